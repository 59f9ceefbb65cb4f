import type { Page } from '@playwright/test';

import { backend, type LoggedRequest } from '../support/app';
import { expect, test, type AppSession } from '../support/fixtures';
import { appReady, currentScreen, loaderGone, waitForScreen } from '../support/flows';

let session: AppSession | null = null;

const initRequests = (log: LoggedRequest[]) => log.filter((r) => r.method === 'GET' && r.path === '/init');
async function testIdsOf(page: Page, selector: string): Promise<(string | null)[]> {
  const nodes = await page.locator(selector).all();
  return Promise.all(nodes.map((node) => node.getAttribute('data-testid')));
}

const tabButtons = (page: Page) => testIdsOf(page, '[data-testid^="tabBar."]');

const selectedTab = (page: Page) => testIdsOf(page, '[data-testid^="tabBar."][aria-selected="true"]');

test('signed out, the app opens on Top Predictors with three tab buttons, and every tab opens', async ({
  signedOut,
}) => {
  session = signedOut;
  const { page } = session;
  expect(await tabButtons(page)).toEqual(['tabBar.TopPredictors', 'tabBar.Predict', 'tabBar.PrivateLeaguesTab']);
  expect(await selectedTab(page)).toEqual(['tabBar.TopPredictors']);

  for (const [tab, screen] of [
    ['Predict', 'CalendarPredict'],
    ['PrivateLeaguesTab', 'MyLeagues'],
    ['TopPredictors', 'Naps'],
  ]) {
    await page.getByTestId(`tabBar.${tab}`).click();
    await waitForScreen(page, screen);
    expect(await selectedTab(page)).toEqual([`tabBar.${tab}`]);
  }
  await loaderGone(page);
  await session.screenshot('shell-tabs-signed-out');
  expect(session.consoleErrors).toEqual([]);
});

test('signed in, the tab bar has four buttons and My Account opens', async ({ signedIn }) => {
  session = signedIn;
  const { page } = session;
  expect(await tabButtons(page)).toEqual([
    'tabBar.TopPredictors',
    'tabBar.Predict',
    'tabBar.PrivateLeaguesTab',
    'tabBar.MyAccountTab',
  ]);
  await page.getByTestId('tabBar.MyAccountTab').click();
  await waitForScreen(page, 'MyAccount');
  expect(await selectedTab(page)).toEqual(['tabBar.MyAccountTab']);
  await loaderGone(page);
  await session.screenshot('shell-tabs-signed-in');
  expect(session.consoleErrors).toEqual([]);
});

test('offline, the notice shows without a toast, and coming back online loads the initial data once', async ({
  openApp,
}) => {
  session = await openApp();
  const { page, context } = session;
  await appReady(page, false);
  const before = initRequests(await backend.log()).length;

  await context.setOffline(true);
  await expect(page.getByTestId('offline.notice')).toBeVisible();
  expect(await page.getByTestId('offline.notice').innerText()).toBe('Your internet connection is offside!');
  // Anything that reports an error while offline stays out of sight.
  await page.evaluate('window.__korvalo.appStore.setToastText("should not show")');
  expect(await page.getByTestId('toast.text').count()).toBe(0);
  await loaderGone(page);
  await session.screenshot('shell-offline');

  await context.setOffline(false);
  await expect(page.getByTestId('offline.notice')).toHaveCount(0);
  const log = await backend.waitFor((entries) => initRequests(entries).length > before);
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  expect(initRequests(await backend.log()).length - before).toBe(1);
  expect(initRequests(log).length - before).toBe(1);
});

test("an error answer's text shows in the toast and is gone after 5 seconds", async ({ openApp }) => {
  // The fault answers the first load and the reload that follows with the page clock in place.
  await backend.control({
    fault: { method: 'GET', path: '/init', status: 500, body: { error: 'The season is being set up.' }, times: 2 },
  });
  session = await openApp();
  const { page } = session;
  await backend.waitFor((log) => initRequests(log).length === 1);
  await page.clock.install();
  await page.reload();
  const toast = page.getByTestId('toast.text');
  await expect(toast).toBeVisible();
  expect(await toast.innerText()).toBe('The season is being set up.');
  await loaderGone(page);
  await session.screenshot('shell-toast');
  await page.clock.fastForward(4000);
  expect(await toast.count()).toBe(1);
  await page.clock.fastForward(1100);
  await expect(toast).toHaveCount(0);
});

test('the login prompt raised by a screen leads to the login page', async ({ signedOut }) => {
  session = signedOut;
  const { page } = session;
  await page.evaluate('window.__korvalo.raiseLoginPrompt()');
  const prompt = page.getByTestId('loginPrompt');
  await expect(prompt).toBeVisible();
  expect(await prompt.innerText()).toMatch(/Please register or sign in/);
  await loaderGone(page);
  await session.screenshot('shell-login-prompt');

  await page.getByTestId('loginPrompt.login').click();
  await expect(prompt).toHaveCount(0);
  await waitForScreen(page, 'LoginPage');
  expect(await currentScreen(page)).toBe('LoginPage');
  expect(await page.evaluate<boolean>('window.__korvalo.appStore.utilsStore.isLoginModalVisible')).toBe(false);
  await loaderGone(page);
  await session.screenshot('shell-login-page');
  expect(session.consoleErrors).toEqual([]);
});
