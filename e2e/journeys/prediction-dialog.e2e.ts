import type { Page } from '@playwright/test';

import { backend, DEV_TOKEN, MIDWEEK_MORNING, settledOnScreen, type LoggedRequest } from '../support/app';
import { appReady, loaderGone } from '../support/flows';
import { type AppSession, expect, expectTruthy, test } from '../support/fixtures';

let session: AppSession | null = null;

interface ChosenRunner {
  fixtureId: number;
  runnerId: number;
  runnerName: string;
  price: number;
  napCount: number;
}

/**
 * Raises the make-prediction dialog as a market card does: on the first runner of the match
 * result market of a scheduled fixture of today's coupons that the user has not predicted and
 * whose price allows a NAP.
 */
async function raiseDialog(page: Page): Promise<ChosenRunner | null> {
  // A source text: the TypeScript loader would add helpers the page lacks.
  return page.evaluate<ChosenRunner | null>(`(() => {
    const store = window.__korvalo.appStore;
    const block = store.predictBlockStore;
    const runners = store.runners[1] || [];
    for (const coupon of store.predictStore.coupons) {
      for (const fixture of coupon.fixtures) {
        if (fixture.status !== 'scheduled') continue;
        if (fixture.predictions.some((p) => p.market_id === 1)) continue;
        if (fixture.predictions.some((p) => p.is_nap)) continue;
        for (const runner of runners) {
          const odds = fixture.fixture_odds.find((o) => o.market_id === 1 && o.runner_id === runner.id);
          if (!odds || odds.last_price_traded < 1.5) continue;
          block.setRequiredData(1, runner.id, fixture);
          block.setIsMakePredictionModalVisible(true);
          return { fixtureId: fixture.id, runnerId: runner.id, runnerName: runner.name,
            price: odds.last_price_traded, napCount: block.madedNapCount };
        }
      }
    }
    return null;
  })()`);
}

const borderColour = (page: Page, testID: string) =>
  page.evaluate<string>(`getComputedStyle(document.querySelector('[data-testid="${testID}"]')).borderTopColor`);

/** The tab bar's selected tab. */
const activeTab = (page: Page): Promise<string | null> =>
  page.locator('[data-testid^="tabBar."][aria-selected="true"]').getAttribute('data-testid');

const predictionRequests = (log: LoggedRequest[]) =>
  log.filter((request) => request.method === 'POST' && request.path === '/prediction');

test('signed in, the make-prediction dialog sends a NAP with its comment and closes', async ({ openApp }) => {
  session = await openApp({ storedToken: DEV_TOKEN, clock: MIDWEEK_MORNING });
  const { page } = session;
  await appReady(page, true);
  const chosen = await raiseDialog(page);
  expectTruthy(chosen, "today's coupons hold an unpredicted scheduled fixture with a price");
  expect(chosen.napCount < 5, 'the user has NAPs left this week').toBeTruthy();

  const dialog = page.getByTestId('makePrediction.panel');
  await expect(dialog).toBeVisible();
  await settledOnScreen(page, 'makePrediction.panel');
  await expect(page.getByText(chosen.runnerName.toUpperCase(), { exact: true })).toBeVisible();
  expect(await page.getByTestId('makePrediction.points').innerText()).toBe('1 pt  ');
  await session.screenshot('prediction-dialog-opened');

  await page.getByTestId('makePrediction.nap').click();
  expect(await page.getByTestId('makePrediction.points').innerText()).toBe('3 pts');
  await page.getByTestId('makePrediction.plus').click();
  expect(await page.getByTestId('makePrediction.points').innerText()).toBe('4 pts');
  expect(await page.getByTestId('makePrediction.nap.dot.lit').count()).toBe(chosen.napCount + 1);
  await page.getByTestId('makePrediction.comment').click();
  await page.keyboard.type('Home side look sharp');
  await expect(page.getByText('SUBMIT NAP PREDICTION', { exact: true })).toBeVisible();
  await session.screenshot('prediction-dialog-nap');

  // The dialog's own help: the page under it may show another one (the NAP-penalty card).
  await dialog.getByTestId('napExplanation.open').click();
  await expect(page.getByTestId('napExplanation')).toBeVisible();
  await settledOnScreen(page, 'napExplanation');
  await expect(page.getByText('NAP PREDICTIONS', { exact: true })).toBeVisible();
  await session.screenshot('prediction-dialog-nap-help');
  await page.getByTestId('napExplanation.backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('napExplanation')).toHaveCount(0);

  await page.getByTestId('makePrediction.submit').click();
  await expect(dialog).toHaveCount(0);
  const log = await backend.waitFor((entries) => predictionRequests(entries).length > 0);
  const [sent] = predictionRequests(log);
  expectTruthy(sent, 'the prediction was sent');
  expect(sent.body).toEqual({
    fixture_id: chosen.fixtureId,
    market_id: 1,
    runner_id: chosen.runnerId,
    is_nap: true,
    is_banker: false,
    points: 4,
    comment: 'Home side look sharp',
  });
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await session.screenshot('prediction-dialog-sent');
  expect(session.appErrors()).toEqual([]);
});

test('a BANKER cannot be sent without a comment of five characters', async ({ openApp }) => {
  session = await openApp({ storedToken: DEV_TOKEN, clock: MIDWEEK_MORNING });
  const { page } = session;
  await appReady(page, true);
  const chosen = await raiseDialog(page);
  expectTruthy(chosen);
  await expect(page.getByTestId('makePrediction.panel')).toBeVisible();
  await settledOnScreen(page, 'makePrediction.panel');
  expect(await borderColour(page, 'makePrediction.comment')).toBe('rgb(216, 216, 216)');

  await page.getByTestId('makePrediction.banker').click();
  expect(await page.getByTestId('makePrediction.points').innerText()).toBe('5 pts');
  await page.getByTestId('makePrediction.comment').fill('Sure');
  expect(await page.getByTestId('makePrediction.submit').getAttribute('aria-disabled')).toBe('true');
  expect(await borderColour(page, 'makePrediction.comment')).toBe('rgb(208, 2, 27)');
  await session.screenshot('prediction-dialog-banker-short-comment');

  await page.getByTestId('makePrediction.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('makePrediction.panel')).toHaveCount(0);
  const log = await backend.log();
  expect(predictionRequests(log)).toEqual([]);
  expect(session.appErrors()).toEqual([]);
});

test('a double tap on SUBMIT sends one prediction and leaves the tab bar alone', async ({ openApp }) => {
  session = await openApp({ storedToken: DEV_TOKEN, clock: MIDWEEK_MORNING });
  const { page } = session;
  await appReady(page, true);
  const tabBefore = await activeTab(page);
  expect(tabBefore).toBe('tabBar.TopPredictors');
  const chosen = await raiseDialog(page);
  expectTruthy(chosen);
  await expect(page.getByTestId('makePrediction.panel')).toBeVisible();
  await settledOnScreen(page, 'makePrediction.panel');

  // The submit button lies over the tab bar: both taps land on the same spot, as a finger's would.
  const submit = await page.getByTestId('makePrediction.submit').boundingBox();
  expectTruthy(submit);
  const tab = await page.getByTestId('tabBar.PrivateLeaguesTab').boundingBox();
  expectTruthy(
    tab && tab.y < submit.y + submit.height && submit.y < tab.y + tab.height,
    'SUBMIT lies over the tab bar',
  );
  expectTruthy(tab);
  const x = tab.x + tab.width / 2;
  const y = Math.max(submit.y, tab.y) + 5;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);

  await backend.waitFor((entries) => predictionRequests(entries).length > 0);
  await loaderGone(page);
  const sent = predictionRequests(await backend.log());
  expect(sent.length, 'one prediction was sent').toBe(1);
  expect((sent[0].body as { runner_id?: number }).runner_id).toBe(chosen.runnerId);
  expect(await activeTab(page), 'the second tap did not switch tabs').toBe(tabBefore);
  await session.screenshot('prediction-dialog-double-tap');
  expect(session.appErrors()).toEqual([]);
});
