import type { Page } from '@playwright/test';

import { waitForHeading } from '../pages/leagueForm';
import { dialogSettled, loaderGone, openLeaguesTab, waitForScreen } from '../pages/privateLeagues';
import { DEV_TOKEN } from '../support/app';
import { currentScreen, routePath, waitForPath } from '../support/flows';
import { expect, test } from '../support/fixtures';

/** The browser's own back button. */
const browserBack = (page: Page): Promise<void> => page.evaluate('history.back()');

test("the browser's back closes the login prompt and leaves the screen under it where it was", async ({ openApp }) => {
  const session = await openApp();
  const { page } = session;
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await page.getByTestId('tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);
  const under = await routePath(page);
  await page.getByTestId('myLeagues.GAFFER.bar').click();
  await dialogSettled(page, 'loginPrompt');

  await browserBack(page);
  await expect(page.getByTestId('loginPrompt')).toHaveCount(0);
  expect(await page.evaluate<boolean>('window.__korvalo.appStore.utilsStore.isLoginModalVisible')).toBe(false);
  expect(await routePath(page)).toEqual(under);
  await session.screenshot('back-button-login-prompt-closed');
});

test("over a stack screen the browser's back first closes the dialog, then leaves the screen", async ({ openApp }) => {
  const session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);
  const tab = await routePath(page);
  await page.getByTestId('leagueCard.1.settings').click();
  await waitForScreen(page, 'MainEditScreen');
  const settings = await routePath(page);
  await page.getByTestId('mainEdit.item.7').click();
  await dialogSettled(page, 'deleteLeague');

  await browserBack(page);
  await expect(page.getByTestId('deleteLeague')).toHaveCount(0);
  expect(await routePath(page)).toEqual(settings);
  await session.screenshot('back-button-dialog-closed');

  await browserBack(page);
  await waitForPath(page, tab);
});

test("in the league wizard the browser's back goes back one step, and closes the wizard only from the first", async ({
  openApp,
}) => {
  const session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openLeaguesTab(page);
  const tab = await routePath(page);
  await page.getByTestId('myLeagues.GAFFER.bar').click();
  await waitForScreen(page, 'CreateLeagueScreen');
  await loaderGone(page);
  await page.getByTestId('leagueName.title').fill('Back Steps');
  await page.getByTestId('createLeague.next').click();
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league duration');
  await loaderGone(page);

  await browserBack(page);
  await waitForHeading(page, 'CreateLeagueScreen', 'Set league name & image');
  expect(await currentScreen(page)).toBe('CreateLeagueScreen');
  await session.screenshot('back-button-wizard-step-back');

  await browserBack(page);
  await waitForPath(page, tab);
});
