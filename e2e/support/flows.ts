/**
 * Steps that several journeys share: where the app stands in its navigators, the start-up being
 * done, a notification delivered, and a fixture of the day that the signed-in user can still predict.
 */
import { expect, type Page } from '@playwright/test';

import { DEV_TOKEN, ORIGIN } from './app';

export function addDays(day: string, offset: number): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

/** A source text giving the route names from the root to the screen on top. */
const ROUTE_PATH = `(() => { const names = []; let s = window.__korvalo.appStore.rootNavigator.getRootState();
  while (s) { const r = s.routes[s.index ?? 0]; names.push(r.name); s = r.state; } return names; })()`;

/** The route names from the root to the screen on top. */
export const routePath = (page: Page): Promise<string[]> => page.evaluate<string[]>(ROUTE_PATH);

/** How often `expect.poll` asks the page again: the app moves on within a frame or two. */
const POLLING = { intervals: [50, 100, 200] };

/** Waits until the app stands at `path`; fails naming where it stands instead. */
export async function waitForPath(page: Page, path: string[]): Promise<void> {
  await expect.poll(() => routePath(page), { ...POLLING, timeout: 10000 }).toEqual(path);
}

/** The name of the route on top, as the navigation container reports it ("" before it has one). */
export const currentRoute = (page: Page): Promise<string> =>
  page.evaluate<string>('(window.__korvalo.appStore.rootNavigator.getCurrentRoute() || {}).name || ""');

/** The screen the app reports as the one on show. */
export const currentScreen = (page: Page): Promise<string> =>
  page.evaluate<string>('window.__korvalo.appStore.utilsStore.currentScreen');

/** Waits until the route on top is `name`. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentRoute(page), POLLING).toBe(name);
}

/** Waits until the app reports `name` as the screen on show. */
export async function waitForScreen(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentScreen(page), POLLING).toBe(name);
}

/** The loader has gone, so that a screenshot shows the page itself. */
export async function loaderGone(page: Page): Promise<void> {
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/**
 * The tabs are drawn, the hooks are in place, the start-up loads are done (signed in: the user's
 * record and weeks too) and the loader is gone.
 */
export async function appReady(page: Page, signedIn: boolean): Promise<void> {
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await page.waitForFunction(
    `(() => { const s = window.__korvalo.appStore;
      return s.markets.length > 0 && s.predictStore.coupons.length > 0
        && ${signedIn ? 's.myAccountStore.weeks.length > 0 && s.myAccountStore.predictorProfile !== null' : 'true'}; })()`,
  );
  await loaderGone(page);
}

/**
 * Delivers `data` as a notification the user opened, as soon as the app listens for them (the
 * hook answers false until then).
 */
export async function deliverNotification(page: Page, data: Record<string, string>): Promise<void> {
  await page.waitForFunction(
    `!!(window.__korvalo && window.__korvalo.deliverNotification && window.__korvalo.deliverNotification(${JSON.stringify(data)}))`,
    null,
    { timeout: 10000 },
  );
}

export interface OpenRunner {
  fixtureId: number;
  date: string;
  runnerId: number;
  runnerName: string;
}

/** The fixtures of a day on which the seeded user (whom the web test identity signs in as) has predicted. */
export async function predictedBySeededUser(date: string): Promise<number[]> {
  const res = await fetch(`${ORIGIN}/api/v3/coupon_user?date=${date}`, {
    headers: { authorization: `Bearer ${DEV_TOKEN}` },
  });
  const coupons = (await res.json()) as { fixtures: { id: number; predictions: unknown[] }[] }[];
  return coupons.flatMap((coupon) => coupon.fixtures.filter((f) => f.predictions.length > 0).map((f) => f.id));
}

/** A scheduled fixture of the shown day, not among `skip`, with a price for a NAP on the match result market. */
export function findOpenRunner(page: Page, skip: number[]): Promise<OpenRunner | null> {
  // A source text: the TypeScript loader would add helpers the page lacks.
  return page.evaluate<OpenRunner | null>(`(() => {
    const store = window.__korvalo.appStore;
    const runners = store.runners[1] || [];
    const skip = ${JSON.stringify(skip)};
    for (const coupon of store.predictStore.coupons) {
      for (const fixture of coupon.fixtures) {
        if (fixture.status !== 'scheduled' || fixture.predictions.length > 0 || skip.includes(fixture.id)) continue;
        for (const runner of runners) {
          const odds = fixture.fixture_odds.find((o) => o.market_id === 1 && o.runner_id === runner.id);
          if (odds && odds.last_price_traded >= 1.5) {
            return { fixtureId: fixture.id, date: fixture.date, runnerId: runner.id, runnerName: runner.name };
          }
        }
      }
    }
    return null;
  })()`);
}

export interface SettledPick {
  fixtureId: number;
  weekId: number;
}

/**
 * A finished fixture on which the seeded user has a pick, from the latest week that has one (on
 * some days the current week has none yet), asked of the backend directly.
 */
export async function settledPickOfSeededUser(): Promise<SettledPick> {
  const headers = { authorization: `Bearer ${DEV_TOKEN}` };
  const weeks = (await (await fetch(`${ORIGIN}/api/v3/user/1/weeks`, { headers })).json()) as { id: number }[];
  for (const week of [...weeks].sort((a, b) => b.id - a.id)) {
    const answer = await fetch(`${ORIGIN}/api/v3/user/1/week/${week.id}/fixture`, { headers });
    const fixtures = (await answer.json()) as { id: number; status: string }[];
    const settled = fixtures.find((fixture) => fixture.status === 'finished');
    if (settled) return { fixtureId: settled.id, weekId: week.id };
  }
  throw new Error('the seeded user has no pick on a finished fixture');
}
