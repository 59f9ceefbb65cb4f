import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, DEV_TOKEN, journeySessions, type AppSession, type LoggedRequest } from '../support/app';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

const initRequests = (log: LoggedRequest[]) => log.filter((r) => r.method === 'GET' && r.path === '/init');

const currentRoute = (page: Page): Promise<string> =>
  page.evaluate<string>('(window.__korvalo.appStore.rootNavigator.getCurrentRoute() || {}).name || ""');

/**
 * Signed in with the stored token, delivers `data` as a notification the user opened, as soon as
 * the app listens for them (after the start-up loads and the user's record).
 */
async function openNotification(data: Record<string, string>): Promise<{ page: Page; initBefore: number }> {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  await backend.waitFor((log) => log.some((r) => r.path === '/profile') && initRequests(log).length > 0);
  const initBefore = initRequests(await backend.log()).length;
  await page.waitForFunction(
    `!!(window.__korvalo && window.__korvalo.deliverNotification && window.__korvalo.deliverNotification(${JSON.stringify(data)}))`,
    null,
    { timeout: 10000 },
  );
  return { page, initBefore };
}

test('a "belter" notification opens the Belter list after one reload of the data', async () => {
  const { page, initBefore } = await openNotification({ action: 'belter' });
  await page.waitForFunction('window.__korvalo.appStore.rootNavigator.getCurrentRoute().name === "Belter"');
  const path = await page.evaluate<string[]>(
    `(() => { const names = []; let s = window.__korvalo.appStore.rootNavigator.getRootState();
      while (s) { const r = s.routes[s.index ?? 0]; names.push(r.name); s = r.state; } return names; })()`,
  );
  assert.deepEqual(path, ['MainStack', 'MainTabs', 'Belter', 'Belter']);
  assert.equal(initRequests(await backend.log()).length, initBefore + 1);
  await page.locator('[data-testid="loader"]').waitFor({ state: 'detached' });
  await session!.screenshot('push-belter');
  assert.deepEqual(session!.consoleErrors, []);
});

test('a "user-profile" notification opens the predictor page after one reload of the data', async () => {
  const { page, initBefore } = await openNotification({ action: 'user-profile', user_id: '42' });
  await page.waitForFunction('window.__korvalo.appStore.rootNavigator.getCurrentRoute().name === "PredictorDetails"');
  assert.equal(await currentRoute(page), 'PredictorDetails');
  const log = await backend.log();
  assert.equal(initRequests(log).length, initBefore + 1);
  assert.ok(
    log.some((r) => r.method === 'GET' && r.path === '/user/42'),
    'the predictor was loaded',
  );
  const selected = await page.evaluate<number>('window.__korvalo.appStore.predictorsStore.selectedPredictor.id');
  assert.equal(selected, 42);
  await page.locator('[data-testid="loader"]').waitFor({ state: 'detached' });
  await session!.screenshot('push-user-profile');
});
