/**
 * `npm test`: typecheck, lint, unit and component tests, browser tests, the phone build check.
 * Ends with the line "N passed, N failed" summing the unit and browser tests and the phone
 * build checks.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const JEST_RESULT = path.join(ROOT, '.jest-result.json');

function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: options.capture ? 'pipe' : 'inherit', encoding: 'utf8' });
  if (options.capture) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  return result;
}

let passed = 0;
let failed = 0;

const typecheck = run('typecheck', 'npx', ['tsc', '--noEmit']);
if (typecheck.status !== 0) failed += 1;

const lint = run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
if (lint.status !== 0) failed += 1;

const format = run('formatting', 'npx', ['prettier', '--check', '.']);
if (format.status !== 0) failed += 1;

rmSync(JEST_RESULT, { force: true });
const jest = run('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${JEST_RESULT}`]);
try {
  const summary = JSON.parse(readFileSync(JEST_RESULT, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests + (summary.numRuntimeErrorTestSuites ?? 0);
} catch {
  failed += 1;
}
if (jest.status !== 0 && failed === 0) failed += 1;
rmSync(JEST_RESULT, { force: true });

const e2e = run('browser tests', 'node', ['e2e/run.mjs'], { capture: true });
const match = /E2E_RESULT passed=(\d+) failed=(\d+)/.exec(e2e.stdout ?? '');
if (match) {
  passed += Number(match[1]);
  failed += Number(match[2]);
} else {
  failed += 1;
}

// The phone app cannot be compiled here: its exports and its generated native projects are checked.
const phone = run('phone build', 'node', ['scripts/phone-build.mjs'], { capture: true });
const phoneMatch = /PHONE_BUILD_RESULT passed=(\d+) failed=(\d+)/.exec(phone.stdout ?? '');
if (phoneMatch) {
  passed += Number(phoneMatch[1]);
  failed += Number(phoneMatch[2]);
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
