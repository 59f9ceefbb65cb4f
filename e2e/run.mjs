/**
 * Browser tests for `npm test` and the date sweep: runs the journeys with `playwright test` (see
 * playwright.config.ts: it builds and serves the test build itself) and prints
 * "E2E_RESULT passed=N failed=N" for the callers to sum. Arguments filter the journey files by
 * name, as `playwright test` does.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { PORT, ROOT } from './support/webTestBuild.mjs';

const REPORT = path.join(ROOT, `e2e/artifacts/e2e-result-${PORT}.json`);
const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');

rmSync(REPORT, { force: true });
const result = spawnSync(process.execPath, [cli, 'test', '--reporter=list,json', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: REPORT },
});
let passed = 0;
let failed = 0;
try {
  const { stats } = JSON.parse(readFileSync(REPORT, 'utf8'));
  passed = stats.expected + stats.flaky;
  failed = stats.unexpected;
} catch {
  // No report: the runner itself failed, counted below.
}
if (result.status !== 0 && failed === 0) failed = 1;
console.log(`E2E_RESULT passed=${passed} failed=${failed}`);
process.exit(failed > 0 ? 1 : 0);
