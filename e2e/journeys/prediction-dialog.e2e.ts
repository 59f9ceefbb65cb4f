import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  backend,
  DEV_TOKEN,
  journeySessions,
  MIDWEEK_MORNING,
  settledOnScreen,
  type AppSession,
  type LoggedRequest,
} from '../support/app';
import { loaderGone } from '../support/flows';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

interface ChosenRunner {
  fixtureId: number;
  runnerId: number;
  runnerName: string;
  price: number;
  napCount: number;
}

/** The app has drawn its tabs, the test hooks are in place and the signed-in start-up loads are done. */
async function appReady(page: Page): Promise<void> {
  await byTestId(page, 'tabBar').waitFor();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await page.waitForFunction(
    `(() => { const s = window.__korvalo.appStore;
      return s.isLoaderVisible === false && s.markets.length > 0 && s.predictStore.coupons.length > 0
        && s.myAccountStore.weeks.length > 0; })()`,
  );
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

/** Console errors of the app itself; the seeded crest and avatar pictures live on hosts the test machine cannot reach. */
const appErrors = (current: AppSession) =>
  current.consoleErrors.filter((text) => !text.startsWith('Failed to load resource: net::ERR_NAME_NOT_RESOLVED'));

const borderColour = (page: Page, testID: string) =>
  page.evaluate<string>(`getComputedStyle(document.querySelector('[data-testid="${testID}"]')).borderTopColor`);

/** The tab bar's selected tab. */
const activeTab = (page: Page): Promise<string | null> =>
  page.locator('[data-testid^="tabBar."][aria-selected="true"]').getAttribute('data-testid');

const predictionRequests = (log: LoggedRequest[]) =>
  log.filter((request) => request.method === 'POST' && request.path === '/prediction');

test('signed in, the make-prediction dialog sends a NAP with its comment and closes', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN, clock: MIDWEEK_MORNING });
  const { page } = session;
  await appReady(page);
  const chosen = await raiseDialog(page);
  assert.ok(chosen, "today's coupons hold an unpredicted scheduled fixture with a price");
  assert.ok(chosen.napCount < 5, 'the user has NAPs left this week');

  const dialog = byTestId(page, 'makePrediction.panel');
  await dialog.waitFor();
  await settledOnScreen(page, 'makePrediction.panel');
  await page.getByText(chosen.runnerName.toUpperCase(), { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'makePrediction.points').innerText(), '1 pt  ');
  await session.screenshot('prediction-dialog-opened');

  await byTestId(page, 'makePrediction.nap').click();
  assert.equal(await byTestId(page, 'makePrediction.points').innerText(), '3 pts');
  await byTestId(page, 'makePrediction.plus').click();
  assert.equal(await byTestId(page, 'makePrediction.points').innerText(), '4 pts');
  assert.equal(await page.locator('[data-testid="makePrediction.nap.dot.lit"]').count(), chosen.napCount + 1);
  await byTestId(page, 'makePrediction.comment').click();
  await page.keyboard.type('Home side look sharp');
  await page.getByText('SUBMIT NAP PREDICTION', { exact: true }).waitFor();
  await session.screenshot('prediction-dialog-nap');

  // The dialog's own help: the page under it may show another one (the NAP-penalty card).
  await dialog.locator('[data-testid="napExplanation.open"]').click();
  await byTestId(page, 'napExplanation').waitFor();
  await settledOnScreen(page, 'napExplanation');
  await page.getByText('NAP PREDICTIONS', { exact: true }).waitFor();
  await session.screenshot('prediction-dialog-nap-help');
  await byTestId(page, 'napExplanation.backdrop').click({ position: { x: 10, y: 10 } });
  await byTestId(page, 'napExplanation').waitFor({ state: 'detached' });

  await byTestId(page, 'makePrediction.submit').click();
  await dialog.waitFor({ state: 'detached' });
  const log = await backend.waitFor((entries) => predictionRequests(entries).length > 0);
  const [sent] = predictionRequests(log);
  assert.ok(sent, 'the prediction was sent');
  assert.deepEqual(sent.body, {
    fixture_id: chosen.fixtureId,
    market_id: 1,
    runner_id: chosen.runnerId,
    is_nap: true,
    is_banker: false,
    points: 4,
    comment: 'Home side look sharp',
  });
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  await byTestId(page, 'loader').waitFor({ state: 'detached' });
  await session.screenshot('prediction-dialog-sent');
  assert.deepEqual(appErrors(session), []);
});

test('a BANKER cannot be sent without a comment of five characters', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN, clock: MIDWEEK_MORNING });
  const { page } = session;
  await appReady(page);
  const chosen = await raiseDialog(page);
  assert.ok(chosen);
  await byTestId(page, 'makePrediction.panel').waitFor();
  await settledOnScreen(page, 'makePrediction.panel');
  assert.equal(await borderColour(page, 'makePrediction.comment'), 'rgb(216, 216, 216)');

  await byTestId(page, 'makePrediction.banker').click();
  assert.equal(await byTestId(page, 'makePrediction.points').innerText(), '5 pts');
  await byTestId(page, 'makePrediction.comment').fill('Sure');
  assert.equal(await byTestId(page, 'makePrediction.submit').getAttribute('aria-disabled'), 'true');
  assert.equal(await borderColour(page, 'makePrediction.comment'), 'rgb(208, 2, 27)');
  await session.screenshot('prediction-dialog-banker-short-comment');

  await byTestId(page, 'makePrediction.backdrop').click({ position: { x: 20, y: 20 } });
  await byTestId(page, 'makePrediction.panel').waitFor({ state: 'detached' });
  const log = await backend.log();
  assert.deepEqual(predictionRequests(log), []);
  assert.deepEqual(appErrors(session), []);
});

test('a double tap on SUBMIT sends one prediction and leaves the tab bar alone', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN, clock: MIDWEEK_MORNING });
  const { page } = session;
  await appReady(page);
  const tabBefore = await activeTab(page);
  assert.equal(tabBefore, 'tabBar.TopPredictors');
  const chosen = await raiseDialog(page);
  assert.ok(chosen);
  await byTestId(page, 'makePrediction.panel').waitFor();
  await settledOnScreen(page, 'makePrediction.panel');

  // The submit button lies over the tab bar: both taps land on the same spot, as a finger's would.
  const submit = await byTestId(page, 'makePrediction.submit').boundingBox();
  assert.ok(submit);
  const tab = await byTestId(page, 'tabBar.PrivateLeaguesTab').boundingBox();
  assert.ok(tab && tab.y < submit.y + submit.height && submit.y < tab.y + tab.height, 'SUBMIT lies over the tab bar');
  const x = tab.x + tab.width / 2;
  const y = Math.max(submit.y, tab.y) + 5;
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);

  await backend.waitFor((entries) => predictionRequests(entries).length > 0);
  await loaderGone(page);
  const sent = predictionRequests(await backend.log());
  assert.equal(sent.length, 1, 'one prediction was sent');
  assert.equal((sent[0].body as { runner_id?: number }).runner_id, chosen.runnerId);
  assert.equal(await activeTab(page), tabBefore, 'the second tap did not switch tabs');
  await session.screenshot('prediction-dialog-double-tap');
  assert.deepEqual(appErrors(session), []);
});
