import { PredictorPage } from '../pages/predictorPage';
import { backend, DEV_TOKEN, type LoggedRequest, stillOnScreen } from '../support/app';
import { expect, test, type AppSession, type OpenApp } from '../support/fixtures';

let session: AppSession | null = null;

/** A seeded predictor whom the signed-in user follows, with picks in the current week. */
const BEN = 2;
const BEN_NAME = 'Ben Nash';

const requestsTo = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((request) => request.method === method && request.path === path);

async function openFromFollowingBoard(openApp: OpenApp): Promise<PredictorPage> {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  const predictor = new PredictorPage(page);
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await backend.waitFor((log) => log.some((r) => r.path === '/init') && log.some((r) => r.path === '/profile'));
  // The season NAP board, first of the Top Predictors tab, with the predictors the user follows.
  await expect(page.locator('[data-testid^="userList.row."]').first()).toBeVisible();
  await predictor.loaderGone();
  await page.getByTestId('userList.tab.following').first().click();
  await page.getByTestId(`userList.row.${BEN}`).first().click();
  await predictor.waitForPage();
  await predictor.loaderGone();
  return predictor;
}

test("a row of the NAP board opens the predictor's page: weeks, picks and statistics", async ({ openApp }) => {
  const predictor = await openFromFollowingBoard(openApp);
  const { page } = predictor;
  const log = await backend.log();
  expect(requestsTo(log, 'GET', `/user/${BEN}`).length).toBe(1);
  expect(requestsTo(log, 'GET', `/stats/${BEN}`).length).toBe(1);
  expect(await predictor.byTestId('navHeader.back').isVisible()).toBeTruthy();
  expect(
    await predictor.page.getByTestId('predictorDetails').getByText(BEN_NAME, { exact: true }).isVisible(),
  ).toBeTruthy();

  // The current week is selected (the last card of the strip) and shows its fixtures with Ben's picks.
  const weeks = await predictor.weekCount();
  expect(weeks > 1, `weeks drawn: ${weeks}`).toBeTruthy();
  expect(await predictor.selectedWeek()).toBe(weeks - 1);
  expect(await predictor.byTestId(`weekCard.${weeks - 1}`).getAttribute('aria-selected')).toBe('true');
  const fixtures = await predictor.fixtureIds();
  expect(fixtures.length > 0).toBeTruthy();
  expect((await predictor.testIds('predictorFixture.bet.')).length >= fixtures.length).toBeTruthy();
  expect((await predictor.testIds('predictorFixture.hidden')).length).toBe(0);
  expect((await predictor.testIds('predictorFixture.competition')).length > 0).toBeTruthy();
  expect(await predictor.byTestId('infoPanel.rank.value').isVisible()).toBeTruthy();
  expect(await predictor.byTestId('infoPanel.winRate.value').innerText()).toMatch(/^\d+\/\d+$/);
  await session!.screenshot('predictor-page');

  // Further down: the week's fixture cards.
  await predictor.byTestId(`predictorFixture.${fixtures[Math.min(3, fixtures.length - 1)]}`).scrollIntoViewIfNeeded();
  await session!.screenshot('predictor-fixtures');

  // The figures per market and competition.
  await predictor.byTestId('tabs.INSIGHTS').click();
  await expect(predictor.byTestId('insights.markets')).toBeVisible();
  await stillOnScreen(page);
  await session!.screenshot('predictor-insights');

  // An earlier week without picks: the NAP penalty card and the empty text.
  await predictor.byTestId('tabs.STATS').click();
  await predictor.byTestId('weekCard.0').click();
  await page.waitForFunction('window.__korvalo.appStore.predictorsStore.selectedDateIndex === 0');
  await predictor.loaderGone();
  await expect(predictor.byTestId('napPenalty')).toBeVisible();
  expect(await page.getByText('You have not made predictions').isVisible()).toBeTruthy();
  expect(await predictor.byTestId('weekCard.0').getAttribute('aria-selected')).toBe('true');
  await session!.screenshot('predictor-empty-week');
  expect(session!.consoleErrors).toEqual([]);
});

test('unfollowing and following again change the caption and the counters', async ({ openApp }) => {
  const predictor = await openFromFollowingBoard(openApp);
  const before = await predictor.followers();
  expect(await predictor.followCaption()).toBe('UNFOLLOW');

  await predictor.byTestId('followSection.button').click();
  await predictor.page.waitForFunction(
    'window.__korvalo.appStore.predictorsStore.selectedPredictor.is_followed === false',
  );
  await predictor.loaderGone();
  expect(await predictor.followCaption()).toBe('FOLLOW');
  expect(await predictor.followers()).toBe(before - 1);
  await session!.screenshot('predictor-unfollowed');

  await predictor.byTestId('followSection.button').click();
  await predictor.page.waitForFunction(
    'window.__korvalo.appStore.predictorsStore.selectedPredictor.is_followed === true',
  );
  await predictor.loaderGone();
  expect(await predictor.followCaption()).toBe('UNFOLLOW');
  expect(await predictor.followers()).toBe(before);
  const log = await backend.log();
  expect(requestsTo(log, 'DELETE', `/user/${BEN}/follow`).length).toBe(1);
  expect(requestsTo(log, 'POST', `/user/${BEN}/follow`).length).toBe(1);
  await session!.screenshot('predictor-followed');

  // The help on following.
  await predictor.byTestId('followSection.info').click();
  await expect(
    predictor.page.getByText('Follow me to get a notification whenever I make a NAP prediction'),
  ).toBeVisible();
  await stillOnScreen(predictor.page);
  await session!.screenshot('predictor-follow-help');
  expect(session!.consoleErrors).toEqual([]);
});

test("a member of a private league shows the league's figures, with picks hidden before kick-off", async ({
  openApp,
}) => {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await backend.waitFor((log) => log.some((r) => r.path === '/init') && log.some((r) => r.path === '/profile'));
  const predictor = new PredictorPage(page);
  await page.getByTestId('tabBar.PrivateLeaguesTab').click();
  await predictor.loaderGone();
  await page.getByTestId('myLeagues.GAFFER.league.1').click();
  // The table's own load is done before a row is tapped: a tap under the loader opens nothing.
  await expect(page.getByTestId(`leagueMember.${BEN}`)).toBeVisible();
  await predictor.loaderGone();
  // The row lies below the fold: scrolled to by the tap itself, the table draws its next rows
  // between press and release and the press is lost. Scroll first, tap once the page stands still.
  await page.getByTestId(`leagueMember.${BEN}`).scrollIntoViewIfNeeded();
  await stillOnScreen(page);
  await page.getByTestId(`leagueMember.${BEN}`).click();
  await predictor.waitForPage();
  await predictor.loaderGone();
  expect(await predictor.byTestId('predictorHeader.league').innerText()).toBe('Sunday Five');
  expect((await predictor.testIds('tabs.STATS')).length).toBe(0);
  expect((await backend.log()).some((r) => r.path === `/private_league/1/user/${BEN}/weeks`)).toBeTruthy();
  const hidden = await predictor.testIds('predictorFixture.hidden');
  expect(hidden.length > 0, 'scheduled picks of a league member are hidden').toBeTruthy();
  await session.screenshot('predictor-league-member');
  await predictor.byTestId('predictorFixture.hidden').first().scrollIntoViewIfNeeded();
  await session.screenshot('predictor-league-hidden-picks');
  expect(session.consoleErrors).toEqual([]);
});
