/**
 * The browser journeys (e2e/journeys) on Debian's Chromium against the test build, which the
 * stand-in backend serves on E2E_PORT (default 8091) as the runner's web server. One worker: the
 * journeys share that backend and reset it before each test.
 */
import { defineConfig } from '@playwright/test';
import path from 'node:path';

import { CHROMIUM_ARGS, ensureChromium, ORIGIN, PORT, ROOT } from './e2e/support/webTestBuild.cjs';

export default defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '*.e2e.ts',
  // One folder per port: the runner empties it as it starts, and the date sweep runs several at once.
  outputDir: path.join(ROOT, `e2e/artifacts/test-results-${PORT}`),
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  timeout: 180_000,
  expect: { timeout: 30_000 },
  reporter: [['list']],
  use: {
    baseURL: ORIGIN,
    testIdAttribute: 'data-testid',
    viewport: { width: 412, height: 860 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: ensureChromium(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: 'node e2e/support/serveTestBuild.mjs',
    url: `${ORIGIN}/__log`,
    cwd: ROOT,
    reuseExistingServer: false,
    // A fresh build of the web app takes a few minutes.
    timeout: 600_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
