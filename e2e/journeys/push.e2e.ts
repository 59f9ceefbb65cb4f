import type { Page } from '@playwright/test';

import { backend, DEV_TOKEN, type LoggedRequest } from '../support/app';
import { expect, test, type AppSession, type OpenApp } from '../support/fixtures';
import { currentRoute, deliverNotification, waitForRoute } from '../support/flows';

let session: AppSession | null = null;

const initRequests = (log: LoggedRequest[]) => log.filter((r) => r.method === 'GET' && r.path === '/init');

/**
 * Signed in with the stored token, delivers `data` as a notification the user opened, as soon as
 * the app listens for them (after the start-up loads and the user's record).
 */
async function openNotification(
  openApp: OpenApp,
  data: Record<string, string>,
): Promise<{ page: Page; initBefore: number }> {
  session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await backend.waitFor((log) => log.some((r) => r.path === '/profile') && initRequests(log).length > 0);
  const initBefore = initRequests(await backend.log()).length;
  await deliverNotification(page, data);
  return { page, initBefore };
}

test('a "belter" notification opens the Belter list after one reload of the data', async ({ openApp }) => {
  const { page, initBefore } = await openNotification(openApp, { action: 'belter' });
  await waitForRoute(page, 'Belter');
  const path = await page.evaluate<string[]>(
    `(() => { const names = []; let s = window.__korvalo.appStore.rootNavigator.getRootState();
      while (s) { const r = s.routes[s.index ?? 0]; names.push(r.name); s = r.state; } return names; })()`,
  );
  expect(path).toEqual(['MainStack', 'MainTabs', 'Belter', 'Belter']);
  expect(initRequests(await backend.log()).length).toBe(initBefore + 1);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await session!.screenshot('push-belter');
  expect(session!.consoleErrors).toEqual([]);
});

test('a "user-profile" notification opens the predictor page after one reload of the data', async ({ openApp }) => {
  const { page, initBefore } = await openNotification(openApp, { action: 'user-profile', user_id: '42' });
  await waitForRoute(page, 'PredictorDetails');
  expect(await currentRoute(page)).toBe('PredictorDetails');
  const log = await backend.log();
  expect(initRequests(log).length).toBe(initBefore + 1);
  expect(
    log.some((r) => r.method === 'GET' && r.path === '/user/42'),
    'the predictor was loaded',
  ).toBeTruthy();
  const selected = await page.evaluate<number>('window.__korvalo.appStore.predictorsStore.selectedPredictor.id');
  expect(selected).toBe(42);
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await session!.screenshot('push-user-profile');
});
