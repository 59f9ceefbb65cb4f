import type { Page } from '@playwright/test';

import { CalendarPredictPage } from '../pages/calendarPredictPage';
import { addDays, currentRoute, waitForRoute } from '../support/flows';
import { backend, browserToday, settledOnScreen, type LoggedRequest, stillOnScreen } from '../support/app';
import { type AppSession, expect, expectTruthy, test } from '../support/fixtures';

let session: AppSession | null = null;

interface Chosen {
  fixtureId: number;
  fixtureIndex: number;
  couponFixtures: number;
  runnerId: number;
  /** The runner's button label on the match result market. */
  label: string;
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

/** The rings have counted up and nothing on the screen moves any more. */
async function countedUp(page: Page): Promise<void> {
  await stillOnScreen(page);
}

const predictionRequests = (log: LoggedRequest[]) =>
  log.filter((request) => request.method === 'POST' && request.path === '/prediction');

test("signed in, a day's fixture opened from the Predict tab takes a prediction and then shows the crowd", async ({
  signedIn,
}) => {
  session = signedIn;
  const { page } = session;
  const predict = new CalendarPredictPage(page);
  await predict.open();
  await predict.loaderGone();
  await predict.chooseDay(addDays(await browserToday(page), 1));
  const chosen = await chooseFixture(page);
  expectTruthy(chosen, "tomorrow's coupons hold an unpredicted scheduled fixture");

  await predict.fixture(chosen.fixtureId).click();
  await expect(page.getByTestId('predictDetails')).toBeVisible();
  expect(await currentRoute(page)).toBe('PredictDetails');
  expect(await page.evaluate<number>('window.__korvalo.appStore.predictStore.fixtureIndex')).toBe(chosen.fixtureIndex);
  // The slides after the chosen fixture's neighbour are drawn a frame after the screen.
  await page.waitForFunction(
    `document.querySelectorAll('[data-testid^="fixtureCarousel.slide."]').length === ${chosen.couponFixtures}`,
  );
  await expect(page.getByTestId(`fixtureCarousel.slide.${chosen.fixtureId}`)).toBeVisible();
  const button = page.getByTestId(`marketCard.1.runner.${chosen.runnerId}`);
  await expect(button).toBeVisible();
  expect(await button.getAttribute('aria-disabled')).not.toBe('true');
  expect(await page.getByTestId('marketCard.1.crowdOdds').count(), 'no crowd odds before predicting').toBe(0);
  await expect(page.getByTestId('marketCard.1.odds')).toBeVisible();
  await countedUp(page);
  await session.screenshot('predict-details-opened');

  await button.click();
  const panel = page.getByTestId('makePrediction.panel');
  await expect(panel).toBeVisible();
  await settledOnScreen(page, 'makePrediction.panel');
  await page.getByTestId('makePrediction.plus').click();
  await page.getByTestId('makePrediction.submit').click();
  await expect(panel).toHaveCount(0);
  const log = await backend.waitFor((entries) => predictionRequests(entries).length > 0);
  const [sent] = predictionRequests(log);
  expectTruthy(sent, 'the prediction was sent');
  expect(
    [sent.body].map((body) => {
      const { fixture_id, market_id, runner_id, points } = body as Record<string, unknown>;
      return { fixture_id, market_id, runner_id, points };
    }),
  ).toEqual([{ fixture_id: chosen.fixtureId, market_id: 1, runner_id: chosen.runnerId, points: 2 }]);

  // The reload after the prediction brings the crowd's shares, its odds and the user's bubble.
  await expect(page.getByTestId('marketCard.1.crowdOdds')).toBeVisible();
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  const ring = page.getByTestId(`marketCard.1.runner.${chosen.runnerId}`);
  expect(await ring.innerText()).toMatch(/\d+\.\d%/);
  await expect(page.getByTestId('marketCard.1').getByText('My prediction', { exact: true })).toBeVisible();
  expect(await page.getByTestId('marketCard.2.crowdOdds').count(), 'the other markets still offer buttons').toBe(0);
  const afterPrediction = await backend.log();
  expect(
    afterPrediction.some((r) => r.path === '/belter/list'),
    'the reload also refreshed the Belter list',
  ).toBeTruthy();
  await countedUp(page);
  await session.screenshot('predict-details-predicted');

  // Tapping the predicted runner asks to delete it; cancelling leaves it.
  await ring.click();
  await expect(page.getByText('DELETE PREDICTION?', { exact: true })).toBeVisible();
  await settledOnScreen(page, 'predictionConfirm');
  await session.screenshot('predict-details-confirm-delete');
  await page.getByTestId('predictionConfirm.cancel').click();
  await expect(page.getByText('DELETE PREDICTION?', { exact: true })).toHaveCount(0);
  expect(await page.getByTestId('marketCard.1.crowdOdds').count()).toBe(1);

  // The team-form dialog of the match result market.
  await page.getByTestId('cardHeader.1.form').click();
  await expect(page.getByTestId('teamsInfo')).toBeVisible();
  await settledOnScreen(page, 'teamsInfo');
  await expect(page.getByText('League position', { exact: true })).toBeVisible();
  await session.screenshot('predict-details-team-form');
  await page.getByTestId('teamsInfo.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('teamsInfo')).toHaveCount(0);

  // The market's help with the win-rate colour legend.
  await page.getByTestId('cardHeader.1.help').click();
  await settledOnScreen(page, 'cardHeader.1.helpDialog');
  await expect(page.getByText('Win % statistics', { exact: true })).toBeVisible();
  await countedUp(page);
  await session.screenshot('predict-details-market-help');
  await page.getByTestId('cardHeader.1.helpDialog.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('cardHeader.1.helpDialog')).toHaveCount(0);

  // Deleting it: after the reload the card offers the predict buttons again.
  await ring.click();
  await page.getByTestId('predictionConfirm.confirm').click();
  await backend.waitFor((entries) => entries.some((r) => r.method === 'DELETE' && r.path === '/prediction'));
  await expect(page.getByTestId('marketCard.1.crowdOdds')).toHaveCount(0);
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  expect(await page.getByTestId(`marketCard.1.runner.${chosen.runnerId}`).innerText()).toBe(chosen.label);

  // Swiping the carousel by one slide selects the coupon's next fixture.
  const carousel = page.getByTestId('fixtureCarousel.list');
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

  await page.getByTestId('predictDetails.back').click();
  await waitForRoute(page, 'CalendarPredict');
  expect(session.appErrors('failed loads')).toEqual([]);
});
