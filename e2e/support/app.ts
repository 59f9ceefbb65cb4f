/**
 * Shared pieces of the browser journeys: the stand-in backend's controls and waits for the page
 * to stand still. The sessions themselves are fixtures (fixtures.ts).
 */
import type { Page } from '@playwright/test';

import { ORIGIN } from './webTestBuild.cjs';

export { ORIGIN };

export const DEV_TOKEN = 'korvalo-dev-token';
/**
 * A Tuesday morning in London, for journeys that pin both clocks: every fixture of the day from
 * midday on and of the next day, in the same week, still takes predictions.
 */
export const MIDWEEK_MORNING = '2027-01-05T10:00:00Z';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export const backend = {
  async reset(): Promise<void> {
    await fetch(`${ORIGIN}/__reset`, { method: 'POST' });
  },
  async log(): Promise<LoggedRequest[]> {
    const res = await fetch(`${ORIGIN}/__log`);
    return (await res.json()) as LoggedRequest[];
  },
  async control(command: Record<string, unknown>): Promise<void> {
    await fetch(`${ORIGIN}/__control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(command),
    });
  },
  /** Polls the log until `predicate` holds (or times out), and returns the log. */
  async waitFor(predicate: (log: LoggedRequest[]) => boolean, timeoutMs = 10000): Promise<LoggedRequest[]> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const log = await backend.log();
      if (predicate(log) || Date.now() > until) return log;
      await new Promise((r) => setTimeout(r, 100));
    }
  },
};

/** Today's date in the browser's zone, "YYYY-MM-DD". */
export async function browserToday(page: Page): Promise<string> {
  // A source text, not a function: the TypeScript loader would add helpers the page lacks.
  return page.evaluate<string>(
    `(() => { const d = new Date(); const p = (n) => String(n).padStart(2, '0');
      return d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()); })()`,
  );
}

/** The element is on screen and has stopped moving: its panel has slid in, its dialog has faded in fully. */
export async function settledOnScreen(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    `(() => {
      const el = document.querySelector('[data-testid="${testID}"]');
      if (!el) return false;
      const box = el.getBoundingClientRect();
      const key = box.top + ':' + box.height;
      let node = el;
      let opacity = 1;
      while (node) { opacity *= Number(getComputedStyle(node).opacity); node = node.parentElement; }
      const settled = window.__lastBox === key && opacity === 1;
      window.__lastBox = key;
      return settled;
    })()`,
    undefined,
    { polling: 100 },
  );
}

/**
 * Nothing on the page moves any more: no finite animation runs and nothing in the document
 * changes between two animation frames (rings counting up, dialogs fading in, sheets sliding,
 * lists drawing their next cells or gliding to their place). Infinite animations, such as a spinner, do not count.
 */
export async function stillOnScreen(page: Page): Promise<void> {
  await page.waitForFunction(
    `new Promise((resolve) => {
      // Scroll offsets of every scrolled box: a list still gliding to its place moves no node.
      const offsets = () => Array.from(document.querySelectorAll('*'))
        .filter((node) => node.scrollTop !== 0 || node.scrollLeft !== 0)
        .map((node) => node.scrollLeft + ',' + node.scrollTop).join(';');
      let changed = false;
      const observer = new MutationObserver(() => { changed = true; });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      requestAnimationFrame(() => requestAnimationFrame(() => {
        observer.disconnect();
        const moving = document.getAnimations().some((animation) =>
          animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
        const scrolled = offsets() !== window.__scrollOffsets;
        window.__scrollOffsets = offsets();
        resolve(!changed && !moving && !scrolled);
      }));
    })`,
    undefined,
    { polling: 50 },
  );
}
