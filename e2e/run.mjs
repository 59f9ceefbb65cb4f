/**
 * Browser tests: builds the web app for tests (test hooks on, API on the stand-in backend's
 * origin), serves it from the stand-in backend on 127.0.0.1, and runs every journey in
 * e2e/journeys with Node's test runner driving Chromium through playwright-core.
 * Prints "E2E_RESULT passed=N failed=N" for the test script to sum.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import {
  BUILD_DIR,
  buildWebTestApp,
  findChromium,
  ORIGIN,
  ROOT,
  startBackend,
  WEB_TEST_IDENTITY,
} from './support/webTestBuild.mjs';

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

function build() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(BUILD_DIR, 'index.html'))) return;
  console.log('Building the web app for the browser tests...');
  buildWebTestApp();
}

async function main() {
  const chromium = ensureChromium();
  build();
  mkdirSync(path.join(ROOT, 'e2e/artifacts'), { recursive: true });
  const backend = await startBackend();
  const only = process.argv.slice(2);
  const journeys = readdirSync(path.join(ROOT, 'e2e/journeys'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort()
    .map((f) => path.join('e2e/journeys', f));
  let passed = 0;
  let failed = 0;
  try {
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...journeys],
      {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, E2E_ORIGIN: ORIGIN, CHROMIUM_PATH: chromium, WEB_TEST_IDENTITY },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    passed = Number(/^# pass (\d+)/m.exec(result.stdout ?? '')?.[1] ?? 0);
    failed = Number(/^# fail (\d+)/m.exec(result.stdout ?? '')?.[1] ?? 0);
    if (result.status !== 0 && failed === 0) failed = 1;
  } finally {
    backend.kill();
  }
  console.log(`E2E_RESULT passed=${passed} failed=${failed}`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  console.log('E2E_RESULT passed=0 failed=1');
  process.exit(1);
});
