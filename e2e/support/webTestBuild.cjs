/**
 * What the browser tests and the benchmarks share: the test build of the web app for a port
 * (test hooks on, API on the stand-in backend's origin), Chromium, and the stand-in backend
 * serving that build.
 */
// CommonJS, so that the test runner's loader (which reads the TypeScript side) and the plain
// scripts both take it as it is; webTestBuild.mjs hands it on to the scripts.
const { execFileSync, spawn, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');
const PORT = Number(process.env.E2E_PORT ?? 8091);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const BUILD_DIR = path.join(ROOT, PORT === 8091 ? 'dist-e2e' : `dist-e2e-${PORT}`);
const WEB_TEST_IDENTITY = 'web-test-identity';

/** The flags every headless Chromium of the tests and the benchmarks starts with. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A Chromium or Chrome on PATH (or CHROMIUM_PATH), or null. */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

/**
 * Chromium for the tests: found on PATH or CHROMIUM_PATH, or (as root) Debian's package installed
 * when missing. Exits naming what to install when there is none.
 */
function ensureChromium() {
  let chromium = findChromium();
  if (chromium) return chromium;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing the Debian package "chromium"...');
    execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], {
      stdio: 'inherit',
    });
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(2);
  }
  return chromium;
}

/** Builds the web app for tests into BUILD_DIR, unless E2E_SKIP_BUILD=1 and a build is there. */
function ensureWebTestApp() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(BUILD_DIR, 'index.html'))) return;
  console.log('Building the web app for the browser tests...');
  buildWebTestApp();
}

/** Builds the web app for tests into BUILD_DIR. */
function buildWebTestApp() {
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
function startBackend(port = PORT, buildDir = BUILD_DIR) {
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

module.exports = {
  ROOT,
  PORT,
  ORIGIN,
  BUILD_DIR,
  WEB_TEST_IDENTITY,
  CHROMIUM_ARGS,
  findChromium,
  ensureChromium,
  ensureWebTestApp,
  buildWebTestApp,
  startBackend,
};
