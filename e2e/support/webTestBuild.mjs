/**
 * What the browser tests and the list benchmark share: the test build of the web app for a port
 * (test hooks on, API on the stand-in backend's origin), Chromium, and the stand-in backend
 * serving that build.
 */
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PORT = Number(process.env.E2E_PORT ?? 8091);
export const ORIGIN = `http://127.0.0.1:${PORT}`;
export const BUILD_DIR = path.join(ROOT, PORT === 8091 ? 'dist-e2e' : `dist-e2e-${PORT}`);
export const WEB_TEST_IDENTITY = 'web-test-identity';

/** The flags every headless Chromium of the tests and the benchmarks starts with. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A Chromium or Chrome on PATH (or CHROMIUM_PATH), or null. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

/** Builds the web app for tests into BUILD_DIR. */
export function buildWebTestApp() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      API_URL: `${ORIGIN}/api/v3`,
      E2E_HOOKS: '1',
      WEB_TEST_IDENTITY,
    },
  });
}

/** Starts the stand-in backend on port, serving buildDir; settles with its process once it listens. */
export function startBackend(port = PORT, buildDir = BUILD_DIR) {
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      'dev/backend/main.ts',
      '--port',
      String(port),
      '--static',
      buildDir,
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('stand-in backend did not start')), 30000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('backend listening')) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.once('exit', (code) => reject(new Error(`stand-in backend exited with ${code}`)));
  });
}
