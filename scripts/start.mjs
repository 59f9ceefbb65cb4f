/**
 * `npm start`: builds the web app and serves it together with the stand-in backend on one
 * origin, then prints the address to open. PORT (default 8090) picks the port.
 */
import { execFileSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.PORT ?? 8090);
const ORIGIN = `http://127.0.0.1:${PORT}`;

console.log('Building the web app...');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    API_URL: process.env.API_URL ?? `${ORIGIN}/api/v3`,
    WEB_TEST_IDENTITY: process.env.WEB_TEST_IDENTITY ?? 'web-test-identity',
  },
});

const backend = spawn(
  process.execPath,
  [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'dev/backend/main.ts', '--port', String(PORT), '--static', 'dist'],
  { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
);
backend.stdout.on('data', (chunk) => {
  if (String(chunk).includes('backend listening')) {
    console.log(`\nKorvalo is running: open ${ORIGIN} (stand-in backend API at ${ORIGIN}/api/v3). Ctrl+C stops it.`);
  }
});
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
