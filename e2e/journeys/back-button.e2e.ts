import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForHeading } from '../pages/leagueForm';
import { byTestId, dialogSettled, loaderGone, openLeaguesTab, waitForScreen } from '../pages/privateLeagues';
import { DEV_TOKEN, journeySessions } from '../support/app';
import { routePath, waitForPath } from '../support/flows';

const sessions = journeySessions();

/** The browser's own back button. */
const browserBack = (page: Page): Promise<void> => page.evaluate('history.back()');

test("the browser's back closes the login prompt and leaves the screen under it where it was", async () => {
  const session = await sessions.open();
  const { page } = session;
  await byTestId(page, 'tabBar').waitFor();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await byTestId(page, 'tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);
  const under = await routePath(page);
  await byTestId(page, 'myLeagues.GAFFER.bar').click();
  await dialogSettled(page, 'loginPrompt');

  await browserBack(page);
  await byTestId(page, 'loginPrompt').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate<boolean>('window.__korvalo.appStore.utilsStore.isLoginModalVisible'), false);
  assert.deepEqual(await routePath(page), under);
  await session.screenshot('back-button-login-prompt-closed');
});

test("over a stack screen the browser's back first closes the dialog, then leaves the screen", async () => {
  const session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);
  const tab = await routePath(page);
  await byTestId(page, 'leagueCard.1.settings').click();
  await waitForScreen(page, 'MainEditScreen');
  const settings = await routePath(page);
  await byTestId(page, 'mainEdit.item.7').click();
  await dialogSettled(page, 'deleteLeague');

  await browserBack(page);
  await byTestId(page, 'deleteLeague').waitFor({ state: 'detached' });
  assert.deepEqual(await routePath(page), settings);
  await session.screenshot('back-button-dialog-closed');

  await browserBack(page);
  await waitForPath(page, tab);
});

test("in the league wizard the browser's back goes back one step, and closes the wizard only from the first", async () => {
  const session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);
  const tab = await routePath(page);
  await byTestId(page, 'myLeagues.GAFFER.bar').click();
  await waitForScreen(page, 'CreateLeagueScreen');
  await loaderGone(page);
  await byTestId(page, 'leagueName.title').fill('Back Steps');
  await byTestId(page, 'createLeague.next').click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league duration');
  await loaderGone(page);

  await browserBack(page);
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league name & image');
  assert.equal(await page.evaluate<string>('window.__korvalo.appStore.utilsStore.currentScreen'), 'CreateLeagueScreen');
  await session.screenshot('back-button-wizard-step-back');

  await browserBack(page);
  await waitForPath(page, tab);
});
