/**
 * `npm test`: typecheck, lint, formatting, unit and component tests, browser tests, the phone
 * build check. Ends with a summary naming each step and whether it failed, and then the line
 * "N passed, N failed" summing the unit and browser tests and the phone build checks (a failed
 * typecheck, lint or formatting step counts as one failure).
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const JEST_RESULT = path.join(ROOT, '.jest-result.json');

/** One line per step for the summary: its name, whether it failed, its counts and its time. */
const steps = [];

function run(label, command, args, options = {}) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: ROOT, stdio: options.capture ? 'pipe' : 'inherit', encoding: 'utf8' });
  if (options.capture) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  return { ...result, seconds: Math.round((Date.now() - started) / 1000) };
}

/** The counts a step's output ends with ("LABEL passed=N failed=N"); one failure when it has none. */
function countsIn(output, label) {
  const match = new RegExp(`${label} passed=(\\d+) failed=(\\d+)`).exec(output ?? '');
  return match ? { passed: Number(match[1]), failed: Number(match[2]) } : { passed: 0, failed: 1 };
}

/** Records a step; `counts` are its tests, when it runs tests. */
function record(name, result, counts = null) {
  // A step that failed without naming a failed test still counts one.
  if (counts && result.status !== 0 && counts.failed === 0) counts.failed = 1;
  const failed = counts ? counts.failed > 0 : result.status !== 0;
  steps.push({ name, failed, counts, seconds: result.seconds });
}

function check(name, command, args) {
  record(name, run(name, command, args));
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('knip', 'npx', ['knip']);
check('formatting', 'npx', ['prettier', '--check', '.']);

rmSync(JEST_RESULT, { force: true });
const jest = run('unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${JEST_RESULT}`]);
let unit = { passed: 0, failed: 1 };
try {
  const summary = JSON.parse(readFileSync(JEST_RESULT, 'utf8'));
  unit = {
    passed: summary.numPassedTests,
    failed: summary.numFailedTests + (summary.numRuntimeErrorTestSuites ?? 0),
  };
} catch {
  // No result file: jest itself failed; counted as one failure.
}
record('unit', jest, unit);
rmSync(JEST_RESULT, { force: true });

const e2e = run('browser', 'node', ['e2e/run.mjs'], { capture: true });
record('browser', e2e, countsIn(e2e.stdout, 'E2E_RESULT'));

// The phone app cannot be compiled here: its exports and its generated native projects are checked.
const phone = run('phone', 'node', ['scripts/phone-build.mjs'], { capture: true });
record('phone', phone, countsIn(phone.stdout, 'PHONE_BUILD_RESULT'));

let passed = 0;
let failed = 0;
console.log('\n=== summary');
for (const step of steps) {
  const counts = step.counts ? `, ${step.counts.passed} passed, ${step.counts.failed} failed` : '';
  console.log(`${step.name.padEnd(10)} ${step.failed ? 'FAILED' : 'ok'}${counts} (${step.seconds} s)`);
  if (step.counts) {
    passed += step.counts.passed;
    failed += step.counts.failed;
  } else if (step.failed) {
    failed += 1;
  }
}
const failedSteps = steps.filter((step) => step.failed).map((step) => step.name);
console.log(failedSteps.length > 0 ? `failed steps: ${failedSteps.join(', ')}` : 'every step passed');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
