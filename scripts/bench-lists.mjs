/**
 * Long-list benchmark of the web build (not a test): a predictor's page, My Account and the
 * INSIGHTS tab with a week of 100 and of 10,000 fixtures (and as many statistics rows), served by
 * the stand-in backend's long-lists scenario. For each case it prints the time from the tap to
 * the first drawn row (and from the arrival of its answer), the longest task and the blocked time of the main thread until the page
 * is idle, the rows and DOM nodes mounted, and how long a scroll of ten screens takes to draw.
 *
 *   node scripts/bench-lists.mjs            (E2E_PORT as for the browser tests, 8091 by default)
 *   BENCH_SIZES=100,1000,10000 node scripts/bench-lists.mjs
 *
 * It reuses the browser-test build of that port (dist-e2e[-PORT]) and builds it when missing.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { BUILD_DIR, buildWebTestApp, findChromium, ORIGIN, startBackend } from '../e2e/support/webTestBuild.mjs';

const SIZES = (process.env.BENCH_SIZES ?? '100,10000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DEV_TOKEN = 'korvalo-dev-token';
/** A seeded predictor whom the signed-in user follows, with picks in the current week. */
const BEN = 2;

const IN_PREDICTOR = '[data-testid="predictorDetails"] ';
const IN_ACCOUNT = '[data-testid="screen.MyAccount"] ';
const FIXTURE_CARD = '[data-testid^="predictorFixture."]';
const INSIGHT_ROW = '[data-testid^="insights.row."]';
/** The paths of the lists' answers, as regular-expression source for the page. */
const WEEK_FIXTURES = String.raw`/\/week\/\d+\/fixture$/`;
const STATS = String.raw`/\/stats\/\d+$/`;

function buildWhenMissing() {
  if (existsSync(path.join(BUILD_DIR, 'index.html'))) return;
  console.log('Building the web app for the benchmark...');
  buildWebTestApp();
}

async function control(body) {
  await fetch(`${ORIGIN}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Page-side probe, as source text: from the next pointer press on (or from the page's start),
 * records when the first element matching the selector is attached and the long tasks of the
 * main thread.
 */
const ARM_PROBE = `(selector, fromStart) => {
  const probe = { start: fromStart ? 0 : null, first: null, tasks: [] };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ at: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: fromStart });
  if (!fromStart) {
    document.addEventListener('pointerdown', () => { probe.start = performance.now(); }, { capture: true, once: true });
  }
  const seen = () => probe.start !== null && probe.first === null && document.querySelector(selector) &&
    (probe.first = performance.now());
  const watch = () => new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
  if (document.body) watch();
  else document.addEventListener('DOMContentLoaded', watch);
}`;

/** Waits until the main thread has had no long task for a second, then reads the probe. */
async function settle(page, scope, answerPath) {
  await page.waitForFunction('window.__bench && window.__bench.first !== null', undefined, { timeout: 300000 });
  await page.waitForFunction(
    `(() => { const p = window.__bench; const last = p.tasks.length ? Math.max(...p.tasks.map((t) => t.at + t.ms)) : p.first;
      return performance.now() - Math.max(last, p.first) > 1000; })()`,
    undefined,
    { timeout: 300000, polling: 200 },
  );
  return page.evaluate(
    `(() => {
      const p = window.__bench;
      const tasks = p.tasks.filter((t) => t.at >= p.start);
      const rows = [...document.querySelectorAll('${scope}[data-testid^="predictorFixture."], ${scope}${INSIGHT_ROW}')]
        .filter((el) => /^(predictorFixture\\.\\d+|insights\\.row\\..+)$/.test(el.getAttribute('data-testid')));
      const scroller = document.querySelector('${scope}[data-testid="predictorPage"]');
      // The list's answer: the last one before the first row.
      const answers = performance.getEntriesByType('resource').filter((r) =>
        ${answerPath}.test(new URL(r.name).pathname) && r.responseEnd <= p.first);
      const answer = answers.length ? answers[answers.length - 1] : null;
      return {
        firstDrawMs: Math.round(p.first - p.start),
        answerKB: answer ? Math.round(answer.encodedBodySize / 1024) : 0,
        afterAnswerMs: answer && answer.responseEnd >= p.start ? Math.round(p.first - answer.responseEnd) : null,
        longestTaskMs: Math.round(Math.max(0, ...tasks.map((t) => t.ms))),
        blockedMs: Math.round(tasks.reduce((sum, t) => sum + Math.max(0, t.ms - 50), 0)),
        mountedRows: rows.length,
        domNodes: document.getElementsByTagName('*').length,
        scrollHeight: scroller ? scroller.scrollHeight : 0,
      };
    })()`,
  );
}

/** Scrolls the page's list ten screens down and waits for two frames: the time that takes. */
async function scrollCost(page, scope) {
  return page.evaluate(
    `(async () => {
      const scroller = document.querySelector('${scope}[data-testid="predictorPage"]');
      if (!scroller) return null;
      const start = performance.now();
      scroller.scrollTop += 10 * scroller.clientHeight;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      await new Promise((r) => setTimeout(r, 300));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return Math.round(performance.now() - start - 300);
    })()`,
  );
}

async function openSignedIn(browser, probeFromStart) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(
    (value) => localStorage.setItem('AppStore', value),
    JSON.stringify({ authToken: DEV_TOKEN }),
  );
  if (probeFromStart) await context.addInitScript(`(${ARM_PROBE})(${JSON.stringify(probeFromStart)}, true)`);
  const page = await context.newPage();
  // A page that freezes is measured, not given up on.
  page.setDefaultTimeout(300000);
  await page.goto(ORIGIN);
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await page.locator('[data-testid^="userList.row."]').first().waitFor();
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  return { context, page };
}

const arm = (page, selector) => page.evaluate(`(${ARM_PROBE})(${JSON.stringify(selector)}, false)`);

/** Each case: what the probe watches from the page's start (if anything), and the taps. */
const CASES = {
  /** A predictor's page opened from the following board: from the tap to its first fixture card. */
  predictor: {
    answer: WEEK_FIXTURES,
    async run(page) {
      await page.locator('[data-testid="userList.tab.following"]').first().click();
      await arm(page, IN_PREDICTOR + FIXTURE_CARD);
      await page.locator(`[data-testid="userList.row.${BEN}"]`).first().click();
      return IN_PREDICTOR;
    },
  },
  /**
   * The signed-in user's own page, drawn (behind the first tab) while the app starts: from the
   * page's start to its first fixture card.
   */
  account: {
    fromStart: IN_ACCOUNT + FIXTURE_CARD,
    answer: WEEK_FIXTURES,
    async run(page) {
      await page.locator('[data-testid="tabBar.MyAccountTab"]').click();
      return IN_ACCOUNT;
    },
  },
  /** The INSIGHTS tab of a predictor's page: from the tap on the tab to its first row. */
  insights: {
    answer: STATS,
    async run(page) {
      await page.locator('[data-testid="userList.tab.following"]').first().click();
      await page.locator(`[data-testid="userList.row.${BEN}"]`).first().click();
      await page
        .locator(IN_PREDICTOR + FIXTURE_CARD)
        .first()
        .waitFor({ timeout: 180000 });
      await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false', undefined, {
        timeout: 180000,
      });
      await arm(page, IN_PREDICTOR + INSIGHT_ROW);
      await page.locator(`${IN_PREDICTOR}[data-testid="tabs.INSIGHTS"]`).click();
      return IN_PREDICTOR;
    },
  },
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  buildWhenMissing();
  const backend = await startBackend();
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results = [];
  try {
    for (const [name, { fromStart, answer, run }] of Object.entries(CASES)) {
      for (const size of SIZES) {
        const samples = [];
        for (let i = 0; i < RUNS; i += 1) {
          await fetch(`${ORIGIN}/__reset`, { method: 'POST' });
          await control({ longLists: size });
          const { context, page } = await openSignedIn(browser, fromStart);
          try {
            const scope = await run(page);
            const figures = await settle(page, scope, answer);
            figures.scrollMs = await scrollCost(page, scope);
            samples.push(figures);
          } finally {
            await context.close();
          }
        }
        const row = { page: name, size };
        for (const key of Object.keys(samples[0])) {
          const values = samples.map((sample) => sample[key]).filter((value) => value !== null);
          row[key] = values.length > 0 ? median(values) : '-';
        }
        results.push(row);
        console.log(JSON.stringify(row));
      }
    }
  } finally {
    await browser.close();
    backend.kill();
  }
  console.log('\nMedians of %d runs per case:', RUNS);
  console.table(results);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
