/** Page pieces of the private-league screens for the browser journeys. */
import { expect, type Page } from '@playwright/test';

import { backend } from '../support/app';
import { loaderGone, waitForScreen } from '../support/flows';

/** The test ids on the page that start with `prefix`, in document order. */
export async function testIdsStartingWith(page: Page, prefix: string): Promise<string[]> {
  const nodes = await page.locator(`[data-testid^="${prefix}"]`).all();
  const ids = await Promise.all(nodes.map((node) => node.getAttribute('data-testid')));
  return ids.filter((id): id is string => id !== null);
}

export { loaderGone, waitForScreen };

/** Signed in: the private-leagues tab, once the user's leagues have been asked for, with the loader gone. */
export async function openLeaguesTab(page: Page): Promise<void> {
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await backend.waitFor((log) => log.some((r) => r.method === 'GET' && r.path === '/private_league/all'));
  await page.getByTestId('tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await loaderGone(page);
}

/** Navigates the app's container as a screen outside these journeys would. */
export async function navigate(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    `window.__korvalo.appStore.rootNavigator.dispatch({ type: 'NAVIGATE', payload: { name: ${JSON.stringify(name)}, params: ${JSON.stringify(params)} } })`,
  );
}

export async function clipboardText(page: Page): Promise<string> {
  return page.evaluate<string>('navigator.clipboard.readText()');
}

/** The ids of the member rows of the league page with the given paid mark. */
export async function membersMarked(page: Page, mark: 'paid' | 'unpaid'): Promise<number[]> {
  const ids = await testIdsStartingWith(page, 'leagueMember.');
  const suffix = `.${mark}`;
  return ids.filter((id) => id.endsWith(suffix)).map((id) => Number(id.split('.')[1]));
}

/** A dialog has faded in fully: neither it nor any element around it is still translucent. */
export async function dialogSettled(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.waitForFunction(`(() => {
    let node = document.querySelector('[data-testid="${testId}"]');
    for (; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
    return true;
  })()`);
}
