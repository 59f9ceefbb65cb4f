import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AccountPages } from '../pages/accountPages';
import { leagueUpdates, waitForHeading, walkToPrizeStep } from '../pages/leagueForm';
import { assertWeekShown, PredictorPage } from '../pages/predictorPage';
import {
  byTestId,
  clipboardText,
  dialogSettled,
  loaderGone,
  membersMarked,
  testIdsStartingWith,
  waitForScreen,
} from '../pages/privateLeagues';
import { backend, DEV_TOKEN, journeySessions, type AppSession } from '../support/app';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

/** The signed-in user of the seeded scenario. */
const ME = 1;

/** Console errors other than pictures on the scenario's made-up hosts. */
const appErrors = (current: AppSession): string[] =>
  current.consoleErrors.filter((text) => !text.startsWith('Failed to load resource: net::ERR_NAME_NOT_RESOLVED'));

const store = (page: Page, expression: string) =>
  page.evaluate<unknown>(`window.__korvalo.appStore.privateLeaguesStore.${expression}`);

/** Signed in, on the private-leagues tab with the user's leagues loaded. */
async function openLeaguesTab(page: Page): Promise<void> {
  await byTestId(page, 'tabBar').waitFor();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await backend.waitFor((log) => log.some((r) => r.method === 'GET' && r.path === '/private_league/all'));
  await byTestId(page, 'tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await byTestId(page, 'myLeagues.GAFFER.league.1').waitFor();
  await loaderGone(page);
}

/** Presses a league card of the tab and waits for the league page with its table. */
async function openLeaguePage(page: Page, cardTestId: string): Promise<void> {
  await byTestId(page, cardTestId).click({ position: { x: 40, y: 40 } });
  await waitForScreen(page, 'PrivateLeague');
  await byTestId(page, 'leagueMembers').waitFor();
  await loaderGone(page);
}

/** The id of a member of the shown league table other than the user. */
async function otherMember(page: Page): Promise<number> {
  const ids = (await testIdsStartingWith(page, 'leagueMember.'))
    .filter((id) => /^leagueMember\.\d+$/.test(id))
    .map((id) => Number(id.split('.')[1]))
    .filter((id) => id !== ME);
  assert.ok(ids.length > 0, 'the table holds other members');
  return ids[0];
}

/** The back arrow of the screen on top. */
async function backTo(page: Page, screen: string): Promise<void> {
  await page.locator('[data-testid="navHeader.back"]:visible').last().click();
  await waitForScreen(page, screen);
}

/** A league name of the longest length the form takes. */
const TITLE = 'Derby Day Crew of the Old Town';

test('a league set up in the wizard is shared, then opens from the tab with the user in its table', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);

  await byTestId(page, 'myLeagues.GAFFER.bar').click();
  await waitForScreen(page, 'CreateLeagueScreen');
  await loaderGone(page);
  const leagueId = Number(await store(page, 'leagueData.id'));
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league name & image');
  await walkToPrizeStep(page, TITLE);
  await session.screenshot('league-flows-wizard-prize');
  await byTestId(page, 'createLeague.done').click();
  const log = await backend.waitFor((entries) => leagueUpdates(entries, leagueId).length === 4);
  assert.equal(leagueUpdates(log, leagueId).length, 4);

  // The share-code dialog over the tab; sharing falls back to the clipboard in the browser.
  await waitForScreen(page, 'MyLeagues');
  await dialogSettled(page, 'shareCode');
  const code = String(await store(page, 'shareCode'));
  assert.match(code, /^\d{3}-\d{3}-\d{3}$/);
  await session.screenshot('league-flows-share-code');
  await byTestId(page, 'shareCode.share').click();
  await byTestId(page, 'shareCode').waitFor({ state: 'detached' });
  const shared = await clipboardText(page);
  assert.ok(shared.startsWith(`Name: ${TITLE}\n`), shared);
  assert.ok(shared.endsWith(`enter the code: ${code}`), shared);
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);

  // The new league is first among the own leagues, and its table holds the user.
  const own = await testIdsStartingWith(page, 'myLeagues.GAFFER.league.');
  assert.equal(own[0], `myLeagues.GAFFER.league.${leagueId}`);
  assert.match(await byTestId(page, `leagueCard.${leagueId}`).innerText(), new RegExp(TITLE));
  await session.screenshot('league-flows-tab-after-create');
  await openLeaguePage(page, `myLeagues.GAFFER.league.${leagueId}`);
  await byTestId(page, `leagueMember.${ME}`).waitFor();
  // The banner shows the whole name, at its longest, on one line.
  const title = byTestId(page, 'prizePotBanner.title');
  assert.equal(await title.innerText(), TITLE);
  const cut = await page.evaluate<boolean>(
    `(() => { const node = document.querySelector('[data-testid="prizePotBanner.title"]'); return node.scrollWidth > node.clientWidth; })()`,
  );
  assert.equal(cut, false, 'the league name is cut');
  assert.deepEqual(
    (await testIdsStartingWith(page, 'leagueMember.')).filter((id) => /^leagueMember\.\d+$/.test(id)),
    [`leagueMember.${ME}`],
  );
  await session.screenshot('league-flows-new-league-page');
  assert.deepEqual(appErrors(session), []);
});

test("a league joined by code opens a member's page in league mode, a fixture, and back", async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);

  await byTestId(page, 'myLeagues.PLAYER.bar').click();
  await waitForScreen(page, 'JoinPrivateLeagues');
  await byTestId(page, 'joinCode.box.0').click();
  await page.keyboard.type('987654321', { delay: 30 });
  await byTestId(page, 'leagueItem.5').waitFor();
  await loaderGone(page);
  await byTestId(page, 'leagueItem.5').click();
  await waitForScreen(page, 'MyLeagues');
  await byTestId(page, 'myLeagues.PLAYER.league.5').waitFor();
  await loaderGone(page);
  await session.screenshot('league-flows-joined');

  await openLeaguePage(page, 'myLeagues.PLAYER.league.5');
  await byTestId(page, `leagueMember.${ME}`).waitFor();
  // A member sees no settings buttons in the table.
  assert.deepEqual(
    (await testIdsStartingWith(page, 'leagueMember.')).filter((id) => id.endsWith('.settings')),
    [],
  );
  await session.screenshot('league-flows-joined-league-page');

  // The league starts in a few days: its member page in league mode has no weeks yet.
  const memberId = await otherMember(page);
  await byTestId(page, `leagueMember.${memberId}`).click();
  const predictor = new PredictorPage(page);
  await predictor.waitForPage();
  await predictor.loaderGone();
  assert.equal(await predictor.byTestId('predictorHeader.league').innerText(), 'Friends & Family');
  assert.ok((await backend.log()).some((r) => r.path === `/private_league/5/user/${memberId}/weeks`));
  assert.equal(await predictor.weekCount(), 0);
  assert.equal((await predictor.testIds('napPenalty')).length, 0);
  await session.screenshot('league-flows-member-page-no-weeks');
  await backTo(page, 'PrivateLeague');
  await backTo(page, 'MyLeagues');
  await loaderGone(page);

  // A running league: a member's week, one of its fixtures, and back to the member's page.
  await openLeaguePage(page, 'myLeagues.PLAYER.league.3');
  const runningMember = await otherMember(page);
  await byTestId(page, `leagueMember.${runningMember}`).click();
  await predictor.waitForPage();
  await predictor.loaderGone();
  assert.equal(await predictor.byTestId('predictorHeader.league').innerText(), 'Pub Predictors');
  assert.ok((await predictor.fixtureIds()).length > 0, 'the member page shows fixtures of the league');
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
  assert.equal(await predictor.byTestId('predictorHeader.league').innerText(), 'Pub Predictors');
  await assertWeekShown(predictor, week);
  await session.screenshot('league-flows-member-page-again');
  assert.deepEqual(appErrors(session), []);
});

test('the owner marks, blocks and unblocks a member, renews the code, copies and deletes; a member quits', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);
  await openLeaguePage(page, 'myLeagues.GAFFER.league.1');

  // Marking a member paid, then blocking and unblocking them, from the member's settings.
  const [unpaid] = await membersMarked(page, 'unpaid');
  assert.ok(unpaid !== undefined, 'page 1 of Sunday Five holds an unpaid member');
  const mark = async (action: 'paid' | 'block' | 'unblock'): Promise<void> => {
    await byTestId(page, `leagueMember.${unpaid}.settings`).click();
    await dialogSettled(page, 'memberSettings');
    await byTestId(page, `memberSettings.${action}`).click();
    await byTestId(page, 'memberSettings').waitFor({ state: 'detached' });
    await backend.waitFor((log) =>
      log.some((r) => r.method === 'POST' && r.path === `/private_league/1/user/${unpaid}/${action}`),
    );
    await loaderGone(page);
  };
  await mark('paid');
  await byTestId(page, `leagueMember.${unpaid}.paid`).waitFor();
  await mark('block');
  await byTestId(page, `leagueMember.${unpaid}.blocked`).waitFor();
  await session.screenshot('league-flows-member-blocked');
  await byTestId(page, `leagueMember.${unpaid}.settings`).click();
  await dialogSettled(page, 'memberSettings');
  assert.match(await byTestId(page, 'memberSettings').innerText(), /Mark unpaid[\s\S]*Unblock user/);
  await session.screenshot('league-flows-member-settings-blocked');
  await byTestId(page, 'memberSettings.unblock').click();
  await byTestId(page, 'memberSettings').waitFor({ state: 'detached' });
  await byTestId(page, `leagueMember.${unpaid}.blocked`).waitFor({ state: 'detached' });
  await loaderGone(page);
  await backTo(page, 'MyLeagues');

  // A new join code from the league settings.
  await byTestId(page, 'leagueCard.1.settings').click();
  await waitForScreen(page, 'MainEditScreen');
  await session.screenshot('league-flows-owner-settings');
  await byTestId(page, 'mainEdit.item.5').click();
  await waitForScreen(page, 'JoinPrivateLeagues');
  await byTestId(page, 'joinCode.regenerate').click();
  await backend.waitFor((log) => log.some((r) => r.method === 'POST' && r.path === '/private_league/1/regenerate'));
  await loaderGone(page);
  const renewed = String(await store(page, 'leagueData.code'));
  assert.notEqual(renewed, '123-456-789');
  await page.waitForFunction(
    `Array.from({ length: 9 }, (_, i) => document.querySelector('[data-testid="joinCode.box.' + i + '"]').value).join('') === ${JSON.stringify(renewed.replace(/-/g, ''))}`,
  );
  await session.screenshot('league-flows-code-renewed');
  await backTo(page, 'MainEditScreen');

  // A copy opens the wizard; closing it at its first step lands on the tab with the copy.
  await byTestId(page, 'mainEdit.item.6').click();
  await waitForScreen(page, 'CreateLeagueScreen');
  await loaderGone(page);
  const copyId = Number(await store(page, 'leagueData.id'));
  assert.ok(copyId > 6);
  assert.equal(await byTestId(page, 'leagueName.title').inputValue(), 'Sunday Five');
  await session.screenshot('league-flows-copy-wizard');
  await backTo(page, 'MyLeagues');
  await loaderGone(page);
  await byTestId(page, `myLeagues.GAFFER.league.${copyId}`).waitFor();
  await session.screenshot('league-flows-tab-with-copy');

  // Deleting the copy from its settings.
  await byTestId(page, `leagueCard.${copyId}.settings`).click();
  await waitForScreen(page, 'MainEditScreen');
  await byTestId(page, 'mainEdit.item.7').click();
  await dialogSettled(page, 'deleteLeague');
  await session.screenshot('league-flows-delete-dialog');
  await byTestId(page, 'deleteLeague.confirm').click();
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);
  assert.ok((await backend.log()).some((r) => r.method === 'DELETE' && r.path === `/private_league/${copyId}`));
  assert.deepEqual(await testIdsStartingWith(page, 'myLeagues.GAFFER.league.'), ['myLeagues.GAFFER.league.1']);

  // A member quits a league from its settings.
  await byTestId(page, 'leagueCard.3.settings').click();
  await waitForScreen(page, 'MainEditScreen');
  assert.deepEqual(
    (await testIdsStartingWith(page, 'mainEdit.item.')).filter((id) => /^mainEdit\.item\.\d+$/.test(id)),
    ['mainEdit.item.8', 'mainEdit.item.9'],
  );
  await session.screenshot('league-flows-member-settings');
  await byTestId(page, 'mainEdit.item.9').click();
  await dialogSettled(page, 'quitLeague');
  await session.screenshot('league-flows-quit-dialog');
  await byTestId(page, 'quitLeague.confirm').click();
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);
  assert.ok((await backend.log()).some((r) => r.method === 'POST' && r.path === '/private_league/3/quit'));
  assert.deepEqual(await testIdsStartingWith(page, 'myLeagues.PLAYER.league.'), []);
  await session.screenshot('league-flows-after-quit');
  assert.deepEqual(appErrors(session), []);
});

test('signed out, the leagues tab asks to sign in, and the sign-up comes back to the tab', async () => {
  session = await sessions.open();
  const { page } = session;
  await byTestId(page, 'tabBar').waitFor();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await byTestId(page, 'tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await byTestId(page, 'myLeagues.PLAYER.prompt').waitFor();
  await loaderGone(page);

  await byTestId(page, 'myLeagues.PLAYER.bar').click();
  await dialogSettled(page, 'loginPrompt');
  await session.screenshot('league-flows-login-prompt');
  await byTestId(page, 'loginPrompt.login').click();
  await byTestId(page, 'login.page').waitFor();
  await session.screenshot('league-flows-login-page');
  await byTestId(page, 'login.google').click();
  await backend.waitFor((log) => log.some((r) => r.method === 'POST' && r.path === '/signup'));

  await waitForScreen(page, 'MyLeagues');
  await byTestId(page, 'login.page').waitFor({ state: 'detached' });
  await byTestId(page, 'myLeagues.GAFFER.league.1').waitFor();
  await byTestId(page, 'myLeagues.PLAYER.league.3').waitFor();
  await byTestId(page, 'tabs.FINISHED LEAGUES').waitFor();
  await loaderGone(page);
  assert.equal(await store(page, 'loginFromPl'), false);
  assert.equal(
    await byTestId(page, 'tabBar.PrivateLeaguesTab').getAttribute('aria-selected'),
    'true',
    'the Private Leagues tab is the one shown',
  );
  await session.screenshot('league-flows-signed-up-on-tab');
  assert.deepEqual(appErrors(session), []);
});

/** The text colour of an element, as the browser computes it. */
const colourOf = (page: Page, testId: string) =>
  page.evaluate<string>(
    `getComputedStyle(Array.from(document.querySelectorAll('[data-testid="${testId}"]')).filter((n) => n.offsetParent !== null).pop()).color`,
  );

test('a refused and then a saved e-mail; after signing out nothing of the user stays on screen', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  const account = new AccountPages(page);
  await openLeaguesTab(page);
  await page.waitForFunction('window.__korvalo.appStore.myAccountStore.predictorProfile !== null');
  const name = await page.evaluate<string>('window.__korvalo.appStore.myAccountStore.userData.name');
  // A league page stays open on the leagues tab while the user goes elsewhere.
  await openLeaguePage(page, 'myLeagues.GAFFER.league.1');

  // The boards' Following list holds the predictors the user follows.
  await byTestId(page, 'tabBar.TopPredictors').click();
  await page.locator('[data-testid^="userList.row."]').first().waitFor();
  await loaderGone(page);
  await page.locator('[data-testid="userList.tab.following"]').first().click();
  await page.locator('[data-testid="userList.row.2"]').first().waitFor();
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
  assert.equal(await field.inputValue(), 'dev.user@example');
  assert.equal(await colourOf(page, 'pageWithInput.field'), 'rgb(208, 2, 27)');
  assert.equal((await backend.log()).filter((r) => r.method === 'POST' && r.path === '/profile').length, 0);
  await session.screenshot('league-flows-email-refused');
  await field.fill('dev.user@example.co.uk');
  assert.equal(await colourOf(page, 'pageWithInput.field'), plain);
  await account.visibleTestId('pageWithInput.save').click();
  await account.waitForScreen('EditProfile');
  await account.visibleTestId('editProfile.row.Email').getByText('dev.user@example.co.uk').waitFor();
  assert.deepEqual(
    (await backend.log()).filter((r) => r.method === 'POST' && r.path === '/profile').map((r) => r.body),
    [{ email: 'dev.user@example.co.uk' }],
  );
  await session.screenshot('league-flows-email-saved');

  // Signing out, then leaving the login page for the tabs.
  await account.back('Profile');
  await account.loaderGone();
  await account.visibleTestId('menu.Sign out').click();
  await account.waitForScreen('LoginPage');
  await account.loaderGone();
  await page.evaluate('window.__korvalo.appStore.rootNavigator.goBack()');
  await byTestId(page, 'login.page').waitFor({ state: 'detached' });
  await byTestId(page, 'tabBar').waitFor();
  assert.equal(await byTestId(page, 'tabBar.MyAccountTab').count(), 0);

  // Boards: no Following list and no row of the user's own.
  await byTestId(page, 'tabBar.TopPredictors').click();
  await page.locator('[data-testid^="userList.row."]').first().waitFor();
  await loaderGone(page);
  assert.equal(await page.locator('[data-testid="userList.tab.following"]').count(), 0);
  await session.screenshot('league-flows-boards-signed-out');

  // Leagues: the league page has gone; the picture cards only, and no finished tab.
  await byTestId(page, 'tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await byTestId(page, 'myLeagues.PLAYER.prompt').waitFor();
  await byTestId(page, 'myLeagues.GAFFER.prompt').waitFor();
  assert.equal(await byTestId(page, 'screen.PrivateLeague').count(), 0);
  assert.equal(await byTestId(page, 'tabs.FINISHED LEAGUES').count(), 0);
  assert.equal(await page.locator('[data-testid^="leagueCard."]:visible').count(), 0);
  await session.screenshot('league-flows-leagues-signed-out');

  // Nowhere on the page the user's name or e-mail.
  const text = await page.evaluate<string>('document.body.innerText');
  assert.ok(!text.includes(name), `"${name}" still shows`);
  assert.ok(!text.includes('dev.user@example.co.uk'));
  assert.deepEqual(appErrors(session), []);
});
