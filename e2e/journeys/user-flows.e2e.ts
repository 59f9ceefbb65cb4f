import { AccountPages } from '../pages/accountPages';
import { CalendarPredictPage } from '../pages/calendarPredictPage';
import { assertWeekShown, PredictorPage } from '../pages/predictorPage';
import { TopPredictorsPage } from '../pages/topPredictors';
import {
  addDays,
  appReady,
  findOpenRunner,
  loaderGone,
  predictedBySeededUser,
  settledPickOfSeededUser,
  waitForPath,
} from '../support/flows';
import {
  backend,
  browserToday,
  DEV_TOKEN,
  settledOnScreen,
  type LoggedRequest,
  MIDWEEK_MORNING,
  stillOnScreen,
} from '../support/app';
import { type AppSession, expect, expectTruthy, test } from '../support/fixtures';

let session: AppSession | null = null;

/** A predictor whom the signed-in user follows, with picks in the seeded weeks. */
const ELLA = 5;
const ELLA_NAME = 'Ella Quinn';

/**
 * Console errors of the app itself: the seeded crests and avatars live on made-up hosts, and
 * pictures asked for while offline cannot load either.
 */
const requestsTo = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((request) => request.method === method && request.path === path);

const initCount = async () => requestsTo(await backend.log(), 'GET', '/init').length;

test('signed out, a runner asks to sign in; after signing up, a NAP made there shows in My Account', async ({
  openApp,
}) => {
  // Tomorrow lies in the same week, whose NAPs My Account shows.
  session = await openApp({ clock: MIDWEEK_MORNING });
  const { page } = session;
  await appReady(page, false);
  const predict = new CalendarPredictPage(page);
  await predict.open();
  const tomorrow = addDays(await browserToday(page), 1);
  await predict.chooseDay(tomorrow);
  const chosen = await findOpenRunner(page, await predictedBySeededUser(tomorrow));
  expectTruthy(chosen, "tomorrow's coupons hold a scheduled fixture with a price");

  // Signed out, the market card offers its buttons, but a tap asks to sign in.
  await predict.fixture(chosen.fixtureId).click();
  await expect(page.getByTestId('predictDetails')).toBeVisible();
  const runner = page.getByTestId(`marketCard.1.runner.${chosen.runnerId}`);
  await runner.click();
  await expect(page.getByTestId('loginPrompt')).toBeVisible();
  await settledOnScreen(page, 'loginPrompt');
  expect(await page.getByTestId('makePrediction.panel').count()).toBe(0);
  await session.screenshot('user-flows-login-prompt');

  await page.getByTestId('loginPrompt.login').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  await page.getByTestId('login.google').click();
  await backend.waitFor((log) => requestsTo(log, 'POST', '/signup').length === 1);

  // After the sign-up the app shows the leaderboards, the My Account button among the tabs.
  await expect(page.getByTestId('tabBar.MyAccountTab')).toBeVisible();
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await waitForPath(page, ['MainStack', 'MainTabs', 'TopPredictors', 'Naps']);
  await page.waitForFunction('window.__korvalo.appStore.myAccountStore.weeks.length > 0');
  await loaderGone(page);
  await session.screenshot('user-flows-signed-up');

  // The Predict tab still shows the fixture, now for the signed-in user.
  await page.getByTestId('tabBar.Predict').click();
  await waitForPath(page, ['MainStack', 'MainTabs', 'Predict', 'PredictDetails']);
  await runner.click();
  const panel = page.getByTestId('makePrediction.panel');
  await expect(panel).toBeVisible();
  await settledOnScreen(page, 'makePrediction.panel');
  expect(await page.getByTestId('makePrediction.runner').innerText()).toBe(chosen.runnerName.toUpperCase());
  await page.getByTestId('makePrediction.nap').click();
  expect(await page.getByTestId('makePrediction.points').innerText()).toBe('3 pts');
  await expect(page.getByText('SUBMIT NAP PREDICTION', { exact: true })).toBeVisible();
  await page.getByTestId('makePrediction.submit').click();
  await expect(panel).toHaveCount(0);
  const sent = requestsTo(
    await backend.waitFor((log) => requestsTo(log, 'POST', '/prediction').length > 0),
    'POST',
    '/prediction',
  );
  expect(sent.length).toBe(1);
  expect(sent[0].body).toEqual({
    fixture_id: chosen.fixtureId,
    market_id: 1,
    runner_id: chosen.runnerId,
    is_nap: true,
    is_banker: false,
    points: 3,
    comment: '',
  });
  expect(sent[0].headers.authorization?.startsWith('Bearer korvalo-signup-token-')).toBe(true);
  await expect(page.getByTestId('marketCard.1').getByText('My NAP prediction', { exact: true })).toBeVisible();
  await loaderGone(page);
  await stillOnScreen(page);
  await session.screenshot('user-flows-nap-made');

  // Back on the day's coupons the fixture carries the NAP mark.
  await page.getByTestId('predictDetails.back').click();
  await waitForPath(page, ['MainStack', 'MainTabs', 'Predict', 'CalendarPredict']);
  const row = predict.fixture(chosen.fixtureId);
  await expect(row.getByTestId('matchStatus.nap')).toBeVisible();
  await row.scrollIntoViewIfNeeded();
  await session.screenshot('user-flows-day-with-nap');

  // My Account: the fixture's week holds the card with the NAP on the runner.
  const account = new AccountPages(page);
  await account.openMyAccount();
  const weekIndex = await page.evaluate<number>(
    `window.__korvalo.appStore.myAccountStore.weeks.findIndex((w) => w.start_date <= ${JSON.stringify(chosen.date)} && ${JSON.stringify(chosen.date)} <= w.end_date)`,
  );
  expect(weekIndex >= 0, "the fixture's day lies in one of the user's weeks").toBeTruthy();
  const selected = await page.evaluate<number>('window.__korvalo.appStore.myAccountStore.selectedDateIndex');
  if (selected !== weekIndex) {
    await account.visibleTestId(`weekCard.${weekIndex}`).click();
    await page.waitForFunction(`window.__korvalo.appStore.myAccountStore.selectedDateIndex === ${weekIndex}`);
    await loaderGone(page);
  }
  const card = account.visibleTestId(`predictorFixture.${chosen.fixtureId}`);
  await expect(card).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  const bet = card.getByTestId('predictorFixture.bet.0');
  expect(await bet.getByTestId('bet.nap').count()).toBe(1);
  expect(await bet.innerText()).toMatch(new RegExp(chosen.runnerName));
  await stillOnScreen(page);
  await session.screenshot('user-flows-my-account-nap');
  expect(session.appErrors('network failures')).toEqual([]);
});

test("a board row opens the predictor's page, one of their fixtures, and back again", async ({ signedIn }) => {
  session = signedIn;
  const { page } = session;
  const top = new TopPredictorsPage(page);
  await top.waitForRows('naps');
  await top.byTestId('userList.tab.following', 'naps').click();
  const row = top.byTestId(`userList.row.${ELLA}`, 'naps');
  await expect(row).toBeVisible();
  await row.click();

  const predictor = new PredictorPage(page);
  await predictor.waitForPage();
  await predictor.loaderGone();
  expect(await page.getByTestId('predictorDetails').getByText(ELLA_NAME, { exact: true }).isVisible()).toBeTruthy();
  const fixtures = await predictor.fixtureIds();
  expect(fixtures.length > 1, `fixtures of the week: ${fixtures.length}`).toBeTruthy();
  const week = await predictor.weekFixtureIds();
  await assertWeekShown(predictor, week);
  const settledId = await page.evaluate<number | null>(
    `(() => { const f = window.__korvalo.appStore.predictorsStore.selectedPredictorWeekFixture
      .find((x) => x.status === 'finished'); return f ? f.id : null; })()`,
  );
  const openId = await page.evaluate<number | null>(
    `(() => { const f = window.__korvalo.appStore.predictorsStore.selectedPredictorWeekFixture
      .find((x) => x.status === 'scheduled'); return f ? f.id : null; })()`,
  );
  expect(settledId !== null, 'the week holds a finished fixture').toBeTruthy();
  await session.screenshot('user-flows-predictor');

  // A finished fixture: the predictor's bets in the table.
  await predictor.byTestId(`predictorFixture.${settledId}`).click();
  await top.waitForScreen('SubscriptionPrediction');
  await backend.waitFor((log) => requestsTo(log, 'GET', `/fixture/${settledId}/user/${ELLA}`).length === 1);
  const table = page.locator('[data-testid="predictions"]:visible');
  await expect(table).toBeVisible();
  expect((await table.locator('[data-testid^="predictions.bet."][data-testid$=".stake"]').count()) > 0).toBeTruthy();
  await loaderGone(page);
  await session.screenshot('user-flows-predictor-fixture-settled');

  await page.locator('[data-testid="navHeader.back"]:visible').last().click();
  await predictor.waitForPage();
  await assertWeekShown(predictor, week);

  // A fixture still to come: the market cards with the predictor's bubble.
  if (openId !== null) {
    const opened = predictor.byTestId(`predictorFixture.${openId}`);
    await opened.scrollIntoViewIfNeeded();
    await opened.click();
    await top.waitForScreen('SubscriptionPrediction');
    await expect(page.locator('[data-testid="marketCard.1"]:visible')).toBeVisible();
    await loaderGone(page);
    await stillOnScreen(page);
    await session.screenshot('user-flows-predictor-fixture-open');
    await page.locator('[data-testid="navHeader.back"]:visible').last().click();
    await predictor.waitForPage();
  }

  await page.locator('[data-testid="navHeader.back"]:visible').last().click();
  await waitForPath(page, ['MainStack', 'MainTabs', 'TopPredictors', 'Naps']);
  expect(session.appErrors('network failures')).toEqual([]);
});

test('every action of a tapped notification reloads the data once and opens its screen', async ({ signedIn }) => {
  session = signedIn;
  const { page } = session;
  await page.waitForFunction('!!window.__korvalo.deliverNotification');

  // A finished fixture with the user's own pick on it.
  const { fixtureId, weekId } = await settledPickOfSeededUser();
  const fixture = {
    action: 'fixture',
    fixture_id: String(fixtureId),
    user_id: '1',
    season_week_id: String(weekId),
    user_name: 'Dev User',
    user_photo: '',
  };
  const tabs = (tab: string, screen: string) => ['MainStack', 'MainTabs', tab, screen];
  const cases: { name: string; data: Record<string, string>; path: string[]; shows: string }[] = [
    {
      name: 'fixture',
      data: { ...fixture, fixture: JSON.stringify({ id: fixtureId }) },
      path: ['MainStack', 'SubscriptionPrediction'],
      shows: 'predictions.bet.0',
    },
    {
      name: 'fixture-deleted',
      data: { ...fixture, fixture: 'null' },
      path: ['MainStack', 'SubscriptionPrediction'],
      shows: 'subscriptionPrediction.empty',
    },
    {
      name: 'user-profile',
      data: { action: 'user-profile', user_id: String(ELLA) },
      path: ['MainStack', 'PredictorDetails'],
      shows: 'predictorHeader',
    },
    { name: 'belter', data: { action: 'belter' }, path: tabs('Belter', 'Belter'), shows: 'belter.screen' },
    {
      name: 'private',
      data: { action: 'private_league_join' },
      path: ['MainStack', 'MainTabs', 'PrivateLeaguesTab', 'PrivateLeaguesTabs', 'MyLeagues'],
      shows: 'tabBar.PrivateLeaguesTab',
    },
    {
      name: 'make-predictions',
      data: { action: 'make-predictions' },
      path: tabs('Predict', 'CalendarPredict'),
      shows: 'calendar.strip',
    },
    { name: 'other', data: { action: 'new_follower' }, path: tabs('TopPredictors', 'Naps'), shows: 'screen.Naps' },
    { name: 'profile', data: { action: 'profile' }, path: tabs('MyAccountTab', 'MyAccount'), shows: 'profileHeader' },
    {
      name: 'top-predictors',
      data: { action: 'top-predictors' },
      path: tabs('TopPredictors', 'Naps'),
      shows: 'screen.Naps',
    },
  ];
  for (const { name, data, path, shows } of cases) {
    const before = await initCount();
    expect(await page.evaluate<boolean>(`window.__korvalo.deliverNotification(${JSON.stringify(data)})`)).toBe(true);
    await waitForPath(page, path);
    await expect(page.locator(`[data-testid="${shows}"]:visible`).first()).toBeVisible();
    await loaderGone(page);
    expect((await initCount()) - before, `${name}: one reload of the data`).toBe(1);
    const stacked = await page.evaluate<number>(
      `window.__korvalo.appStore.rootNavigator.getRootState().routes[0].state.routes.filter((r) => r.name === 'SubscriptionPrediction').length`,
    );
    expect(stacked <= 1, `${name}: at most one fixture screen`).toBeTruthy();
    await stillOnScreen(page);
    await session.screenshot(`user-flows-push-${name}`);
    expect(session.appErrors('network failures'), name).toEqual([]);
  }

  // A fixture notification that lacks its week opens nothing and leaves the loader hidden.
  const { season_week_id: _week, ...incomplete } = { ...fixture, fixture: 'null' };
  await page.evaluate(`window.__korvalo.deliverNotification(${JSON.stringify(incomplete)})`);
  await backend.waitFor((log) => requestsTo(log, 'GET', '/init').length > 0);
  await stillOnScreen(page);
  await loaderGone(page);
  await waitForPath(page, tabs('TopPredictors', 'Naps'));
});

test('going offline on a predictor page shows the notice, and coming back reloads once and keeps the page', async ({
  openApp,
}) => {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page, context } = session;
  await appReady(page, true);
  const top = new TopPredictorsPage(page);
  await top.waitForRows('naps');
  await top.byTestId('userList.tab.following', 'naps').click();
  await top.byTestId(`userList.row.${ELLA}`, 'naps').click();
  const predictor = new PredictorPage(page);
  await predictor.waitForPage();
  await predictor.loaderGone();
  const week = await predictor.weekFixtureIds();
  await assertWeekShown(predictor, week);
  const before = await initCount();

  await context.setOffline(true);
  const notice = page.getByTestId('offline.notice');
  await expect(notice).toBeVisible();
  await settledOnScreen(page, 'offline');
  expect(await notice.innerText()).toBe('Your internet connection is offside!');
  // The notice's logo was at hand before the connection went.
  const logoShown = await page.evaluate<boolean>(
    `[...document.querySelectorAll('[data-testid="offline"] img')].some((img) => img.complete && img.naturalWidth > 0)`,
  );
  expect(logoShown).toBe(true);
  // A refresh started offline reports nothing that shows.
  await page.evaluate('window.__korvalo.appStore.setToastText("should not show")');
  expect(await page.getByTestId('toast.text').count()).toBe(0);
  await session.screenshot('user-flows-offline');

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  await backend.waitFor((log) => requestsTo(log, 'GET', '/init').length > before);
  await loaderGone(page);
  await stillOnScreen(page);
  expect((await initCount()) - before).toBe(1);
  expect(await top.currentRoute()).toBe('PredictorDetails');
  expect(await page.getByTestId('predictorDetails').getByText(ELLA_NAME, { exact: true }).isVisible()).toBeTruthy();
  await assertWeekShown(predictor, week);
  expect(await page.getByTestId('toast.text').count()).toBe(0);
  await session.screenshot('user-flows-back-online');

  // The page works on: a tap on a fixture opens it.
  await predictor.byTestId(`predictorFixture.${week[0]}`).click();
  await top.waitForScreen('SubscriptionPrediction');
  await loaderGone(page);
  expect(session.appErrors('network failures')).toEqual([]);
});
