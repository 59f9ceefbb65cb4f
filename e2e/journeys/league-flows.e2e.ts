import type { Page } from '@playwright/test';

import { AccountPages } from '../pages/accountPages';
import { leagueUpdates, waitForHeading, walkToPrizeStep } from '../pages/leagueForm';
import { assertWeekShown, PredictorPage } from '../pages/predictorPage';
import {
  clipboardText,
  dialogSettled,
  loaderGone,
  membersMarked,
  testIdsStartingWith,
  waitForScreen,
} from '../pages/privateLeagues';
import { backend, DEV_TOKEN } from '../support/app';
import { expect, test, type AppSession } from '../support/fixtures';

let session: AppSession | null = null;

/** The signed-in user of the seeded scenario. */
const ME = 1;

const store = (page: Page, expression: string) =>
  page.evaluate<unknown>(`window.__korvalo.appStore.privateLeaguesStore.${expression}`);

/** Signed in, on the private-leagues tab with the user's leagues loaded. */
async function openLeaguesTab(page: Page): Promise<void> {
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await backend.waitFor((log) => log.some((r) => r.method === 'GET' && r.path === '/private_league/all'));
  await page.getByTestId('tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await expect(page.getByTestId('myLeagues.GAFFER.league.1')).toBeVisible();
  await loaderGone(page);
}

/** Presses a league card of the tab and waits for the league page with its table. */
async function openLeaguePage(page: Page, cardTestId: string): Promise<void> {
  await page.getByTestId(cardTestId).click({ position: { x: 40, y: 40 } });
  await waitForScreen(page, 'PrivateLeague');
  await expect(page.getByTestId('leagueMembers')).toBeVisible();
  await loaderGone(page);
}

/** The id of a member of the shown league table other than the user. */
async function otherMember(page: Page): Promise<number> {
  const ids = (await testIdsStartingWith(page, 'leagueMember.'))
    .filter((id) => /^leagueMember\.\d+$/.test(id))
    .map((id) => Number(id.split('.')[1]))
    .filter((id) => id !== ME);
  expect(ids.length > 0, 'the table holds other members').toBeTruthy();
  return ids[0];
}

/** The back arrow of the screen on top. */
async function backTo(page: Page, screen: string): Promise<void> {
  await page.locator('[data-testid="navHeader.back"]:visible').last().click();
  await waitForScreen(page, screen);
}

/** A league name of the longest length the form takes. */
const TITLE = 'Derby Day Crew of the Old Town';

test('a league set up in the wizard is shared, then opens from the tab with the user in its table', async ({
  openApp,
}) => {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);

  await page.getByTestId('myLeagues.GAFFER.bar').click();
  await waitForScreen(page, 'CreateLeagueScreen');
  await loaderGone(page);
  const leagueId = Number(await store(page, 'leagueData.id'));
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league name & image');
  await walkToPrizeStep(page, TITLE);
  await session.screenshot('league-flows-wizard-prize');
  await page.getByTestId('createLeague.done').click();
  const log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 4);
  expect(leagueUpdates(log, leagueId).length).toBe(4);

  // The share-code dialog over the tab; sharing falls back to the clipboard in the browser.
  await waitForScreen(page, 'MyLeagues');
  await dialogSettled(page, 'shareCode');
  const code = String(await store(page, 'shareCode'));
  expect(code).toMatch(/^\d{3}-\d{3}-\d{3}$/);
  await session.screenshot('league-flows-share-code');
  await page.getByTestId('shareCode.share').click();
  await expect(page.getByTestId('shareCode')).toHaveCount(0);
  const shared = await clipboardText(page);
  expect(shared.startsWith(`Name: ${TITLE}\n`), shared).toBeTruthy();
  expect(shared.endsWith(`enter the code: ${code}`), shared).toBeTruthy();
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);

  // The new league is first among the own leagues, and its table holds the user.
  const own = await testIdsStartingWith(page, 'myLeagues.GAFFER.league.');
  expect(own[0]).toBe(`myLeagues.GAFFER.league.${leagueId}`);
  expect(await page.getByTestId(`leagueCard.${leagueId}`).innerText()).toMatch(new RegExp(TITLE));
  await session.screenshot('league-flows-tab-after-create');
  await openLeaguePage(page, `myLeagues.GAFFER.league.${leagueId}`);
  await expect(page.getByTestId(`leagueMember.${ME}`)).toBeVisible();
  // The banner shows the whole name, at its longest, on one line.
  const title = page.getByTestId('prizePotBanner.title');
  expect(await title.innerText()).toBe(TITLE);
  const cut = await page.evaluate<boolean>(
    `(() => { const node = document.querySelector('[data-testid="prizePotBanner.title"]'); return node.scrollWidth > node.clientWidth; })()`,
  );
  expect(cut, 'the league name is cut').toBe(false);
  expect((await testIdsStartingWith(page, 'leagueMember.')).filter((id) => /^leagueMember\.\d+$/.test(id))).toEqual([
    `leagueMember.${ME}`,
  ]);
  await session.screenshot('league-flows-new-league-page');
  expect(session.appErrors()).toEqual([]);
});

test("a league joined by code opens a member's page in league mode, a fixture, and back", async ({ openApp }) => {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);

  await page.getByTestId('myLeagues.PLAYER.bar').click();
  await waitForScreen(page, 'JoinPrivateLeagues');
  await page.getByTestId('joinCode.box.0').click();
  await page.keyboard.type('987654321', { delay: 30 });
  await expect(page.getByTestId('leagueItem.5')).toBeVisible();
  await loaderGone(page);
  await page.getByTestId('leagueItem.5').click();
  await waitForScreen(page, 'MyLeagues');
  await expect(page.getByTestId('myLeagues.PLAYER.league.5')).toBeVisible();
  await loaderGone(page);
  await session.screenshot('league-flows-joined');

  await openLeaguePage(page, 'myLeagues.PLAYER.league.5');
  await expect(page.getByTestId(`leagueMember.${ME}`)).toBeVisible();
  // A member sees no settings buttons in the table.
  expect((await testIdsStartingWith(page, 'leagueMember.')).filter((id) => id.endsWith('.settings'))).toEqual([]);
  await session.screenshot('league-flows-joined-league-page');

  // The league starts in a few days: its member page in league mode has no weeks yet.
  const memberId = await otherMember(page);
  await page.getByTestId(`leagueMember.${memberId}`).click();
  const predictor = new PredictorPage(page);
  await predictor.waitForPage();
  await predictor.loaderGone();
  expect(await predictor.byTestId('predictorHeader.league').innerText()).toBe('Friends & Family');
  expect((await backend.log()).some((r) => r.path === `/private_league/5/user/${memberId}/weeks`)).toBeTruthy();
  expect(await predictor.weekCount()).toBe(0);
  expect((await predictor.testIds('napPenalty')).length).toBe(0);
  await session.screenshot('league-flows-member-page-no-weeks');
  await backTo(page, 'PrivateLeague');
  await backTo(page, 'MyLeagues');
  await loaderGone(page);

  // A running league: a member's week, one of its fixtures, and back to the member's page.
  await openLeaguePage(page, 'myLeagues.PLAYER.league.3');
  const runningMember = await otherMember(page);
  await page.getByTestId(`leagueMember.${runningMember}`).click();
  await predictor.waitForPage();
  await predictor.loaderGone();
  expect(await predictor.byTestId('predictorHeader.league').innerText()).toBe('Pub Predictors');
  expect((await predictor.fixtureIds()).length > 0, 'the member page shows fixtures of the league').toBeTruthy();
  const opened = await predictor.openableFixtureOfLatestWeek();
  const week = await predictor.weekFixtureIds();
  await assertWeekShown(predictor, week);
  await session.screenshot('league-flows-member-page');
  await predictor.byTestId(`predictorFixture.${opened}`).click();
  await waitForScreen(page, 'SubscriptionPrediction');
  await loaderGone(page);
  await session.screenshot('league-flows-member-fixture');
  const before = (await backend.log()).length;
  await backTo(page, 'PredictorDetails');
  // Back inside a league, the member's page reloads the member's week.
  await backend.waitFor((log) =>
    log.slice(before).some((r) => r.path.startsWith(`/private_league/3/user/${runningMember}/week/`)),
  );
  await predictor.loaderGone();
  expect(await predictor.byTestId('predictorHeader.league').innerText()).toBe('Pub Predictors');
  await assertWeekShown(predictor, week);
  await session.screenshot('league-flows-member-page-again');
  expect(session.appErrors()).toEqual([]);
});

test('the owner marks, blocks and unblocks a member, renews the code, copies and deletes; a member quits', async ({
  openApp,
}) => {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);
  await openLeaguePage(page, 'myLeagues.GAFFER.league.1');

  // Marking a member paid, then blocking and unblocking them, from the member's settings.
  const [unpaid] = await membersMarked(page, 'unpaid');
  expect(unpaid !== undefined, 'page 1 of Sunday Five holds an unpaid member').toBeTruthy();
  const mark = async (action: 'paid' | 'block' | 'unblock'): Promise<void> => {
    await page.getByTestId(`leagueMember.${unpaid}.settings`).click();
    await dialogSettled(page, 'memberSettings');
    await page.getByTestId(`memberSettings.${action}`).click();
    await expect(page.getByTestId('memberSettings')).toHaveCount(0);
    await backend.waitFor((log) =>
      log.some((r) => r.method === 'POST' && r.path === `/private_league/1/user/${unpaid}/${action}`),
    );
    await loaderGone(page);
  };
  await mark('paid');
  await expect(page.getByTestId(`leagueMember.${unpaid}.paid`)).toBeVisible();
  await mark('block');
  await expect(page.getByTestId(`leagueMember.${unpaid}.blocked`)).toBeVisible();
  await session.screenshot('league-flows-member-blocked');
  await page.getByTestId(`leagueMember.${unpaid}.settings`).click();
  await dialogSettled(page, 'memberSettings');
  expect(await page.getByTestId('memberSettings').innerText()).toMatch(/Mark unpaid[\s\S]*Unblock user/);
  await session.screenshot('league-flows-member-settings-blocked');
  await page.getByTestId('memberSettings.unblock').click();
  await expect(page.getByTestId('memberSettings')).toHaveCount(0);
  await expect(page.getByTestId(`leagueMember.${unpaid}.blocked`)).toHaveCount(0);
  await loaderGone(page);
  await backTo(page, 'MyLeagues');

  // A new join code from the league settings.
  await page.getByTestId('leagueCard.1.settings').click();
  await waitForScreen(page, 'MainEditScreen');
  await session.screenshot('league-flows-owner-settings');
  await page.getByTestId('mainEdit.item.5').click();
  await waitForScreen(page, 'JoinPrivateLeagues');
  await page.getByTestId('joinCode.regenerate').click();
  await backend.waitFor((log) => log.some((r) => r.method === 'POST' && r.path === '/private_league/1/regenerate'));
  await loaderGone(page);
  const renewed = String(await store(page, 'leagueData.code'));
  expect(renewed).not.toBe('123-456-789');
  await page.waitForFunction(
    `Array.from({ length: 9 }, (_, i) => document.querySelector('[data-testid="joinCode.box.' + i + '"]').value).join('') === ${JSON.stringify(renewed.replace(/-/g, ''))}`,
  );
  await session.screenshot('league-flows-code-renewed');
  await backTo(page, 'MainEditScreen');

  // A copy opens the wizard; closing it at its first step lands on the tab with the copy.
  await page.getByTestId('mainEdit.item.6').click();
  await waitForScreen(page, 'CreateLeagueScreen');
  await loaderGone(page);
  const copyId = Number(await store(page, 'leagueData.id'));
  expect(copyId > 6).toBeTruthy();
  expect(await page.getByTestId('leagueName.title').inputValue()).toBe('Sunday Five');
  await session.screenshot('league-flows-copy-wizard');
  await backTo(page, 'MyLeagues');
  await loaderGone(page);
  await expect(page.getByTestId(`myLeagues.GAFFER.league.${copyId}`)).toBeVisible();
  await session.screenshot('league-flows-tab-with-copy');

  // Deleting the copy from its settings.
  await page.getByTestId(`leagueCard.${copyId}.settings`).click();
  await waitForScreen(page, 'MainEditScreen');
  await page.getByTestId('mainEdit.item.7').click();
  await dialogSettled(page, 'deleteLeague');
  await session.screenshot('league-flows-delete-dialog');
  await page.getByTestId('deleteLeague.confirm').click();
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);
  expect(
    (await backend.log()).some((r) => r.method === 'DELETE' && r.path === `/private_league/${copyId}`),
  ).toBeTruthy();
  expect(await testIdsStartingWith(page, 'myLeagues.GAFFER.league.')).toEqual(['myLeagues.GAFFER.league.1']);

  // A member quits a league from its settings.
  await page.getByTestId('leagueCard.3.settings').click();
  await waitForScreen(page, 'MainEditScreen');
  expect((await testIdsStartingWith(page, 'mainEdit.item.')).filter((id) => /^mainEdit\.item\.\d+$/.test(id))).toEqual([
    'mainEdit.item.8',
    'mainEdit.item.9',
  ]);
  await session.screenshot('league-flows-member-settings');
  await page.getByTestId('mainEdit.item.9').click();
  await dialogSettled(page, 'quitLeague');
  await session.screenshot('league-flows-quit-dialog');
  await page.getByTestId('quitLeague.confirm').click();
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);
  expect((await backend.log()).some((r) => r.method === 'POST' && r.path === '/private_league/3/quit')).toBeTruthy();
  expect(await testIdsStartingWith(page, 'myLeagues.PLAYER.league.')).toEqual([]);
  await session.screenshot('league-flows-after-quit');
  expect(session.appErrors()).toEqual([]);
});

test('signed out, the leagues tab asks to sign in, and the sign-up comes back to the tab', async ({ openApp }) => {
  session = await openApp();
  const { page } = session;
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await page.getByTestId('tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await expect(page.getByTestId('myLeagues.PLAYER.prompt')).toBeVisible();
  await loaderGone(page);

  await page.getByTestId('myLeagues.PLAYER.bar').click();
  await dialogSettled(page, 'loginPrompt');
  await session.screenshot('league-flows-login-prompt');
  await page.getByTestId('loginPrompt.login').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
  await session.screenshot('league-flows-login-page');
  await page.getByTestId('login.google').click();
  await backend.waitFor((log) => log.some((r) => r.method === 'POST' && r.path === '/signup'));

  await waitForScreen(page, 'MyLeagues');
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await expect(page.getByTestId('myLeagues.GAFFER.league.1')).toBeVisible();
  await expect(page.getByTestId('myLeagues.PLAYER.league.3')).toBeVisible();
  await expect(page.getByTestId('tabs.FINISHED LEAGUES')).toBeVisible();
  await loaderGone(page);
  expect(await store(page, 'loginFromPl')).toBe(false);
  expect(
    await page.getByTestId('tabBar.PrivateLeaguesTab').getAttribute('aria-selected'),
    'the Private Leagues tab is the one shown',
  ).toBe('true');
  await session.screenshot('league-flows-signed-up-on-tab');
  expect(session.appErrors()).toEqual([]);
});

/** The text colour of an element, as the browser computes it. */
const colourOf = (page: Page, testId: string) =>
  page.evaluate<string>(
    `getComputedStyle(Array.from(document.querySelectorAll('[data-testid="${testId}"]')).filter((n) => n.offsetParent !== null).pop()).color`,
  );

test('a refused and then a saved e-mail; after signing out nothing of the user stays on screen', async ({
  openApp,
}) => {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  const account = new AccountPages(page);
  await openLeaguesTab(page);
  await page.waitForFunction('window.__korvalo.appStore.myAccountStore.predictorProfile !== null');
  const name = await page.evaluate<string>('window.__korvalo.appStore.myAccountStore.userData.name');
  // A league page stays open on the leagues tab while the user goes elsewhere.
  await openLeaguePage(page, 'myLeagues.GAFFER.league.1');

  // The boards' Following list holds the predictors the user follows.
  await page.getByTestId('tabBar.TopPredictors').click();
  await expect(page.locator('[data-testid^="userList.row."]').first()).toBeVisible();
  await loaderGone(page);
  await page.getByTestId('userList.tab.following').first().click();
  await expect(page.getByTestId('userList.row.2').first()).toBeVisible();
  await session.screenshot('league-flows-following-signed-in');

  // The e-mail: a bad address stays in the red field, a good one is saved.
  await account.openMyAccount();
  await account.openProfileMenu();
  await account.openMenuRow('Edit personal info', 'EditProfile');
  await account.visibleTestId('editProfile.row.Email').click();
  await account.waitForScreen('PageWithInput');
  const field = account.visibleTestId('pageWithInput.field');
  const plain = await colourOf(page, 'pageWithInput.field');
  await field.fill('dev.user@example');
  await account.visibleTestId('pageWithInput.save').click();
  expect(await field.inputValue()).toBe('dev.user@example');
  expect(await colourOf(page, 'pageWithInput.field')).toBe('rgb(208, 2, 27)');
  expect((await backend.log()).filter((r) => r.method === 'POST' && r.path === '/profile').length).toBe(0);
  await session.screenshot('league-flows-email-refused');
  await field.fill('dev.user@example.co.uk');
  expect(await colourOf(page, 'pageWithInput.field')).toBe(plain);
  await account.visibleTestId('pageWithInput.save').click();
  await account.waitForScreen('EditProfile');
  await expect(account.visibleTestId('editProfile.row.Email').getByText('dev.user@example.co.uk')).toBeVisible();
  expect((await backend.log()).filter((r) => r.method === 'POST' && r.path === '/profile').map((r) => r.body)).toEqual([
    { email: 'dev.user@example.co.uk' },
  ]);
  await session.screenshot('league-flows-email-saved');

  // Signing out, then leaving the login page for the tabs.
  await account.back('Profile');
  await account.loaderGone();
  await account.visibleTestId('menu.Sign out').click();
  await account.waitForScreen('LoginPage');
  await account.loaderGone();
  await page.evaluate('window.__korvalo.appStore.rootNavigator.goBack()');
  await expect(page.getByTestId('login.page')).toHaveCount(0);
  await expect(page.getByTestId('tabBar')).toBeVisible();
  expect(await page.getByTestId('tabBar.MyAccountTab').count()).toBe(0);

  // Boards: no Following list and no row of the user's own.
  await page.getByTestId('tabBar.TopPredictors').click();
  await expect(page.locator('[data-testid^="userList.row."]').first()).toBeVisible();
  await loaderGone(page);
  expect(await page.getByTestId('userList.tab.following').count()).toBe(0);
  await session.screenshot('league-flows-boards-signed-out');

  // Leagues: the league page has gone; the picture cards only, and no finished tab.
  await page.getByTestId('tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await expect(page.getByTestId('myLeagues.PLAYER.prompt')).toBeVisible();
  await expect(page.getByTestId('myLeagues.GAFFER.prompt')).toBeVisible();
  expect(await page.getByTestId('screen.PrivateLeague').count()).toBe(0);
  expect(await page.getByTestId('tabs.FINISHED LEAGUES').count()).toBe(0);
  expect(await page.locator('[data-testid^="leagueCard."]:visible').count()).toBe(0);
  await session.screenshot('league-flows-leagues-signed-out');

  // Nowhere on the page the user's name or e-mail.
  const text = await page.evaluate<string>('document.body.innerText');
  expect(!text.includes(name), `"${name}" still shows`).toBeTruthy();
  expect(!text.includes('dev.user@example.co.uk')).toBeTruthy();
  expect(session.appErrors()).toEqual([]);
});
