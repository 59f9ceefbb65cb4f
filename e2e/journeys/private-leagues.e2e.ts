import type { Page } from '@playwright/test';

import { backend, DEV_TOKEN } from '../support/app';
import {
  clipboardText,
  dialogSettled,
  loaderGone,
  membersMarked,
  navigate,
  testIdsStartingWith,
  waitForScreen,
} from '../pages/privateLeagues';
import { expect, test, type AppSession, type OpenApp } from '../support/fixtures';

let session: AppSession | null = null;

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

test('the user sees their leagues, opens a table and marks a member paid', async ({ openApp }) => {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);
  expect(await testIdsStartingWith(page, 'myLeagues.GAFFER.league.')).toEqual(['myLeagues.GAFFER.league.1']);
  expect(await testIdsStartingWith(page, 'myLeagues.PLAYER.league.')).toEqual(['myLeagues.PLAYER.league.3']);
  expect(await page.getByTestId('leagueCard.1').innerText()).toMatch(/Sunday Five/);
  await session.screenshot('private-leagues-tab');

  await page.getByTestId('tabs.FINISHED LEAGUES').click();
  await waitForScreen(page, 'FinishedLeagues');
  await expect(page.getByTestId('finishedLeagues.GAFFER.league.2')).toBeVisible();
  await session.screenshot('private-leagues-finished');
  await page.getByTestId('tabs.MY LEAGUES').click();
  await waitForScreen(page, 'MyLeagues');

  await page.getByTestId('myLeagues.GAFFER.league.1').click();
  await waitForScreen(page, 'PrivateLeague');
  await loaderGone(page);
  await expect(page.getByTestId('leagueMembers')).toBeVisible();
  expect(await page.getByTestId('prizePotBanner.pot').innerText()).toBe('£49');
  await page.getByTestId('competitions.toggle').click();
  await expect(page.getByTestId('competitions.dates')).toBeVisible();
  await session.screenshot('private-league-page');

  const unpaid = await membersMarked(page, 'unpaid');
  expect(unpaid.length > 0, 'page 1 of Sunday Five holds an unpaid member').toBeTruthy();
  const memberId = unpaid[0];
  await page.getByTestId(`leagueMember.${memberId}.settings`).click();
  const dialog = page.getByTestId('memberSettings');
  await dialogSettled(page, 'memberSettings');
  expect(await dialog.innerText()).toMatch(/Mark as paid/);
  await session.screenshot('private-league-member-settings');

  await page.getByTestId('memberSettings.paid').click();
  await expect(dialog).toHaveCount(0);
  const log = await backend.waitFor((entries) =>
    entries.some((r) => r.method === 'POST' && r.path === `/private_league/1/user/${memberId}/paid`),
  );
  expect(log.some((r) => r.method === 'POST' && r.path === `/private_league/1/user/${memberId}/paid`)).toBeTruthy();
  await expect(page.getByTestId(`leagueMember.${memberId}.paid`)).toBeVisible();
  await loaderGone(page);
  // Seven paid entries of £10 (six before), less the £5 fee and 10% for the club.
  expect(await page.getByTestId('prizePotBanner.pot').innerText()).toBe('£58');
  await session.screenshot('private-league-member-paid');

  await page.getByTestId('prizePotBanner').click({ position: { x: 150, y: 20 } });
  await waitForScreen(page, 'PrizeStructure');
  expect(await page.getByTestId('prizeSummary.prize_pot').innerText()).toBe('£58');
  expect(await page.getByTestId('prizeSummary.members').innerText()).toBe('7');
  await session.screenshot('private-league-prize-structure');
  expect(session.appErrors()).toEqual([]);
});

test('signed out, both sections show their picture cards and "+" asks to sign in', async ({ openApp }) => {
  session = await openApp();
  const { page } = session;
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await page.getByTestId('tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await expect(page.getByTestId('myLeagues.PLAYER.prompt')).toBeVisible();
  await expect(page.getByTestId('myLeagues.GAFFER.prompt')).toBeVisible();
  expect(await page.getByTestId('tabs.FINISHED LEAGUES').count()).toBe(0);
  await loaderGone(page);
  await session.screenshot('private-leagues-signed-out');

  await page.getByTestId('myLeagues.GAFFER.bar').click();
  await expect(page.getByTestId('loginPrompt')).toBeVisible();
  expect(await page.evaluate<boolean>('window.__korvalo.appStore.privateLeaguesStore.loginFromPl')).toBe(true);
  const creations = (await backend.log()).filter((r) => r.method === 'POST' && r.path === '/private_league');
  expect(creations).toEqual([]);
  expect(session.appErrors()).toEqual([]);
});

/** The text of the nine code boxes, as a page expression. */
const BOXES_TEXT = `Array.from({ length: 9 }, (_, i) => document.querySelector('[data-testid="joinCode.box.' + i + '"]').value).join('')`;

/** Signed in, the join-by-code screen opened from the Player section. */
async function openJoinByCode(openApp: OpenApp): Promise<AppSession> {
  const current = await openApp({ storedToken: DEV_TOKEN });
  session = current;
  await openLeaguesTab(current.page);
  await current.page.getByTestId('myLeagues.PLAYER.bar').click();
  await waitForScreen(current.page, 'JoinPrivateLeagues');
  return current;
}

test('the user joins a league by its code and shares a code', async ({ openApp }) => {
  session = await openJoinByCode(openApp);
  const { page } = session;
  const boxesText = BOXES_TEXT;
  const boxes = () => page.evaluate<string>(boxesText);
  const boxesShow = (text: string) => page.waitForFunction(`${boxesText} === ${JSON.stringify(text)}`);
  await page.getByTestId('joinCode.box.0').click();
  await page.keyboard.type('123', { delay: 30 });
  // The focus waits on the empty fourth box: Backspace there moves back and takes the digit of the third.
  await page.keyboard.press('Backspace');
  await boxesShow('12');
  await page.keyboard.press('Backspace');
  await boxesShow('1');
  // A digit typed after an empty box goes into the first empty box, and the focus moves on from there.
  await page.getByTestId('joinCode.box.4').click();
  await page.keyboard.type('5');
  await page.waitForFunction(`document.activeElement === document.querySelector('[data-testid="joinCode.box.2"]')`);
  expect(await boxes()).toBe('15');
  await page.keyboard.press('Backspace');
  await boxesShow('1');
  await page.getByTestId('joinCode.clear').click();
  expect(await boxes()).toBe('');
  await page.keyboard.type('987654321', { delay: 30 });
  await expect(page.getByTestId('leagueItem.5')).toBeVisible();
  await loaderGone(page);
  const lookups = (await backend.log()).filter((r) => r.method === 'GET' && r.path.startsWith('/private_league/9'));
  expect(lookups.map((r) => r.path)).toEqual(['/private_league/987-654-321']);
  await session.screenshot('private-leagues-join-found');

  await page.getByTestId('leagueItem.5').click();
  await waitForScreen(page, 'MyLeagues');
  await expect(page.getByTestId('myLeagues.PLAYER.league.5')).toBeVisible();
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
  await page.getByTestId('shareCode.share').click();
  await expect(page.getByTestId('shareCode')).toHaveCount(0);
  // The browser has no share sheet here: the text went to the clipboard, and the toast says so.
  await expect(page.getByText('Copied to the clipboard: paste it wherever you want to share it')).toBeVisible();
  const shared = await clipboardText(page);
  expect(shared).toMatch(/^Name: Sunday Five\nBeneficiary: Local Club\n/);
  expect(shared).toMatch(/enter the code: 123-456-789$/);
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
  await page.getByTestId('joinCode.copy').click();
  await expect(page.getByTestId('joinCode.message')).toBeVisible();
  expect(await clipboardText(page)).toBe('123-456-789');
  await session.screenshot('private-leagues-code-copied');

  await page.getByTestId('joinCode.regenerate').click();
  await backend.waitFor((log) => log.some((r) => r.method === 'POST' && r.path === '/private_league/1/regenerate'));
  await page.waitForFunction(
    `document.querySelector('[data-testid="joinCode.box.0"]').value + document.querySelector('[data-testid="joinCode.box.1"]').value !== '12'`,
  );
  await loaderGone(page);
  await page.getByTestId('joinCode.share').click();
  const newCode = await page.evaluate<string>('window.__korvalo.appStore.privateLeaguesStore.leagueData.code');
  await page.waitForFunction(`navigator.clipboard.readText().then((t) => t.endsWith(${JSON.stringify(newCode)}))`);
  expect(newCode).not.toBe('123-456-789');
  await session.screenshot('private-leagues-code-regenerated');
  expect(session.appErrors()).toEqual([]);
});

test('the code boxes take digits only; a short paste finds nothing and asks nothing', async ({ openApp }) => {
  session = await openJoinByCode(openApp);
  const { page } = session;
  const boxesText = BOXES_TEXT;
  const boxesShow = (text: string) => page.waitForFunction(`${boxesText} === ${JSON.stringify(text)}`);
  const lookups = async () =>
    (await backend.log()).filter((r) => r.method === 'GET' && /^\/private_league\/\d/.test(r.path));

  await page.getByTestId('joinCode.box.0').click();
  await page.keyboard.type('a/', { delay: 30 });
  await page.keyboard.type('12', { delay: 30 });
  await page.keyboard.type('x', { delay: 30 });
  await boxesShow('12');
  await page.getByTestId('joinCode.clear').click();
  await boxesShow('');

  await page.getByTestId('joinCode.box.0').fill('12-34');
  await boxesShow('1234');
  await page.waitForFunction(
    `getComputedStyle(document.querySelector('[data-testid="joinCode"]')).borderTopColor === 'rgb(203, 120, 129)'`,
  );
  await session.screenshot('private-leagues-join-short-paste');
  expect(await lookups()).toEqual([]);
  expect(session.appErrors()).toEqual([]);
});
