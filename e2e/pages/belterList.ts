/** The Belter list of the web build, opened as a "belter" notification opens it. */
import { expect, type Page } from '@playwright/test';

import { backend, type LoggedRequest } from '../support/app';
import { deliverNotification, loaderGone, waitForRoute } from '../support/flows';

/** The pages of the list that the app has asked for, in order. */
export const listPages = (log: LoggedRequest[]): number[] =>
  log.filter((r) => r.method === 'GET' && r.path === '/belter/list').map((r) => Number(r.query.page));

export { loaderGone };

/** On a signed-in app: waits for its first loads, delivers a "belter" notification and waits for the list. */
export async function openBelterList(page: Page): Promise<void> {
  await backend.waitFor((log) => log.some((r) => r.path === '/profile') && listPages(log).length > 0);
  await page.waitForFunction('window.__korvalo.appStore.belterStore.belters.length > 0');
  await deliverNotification(page, { action: 'belter' });
  await waitForRoute(page, 'Belter');
  await expect(page.getByTestId('belter.screen')).toBeVisible();
  await loaderGone(page);
}

/** The ids of the picks the store holds, in list order. */
export function pickIds(page: Page): Promise<number[]> {
  return page.evaluate<number[]>('window.__korvalo.appStore.belterStore.belters.map((b) => b.id)');
}
