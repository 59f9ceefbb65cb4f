import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PredictorPage } from '../pages/predictorPage';
import {
  backend,
  DEV_TOKEN,
  journeySessions,
  type AppSession,
  type LoggedRequest,
  stillOnScreen,
} from '../support/app';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

/** A seeded predictor whom the signed-in user follows, with picks in the current week. */
const BEN = 2;
const BEN_NAME = 'Ben Nash';

const requestsTo = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((request) => request.method === method && request.path === path);

async function openFromFollowingBoard(): Promise<PredictorPage> {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  const predictor = new PredictorPage(page);
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await backend.waitFor((log) => log.some((r) => r.path === '/init') && log.some((r) => r.path === '/profile'));
  // The season NAP board, first of the Top Predictors tab, with the predictors the user follows.
  await page.locator('[data-testid^="userList.row."]').first().waitFor();
  await predictor.loaderGone();
  await page.locator('[data-testid="userList.tab.following"]').first().click();
  await page.locator(`[data-testid="userList.row.${BEN}"]`).first().click();
  await predictor.waitForPage();
  await predictor.loaderGone();
  return predictor;
}

test("a row of the NAP board opens the predictor's page: weeks, picks and statistics", async () => {
  const predictor = await openFromFollowingBoard();
  const { page } = predictor;
  const log = await backend.log();
  assert.equal(requestsTo(log, 'GET', `/user/${BEN}`).length, 1);
  assert.equal(requestsTo(log, 'GET', `/stats/${BEN}`).length, 1);
  assert.ok(await predictor.byTestId('navHeader.back').isVisible());
  assert.ok(
    await predictor.page.locator('[data-testid="predictorDetails"]').getByText(BEN_NAME, { exact: true }).isVisible(),
  );

  // The current week is selected (the last card of the strip) and shows its fixtures with Ben's picks.
  const weeks = await predictor.weekCount();
  assert.ok(weeks > 1, `weeks drawn: ${weeks}`);
  assert.equal(await predictor.selectedWeek(), weeks - 1);
  assert.equal(await predictor.byTestId(`weekCard.${weeks - 1}`).getAttribute('aria-selected'), 'true');
  const fixtures = await predictor.fixtureIds();
  assert.ok(fixtures.length > 0);
  assert.ok((await predictor.testIds('predictorFixture.bet.')).length >= fixtures.length);
  assert.equal((await predictor.testIds('predictorFixture.hidden')).length, 0);
  assert.ok((await predictor.testIds('predictorFixture.competition')).length > 0);
  assert.ok(await predictor.byTestId('infoPanel.rank.value').isVisible());
  assert.match(await predictor.byTestId('infoPanel.winRate.value').innerText(), /^\d+\/\d+$/);
  await session!.screenshot('predictor-page');

  // Further down: the week's fixture cards.
  await predictor.byTestId(`predictorFixture.${fixtures[Math.min(3, fixtures.length - 1)]}`).scrollIntoViewIfNeeded();
  await session!.screenshot('predictor-fixtures');

  // The figures per market and competition.
  await predictor.byTestId('tabs.INSIGHTS').click();
  await predictor.byTestId('insights.markets').waitFor();
  await stillOnScreen(page);
  await session!.screenshot('predictor-insights');

  // An earlier week without picks: the NAP penalty card and the empty text.
  await predictor.byTestId('tabs.STATS').click();
  await predictor.byTestId('weekCard.0').click();
  await page.waitForFunction('window.__korvalo.appStore.predictorsStore.selectedDateIndex === 0');
  await predictor.loaderGone();
  await predictor.byTestId('napPenalty').waitFor();
  assert.ok(await page.getByText('You have not made predictions').isVisible());
  assert.equal(await predictor.byTestId('weekCard.0').getAttribute('aria-selected'), 'true');
  await session!.screenshot('predictor-empty-week');
  assert.deepEqual(session!.consoleErrors, []);
});

test('unfollowing and following again change the caption and the counters', async () => {
  const predictor = await openFromFollowingBoard();
  const before = await predictor.followers();
  assert.equal(await predictor.followCaption(), 'UNFOLLOW');

  await predictor.byTestId('followSection.button').click();
  await predictor.page.waitForFunction(
    'window.__korvalo.appStore.predictorsStore.selectedPredictor.is_followed === false',
  );
  await predictor.loaderGone();
  assert.equal(await predictor.followCaption(), 'FOLLOW');
  assert.equal(await predictor.followers(), before - 1);
  await session!.screenshot('predictor-unfollowed');

  await predictor.byTestId('followSection.button').click();
  await predictor.page.waitForFunction(
    'window.__korvalo.appStore.predictorsStore.selectedPredictor.is_followed === true',
  );
  await predictor.loaderGone();
  assert.equal(await predictor.followCaption(), 'UNFOLLOW');
  assert.equal(await predictor.followers(), before);
  const log = await backend.log();
  assert.equal(requestsTo(log, 'DELETE', `/user/${BEN}/follow`).length, 1);
  assert.equal(requestsTo(log, 'POST', `/user/${BEN}/follow`).length, 1);
  await session!.screenshot('predictor-followed');

  // The help on following.
  await predictor.byTestId('followSection.info').click();
  await predictor.page.getByText('Follow me to get a notification whenever I make a NAP prediction').waitFor();
  await stillOnScreen(predictor.page);
  await session!.screenshot('predictor-follow-help');
  assert.deepEqual(session!.consoleErrors, []);
});

test("a member of a private league shows the league's figures, with picks hidden before kick-off", async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await page.locator('[data-testid="tabBar"]').waitFor();
  await backend.waitFor((log) => log.some((r) => r.path === '/init') && log.some((r) => r.path === '/profile'));
  const predictor = new PredictorPage(page);
  await page.locator('[data-testid="tabBar.PrivateLeaguesTab"]').click();
  await predictor.loaderGone();
  await page.locator('[data-testid="myLeagues.GAFFER.league.1"]').click();
  // The table's own load is done before a row is tapped: a tap under the loader opens nothing.
  await page.locator(`[data-testid="leagueMember.${BEN}"]`).waitFor();
  await predictor.loaderGone();
  // The row lies below the fold: scrolled to by the tap itself, the table draws its next rows
  // between press and release and the press is lost. Scroll first, tap once the page stands still.
  await page.locator(`[data-testid="leagueMember.${BEN}"]`).scrollIntoViewIfNeeded();
  await stillOnScreen(page);
  await page.locator(`[data-testid="leagueMember.${BEN}"]`).click();
  await predictor.waitForPage();
  await predictor.loaderGone();
  assert.equal(await predictor.byTestId('predictorHeader.league').innerText(), 'Sunday Five');
  assert.equal((await predictor.testIds('tabs.STATS')).length, 0);
  assert.ok((await backend.log()).some((r) => r.path === `/private_league/1/user/${BEN}/weeks`));
  const hidden = await predictor.testIds('predictorFixture.hidden');
  assert.ok(hidden.length > 0, 'scheduled picks of a league member are hidden');
  await session.screenshot('predictor-league-member');
  await predictor.byTestId('predictorFixture.hidden').first().scrollIntoViewIfNeeded();
  await session.screenshot('predictor-league-hidden-picks');
  assert.deepEqual(session.consoleErrors, []);
});
