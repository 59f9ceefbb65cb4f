import type { Page } from '@playwright/test';

import { AccountPages } from '../pages/accountPages';
import { CalendarPredictPage } from '../pages/calendarPredictPage';
import { PredictorPage } from '../pages/predictorPage';
import { backend, browserToday, DEV_TOKEN, settledOnScreen, stillOnScreen } from '../support/app';
import { addDays, findOpenRunner, loaderGone, predictedBySeededUser, routePath, waitForPath } from '../support/flows';
import { type AppSession, expect, expectTruthy, test } from '../support/fixtures';

let session: AppSession | null = null;

/** A member of the seeded league "Pub Predictors" (3) with fixtures still open in the current week. */
const LEAGUE_MEMBER = 12;

/** The route names of the root stack, bottom first: one entry means no modal route is open. */
const rootRoutes = (page: Page): Promise<string[]> =>
  page.evaluate<string[]>('window.__korvalo.appStore.rootNavigator.getRootState().routes.map((r) => r.name)');

interface FixtureEntry {
  routeKey: string | null;
  predictor: number | null;
  fixtureId: string | null;
}

/** The single-fixture screens of the main stack, bottom first, with the key and the predictor each was opened for. */
const fixtureScreens = (page: Page): Promise<FixtureEntry[]> =>
  page.evaluate<FixtureEntry[]>(`window.__korvalo.appStore.rootNavigator.getRootState().routes[0].state.routes
    .filter((r) => r.name === 'SubscriptionPrediction')
    .map((r) => ({
      routeKey: (r.params && r.params.routeKey) || null,
      predictor: (r.params && r.params.userData && r.params.userData.id) || null,
      fixtureId: r.params && r.params.fixtureId !== undefined ? String(r.params.fixtureId) : null,
    }))`);

async function deliver(page: Page, data: Record<string, string>): Promise<void> {
  expect(await page.evaluate<boolean>(`window.__korvalo.deliverNotification(${JSON.stringify(data)})`)).toBe(true);
}

function fixtureNotification(fixtureId: number, userId: number, userName: string): Record<string, string> {
  return {
    action: 'fixture',
    fixture_id: String(fixtureId),
    user_id: String(userId),
    season_week_id: '109',
    fixture: JSON.stringify({ id: fixtureId }),
    user_name: userName,
    user_photo: '',
  };
}

/** Signed in with the stored token, the start-up loads done and the push handler listening. */
async function openSignedIn(signedIn: AppSession): Promise<Page> {
  session = signedIn;
  const { page } = session;
  await page.waitForFunction('!!window.__korvalo.deliverNotification');
  return page;
}

/** My Account, its profile menu, then the terms of use over everything as a modal route. */
async function openTerms(page: Page): Promise<void> {
  const account = new AccountPages(page);
  if ((await routePath(page)).join('>') !== 'MainStack>MainTabs>MyAccountTab>MyAccount') await account.openMyAccount();
  await account.openProfileMenu();
  await account.openMenuRow('Terms of Use', 'PageWithText');
  await waitForPath(page, ['PageWithText']);
  expect(await rootRoutes(page)).toEqual(['MainStack', 'PageWithText']);
}

test('a notification opened over the terms page closes it and opens its screen', async ({ signedIn }) => {
  const page = await openSignedIn(signedIn);
  await openTerms(page);
  await session!.screenshot('navigation-terms-open');

  await deliver(page, { action: 'make-predictions' });
  await waitForPath(page, ['MainStack', 'MainTabs', 'Predict', 'CalendarPredict']);
  await expect(page.getByTestId('calendar.strip')).toBeVisible();
  expect(await rootRoutes(page)).toEqual(['MainStack']);
  await loaderGone(page);
  await session!.screenshot('navigation-push-over-modal-tab');

  await openTerms(page);
  const fixtureId = await page.evaluate<number>('window.__korvalo.appStore.predictStore.coupons[0].fixtures[0].id');
  await deliver(page, fixtureNotification(fixtureId, 5, 'Ella Quinn'));
  await waitForPath(page, ['MainStack', 'SubscriptionPrediction']);
  expect(await rootRoutes(page)).toEqual(['MainStack']);
  await backend.waitFor((log) => log.some((r) => r.path === `/fixture/${fixtureId}/user/5`));
  await loaderGone(page);
  await session!.screenshot('navigation-push-over-modal-fixture');
  expect(session!.appErrors('network failures')).toEqual([]);
});

test('a 401 while the terms page is open ends on the login page, and the browser back leaves it', async ({
  signedIn,
}) => {
  const page = await openSignedIn(signedIn);
  await openTerms(page);
  await backend.control({ refuseToken: DEV_TOKEN });
  // Any request of the signed-in user now answers 401: the app signs out.
  await page.evaluate('void window.__korvalo.appStore.myAccountStore.getUserPredictorDataFromBE()');
  await waitForPath(page, ['MainStack', 'LoginPage']);
  await expect(page.getByTestId('login.page')).toBeVisible();
  expect(await rootRoutes(page)).toEqual(['MainStack']);
  expect(await page.evaluate<string>('window.__korvalo.appStore.authToken')).toBe('');
  await loaderGone(page);
  await session!.screenshot('navigation-401-login-page');

  // The browser's back button does what the device's does: it leaves the login page.
  await page.goBack();
  await waitForPath(page, ['MainStack', 'MainTabs', 'TopPredictors', 'Naps']);
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await session!.screenshot('navigation-401-back-from-login');
  // The browser reports the refused requests themselves; nothing else went wrong.
  expect(session!.appErrors('network failures').filter((text) => !text.includes('status of 401'))).toEqual([]);
});

test('two fixture screens of two predictors stay apart, and a notification for a third reuses only its own', async ({
  signedIn,
}) => {
  const page = await openSignedIn(signedIn);
  // Ben's page from the boards, and one of his fixtures: a screen keyed by the time.
  await page.getByTestId('userList.tab.following').first().click();
  await page.getByTestId('userList.row.2').first().click();
  const predictor = new PredictorPage(page);
  await predictor.waitForPage();
  await predictor.loaderGone();
  const fixtures = await predictor.fixtureIds();
  expect(fixtures.length >= 2, 'the predictor page shows fixtures').toBeTruthy();
  const [first, second] = fixtures;
  await predictor.byTestId(`predictorFixture.${first}`).click();
  await waitForPath(page, ['MainStack', 'SubscriptionPrediction']);
  await backend.waitFor((log) => log.some((r) => r.path === `/fixture/${first}/user/2`));
  await loaderGone(page);

  // A notification about Ella's pick opens a second screen over the first.
  await deliver(page, fixtureNotification(second, 5, 'Ella Quinn'));
  await page.waitForFunction(
    `window.__korvalo.appStore.rootNavigator.getRootState().routes[0].state.routes.filter((r) => r.name === 'SubscriptionPrediction').length === 2`,
  );
  await backend.waitFor((log) => log.some((r) => r.path === `/fixture/${second}/user/5`));
  await loaderGone(page);
  const two = await fixtureScreens(page);
  expect(two.length).toBe(2);
  expect(two[0].predictor).toEqual(2);
  expect(two[1]).toEqual({ routeKey: null, predictor: 5, fixtureId: String(second) });
  expect(two[0].routeKey ?? '', 'the card opened its screen under a key of the time').toMatch(/^\d+$/);

  // A notification about Cara's pick reuses the notification's screen only, and loads Cara's view.
  const before = (await backend.log()).length;
  await deliver(page, fixtureNotification(first, 3, 'Cara'));
  await backend.waitFor((log) => log.slice(before).some((r) => r.path === `/fixture/${first}/user/3`));
  await loaderGone(page);
  const three = await fixtureScreens(page);
  expect(three.length).toBe(2);
  expect([three[0].predictor, three[0].fixtureId]).toEqual([2, String(first)]);
  expect([three[1].predictor, three[1].fixtureId]).toEqual([3, String(first)]);
  await expect(page.locator('[data-testid="fixtureView"]:visible')).toBeVisible();
  await session!.screenshot('navigation-third-predictor');

  // Back on Ben's screen, his fixture is as it was.
  await page.locator('[data-testid="navHeader.back"]:visible').last().click();
  await page.waitForFunction(
    `window.__korvalo.appStore.rootNavigator.getRootState().routes[0].state.routes.filter((r) => r.name === 'SubscriptionPrediction').length === 1`,
  );
  expect((await fixtureScreens(page)).map((entry) => entry.predictor)).toEqual([2]);
  await expect(page.locator('[data-testid="fixtureView"]:visible')).toBeVisible();
  await session!.screenshot('navigation-back-on-first-predictor');
  expect(session!.appErrors('network failures')).toEqual([]);
});

test('a prediction made after a league fixture screen was closed leaves My Account as it was', async ({ signedIn }) => {
  const page = await openSignedIn(signedIn);
  const weeksBefore = await page.evaluate<number>('window.__korvalo.appStore.myAccountStore.weeks.length');
  const userBefore = await page.evaluate<number>('window.__korvalo.appStore.myAccountStore.userData.id');

  // A fixture of tomorrow on the Predict tab: its market cards stay drawn under the other tabs.
  const predict = new CalendarPredictPage(page);
  await predict.open();
  const tomorrow = addDays(await browserToday(page), 1);
  await predict.chooseDay(tomorrow);
  const chosen = await findOpenRunner(page, await predictedBySeededUser(tomorrow));
  expectTruthy(chosen, "tomorrow's coupons hold a scheduled fixture with a price");
  await predict.fixture(chosen.fixtureId).click();
  await expect(page.getByTestId('predictDetails')).toBeVisible();
  await loaderGone(page);

  // A league member's fixture that still takes predictions (market cards), then closed again.
  await page.getByTestId('tabBar.PrivateLeaguesTab').click();
  await expect(page.getByTestId('myLeagues.PLAYER.league.3')).toBeVisible();
  await loaderGone(page);
  await page.getByTestId('myLeagues.PLAYER.league.3').click({ position: { x: 40, y: 40 } });
  await expect(page.getByTestId(`leagueMember.${LEAGUE_MEMBER}`)).toBeVisible();
  await loaderGone(page);
  await page.getByTestId(`leagueMember.${LEAGUE_MEMBER}`).click();
  const predictor = new PredictorPage(page);
  await predictor.waitForPage();
  await predictor.loaderGone();
  // A match under way: its picks show (before kick-off a league hides them) and its cards are drawn.
  const open = await page.evaluate<number | null>(`(() => {
    const found = window.__korvalo.appStore.predictorsStore.selectedPredictorWeekFixture
      .find((f) => f.status === 'in_play'
        && document.querySelector('[data-testid="predictorFixture.' + f.id + '"]:not([aria-disabled="true"])'));
    return found ? found.id : null;
  })()`);
  expect(open !== null, "the member's week holds a match under way").toBeTruthy();
  await predictor.byTestId(`predictorFixture.${open}`).scrollIntoViewIfNeeded();
  await predictor.byTestId(`predictorFixture.${open}`).click();
  await waitForPath(page, ['MainStack', 'SubscriptionPrediction']);
  await expect(page.locator('[data-testid="marketCardList"]:visible')).toBeVisible();
  await loaderGone(page);
  await session!.screenshot('navigation-league-fixture');
  await page.locator('[data-testid="navHeader.back"]:visible').last().click();
  await waitForPath(page, ['MainStack', 'PredictorDetails']);
  await predictor.loaderGone();
  await page.locator('[data-testid="navHeader.back"]:visible').last().click();
  await waitForPath(page, ['MainStack', 'MainTabs', 'PrivateLeaguesTab', 'PrivateLeague']);
  await loaderGone(page);

  // Back on the Predict tab, a prediction on the fixture still shown there.
  await page.getByTestId('tabBar.Predict').click();
  await waitForPath(page, ['MainStack', 'MainTabs', 'Predict', 'PredictDetails']);
  await page.getByTestId(`marketCard.1.runner.${chosen.runnerId}`).click();
  const panel = page.getByTestId('makePrediction.panel');
  await expect(panel).toBeVisible();
  await settledOnScreen(page, 'makePrediction.panel');
  const before = (await backend.log()).length;
  await page.getByTestId('makePrediction.submit').click();
  await expect(panel).toHaveCount(0);
  await backend.waitFor((log) => log.slice(before).some((r) => r.method === 'POST' && r.path === '/prediction'));
  await expect(page.getByTestId('marketCard.1').getByText('My prediction', { exact: true })).toBeVisible();
  await backend.waitFor((log) => log.slice(before).some((r) => r.path === `/user/${userBefore}`));
  await loaderGone(page);

  // The reload that ran was the fixture page's own: the user's weeks, not the league member's.
  const after = (await backend.log()).slice(before);
  expect(
    after.filter((r) => r.path.startsWith('/private_league/') || r.path.startsWith(`/user/${LEAGUE_MEMBER}`)),
    'nothing of the league or its member was asked for',
  ).toEqual([]);
  expect(await page.evaluate<number>('window.__korvalo.appStore.myAccountStore.userData.id')).toBe(userBefore);
  expect(await page.evaluate<number>('window.__korvalo.appStore.myAccountStore.weeks.length')).toBe(weeksBefore);
  const account = new AccountPages(page);
  await account.openMyAccount();
  expect(await page.locator('[data-testid="profileHeader"]:visible').getByText('Dev User').count()).toBe(1);
  await session!.screenshot('navigation-my-account-after-league');
  expect(session!.appErrors('network failures')).toEqual([]);
});

test('a click inside a dialog keeps it open, and the browser back leaves the login page', async ({ signedOut }) => {
  session = signedOut;
  const { page } = session;

  // A click on the prompt's card leaves it open; the backdrop closes it.
  await page.evaluate('window.__korvalo.raiseLoginPrompt()');
  const prompt = page.getByTestId('loginPrompt');
  await expect(prompt).toBeVisible();
  await settledOnScreen(page, 'loginPrompt');
  await prompt.getByText('Please register or sign in').click();
  await stillOnScreen(page);
  expect(await prompt.count(), 'a click inside the card does not close the prompt').toBe(1);
  await page.getByTestId('loginPrompt.backdrop').click({ position: { x: 5, y: 5 } });
  await expect(prompt).toHaveCount(0);

  // The login page, left with the browser's back button.
  await page.evaluate('window.__korvalo.raiseLoginPrompt()');
  await page.getByTestId('loginPrompt.login').click();
  await waitForPath(page, ['MainStack', 'LoginPage']);
  await expect(page.getByTestId('login.page')).toBeVisible();
  await page.goBack();
  await waitForPath(page, ['MainStack', 'MainTabs', 'TopPredictors', 'Naps']);
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await session.screenshot('navigation-browser-back-login');
  expect(session.appErrors('network failures')).toEqual([]);
});

test('the browser back leaves a modal route and stack screens one at a time', async ({ signedIn }) => {
  const page = await openSignedIn(signedIn);
  await openTerms(page);
  await page.goBack();
  await waitForPath(page, ['MainStack', 'Profile']);
  expect(await rootRoutes(page)).toEqual(['MainStack']);
  await page.goBack();
  await waitForPath(page, ['MainStack', 'MainTabs', 'MyAccountTab', 'MyAccount']);

  // A predictor page opened from a board, left the same way.
  await page.getByTestId('tabBar.TopPredictors').click();
  await waitForPath(page, ['MainStack', 'MainTabs', 'TopPredictors', 'Naps']);
  await page.locator('[data-testid^="userList.row."]:visible').first().click();
  const predictor = new PredictorPage(page);
  await predictor.waitForPage();
  await predictor.loaderGone();
  await page.goBack();
  await waitForPath(page, ['MainStack', 'MainTabs', 'TopPredictors', 'Naps']);
  await expect(page.getByTestId('predictorDetails')).toHaveCount(0);
  await session!.screenshot('navigation-browser-back-stack');
  expect(session!.appErrors('network failures')).toEqual([]);
});
