#!/usr/bin/env node
/**
 * `npm run bench:interactions`: what a tap costs after start-up, beside the bare skeleton app of
 * the same stack (`../shared/bench/skeleton`), at normal speed and with the CPU slowed down four
 * times (a mid-range phone). A benchmark, not a test: it checks nothing.
 *
 *   node scripts/bench-interactions.mjs [--runs 3] [--rates 1,4] [--rebuild]
 *
 * The app's browser-test build of E2E_PORT (dist-e2e[-PORT], built when missing or with --rebuild)
 * runs against the stand-in backend on that port; the skeleton is copied into the temp folder and
 * built there (BENCH_SKELETON names another copy of it). Runs alternate app and skeleton, each in
 * a fresh browser context at 390 x 844; the slowdown is CDP's Emulation.setCPUThrottlingRate, set
 * once the app has started. For every interaction it prints medians over the runs of:
 * - next paint: the Event Timing API's duration of the interaction (input to the next paint; the
 *   API reports nothing under 16 ms, shown as "<16");
 * - content: from the input to the first frame in which the target is drawn on top;
 * - long tasks: how many main-thread tasks over 50 ms ran until the page was still, and the longest;
 * - ratio: next paint (or, for the prediction, content) against the skeleton's nearest interaction.
 * For a long board (2,000 rows) and the skeleton's list it prints the share of dropped frames
 * while the list is flung through at an even speed.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import {
  BUILD_DIR,
  buildWebTestApp,
  CHROMIUM_ARGS,
  findChromium,
  ORIGIN,
  ROOT,
  startBackend,
} from '../e2e/support/webTestBuild.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 && argv[at + 1] !== undefined ? argv[at + 1] : fallback;
};
const RUNS = Math.max(1, Number(option('runs', 3)) | 0);
const RATES = String(option('rates', '1,4')).split(',').map(Number);
const REBUILD = argv.includes('--rebuild');
const VIEWPORT = { width: 390, height: 844 };
const DEV_TOKEN = 'korvalo-dev-token';
const LONG_BOARD = 2000;
/** The Part's wait between the dialog closing and the prediction being sent. */
const PREDICTION_WAIT_MS = 350;
const FLING_MS = 4000;
const FLING_PX_PER_FRAME = 40;
const TITLE_KEYS = 'Tipsters XI';

// ---------- the two builds ----------

function skeletonSource() {
  const candidates = [
    process.env.BENCH_SKELETON,
    path.join(ROOT, '..', 'shared/bench/skeleton'),
    path.join(ROOT, '..', '..', 'shared/bench/skeleton'),
  ].filter(Boolean);
  const found = candidates.find((dir) => existsSync(path.join(dir, 'package.json')));
  if (!found) throw new Error(`the skeleton app is missing: set BENCH_SKELETON (looked in ${candidates.join(', ')})`);
  return path.resolve(found);
}

const EXPO_ENV = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

/** The skeleton built in a working copy under the temp folder (its own folder may be read-only). */
function buildSkeleton() {
  const source = skeletonSource();
  const copy = path.join(tmpdir(), 'korvalo-bench-skeleton');
  const dist = path.join(copy, 'dist');
  if (!REBUILD && existsSync(path.join(dist, 'index.html'))) return { copy, dist };
  console.log(`building the skeleton from ${source} in ${copy}...`);
  cpSync(source, copy, {
    recursive: true,
    filter: (file) => !/[\\/](node_modules|dist|\.expo)([\\/]|$)/.test(file.slice(source.length)),
  });
  if (!existsSync(path.join(copy, 'node_modules'))) {
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: copy, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], { cwd: copy, env: EXPO_ENV, stdio: 'ignore' });
  return { copy, dist };
}

function buildApp() {
  if (!REBUILD && existsSync(path.join(BUILD_DIR, 'index.html'))) return;
  console.log(`building the web app into ${path.relative(ROOT, BUILD_DIR)}...`);
  buildWebTestApp();
}

// ---------- the page's probe ----------

/**
 * Installed before the page's own scripts: Event Timing entries, long tasks, the last input, the
 * last DOM change, and a watch for a target drawn on top.
 */
const PROBE = `(() => {
  const ix = (window.__ix = { events: [], tasks: [], input: 0, changed: 0, content: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) ix.events.push({ id: e.interactionId, at: e.startTime, ms: e.duration, name: e.name });
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) ix.tasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask' });
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (e) => { ix.input = e.timeStamp; }, { capture: true });
  }
  const watchChanges = () => new MutationObserver(() => { ix.changed = performance.now(); })
    .observe(document.documentElement, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.documentElement) watchChanges();
  else addEventListener('DOMContentLoaded', watchChanges);
  /** The element is drawn and is what a finger at its centre would touch. */
  const onTop = (selector) => {
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 20), 1), innerHeight - 1);
      if (x < box.left || y < box.top || x > box.right || y > box.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (el === hit || el.contains(hit))) return true;
    }
    return false;
  };
  ix.arm = (selector) => {
    ix.content = null;
    ix.from = performance.now();
    if (!selector) return;
    const frame = (t) => {
      if (ix.input >= ix.from && onTop(selector)) { ix.content = performance.now() - ix.input; return; }
      if (performance.now() - ix.from < 20000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  ix.read = () => {
    const byId = new Map();
    for (const e of ix.events) if (e.at >= ix.from) byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.ms));
    const tasks = ix.tasks.filter((t) => t.at >= ix.from);
    return { paints: [...byId.values()], content: ix.content, tasks: tasks.length,
      longest: tasks.reduce((m, t) => Math.max(m, t.ms), 0) };
  };
  /** Flings the first scroller inside the drawn element at an even speed; the frames drawn meanwhile. */
  ix.fling = (selector, ms, step) => new Promise((resolve) => {
    // The list drawn on screen: hidden tabs keep theirs mounted, with no box.
    const root = [...document.querySelectorAll(selector)].find((node) => node.getClientRects().length > 0);
    const all = root ? [root, ...root.querySelectorAll('*')] : [];
    const el = all.find((node) => node.scrollHeight > node.clientHeight + 100 &&
      /(auto|scroll)/.test(getComputedStyle(node).overflowY));
    if (!el) { resolve(null); return; }
    const stamps = [];
    let direction = 1;
    const frame = (t) => {
      stamps.push(t);
      if (t - stamps[0] >= ms) {
        const gaps = stamps.slice(1).map((s, i) => s - stamps[i]);
        const interval = 1000 / 60;
        const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / interval) - 1), 0);
        resolve({ frames: stamps.length, dropped, worst: Math.max(...gaps), rows: el.scrollTop });
        return;
      }
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) direction = -1;
      else if (el.scrollTop <= 0) direction = 1;
      el.scrollTop += direction * step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`;

// ---------- driving a page ----------

const sel = (id) => `[data-testid="${id}"]`;

async function openPage(browser, url, { token, rate, ready }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (token) {
    await context.addInitScript(
      (value) => localStorage.setItem('AppStore', value),
      JSON.stringify({ authToken: token }),
    );
  }
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  page.setDefaultTimeout(60000);
  await page.goto(url);
  await ready(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** Waits until the page is still: no long task and no DOM change for half a second (at most 15 s). */
async function still(page) {
  await page
    .waitForFunction(
      `(() => { const ix = window.__ix; const lastTask = ix.tasks.reduce((m, t) => Math.max(m, t.at + t.ms), 0);
        return performance.now() - Math.max(lastTask, ix.changed) > 500; })()`,
      undefined,
      { polling: 100, timeout: 15000 },
    )
    .catch(() => undefined);
}

/** One interaction: `act` gives the input; `content` is the target drawn on top afterwards. */
async function measure(page, act, content) {
  await still(page);
  await page.evaluate(`window.__ix.arm(${JSON.stringify(content ?? null)})`);
  await act();
  if (content) {
    await page.waitForFunction('window.__ix.content !== null', undefined, { polling: 50, timeout: 20000 });
  }
  await still(page);
  return page.evaluate('window.__ix.read()');
}

async function fling(page, selector) {
  await still(page);
  return page.evaluate(`window.__ix.fling(${JSON.stringify(selector)}, ${FLING_MS}, ${FLING_PX_PER_FRAME})`);
}

async function appReady(page) {
  await page.locator(sel('tabBar')).waitFor();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await page.waitForFunction(
    `(() => { const s = window.__korvalo.appStore;
      return s.isLoaderVisible === false && s.markets.length > 0 && s.predictStore.coupons.length > 0
        && s.myAccountStore.weeks.length > 0; })()`,
  );
  await page.locator(sel('loader')).waitFor({ state: 'detached' });
}

const loaderGone = (page) => page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
const back = (page) =>
  page
    .locator(`${sel('navHeader.back')}:visible`)
    .last()
    .click();

/** Tomorrow in the browser's zone: its coupons hold fixtures that still take predictions. */
const TOMORROW = `(() => { const d = new Date(Date.now() + 864e5); const p = (n) => String(n).padStart(2, '0');
  return d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()); })()`;

/** A scheduled fixture of the shown day without a match-result pick, and a runner with a price for it. */
const OPEN_FIXTURE = `(() => {
  const store = window.__korvalo.appStore;
  const runners = store.runners[1] || [];
  for (const coupon of store.predictStore.coupons) for (const fixture of coupon.fixtures) {
    if (fixture.status !== 'scheduled' || fixture.predictions.length > 0) continue;
    const runner = runners.find((r) => fixture.fixture_odds.some((o) => o.market_id === 1 && o.runner_id === r.id));
    if (runner) return { fixtureId: fixture.id, runnerId: runner.id };
  }
  return null;
})()`;

async function resetBackend(command) {
  await fetch(`${ORIGIN}/__reset`, { method: 'POST' });
  if (command) {
    await fetch(`${ORIGIN}/__control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(command),
    });
  }
}

/** The app's tour; each figure under the name of its interaction. */
async function appTour(browser, rate) {
  const out = {};
  await resetBackend();
  const { context, page } = await openPage(browser, `${ORIGIN}/`, { token: DEV_TOKEN, rate, ready: appReady });
  try {
    const naps = `${sel('screen.Naps')} [data-testid^="userList.row."]`;
    out.topTab = await measure(
      page,
      () => page.locator(sel('tabs.SEASON')).click(),
      `${sel('screen.Season')} [data-testid^="userList.row."]`,
    );
    await page.locator(sel('tabs.NAP')).click();
    const row = page.locator(naps).nth(1);
    out.pushProfile = await measure(page, () => row.click(), sel('predictorHeader'));
    await loaderGone(page);
    out.backProfile = await measure(page, () => back(page), naps);

    out.tab = await measure(page, () => page.locator(sel('tabBar.Predict')).click(), sel('calendar.strip'));
    const tomorrow = await page.evaluate(TOMORROW);
    await page.locator(sel(`calendar.day.${tomorrow}`)).click();
    await loaderGone(page);
    await still(page);
    const chosen = await page.evaluate(OPEN_FIXTURE);
    if (chosen) {
      const runner = sel(`marketCard.1.runner.${chosen.runnerId}`);
      out.marketCards = await measure(
        page,
        () => page.locator(sel(`predict.fixture.${chosen.fixtureId}`)).click(),
        runner,
      );
      await loaderGone(page);
      out.dialog = await measure(page, () => page.locator(runner).click(), sel('makePrediction.submit'));
      await page.locator(sel('makePrediction.plus')).click();
      out.prediction = await measure(
        page,
        () => page.locator(sel('makePrediction.submit')).click(),
        sel('marketCard.1.crowdOdds'),
      );
      await loaderGone(page);
    }

    await page.locator(sel('tabBar.PrivateLeaguesTab')).click();
    await page.locator(sel('myLeagues.PLAYER.bar')).waitFor();
    await loaderGone(page);
    out.pushJoin = await measure(page, () => page.locator(sel('myLeagues.PLAYER.bar')).click(), sel('joinCode.box.0'));
    out.backJoin = await measure(page, () => back(page), sel('myLeagues.PLAYER.bar'));
    await page.locator(sel('myLeagues.GAFFER.bar')).click();
    await page.locator(sel('leagueName.title')).waitFor();
    await loaderGone(page);
    await page.locator(sel('leagueName.title')).click();
    out.key = await measure(page, () => page.keyboard.type(TITLE_KEYS, { delay: 120 }), null);
  } finally {
    await context.close();
  }
  await resetBackend({ longLists: LONG_BOARD });
  const long = await openPage(browser, `${ORIGIN}/`, { token: DEV_TOKEN, rate, ready: appReady });
  try {
    // The NAP tab shows first, on its season board.
    out.fling = await fling(long.page, `${sel('screen.Naps')} ${sel('userList.season')}`);
  } finally {
    await long.context.close();
    await resetBackend();
  }
  return out;
}

async function skeletonTour(browser, url, rate) {
  const out = {};
  const ready = (page) => page.locator(sel('counter')).waitFor();
  const { context, page } = await openPage(browser, url, { rate, ready });
  try {
    out.increment = await measure(page, () => page.locator(sel('increment')).click(), null);
    out.push = await measure(page, () => page.locator(sel('openAbout')).click(), sel('aboutInput'));
    await page.locator(sel('aboutInput')).click();
    out.key = await measure(page, () => page.keyboard.type(TITLE_KEYS, { delay: 120 }), null);
    out.back = await measure(page, () => page.locator('[aria-label$=", back"]').first().click(), sel('openAbout'));
    out.tab = await measure(
      page,
      () => page.getByRole('tab', { name: /Matches/ }).click(),
      '[data-testid="Upcoming-list"]',
    );
    out.topTab = await measure(
      page,
      () => page.getByRole('tab', { name: /Past/ }).click(),
      '[data-testid="Past-list"]',
    );
    out.fling = await fling(page, sel('Past-list'));
  } finally {
    await context.close();
  }
  return out;
}

// ---------- figures ----------

function median(values) {
  const known = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = known.length >> 1;
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

/** The next-paint duration of a sample: its one interaction, or the median of several (keys); 0 under 16 ms. */
const paintOf = (sample) => (sample ? (median(sample.paints) ?? 0) : null);
const ms = (value) => (value === null ? '-' : value === 0 ? '<16' : `${Math.round(value)}`);

function summary(samples, key) {
  const got = samples.map((s) => s[key]).filter(Boolean);
  if (got.length === 0) return null;
  return {
    paint: median(got.map(paintOf)),
    content: median(got.map((s) => s.content)),
    tasks: median(got.map((s) => s.tasks)),
    longest: median(got.map((s) => s.longest)),
  };
}

/** The app's interactions, each with the skeleton's nearest one. */
const TABLE = [
  ['tab switch', 'tab', 'tab'],
  ['top tab switch', 'topTab', 'topTab'],
  ['open a profile', 'pushProfile', 'push'],
  ['back from a profile', 'backProfile', 'back'],
  ['open join by code', 'pushJoin', 'push'],
  ['back from join by code', 'backJoin', 'back'],
  ['market cards open', 'marketCards', 'push'],
  ['prediction dialog opens', 'dialog', 'push'],
  ['prediction until the crowd', 'prediction', 'increment'],
  ['a key in the title field', 'key', 'key'],
];

function ratio(a, b) {
  if (a === null || b === null) return '-';
  return `x${(Math.max(a, 16) / Math.max(b, 16)).toFixed(2)}`;
}

function report(rate, apps, skeletons) {
  console.log(`\nCPU x${rate} (medians of ${apps.length} runs a side)`);
  const rows = [];
  for (const [label, key, floorKey] of TABLE) {
    const a = summary(apps, key);
    const b = summary(skeletons, floorKey);
    if (!a) {
      rows.push(`  ${label.padEnd(28)} not reached`);
      continue;
    }
    // The prediction's own time: from the tap to the crowd drawn, less the Part's wait.
    const own = key === 'prediction' && a.content !== null ? a.content - PREDICTION_WAIT_MS : null;
    const compared = key === 'prediction' ? own : a.paint;
    const floor = key === 'prediction' ? b?.paint : b?.paint;
    rows.push(
      `  ${label.padEnd(28)} next paint ${ms(a.paint).padStart(4)} ms  content ${ms(a.content).padStart(4)} ms` +
        `${own !== null ? ` (own ${Math.round(own)} ms)` : ''}  long tasks ${a.tasks ?? 0} (longest ${Math.round(a.longest ?? 0)} ms)` +
        `  skeleton ${ms(floor ?? null)} ms  ratio ${ratio(compared, floor ?? null)}`,
    );
  }
  const drops = (list) => {
    const got = list.map((s) => s.fling).filter(Boolean);
    if (got.length === 0) return '-';
    const share = median(got.map((f) => (100 * f.dropped) / (f.frames + f.dropped)));
    const worst = median(got.map((f) => f.worst));
    return `${share.toFixed(1)} % frames dropped (worst gap ${Math.round(worst)} ms)`;
  };
  rows.push(`  ${`a ${LONG_BOARD}-row board flung`.padEnd(28)} ${drops(apps)}  skeleton list ${drops(skeletons)}`);
  for (const line of rows) console.log(line);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('the bench needs Chromium: apt-get install chromium, or set CHROMIUM_PATH');
  buildApp();
  const skeleton = buildSkeleton();
  const { serve } = await import(path.join(skeleton.copy, 'e2e/serve.mjs'));
  const server = await serve(skeleton.dist, 0);
  const skeletonUrl = `http://127.0.0.1:${server.address().port}/`;
  const backend = await startBackend();
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    for (const rate of RATES) {
      const apps = [];
      const skeletons = [];
      for (let run = 1; run <= RUNS; run += 1) {
        apps.push(await appTour(browser, rate));
        skeletons.push(await skeletonTour(browser, skeletonUrl, rate));
        console.log(`x${rate} run ${run}/${RUNS} done`);
      }
      report(rate, apps, skeletons);
    }
  } finally {
    await browser.close();
    backend.kill();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
