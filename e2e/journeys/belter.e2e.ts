import type { Page } from '@playwright/test';

import { listPages, loaderGone, openBelterList as openBelterListOn, pickIds } from '../pages/belterList';
import { backend, DEV_TOKEN, stillOnScreen } from '../support/app';
import { type AppSession, expect, expectTruthy, type OpenApp, test } from '../support/fixtures';
import { currentRoute, waitForRoute } from '../support/flows';

let session: AppSession | null = null;

const beltersHeld = (page: Page): Promise<number> =>
  page.evaluate<number>('window.__korvalo.appStore.belterStore.belters.length');

/** Signed in, the app has loaded and a "belter" notification has opened the Belter list. */
async function openBelterList(openApp: OpenApp): Promise<Page> {
  session = await openApp({ storedToken: DEV_TOKEN });
  await openBelterListOn(session.page);
  return session.page;
}

test('the Belter list shows the figures and the picks, pages down and shares a pick', async ({ openApp }) => {
  const page = await openBelterList(openApp);
  const ids = await pickIds(page);
  await expect(page.getByTestId(`belter.item.${ids[0]}.fixture`)).toBeVisible();
  expect(await page.getByTestId('belter.header.profit.value').innerText()).toMatch(/^[+-]?\d+$/);
  await session!.screenshot('belter-list');

  // Lifetime figures.
  const season = await page.getByTestId('belter.header.winRate.value').innerText();
  await page.getByTestId('belter.header.lifetime').click();
  expect(await page.getByTestId('belter.header.winRate.value').innerText()).not.toBe(season);
  await page.getByTestId('belter.header.season').click();
  expect(await page.getByTestId('belter.header.winRate.value').innerText()).toBe(season);

  // Paging down to the end of the list asks for the next pages.
  const list = page.getByTestId('belter.list');
  const box = await list.boundingBox();
  expectTruthy(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30 && (await beltersHeld(page)) < 24; i += 1) {
    await page.mouse.wheel(0, 1500);
    await stillOnScreen(page);
  }
  await page.mouse.wheel(0, 3000);
  await stillOnScreen(page);
  expect(await beltersHeld(page)).toBe(24);
  expect(listPages(await backend.log()), 'each page once, none after the last').toEqual([1, 2, 3]);
  await session!.screenshot('belter-paged');

  // Sharing a pick: the browser has no share sheet, so the text goes to the clipboard.
  await page.evaluate('document.querySelector(\'[data-testid="belter.list"]\').scrollTo(0, 0)');
  await page.getByTestId(`belter.item.${ids[1]}.share`).click();
  const shared = await page.waitForFunction('navigator.clipboard.readText().then((t) => t || null)');
  const text = String(await shared.jsonValue());
  const lines = text.split('\n');
  const [pitch, lifetime] = lines;
  expect(pitch).toBe(
    'Based on community insights, a 🅱️elter is a prediction we determine to have a strong chance of winning. Check it out📱',
  );
  const lifetimeSum = await page.evaluate<number>('window.__korvalo.appStore.belterStore.belterProfit.profit.sum');
  expect(lifetime).toBe(`- Belter lifetime profit:${lifetimeSum}`);
  // The test build names no download page: the line that would end in nothing is left out.
  expect(lines.length).toBe(2);
  expect(session!.consoleErrors).toEqual([]);
});

test('a pick expands, its fixture opens the market cards and its header the in-app browser', async ({ openApp }) => {
  const page = await openBelterList(openApp);
  const ids = await pickIds(page);
  const second = ids[1];
  await page.getByTestId(`belter.item.${second}.header`).click();
  await expect(page.getByTestId(`belter.item.${second}.fixture`)).toBeVisible();
  expect(await page.getByTestId(`belter.item.${ids[0]}.fixture`).count(), 'the first pick collapsed').toBe(0);
  await session!.screenshot('belter-expanded');

  await page.getByTestId(`belter.item.${second}.fixture`).click();
  await waitForRoute(page, 'GameView');
  await expect(page.getByTestId('marketCardList')).toBeVisible();
  const fixtureId = await page.evaluate<number>(
    `window.__korvalo.appStore.belterStore.belters.find((b) => b.id === ${second}).fixture.id`,
  );
  const params = await page.evaluate<{ fixtureId: number; rootIsBelter: boolean }>(
    'window.__korvalo.appStore.rootNavigator.getCurrentRoute().params',
  );
  expect(params.fixtureId).toBe(fixtureId);
  expect(params.rootIsBelter).toBe(true);
  await loaderGone(page);
  await session!.screenshot('belter-game-view');

  await page.getByTestId('navHeader.back').first().click();
  await waitForRoute(page, 'Belter');
  await page.getByTestId(`belter.item.${second}.header`).click();
  await waitForRoute(page, 'WebView');
  const link = await page.evaluate<string>('window.__korvalo.appStore.rootNavigator.getCurrentRoute().params.link');
  expect(link).toBe(`https://bookmaker.example/bet/${second}`);
  expect(await currentRoute(page)).toBe('WebView');
});
