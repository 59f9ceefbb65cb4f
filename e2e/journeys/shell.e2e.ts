import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, DEV_TOKEN, journeySessions, type AppSession, type LoggedRequest } from '../support/app';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const initRequests = (log: LoggedRequest[]) => log.filter((r) => r.method === 'GET' && r.path === '/init');
const startupDone = (log: LoggedRequest[]) =>
  initRequests(log).length > 0 && log.some((r) => r.path === '/coupon_non_user');

/** The app has drawn its tabs, its test hooks are in place and the start-up loads are done. */
async function appReady(page: Page): Promise<void> {
  await byTestId(page, 'tabBar').waitFor();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await backend.waitFor(startupDone);
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
}

async function testIdsOf(page: Page, selector: string): Promise<(string | null)[]> {
  const nodes = await page.locator(selector).all();
  return Promise.all(nodes.map((node) => node.getAttribute('data-testid')));
}

/** The loader has faded out, so that a screenshot shows the page itself. */
async function loaderGone(page: Page): Promise<void> {
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  await byTestId(page, 'loader').waitFor({ state: 'detached' });
}

const tabButtons = (page: Page) => testIdsOf(page, '[data-testid^="tabBar."]');

const currentScreen = (page: Page) => page.evaluate<string>('window.__korvalo.appStore.utilsStore.currentScreen');

const selectedTab = (page: Page) => testIdsOf(page, '[data-testid^="tabBar."][aria-selected="true"]');

test('signed out, the app opens on Top Predictors with three tab buttons, and every tab opens', async () => {
  session = await sessions.open();
  const { page } = session;
  await appReady(page);
  assert.deepEqual(await tabButtons(page), ['tabBar.TopPredictors', 'tabBar.Predict', 'tabBar.PrivateLeaguesTab']);
  assert.deepEqual(await selectedTab(page), ['tabBar.TopPredictors']);

  for (const [tab, screen] of [
    ['Predict', 'CalendarPredict'],
    ['PrivateLeaguesTab', 'MyLeagues'],
    ['TopPredictors', 'Naps'],
  ]) {
    await byTestId(page, `tabBar.${tab}`).click();
    await page.waitForFunction(`window.__korvalo.appStore.utilsStore.currentScreen === ${JSON.stringify(screen)}`);
    assert.deepEqual(await selectedTab(page), [`tabBar.${tab}`]);
  }
  await loaderGone(page);
  await session.screenshot('shell-tabs-signed-out');
  assert.deepEqual(session.consoleErrors, []);
});

test('signed in, the tab bar has four buttons and My Account opens', async () => {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await appReady(page);
  assert.deepEqual(await tabButtons(page), [
    'tabBar.TopPredictors',
    'tabBar.Predict',
    'tabBar.PrivateLeaguesTab',
    'tabBar.MyAccountTab',
  ]);
  await byTestId(page, 'tabBar.MyAccountTab').click();
  await page.waitForFunction('window.__korvalo.appStore.utilsStore.currentScreen === "MyAccount"');
  assert.deepEqual(await selectedTab(page), ['tabBar.MyAccountTab']);
  await loaderGone(page);
  await session.screenshot('shell-tabs-signed-in');
  assert.deepEqual(session.consoleErrors, []);
});

test('offline, the notice shows without a toast, and coming back online loads the initial data once', async () => {
  session = await sessions.open();
  const { page, context } = session;
  await appReady(page);
  const before = initRequests(await backend.log()).length;

  await context.setOffline(true);
  await byTestId(page, 'offline.notice').waitFor();
  assert.equal(await byTestId(page, 'offline.notice').innerText(), 'Your internet connection is offside!');
  // Anything that reports an error while offline stays out of sight.
  await page.evaluate('window.__korvalo.appStore.setToastText("should not show")');
  assert.equal(await byTestId(page, 'toast.text').count(), 0);
  await loaderGone(page);
  await session.screenshot('shell-offline');

  await context.setOffline(false);
  await byTestId(page, 'offline.notice').waitFor({ state: 'detached' });
  const log = await backend.waitFor((entries) => initRequests(entries).length > before);
  await page.waitForFunction('window.__korvalo.appStore.isLoaderVisible === false');
  assert.equal(initRequests(await backend.log()).length - before, 1);
  assert.equal(initRequests(log).length - before, 1);
});

test("an error answer's text shows in the toast and is gone after 5 seconds", async () => {
  // The fault answers the first load and the reload that follows with the page clock in place.
  await backend.control({
    fault: { method: 'GET', path: '/init', status: 500, body: { error: 'The season is being set up.' }, times: 2 },
  });
  session = await sessions.open();
  const { page } = session;
  await backend.waitFor((log) => initRequests(log).length === 1);
  await page.clock.install();
  await page.reload();
  const toast = byTestId(page, 'toast.text');
  await toast.waitFor();
  assert.equal(await toast.innerText(), 'The season is being set up.');
  await loaderGone(page);
  await session.screenshot('shell-toast');
  await page.clock.fastForward(4000);
  assert.equal(await toast.count(), 1);
  await page.clock.fastForward(1100);
  await toast.waitFor({ state: 'detached' });
});

test('the login prompt raised by a screen leads to the login page', async () => {
  session = await sessions.open();
  const { page } = session;
  await appReady(page);
  await page.evaluate('window.__korvalo.raiseLoginPrompt()');
  const prompt = byTestId(page, 'loginPrompt');
  await prompt.waitFor();
  assert.match(await prompt.innerText(), /Please register or sign in/);
  await loaderGone(page);
  await session.screenshot('shell-login-prompt');

  await byTestId(page, 'loginPrompt.login').click();
  await prompt.waitFor({ state: 'detached' });
  await page.waitForFunction('window.__korvalo.appStore.utilsStore.currentScreen === "LoginPage"');
  assert.equal(await currentScreen(page), 'LoginPage');
  assert.equal(await page.evaluate<boolean>('window.__korvalo.appStore.utilsStore.isLoginModalVisible'), false);
  await loaderGone(page);
  await session.screenshot('shell-login-page');
  assert.deepEqual(session.consoleErrors, []);
});
