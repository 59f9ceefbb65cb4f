import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, DEV_TOKEN, journeySessions, type AppSession } from '../support/app';
import {
  byTestId,
  clipboardText,
  dialogSettled,
  loaderGone,
  membersMarked,
  navigate,
  testIdsStartingWith,
  waitForScreen,
} from '../pages/privateLeagues';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

/** The console errors of the session, apart from pictures on the scenario's made-up picture host. */
const appErrors = (current: AppSession): string[] =>
  current.consoleErrors.filter((text) => !text.startsWith('Failed to load resource: net::ERR_NAME_NOT_RESOLVED'));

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

test('the user sees their leagues, opens a table and marks a member paid', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);
  assert.deepEqual(await testIdsStartingWith(page, 'myLeagues.GAFFER.league.'), ['myLeagues.GAFFER.league.1']);
  assert.deepEqual(await testIdsStartingWith(page, 'myLeagues.PLAYER.league.'), ['myLeagues.PLAYER.league.3']);
  assert.match(await byTestId(page, 'leagueCard.1').innerText(), /Sunday Five/);
  await session.screenshot('private-leagues-tab');

  await byTestId(page, 'tabs.FINISHED LEAGUES').click();
  await waitForScreen(page, 'FinishedLeagues');
  await byTestId(page, 'finishedLeagues.GAFFER.league.2').waitFor();
  await session.screenshot('private-leagues-finished');
  await byTestId(page, 'tabs.MY LEAGUES').click();
  await waitForScreen(page, 'MyLeagues');

  await byTestId(page, 'myLeagues.GAFFER.league.1').click();
  await waitForScreen(page, 'PrivateLeague');
  await loaderGone(page);
  await byTestId(page, 'leagueMembers').waitFor();
  assert.equal(await byTestId(page, 'prizePotBanner.pot').innerText(), '£49');
  await byTestId(page, 'competitions.toggle').click();
  await byTestId(page, 'competitions.dates').waitFor();
  await session.screenshot('private-league-page');

  const unpaid = await membersMarked(page, 'unpaid');
  assert.ok(unpaid.length > 0, 'page 1 of Sunday Five holds an unpaid member');
  const memberId = unpaid[0];
  await byTestId(page, `leagueMember.${memberId}.settings`).click();
  const dialog = byTestId(page, 'memberSettings');
  await dialogSettled(page, 'memberSettings');
  assert.match(await dialog.innerText(), /Mark as paid/);
  await session.screenshot('private-league-member-settings');

  await byTestId(page, 'memberSettings.paid').click();
  await dialog.waitFor({ state: 'detached' });
  const log = await backend.waitFor((entries) =>
    entries.some((r) => r.method === 'POST' && r.path === `/private_league/1/user/${memberId}/paid`),
  );
  assert.ok(log.some((r) => r.method === 'POST' && r.path === `/private_league/1/user/${memberId}/paid`));
  await byTestId(page, `leagueMember.${memberId}.paid`).waitFor();
  await loaderGone(page);
  // Seven paid entries of £10 (six before), less the £5 fee and 10% for the club.
  assert.equal(await byTestId(page, 'prizePotBanner.pot').innerText(), '£58');
  await session.screenshot('private-league-member-paid');

  await byTestId(page, 'prizePotBanner').click({ position: { x: 150, y: 20 } });
  await waitForScreen(page, 'PrizeStructure');
  assert.equal(await byTestId(page, 'prizeSummary.prize_pot').innerText(), '£58');
  assert.equal(await byTestId(page, 'prizeSummary.members').innerText(), '7');
  await session.screenshot('private-league-prize-structure');
  assert.deepEqual(appErrors(session), []);
});

test('signed out, both sections show their picture cards and "+" asks to sign in', async () => {
  session = await sessions.open();
  const { page } = session;
  await byTestId(page, 'tabBar').waitFor();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await byTestId(page, 'tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await byTestId(page, 'myLeagues.PLAYER.prompt').waitFor();
  await byTestId(page, 'myLeagues.GAFFER.prompt').waitFor();
  assert.equal(await byTestId(page, 'tabs.FINISHED LEAGUES').count(), 0);
  await loaderGone(page);
  await session.screenshot('private-leagues-signed-out');

  await byTestId(page, 'myLeagues.GAFFER.bar').click();
  await byTestId(page, 'loginPrompt').waitFor();
  assert.equal(await page.evaluate<boolean>('window.__korvalo.appStore.privateLeaguesStore.loginFromPl'), true);
  const creations = (await backend.log()).filter((r) => r.method === 'POST' && r.path === '/private_league');
  assert.deepEqual(creations, []);
  assert.deepEqual(appErrors(session), []);
});

/** The text of the nine code boxes, as a page expression. */
const BOXES_TEXT = `Array.from({ length: 9 }, (_, i) => document.querySelector('[data-testid="joinCode.box.' + i + '"]').value).join('')`;

/** Signed in, the join-by-code screen opened from the Player section. */
async function openJoinByCode(): Promise<AppSession> {
  const current = await sessions.open({ storedToken: DEV_TOKEN });
  session = current;
  await openLeaguesTab(current.page);
  await byTestId(current.page, 'myLeagues.PLAYER.bar').click();
  await waitForScreen(current.page, 'JoinPrivateLeagues');
  return current;
}

test('the user joins a league by its code and shares a code', async () => {
  session = await openJoinByCode();
  const { page } = session;
  const boxesText = BOXES_TEXT;
  const boxes = () => page.evaluate<string>(boxesText);
  const boxesShow = (text: string) => page.waitForFunction(`${boxesText} === ${JSON.stringify(text)}`);
  await byTestId(page, 'joinCode.box.0').click();
  await page.keyboard.type('123', { delay: 30 });
  // The focus waits on the empty fourth box: Backspace there moves back and takes the digit of the third.
  await page.keyboard.press('Backspace');
  await boxesShow('12');
  await page.keyboard.press('Backspace');
  await boxesShow('1');
  // A digit typed after an empty box goes into the first empty box, and the focus moves on from there.
  await byTestId(page, 'joinCode.box.4').click();
  await page.keyboard.type('5');
  await page.waitForFunction(`document.activeElement === document.querySelector('[data-testid="joinCode.box.2"]')`);
  assert.equal(await boxes(), '15');
  await page.keyboard.press('Backspace');
  await boxesShow('1');
  await byTestId(page, 'joinCode.clear').click();
  assert.equal(await boxes(), '');
  await page.keyboard.type('987654321', { delay: 30 });
  await byTestId(page, 'leagueItem.5').waitFor();
  await loaderGone(page);
  const lookups = (await backend.log()).filter((r) => r.method === 'GET' && r.path.startsWith('/private_league/9'));
  assert.deepEqual(
    lookups.map((r) => r.path),
    ['/private_league/987-654-321'],
  );
  await session.screenshot('private-leagues-join-found');

  await byTestId(page, 'leagueItem.5').click();
  await waitForScreen(page, 'MyLeagues');
  await byTestId(page, 'myLeagues.PLAYER.league.5').waitFor();
  await loaderGone(page);
  await session.screenshot('private-leagues-joined');

  // The wizard's last step hands the new league's code to the share dialog.
  await page.evaluate(`(() => {
    const store = window.__korvalo.appStore.privateLeaguesStore;
    store.setMyLeague(store.myPL[0]);
    store.setShareCode(store.myPL[0].code);
    store.toggleShareCodeModal(true);
  })()`);
  await dialogSettled(page, 'shareCode');
  await session.screenshot('private-leagues-share-dialog');
  await byTestId(page, 'shareCode.share').click();
  await byTestId(page, 'shareCode').waitFor({ state: 'detached' });
  // The browser has no share sheet here: the text went to the clipboard, and the toast says so.
  await page.getByText('Copied to the clipboard: paste it wherever you want to share it').waitFor();
  const shared = await clipboardText(page);
  assert.match(shared, /^Name: Sunday Five\nBeneficiary: Local Club\n/);
  assert.match(shared, /enter the code: 123-456-789$/);
  await waitForScreen(page, 'MyLeagues');

  // The owner's code screen, as the league settings open it.
  const league = await page.evaluate<Record<string, unknown>>(
    'window.__korvalo.appStore.privateLeaguesStore.myPL.find((l) => l.id === 1)',
  );
  await page.evaluate(
    'window.__korvalo.appStore.privateLeaguesStore.setPrivateLeagueData(window.__korvalo.appStore.privateLeaguesStore.myPL.find((l) => l.id === 1))',
  );
  await navigate(page, 'JoinPrivateLeagues', { code: '123-456-789', leagueData: league });
  await waitForScreen(page, 'JoinPrivateLeagues');
  await byTestId(page, 'joinCode.copy').click();
  await byTestId(page, 'joinCode.message').waitFor();
  assert.equal(await clipboardText(page), '123-456-789');
  await session.screenshot('private-leagues-code-copied');

  await byTestId(page, 'joinCode.regenerate').click();
  await backend.waitFor((log) => log.some((r) => r.method === 'POST' && r.path === '/private_league/1/regenerate'));
  await page.waitForFunction(
    `document.querySelector('[data-testid="joinCode.box.0"]').value + document.querySelector('[data-testid="joinCode.box.1"]').value !== '12'`,
  );
  await loaderGone(page);
  await byTestId(page, 'joinCode.share').click();
  const newCode = await page.evaluate<string>('window.__korvalo.appStore.privateLeaguesStore.leagueData.code');
  await page.waitForFunction(`navigator.clipboard.readText().then((t) => t.endsWith(${JSON.stringify(newCode)}))`);
  assert.notEqual(newCode, '123-456-789');
  await session.screenshot('private-leagues-code-regenerated');
  assert.deepEqual(appErrors(session), []);
});

test('the code boxes take digits only; a short paste finds nothing and asks nothing', async () => {
  session = await openJoinByCode();
  const { page } = session;
  const boxesText = BOXES_TEXT;
  const boxesShow = (text: string) => page.waitForFunction(`${boxesText} === ${JSON.stringify(text)}`);
  const lookups = async () =>
    (await backend.log()).filter((r) => r.method === 'GET' && /^\/private_league\/\d/.test(r.path));

  await byTestId(page, 'joinCode.box.0').click();
  await page.keyboard.type('a/', { delay: 30 });
  await page.keyboard.type('12', { delay: 30 });
  await page.keyboard.type('x', { delay: 30 });
  await boxesShow('12');
  await byTestId(page, 'joinCode.clear').click();
  await boxesShow('');

  await byTestId(page, 'joinCode.box.0').fill('12-34');
  await boxesShow('1234');
  await page.waitForFunction(
    `getComputedStyle(document.querySelector('[data-testid="joinCode"]')).borderTopColor === 'rgb(203, 120, 129)'`,
  );
  await session.screenshot('private-leagues-join-short-paste');
  assert.deepEqual(await lookups(), []);
  assert.deepEqual(appErrors(session), []);
});
