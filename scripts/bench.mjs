#!/usr/bin/env node
/**
 * `npm run bench`: the weight and the cold start of the web build.
 *
 *   node scripts/bench.mjs [--runs 5] [--skip-build]
 *
 * Builds the web app into dist-bench against the stand-in backend (BENCH_PORT, default 8097),
 * serves it from the backend's own origin, then opens it cold in a fresh headless Chromium
 * (new profile, cache off, 390 x 844) once per run and prints:
 * - bundle: gzip -9 of every .js file of the build, and of the scripts the page loads at start;
 * - first paint: the browser's first contentful paint;
 * - first row: when the first leaderboard row is in the page;
 * - settled: the last change of the page before it has been quiet for 500 ms after load.
 * Times are medians [min..max] over the runs. A benchmark, not a test: it checks nothing.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, startBackend } from '../e2e/support/webTestBuild.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = path.join(ROOT, 'dist-bench');
const QUIET_MS = 500;
const CAP_MS = 30000;
const FIRST_ROW = '[data-testid^="userList.row."]';

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(`--${name}`);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 && argv[at + 1] !== undefined ? argv[at + 1] : fallback;
};
const RUNS = Math.max(1, Number(option('runs', 5)) | 0);

function build() {
  if (flag('skip-build') && existsSync(path.join(DIST, 'index.html'))) return;
  console.log(`building the web app into ${path.relative(ROOT, DIST)}...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', API_URL: `${ORIGIN}/api/v3` },
  });
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js'));
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function bundleSizes() {
  const all = jsFiles(DIST).reduce((sum, file) => sum + gz(path.join(DIST, file)), 0);
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const atStart = startScripts.reduce((sum, src) => sum + gz(path.join(DIST, src.replace(/^\//, ''))), 0);
  return { all, atStart, files: jsFiles(DIST).length, startFiles: startScripts.length };
}

/** Runs in the page before its own scripts: records the paint, the first row and the quiet point. */
function probe({ quiet, cap, firstRow }) {
  if (window.__bench) return;
  const state = (window.__bench = { fcp: null, firstRow: null, last: 0, load: null });
  let finish;
  let timer;
  state.done = new Promise((resolve) => (finish = resolve));
  const end = (timedOut) => {
    clearTimeout(timer);
    finish({ fcp: state.fcp, firstRow: state.firstRow, settled: state.last, timedOut });
  };
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => end(false), quiet);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    state.last = performance.now();
    if (state.firstRow === null && document.querySelector(firstRow)) state.firstRow = state.last;
    if (state.load !== null) arm();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('load', () => {
    state.load = performance.now();
    arm();
  });
  setTimeout(() => end(true), cap);
}

async function coldStart(executablePath) {
  const profile = mkdtempSync(path.join(tmpdir(), 'korvalo-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
  });
  try {
    await context.addInitScript(probe, { quiet: QUIET_MS, cap: CAP_MS, firstRow: FIRST_ROW });
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Chromium's own start-up work would otherwise overlap the page load.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await page.goto(`${ORIGIN}/`, { waitUntil: 'load' });
    return await page.evaluate(() => window.__bench.done);
  } finally {
    await context.close().catch(() => {});
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const summary = (values) => {
  const known = values.filter((value) => typeof value === 'number');
  if (known.length === 0) return { median: NaN, text: '-' };
  const m = median(known);
  return { median: m, text: `${m.toFixed(0)} ms [${Math.min(...known).toFixed(0)}..${Math.max(...known).toFixed(0)}]` };
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('the bench needs Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
  }
  build();
  const sizes = bundleSizes();
  console.log(
    `bundle: ${kb(sizes.all)} of gzipped JS in ${sizes.files} files; ${kb(sizes.atStart)} in the ${sizes.startFiles} loaded at start`,
  );
  const backend = await startBackend(PORT, DIST);
  const runs = [];
  try {
    await coldStart(executablePath); // warm-up: the machine's file cache, not the browser's
    for (let run = 1; run <= RUNS; run++) {
      const result = await coldStart(executablePath);
      runs.push(result);
      console.log(
        `run ${run}/${RUNS}: first paint ${result.fcp?.toFixed(0) ?? '-'} ms, first row ${result.firstRow?.toFixed(0) ?? '-'} ms, ` +
          `settled ${result.settled.toFixed(0)} ms${result.timedOut ? ' (never quiet)' : ''}`,
      );
    }
  } finally {
    backend.kill();
  }
  const fcp = summary(runs.map((run) => run.fcp));
  const firstRow = summary(runs.map((run) => run.firstRow));
  const settled = summary(runs.map((run) => run.settled));
  console.log(`first paint ${fcp.text}; first row ${firstRow.text}; settled ${settled.text}`);
  console.log(
    `bench: js ${kb(sizes.all)} gz (start ${kb(sizes.atStart)}) fcp ${fcp.median.toFixed(0)} ms ` +
      `first-row ${firstRow.median.toFixed(0)} ms settled ${settled.median.toFixed(0)} ms`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
