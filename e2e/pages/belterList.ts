/** The Belter list of the web build, opened as a "belter" notification opens it. */
import type { Locator, Page } from 'playwright-core';

import { backend, type LoggedRequest } from '../support/app';
import { loaderGone } from '../support/flows';

export const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);

/** The pages of the list that the app has asked for, in order. */
export const listPages = (log: LoggedRequest[]): number[] =>
  log.filter((r) => r.method === 'GET' && r.path === '/belter/list').map((r) => Number(r.query.page));

export { loaderGone };

/** On a signed-in app: waits for its first loads, delivers a "belter" notification and waits for the list. */
export async function openBelterList(page: Page): Promise<void> {
  await backend.waitFor((log) => log.some((r) => r.path === '/profile') && listPages(log).length > 0);
  await page.waitForFunction('window.__korvalo.appStore.belterStore.belters.length > 0');
  await page.waitForFunction(
    '!!(window.__korvalo && window.__korvalo.deliverNotification && window.__korvalo.deliverNotification({ action: "belter" }))',
    null,
    { timeout: 10000 },
  );
  await page.waitForFunction('window.__korvalo.appStore.rootNavigator.getCurrentRoute().name === "Belter"');
  await byTestId(page, 'belter.screen').waitFor();
  await loaderGone(page);
}

/** The ids of the picks the store holds, in list order. */
export function pickIds(page: Page): Promise<number[]> {
  return page.evaluate<number[]>('window.__korvalo.appStore.belterStore.belters.map((b) => b.id)');
}
