import type { Page } from '@playwright/test';

import { CalendarPredictPage } from '../pages/calendarPredictPage';
import { addDays, appReady, waitForScreen } from '../support/flows';
import { backend, browserToday, DEV_TOKEN, ORIGIN, type LoggedRequest, stillOnScreen } from '../support/app';
import { type AppSession, expect, expectTruthy, type OpenApp, test } from '../support/fixtures';

let session: AppSession | null = null;

interface WireCoupon {
  id: number;
  name: string;
  country?: { name: string };
  fixtures: { id: number; user_predictions?: { is_nap: boolean | number }[] }[];
  ulss_win_rate?: string;
  ulss_rank?: number;
}

/** What the backend serves for a day, asked directly. */
async function served(list: 'coupon_user' | 'coupon_non_user', date: string, token = ''): Promise<WireCoupon[]> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const answer = await fetch(`${ORIGIN}/api/v3/${list}?date=${date}`, { headers });
  return (await answer.json()) as WireCoupon[];
}

const titlesOf = (coupons: WireCoupon[]) => coupons.map((coupon) => `${coupon.country?.name ?? ''} - ${coupon.name}`);

const couponLoads = (log: LoggedRequest[], date: string) =>
  log.filter((request) => request.path.startsWith('/coupon_') && request.query.date === date).map((r) => r.path);

/** The page goes to the background or comes back, as when the user switches tabs or apps. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => ${JSON.stringify(state)} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

test("signed out, a day chosen on the strip shows that day's coupons", async ({ signedOut }) => {
  session = signedOut;
  const { page } = session;
  const predict = new CalendarPredictPage(page);
  await predict.open();
  const today = await browserToday(page);
  expect(await predict.isHighlighted(today)).toBe(true);
  // Today is the middle one of the seven days in view.
  const centre = await predict.dayCentre(today);
  const width = page.viewportSize()?.width ?? 0;
  expect(Math.abs(centre - width / 2) < 2, `today's cell is centred (${centre} of ${width})`).toBeTruthy();
  expect(await predict.cardTitles()).toEqual(titlesOf(await served('coupon_non_user', today)));
  await predict.loaderGone();
  await session.screenshot('predict-today-signed-out');

  const tomorrow = addDays(today, 1);
  await predict.chooseDay(tomorrow);
  expect(couponLoads(await backend.log(), tomorrow)).toEqual(['/coupon_user', '/coupon_non_user']);
  const expected = titlesOf(await served('coupon_non_user', tomorrow));
  expect(expected.length > 0).toBeTruthy();
  expect(await predict.cardTitles()).toEqual(expected);
  expect(await predict.isHighlighted(tomorrow)).toBe(true);
  expect(await predict.isHighlighted(today)).toBe(false);
  expect(new Set(await predict.ringFigures())).toEqual(new Set(['0%']));
  await stillOnScreen(page);
  await session.screenshot('predict-tomorrow-signed-out');

  // Leaving the app and coming back reloads the chosen day once, without the loader.
  const before = couponLoads(await backend.log(), tomorrow).length;
  await page.evaluate(`(() => {
    window.__loaderSeen = false;
    const store = window.__korvalo.appStore;
    window.__loaderWatch = setInterval(() => { if (store.isLoaderVisible) window.__loaderSeen = true; }, 5);
  })()`);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await backend.waitFor((log) => couponLoads(log, tomorrow).length >= before + 2);
  await stillOnScreen(page);
  expect(couponLoads(await backend.log(), tomorrow).length).toBe(before + 2);
  expect(await page.evaluate<boolean>('(clearInterval(window.__loaderWatch), window.__loaderSeen)')).toBe(false);

  // A day without coupons: first centre a later day so that it comes into view.
  await predict.chooseDay(addDays(today, 3));
  const empty = addDays(today, 6);
  expect(await served('coupon_non_user', empty)).toEqual([]);
  await stillOnScreen(page);
  await predict.chooseDay(empty);
  await expect(predict.emptyText()).toBeVisible();
  expect(await predict.cardTitles()).toEqual([]);
  await session.screenshot('predict-empty-day');
  expect(session.appErrors('failed loads')).toEqual([]);
});

test("the loader's logo keeps turning while a day's coupons are on their way", async ({ signedOut }) => {
  session = signedOut;
  const { page } = session;
  const predict = new CalendarPredictPage(page);
  await predict.open();
  const tomorrow = addDays(await browserToday(page), 1);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v3/coupon_user?*', async (route) => {
    await held;
    await route.continue();
  });
  await predict.day(tomorrow).click();
  const logo = page.locator('[data-testid="loader"] > *').first();
  await expect(logo).toBeVisible();
  // The browser turns it (a running CSS animation, not a style written on every frame), and the
  // angle moves on between two looks.
  expect(await logo.evaluate((node) => node.getAnimations().some((a) => a.playState === 'running'))).toBe(true);
  const angle = () => logo.evaluate((node) => getComputedStyle(node).transform);
  const first = await angle();
  expect(first).not.toBe('none');
  // The angle moves on: a later frame draws the logo turned further.
  await page.waitForFunction(
    `getComputedStyle(document.querySelector('[data-testid="loader"] > *')).transform !== ${JSON.stringify(first)}`,
  );
  await session.screenshot('predict-loader-turning');
  release();
  await predict.dayChosen(tomorrow);
});

test('signed in, the cards show the NAP mark and the switches change every ring', async ({ signedIn }) => {
  session = signedIn;
  const { page } = session;
  const predict = new CalendarPredictPage(page);
  await predict.open();
  const today = await browserToday(page);

  // The first of the visible past days on which the user has a NAP.
  let napDay: string | null = null;
  let napFixture = 0;
  for (const offset of [-3, -2, -1, 0]) {
    const day = addDays(today, offset);
    const fixture = (await served('coupon_user', day, DEV_TOKEN))
      .flatMap((coupon) => coupon.fixtures)
      .find((candidate) => (candidate.user_predictions ?? []).some((prediction) => prediction.is_nap));
    if (fixture) {
      napDay = day;
      napFixture = fixture.id;
      break;
    }
  }
  expectTruthy(napDay, 'the user has a NAP on one of the last days');
  await predict.chooseDay(napDay);
  const userList = await served('coupon_user', napDay, DEV_TOKEN);
  expect(await predict.cardTitles()).toEqual(titlesOf(await served('coupon_non_user', napDay)));
  expect(await predict.ringFigures()).toEqual(
    userList.map((coupon) => `${Math.round(Number(coupon.ulss_win_rate ?? 0))}%`),
  );
  await expect(predict.fixture(napFixture).getByTestId('matchStatus.nap')).toBeVisible();
  await stillOnScreen(page);
  await session.screenshot('predict-signed-in-win-rates');

  await predict.switchRank().click();
  await page.waitForFunction('window.__korvalo.appStore.predictStore.rankType === true');
  expect(await predict.ringFigures()).toEqual(userList.map((coupon) => String(coupon.ulss_rank ?? 0)));
  await stillOnScreen(page);
  await session.screenshot('predict-signed-in-ranks');

  await predict.switchSeason().click();
  await page.waitForFunction('window.__korvalo.appStore.predictStore.seasonType === true');
  await predict.switchRank().click();
  await page.waitForFunction('window.__korvalo.appStore.predictStore.rankType === false');
  await stillOnScreen(page);
  await session.screenshot('predict-signed-in-month-win-rates');

  // A fixture row opens the predict-details screen on that fixture.
  await predict.fixture(napFixture).click();
  await waitForScreen(page, 'PredictDetails');
  const opened = await page.evaluate<number>('window.__korvalo.appStore.predictStore.selectedFixture.id');
  expect(opened).toBe(napFixture);
  expect(session.appErrors('failed loads')).toEqual([]);
});

test("the back-to-today button shows away from today and brings back today's coupons", async ({ signedOut }) => {
  session = signedOut;
  const { page } = session;
  const predict = new CalendarPredictPage(page);
  await predict.open();
  const today = await browserToday(page);

  await predict.chooseDay(addDays(today, 2));
  await predict.scrollStripBy(9);
  await expect(predict.todayButton('right')).toBeVisible();
  await expect(page.getByTestId('calendar.today.chevron-left')).toBeVisible();
  await session.screenshot('predict-today-button-right');

  await predict.todayButton('right').click();
  await predict.dayChosen(today);
  await expect(predict.todayButton('right')).toHaveCount(0);
  expect(await predict.isHighlighted(today)).toBe(true);
  expect(await predict.cardTitles()).toEqual(titlesOf(await served('coupon_non_user', today)));

  await predict.scrollStripBy(-10);
  await expect(predict.todayButton('left')).toBeVisible();
  await expect(page.getByTestId('calendar.today.chevron-right')).toBeVisible();
  await session.screenshot('predict-today-button-left');
  expect(session.appErrors('failed loads')).toEqual([]);
});

/** A fresh app, signed out, on the Predict tab's day screen. */
async function openPredictTab(
  openApp: OpenApp,
): Promise<{ current: AppSession; page: Page; predict: CalendarPredictPage }> {
  const current = await openApp();
  session = current;
  const { page } = current;
  await appReady(page, false);
  const predict = new CalendarPredictPage(page);
  await predict.open();
  return { current, page, predict };
}

test("from the strip's start, the back-to-today button brings today into the middle and highlights it", async ({
  openApp,
}) => {
  const { current, page, predict } = await openPredictTab(openApp);
  const today = await browserToday(page);
  await predict.chooseDay(addDays(today, -2));

  // Back into the past, then right to the strip's first day.
  await predict.scrollStripBy(-10);
  await expect(predict.todayButton('left')).toBeVisible();
  await predict.scrollStripToStart();
  await expect(predict.todayButton('left')).toBeVisible();
  await current.screenshot('predict-strip-start');

  await predict.todayButton('left').click();
  await predict.dayChosen(today);
  const width = page.viewportSize()?.width ?? 0;
  await page.waitForFunction(
    `(() => { const box = document.querySelector('[data-testid="calendar.day.${today}"]');
      if (!box) return false; const r = box.getBoundingClientRect();
      return Math.abs(r.x + r.width / 2 - ${width / 2}) < 2; })()`,
  );
  expect(await predict.isHighlighted(today)).toBe(true);
  await expect(predict.todayButton('left')).toHaveCount(0);
  await current.screenshot('predict-strip-back-to-today');
  expect(current.appErrors('failed loads')).toEqual([]);
});

test('on the web the strip comes to rest on whole day cells', async ({ openApp }) => {
  const { current, predict } = await openPredictTab(openApp);
  await predict.scrollStripBy(2.4, 'smooth');
  const rested = await predict.stripRestingOffsetInDays();
  expect(Math.abs(rested - Math.round(rested)) < 0.02, `rests on a cell edge (${rested})`).toBeTruthy();
  expect(current.appErrors('failed loads')).toEqual([]);
});
