import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AccountPages } from '../pages/accountPages';
import { backend, DEV_TOKEN, journeySessions, ORIGIN, type AppSession, type LoggedRequest } from '../support/app';

const sessions = journeySessions();

const nested = (open: string, close: string, count: number, inner: string) =>
  open.repeat(count) + inner + close.repeat(count);

/** GET "/init" answers as the backend would, but with `terms` as the terms of use. */
async function termsAre(terms: string): Promise<void> {
  const init = (await (
    await fetch(`${ORIGIN}/api/v3/init`, { headers: { authorization: `Bearer ${DEV_TOKEN}` } })
  ).json()) as { settings: { key: string; value: string }[] };
  init.settings = [...init.settings.filter((setting) => setting.key !== 'terms'), { key: 'terms', value: terms }];
  await backend.control({ fault: { method: 'GET', path: '/init', status: 200, body: init, times: 10 } });
}

/** How deep the page's elements nest, counted without recursion. */
const domDepth = (page: Page): Promise<number> =>
  page.evaluate<number>(`(() => {
    let deepest = 0;
    const pending = [[document.documentElement, 1]];
    while (pending.length) {
      const [node, depth] = pending.pop();
      if (depth > deepest) deepest = depth;
      for (const child of node.children) pending.push([child, depth + 1]);
    }
    return deepest;
  })()`);

const startupDone = (log: LoggedRequest[]) =>
  log.some((r) => r.path === '/init') && log.some((r) => r.path === '/profile');

for (const [name, terms, marker] of [
  ['3,000 nested <div>s', nested('<div>', '</div>', 3000, 'Deep terms'), 'Deep terms'],
  ['20,000 nested <b>s', nested('<b>', '</b>', 20000, 'Bold terms'), 'Bold terms'],
  ['5,000 nested lists', '<ul><li>Listed terms'.repeat(5000), 'Listed terms'],
] as const) {
  test(`terms of use of ${name} open as their text, and the app stays up`, async () => {
    await termsAre(terms);
    const session = await sessions.open({ storedToken: DEV_TOKEN });
    const { page } = session;
    const account = new AccountPages(page);
    await page.locator('[data-testid="tabBar.MyAccountTab"]').waitFor();
    await backend.waitFor(startupDone);
    await page.waitForFunction('window.__korvalo.appStore.termsAndCondition.length > 10000');

    await account.openMyAccount();
    await account.openProfileMenu();
    await account.openMenuRow('Terms of Use', 'PageWithText');
    await account.visibleTestId('pageWithText.scroll').getByText(marker).first().waitFor();
    assert.equal(await page.locator('[data-testid="errorBoundary"]').count(), 0);
    assert.ok((await domDepth(page)) < 200, 'the page nests a bounded number of elements');
    await session.screenshot(`server-html-${name.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '')}`);

    await account.back('Profile');
    assert.deepEqual(
      session.consoleErrors.filter((text) => !text.includes('ERR_NAME_NOT_RESOLVED')),
      [],
    );
  });
}

/** Signed in with `terms` as the terms of use, opened from the profile menu. */
async function openedTerms(terms: string): Promise<{ session: AppSession; page: Page; account: AccountPages }> {
  await termsAre(terms);
  const session = await sessions.open({ storedToken: DEV_TOKEN });
  const { page } = session;
  const account = new AccountPages(page);
  await backend.waitFor(startupDone);
  await page.waitForFunction(`window.__korvalo.appStore.termsAndCondition.length === ${terms.length}`);
  await account.openMyAccount();
  await account.openProfileMenu();
  await account.openMenuRow('Terms of Use', 'PageWithText');
  return { session, page, account };
}

/** The elements that the visible terms of use draw. */
const termsElements = (account: AccountPages): Promise<number> =>
  account.visibleTestId('pageWithText.scroll').evaluate((node) => node.querySelectorAll('*').length);

// The renderer's element budget is 2,000; a list item, the costliest element, draws as four.
const BUDGET_WORTH = 4 * 2000 + 100;

const items = (count: number) => `<ul>${Array.from({ length: count }, (_, i) => `<li>Item ${i}</li>`).join('')}</ul>`;

for (const [name, terms, last] of [
  ['100,000 list items', items(100000), 'Item 99999'],
  ['100,000 line breaks', `<p>Broken terms${'<br>'.repeat(100000)}End of terms</p>`, 'End of terms'],
  [
    '100,000 bold words in a list item',
    `<ul><li>${'<b>word</b> '.repeat(100000)}End of terms</li></ul>`,
    'End of terms',
  ],
] as const) {
  test(`terms of use of ${name} draw to their end within the element budget`, async () => {
    const { session, page, account } = await openedTerms(terms);
    // One long text ends the terms: its end is drawn.
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="pageWithText.scroll"]')].some(
        (node) => node.textContent.trimEnd().endsWith(${JSON.stringify(last)}))`,
    );
    const drawn = await termsElements(account);
    assert.ok(drawn <= BUDGET_WORTH, `the terms draw ${drawn} elements`);
    assert.equal(await page.locator('[data-testid="errorBoundary"]').count(), 0);
    await session.screenshot(`server-html-flat-${name.replace(/[^a-z0-9]+/gi, '-').replace(/-$/, '')}`);
    assert.deepEqual(
      session.consoleErrors.filter((text) => !text.includes('ERR_NAME_NOT_RESOLVED')),
      [],
    );
  });
}
