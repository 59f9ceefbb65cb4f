import type { Frame, Page } from '@playwright/test';

import { PROBE_PAGE_PATH } from '../../dev/backend/probePage';
import { openBelterList, pickIds } from '../pages/belterList';
import { backend, DEV_TOKEN, ORIGIN } from '../support/app';
import { expect, test } from '../support/fixtures';
import { currentRoute, waitForRoute } from '../support/flows';

const PROBE = `${ORIGIN}${PROBE_PAGE_PATH}`;

/** What the probe page reached, once it has run. */
async function probeReport(frame: Frame | Page): Promise<string> {
  await frame.waitForSelector('body[data-done]', { state: 'attached' });
  return (await frame.textContent('#probe')) ?? '';
}

/** The Belter list answers as the backend would, but with the first pick linking to `link`. */
async function firstPickLinksTo(link: string): Promise<void> {
  const answer = (await (
    await fetch(`${ORIGIN}/api/v3/belter/list?page=1`, { headers: { authorization: `Bearer ${DEV_TOKEN}` } })
  ).json()) as { data: { link: string }[] };
  answer.data[0].link = link;
  await backend.control({ fault: { method: 'GET', path: '/belter/list', status: 200, body: answer, times: 1 } });
}

test("a page on the app's own origin, opened in the in-app browser, cannot reach the app's storage or window", async ({
  openApp,
}) => {
  await firstPickLinksTo(PROBE);
  const session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openBelterList(page);
  const [first] = await pickIds(page);
  const framing = page.waitForEvent('framenavigated', { predicate: (frame) => frame.url() === PROBE });
  await page.getByTestId(`belter.item.${first}.header`).click();
  await waitForRoute(page, 'WebView');
  await expect(page.getByTestId('webView.browser')).toBeVisible();

  const framed = await framing;
  const report = await probeReport(framed);
  await session.screenshot('in-app-browser-probe');

  expect(report, 'the framed page never saw the token').not.toMatch(new RegExp(DEV_TOKEN));
  for (const attempt of ['own storage', 'app storage', 'app document', 'app hooks', 'cookies']) {
    expect(report, `${attempt} is out of the framed page's reach`).toMatch(new RegExp(`^${attempt}: blocked$`, 'm'));
  }
  // The app itself still holds the sign-in.
  expect(await page.evaluate<string>('window.__korvalo.appStore.authToken')).toBe(DEV_TOKEN);

  // The same page opened on its own, outside the frame, does read the stored sign-in: the probe works.
  const direct = await session.context.newPage();
  await direct.goto(PROBE);
  expect(await probeReport(direct)).toMatch(new RegExp(`own storage: .*${DEV_TOKEN}`));
});

test('"Open in a new tab" in the header opens the page in a tab of its own, cut off from the app', async ({
  openApp,
}) => {
  await firstPickLinksTo(PROBE);
  const session = await openApp({ storedToken: DEV_TOKEN });
  const { page } = session;
  await openBelterList(page);
  const [first] = await pickIds(page);
  await page.getByTestId(`belter.item.${first}.header`).click();
  await waitForRoute(page, 'WebView');
  await expect(page.getByTestId('webView.newTab')).toBeVisible();
  await session.screenshot('in-app-browser-new-tab-offered');

  const opened = session.context.waitForEvent('page');
  await page.getByTestId('webView.newTab').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(PROBE);
  expect(await tab.evaluate<boolean>('window.opener === null')).toBe(true);
  // The app stays where it was, on the in-app browser.
  expect(await currentRoute(page)).toBe('WebView');
});
