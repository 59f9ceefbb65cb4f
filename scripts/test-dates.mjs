/**
 * `npm run test:dates`: the unit suite and the browser suite under a faked system clock
 * (libfaketime, Debian's `faketime`), at dates where a suite that leans on "today" breaks: every
 * day of one week (one of them late in the evening, one just after midnight), both London clock
 * changes of 2027, New Year's Eve and a leap day. The clock starts at the given moment and runs on.
 *
 *   npm run test:dates                 every date
 *   npm run test:dates -- 2027-01-04   only the dates that start with the given texts
 *
 * DATES_CONCURRENCY (default 3) dates run at once, each browser run on its own port from 8300 on.
 * Prints one line per date and ends with "N passed, N failed". Logs go to .test-dates/.
 */
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const LOGS = path.join(ROOT, '.test-dates');
const FIRST_PORT = 8300;

/** The moments, in UTC (London is on UTC in January, December and February). */
const DATES = [
  ['2027-01-04 12:00:00', 'Monday noon'],
  ['2027-01-05 12:00:00', 'Tuesday noon'],
  ['2027-01-06 23:30:00', 'Wednesday 23:30 London'],
  ['2027-01-07 00:30:00', 'Thursday 00:30 London'],
  ['2027-01-08 12:00:00', 'Friday noon'],
  ['2027-01-09 12:00:00', 'Saturday noon'],
  ['2027-01-10 12:00:00', 'Sunday noon'],
  ['2027-03-28 00:30:00', 'clocks go forward, 00:30 UTC'],
  ['2027-03-28 01:30:00', 'clocks go forward, 01:30 UTC'],
  ['2027-10-31 00:30:00', 'clocks go back, 00:30 UTC'],
  ['2027-10-31 01:30:00', 'clocks go back, 01:30 UTC'],
  ['2027-12-31 23:45:00', "New Year's Eve 23:45"],
  ['2028-02-29 12:00:00', 'leap day noon'],
];

function ensureFaketime() {
  const has = () => spawnSync('sh', ['-c', 'command -v faketime'], { encoding: 'utf8' }).stdout.trim() !== '';
  if (has()) return;
  if (process.getuid?.() === 0) {
    console.log('faketime is missing: installing the Debian package "faketime"...');
    execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq faketime'], {
      stdio: 'inherit',
    });
  }
  if (!has()) {
    console.error('The date sweep needs libfaketime (Debian: sudo apt-get install faketime).');
    process.exit(2);
  }
}

/** Runs a command to its end with its output into a log file; resolves with its exit code. */
function runLogged(command, args, env, logFile) {
  return new Promise((resolve) => {
    const out = [];
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => out.push(chunk));
    child.on('close', (code) => {
      writeFileSync(logFile, Buffer.concat(out));
      resolve({ code: code ?? 1, output: Buffer.concat(out).toString('utf8') });
    });
  });
}

/** The environment of a run at `moment` (UTC): the faked clock starts there and runs on. */
function fakedEnv(port) {
  return { ...process.env, TZ: 'UTC', E2E_PORT: String(port), E2E_SKIP_BUILD: '1', CI: '1' };
}

/** One unit suite at a time: it spreads over the cores itself, and two at once starve each other. */
let unitTurn = Promise.resolve();
function oneAtATime(task) {
  const turn = unitTurn.then(task);
  unitTurn = turn.catch(() => undefined);
  return turn;
}

async function unitAt(moment, dir, port) {
  const result = path.join(dir, 'jest.json');
  rmSync(result, { force: true });
  const { code } = await runLogged(
    'faketime',
    ['-f', `@${moment}`, 'npx', 'jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${result}`],
    fakedEnv(port),
    path.join(dir, 'unit.log'),
  );
  try {
    const summary = JSON.parse(readFileSync(result, 'utf8'));
    const failed = summary.numFailedTests + (summary.numRuntimeErrorTestSuites ?? 0);
    return { passed: summary.numPassedTests, failed: failed === 0 && code !== 0 ? 1 : failed };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

async function browserAt(moment, dir, port) {
  const { code, output } = await runLogged(
    'faketime',
    ['-f', `@${moment}`, 'node', 'e2e/run.mjs'],
    fakedEnv(port),
    path.join(dir, 'browser.log'),
  );
  const match = /E2E_RESULT passed=(\d+) failed=(\d+)/.exec(output);
  const counts = match ? { passed: Number(match[1]), failed: Number(match[2]) } : { passed: 0, failed: 1 };
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

/** The failed tests' titles from a date's logs, for its line. */
function failedTitles(dir) {
  const titles = [];
  for (const file of ['unit.log', 'browser.log']) {
    let text = '';
    try {
      text = readFileSync(path.join(dir, file), 'utf8');
    } catch {
      continue;
    }
    for (const match of text.matchAll(/^(?:not ok \d+ - (.+)|\s+✕ (.+?)(?: \(\d+ ms\))?)$/gm)) {
      titles.push(match[1] ?? match[2]);
    }
  }
  return titles;
}

async function main() {
  ensureFaketime();
  const only = process.argv.slice(2);
  const dates = DATES.filter(([moment]) => only.length === 0 || only.some((prefix) => moment.startsWith(prefix)));
  const concurrency = Math.max(1, Number(process.env.DATES_CONCURRENCY ?? 3));
  const slots = Math.min(concurrency, dates.length);
  mkdirSync(LOGS, { recursive: true });

  // One test build per port, made with the real clock, reused by every date on that port.
  console.log(`Building the web app for the browser tests on ${slots} port(s)...`);
  const builds = await Promise.all(
    Array.from({ length: slots }, (_unused, slot) =>
      runLogged(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          "import { buildWebTestApp } from './e2e/support/webTestBuild.mjs'; buildWebTestApp();",
        ],
        { ...process.env, E2E_PORT: String(FIRST_PORT + slot) },
        path.join(LOGS, `build-${FIRST_PORT + slot}.log`),
      ),
    ),
  );
  if (builds.some((build) => build.code !== 0)) {
    console.error(`A test build failed: see ${LOGS}/build-*.log`);
    console.log('0 passed, 1 failed');
    process.exit(1);
  }

  let passed = 0;
  let failed = 0;
  const queue = [...dates];
  const worker = async (slot) => {
    const port = FIRST_PORT + slot;
    for (let next = queue.shift(); next; next = queue.shift()) {
      const [moment, label] = next;
      const dir = path.join(LOGS, moment.replace(/[: ]/g, '-'));
      mkdirSync(dir, { recursive: true });
      const started = Date.now();
      const unit = await oneAtATime(() => unitAt(moment, dir, port));
      const browser = await browserAt(moment, dir, port);
      passed += unit.passed + browser.passed;
      failed += unit.failed + browser.failed;
      const seconds = Math.round((Date.now() - started) / 1000);
      const verdict = unit.failed + browser.failed === 0 ? 'ok' : 'FAILED';
      const failures = failedTitles(dir);
      console.log(
        `${moment} UTC  ${label.padEnd(30)} ${verdict.padEnd(6)} unit ${unit.passed} passed, ${unit.failed} failed;` +
          ` browser ${browser.passed} passed, ${browser.failed} failed (${seconds} s)` +
          (failures.length > 0 ? `\n    failed: ${failures.join('\n    failed: ')}` : ''),
      );
    }
  };
  await Promise.all(Array.from({ length: slots }, (_unused, slot) => worker(slot)));
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

await main();
