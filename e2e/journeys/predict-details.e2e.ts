import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CalendarPredictPage } from '../pages/calendarPredictPage';
import { addDays } from '../support/flows';
import {
  backend,
  browserToday,
  DEV_TOKEN,
  settledOnScreen,
  type AppSession,
  type LoggedRequest,
  journeySessions,
  stillOnScreen,
} from '../support/app';

const sessions = journeySessions();
let session: AppSession | null = null;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

interface Chosen {
  fixtureId: number;
  fixtureIndex: number;
  couponFixtures: number;
  runnerId: number;
  /** The runner's button label on the match result market. */
  label: string;
}

/** The tabs are drawn, the test hooks are in place and the signed-in start-up loads are done. */
async function appReady(page: Page): Promise<void> {
  await byTestId(page, 'tabBar').waitFor();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await page.waitForFunction(
    `(() => { const s = window.__korvalo.appStore;
      return s.isLoaderVisible === false && s.markets.length > 0 && s.myAccountStore.weeks.length > 0; })()`,
  );
}

/** A scheduled fixture of the shown day without the user's match-result prediction, in a coupon of several fixtures. */
async function chooseFixture(page: Page): Promise<Chosen | null> {
  // A source text: the TypeScript loader would add helpers the page lacks.
  return page.evaluate<Chosen | null>(`(() => {
    const store = window.__korvalo.appStore;
    const runners = store.runners[1] || [];
    for (const coupon of store.predictStore.coupons) {
      if (coupon.fixtures.length < 2) continue;
      for (let i = 0; i < coupon.fixtures.length - 1; i += 1) {
        const fixture = coupon.fixtures[i];
        if (fixture.status !== 'scheduled' || fixture.predictions.length > 0) continue;
        const runner = runners.find((r) =>
          fixture.fixture_odds.some((o) => o.market_id === 1 && o.runner_id === r.id));
        if (!runner) continue;
        return { fixtureId: fixture.id, fixtureIndex: i, couponFixtures: coupon.fixtures.length,
          runnerId: runner.id, label: runner.short_code.toUpperCase() };
      }
    }
    return null;
  })()`);
}

const currentRoute = (page: Page): Promise<string> =>
  page.evaluate<string>('(window.__korvalo.appStore.rootNavigator.getCurrentRoute() || {}).name || ""');

/** The rings have counted up and nothing on the screen moves any more. */
async function countedUp(page: Page): Promise<void> {
  await stillOnScreen(page);
}

const predictionRequests = (log: LoggedRequest[]) =>
  log.filter((request) => request.method === 'POST' && request.path === '/prediction');

/** Console errors of the app itself; the seeded crest pictures live on hosts the test machine cannot reach. */
const appErrors = (current: AppSession) =>
  current.consoleErrors.filter((text) => !text.startsWith('Failed to load resource'));

test("signed in, a day's fixture opened from the Predict tab takes a prediction and then shows the crowd", async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await appReady(page);
  const predict = new CalendarPredictPage(page);
  await predict.open();
  await predict.loaderGone();
  await predict.chooseDay(addDays(await browserToday(page), 1));
  const chosen = await chooseFixture(page);
  assert.ok(chosen, "tomorrow's coupons hold an unpredicted scheduled fixture");

  await predict.fixture(chosen.fixtureId).click();
  await byTestId(page, 'predictDetails').waitFor();
  assert.equal(await currentRoute(page), 'PredictDetails');
  assert.equal(await page.evaluate<number>('window.__korvalo.appStore.predictStore.fixtureIndex'), chosen.fixtureIndex);
  assert.equal(await page.locator('[data-testid^="fixtureCarousel.slide."]').count(), chosen.couponFixtures);
  await byTestId(page, `fixtureCarousel.slide.${chosen.fixtureId}`).waitFor();
  const button = byTestId(page, `marketCard.1.runner.${chosen.runnerId}`);
  await button.waitFor();
  assert.notEqual(await button.getAttribute('aria-disabled'), 'true');
  assert.equal(await byTestId(page, 'marketCard.1.crowdOdds').count(), 0, 'no crowd odds before predicting');
  await byTestId(page, 'marketCard.1.odds').waitFor();
  await countedUp(page);
  await session.screenshot('predict-details-opened');

  await button.click();
  const panel = byTestId(page, 'makePrediction.panel');
  await panel.waitFor();
  await settledOnScreen(page, 'makePrediction.panel');
  await byTestId(page, 'makePrediction.plus').click();
  await byTestId(page, 'makePrediction.submit').click();
  await panel.waitFor({ state: 'detached' });
  const log = await backend.waitFor((entries) => predictionRequests(entries).length > 0);
  const [sent] = predictionRequests(log);
  assert.ok(sent, 'the prediction was sent');
  assert.deepEqual(
    [sent.body].map((body) => {
      const { fixture_id, market_id, runner_id, points } = body as Record<string, unknown>;
      return { fixture_id, market_id, runner_id, points };
    }),
    [{ fixture_id: chosen.fixtureId, market_id: 1, runner_id: chosen.runnerId, points: 2 }],
  );

  // The reload after the prediction brings the crowd's shares, its odds and the user's bubble.
  await byTestId(page, 'marketCard.1.crowdOdds').waitFor();
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  const ring = byTestId(page, `marketCard.1.runner.${chosen.runnerId}`);
  assert.match(await ring.innerText(), /\d+\.\d%/);
  await byTestId(page, 'marketCard.1').getByText('My prediction', { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'marketCard.2.crowdOdds').count(), 0, 'the other markets still offer buttons');
  const afterPrediction = await backend.log();
  assert.ok(
    afterPrediction.some((r) => r.path === '/belter/list'),
    'the reload also refreshed the Belter list',
  );
  await countedUp(page);
  await session.screenshot('predict-details-predicted');

  // Tapping the predicted runner asks to delete it; cancelling leaves it.
  await ring.click();
  await page.getByText('DELETE PREDICTION?', { exact: true }).waitFor();
  await settledOnScreen(page, 'predictionConfirm');
  await session.screenshot('predict-details-confirm-delete');
  await byTestId(page, 'predictionConfirm.cancel').click();
  await page.getByText('DELETE PREDICTION?', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'marketCard.1.crowdOdds').count(), 1);

  // The team-form dialog of the match result market.
  await byTestId(page, 'cardHeader.1.form').click();
  await byTestId(page, 'teamsInfo').waitFor();
  await settledOnScreen(page, 'teamsInfo');
  await page.getByText('League position', { exact: true }).waitFor();
  await session.screenshot('predict-details-team-form');
  await byTestId(page, 'teamsInfo.backdrop').click({ position: { x: 10, y: 10 } });
  await byTestId(page, 'teamsInfo').waitFor({ state: 'detached' });

  // The market's help with the win-rate colour legend.
  await byTestId(page, 'cardHeader.1.help').click();
  await settledOnScreen(page, 'cardHeader.1.helpDialog');
  await page.getByText('Win % statistics', { exact: true }).waitFor();
  await countedUp(page);
  await session.screenshot('predict-details-market-help');
  await byTestId(page, 'cardHeader.1.helpDialog.backdrop').click({ position: { x: 10, y: 10 } });
  await byTestId(page, 'cardHeader.1.helpDialog').waitFor({ state: 'detached' });

  // Deleting it: after the reload the card offers the predict buttons again.
  await ring.click();
  await byTestId(page, 'predictionConfirm.confirm').click();
  await backend.waitFor((entries) => entries.some((r) => r.method === 'DELETE' && r.path === '/prediction'));
  await byTestId(page, 'marketCard.1.crowdOdds').waitFor({ state: 'detached' });
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  assert.equal(await byTestId(page, `marketCard.1.runner.${chosen.runnerId}`).innerText(), chosen.label);

  // Swiping the carousel by one slide selects the coupon's next fixture.
  const carousel = byTestId(page, 'fixtureCarousel.list');
  await carousel.evaluate((node) =>
    node.scrollBy({ left: node.clientWidth * 0.6, behavior: 'instant' as ScrollBehavior }),
  );
  await page.waitForFunction(
    `window.__korvalo.appStore.predictStore.fixtureIndex === ${chosen.fixtureIndex + 1}`,
    undefined,
    { timeout: 5000 },
  );
  await page.waitForFunction(
    `(() => { const el = document.querySelector('[data-testid="fixtureCarousel.list"]');
      const slide = el.scrollWidth > 0 ? el.clientWidth - 52 : 0;
      return Math.abs(el.scrollLeft - ${chosen.fixtureIndex + 1} * slide) < 2; })()`,
  );
  await countedUp(page);
  await session.screenshot('predict-details-swiped');

  await byTestId(page, 'predictDetails.back').click();
  await page.waitForFunction('window.__korvalo.appStore.rootNavigator.getCurrentRoute().name === "CalendarPredict"');
  assert.deepEqual(appErrors(session), []);
});
