import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, listPages, loaderGone, openBelterList as openBelterListOn, pickIds } from '../pages/belterList';
import { backend, DEV_TOKEN, journeySessions, type AppSession, stillOnScreen } from '../support/app';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

const currentRoute = (page: Page): Promise<string> =>
  page.evaluate<string>('(window.__korvalo.appStore.rootNavigator.getCurrentRoute() || {}).name || ""');

const beltersHeld = (page: Page): Promise<number> =>
  page.evaluate<number>('window.__korvalo.appStore.belterStore.belters.length');

/** Signed in, the app has loaded and a "belter" notification has opened the Belter list. */
async function openBelterList(): Promise<Page> {
  session = await sessions.open({ storedToken: DEV_TOKEN });
  await openBelterListOn(session.page);
  return session.page;
}

test('the Belter list shows the figures and the picks, pages down and shares a pick', async () => {
  const page = await openBelterList();
  const ids = await pickIds(page);
  await byTestId(page, `belter.item.${ids[0]}.fixture`).waitFor();
  assert.match(await byTestId(page, 'belter.header.profit.value').innerText(), /^[+-]?\d+$/);
  await session!.screenshot('belter-list');

  // Lifetime figures.
  const season = await byTestId(page, 'belter.header.winRate.value').innerText();
  await byTestId(page, 'belter.header.lifetime').click();
  assert.notEqual(await byTestId(page, 'belter.header.winRate.value').innerText(), season);
  await byTestId(page, 'belter.header.season').click();
  assert.equal(await byTestId(page, 'belter.header.winRate.value').innerText(), season);

  // Paging down to the end of the list asks for the next pages.
  const list = byTestId(page, 'belter.list');
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30 && (await beltersHeld(page)) < 24; i += 1) {
    await page.mouse.wheel(0, 1500);
    await stillOnScreen(page);
  }
  await page.mouse.wheel(0, 3000);
  await stillOnScreen(page);
  assert.equal(await beltersHeld(page), 24);
  assert.deepEqual(listPages(await backend.log()), [1, 2, 3], 'each page once, none after the last');
  await session!.screenshot('belter-paged');

  // Sharing a pick: the browser has no share sheet, so the text goes to the clipboard.
  await page.evaluate('document.querySelector(\'[data-testid="belter.list"]\').scrollTo(0, 0)');
  await byTestId(page, `belter.item.${ids[1]}.share`).click();
  const shared = await page.waitForFunction('navigator.clipboard.readText().then((t) => t || null)');
  const text = String(await shared.jsonValue());
  const [pitch, lifetime, download] = text.split('\n');
  assert.equal(
    pitch,
    'Based on community insights, a 🅱️elter is a prediction we determine to have a strong chance of winning. Check it out📱',
  );
  const lifetimeSum = await page.evaluate<number>('window.__korvalo.appStore.belterStore.belterProfit.profit.sum');
  assert.equal(lifetime, `- Belter lifetime profit:${lifetimeSum}`);
  assert.match(download, /^- Download the app here: /);
  assert.deepEqual(session!.consoleErrors, []);
});

test('a pick expands, its fixture opens the market cards and its header the in-app browser', async () => {
  const page = await openBelterList();
  const ids = await pickIds(page);
  const second = ids[1];
  await byTestId(page, `belter.item.${second}.header`).click();
  await byTestId(page, `belter.item.${second}.fixture`).waitFor();
  assert.equal(await byTestId(page, `belter.item.${ids[0]}.fixture`).count(), 0, 'the first pick collapsed');
  await session!.screenshot('belter-expanded');

  await byTestId(page, `belter.item.${second}.fixture`).click();
  await page.waitForFunction('window.__korvalo.appStore.rootNavigator.getCurrentRoute().name === "GameView"');
  await byTestId(page, 'marketCardList').waitFor();
  const fixtureId = await page.evaluate<number>(
    `window.__korvalo.appStore.belterStore.belters.find((b) => b.id === ${second}).fixture.id`,
  );
  const params = await page.evaluate<{ fixtureId: number; rootIsBelter: boolean }>(
    'window.__korvalo.appStore.rootNavigator.getCurrentRoute().params',
  );
  assert.equal(params.fixtureId, fixtureId);
  assert.equal(params.rootIsBelter, true);
  await loaderGone(page);
  await session!.screenshot('belter-game-view');

  await byTestId(page, 'navHeader.back').first().click();
  await page.waitForFunction('window.__korvalo.appStore.rootNavigator.getCurrentRoute().name === "Belter"');
  await byTestId(page, `belter.item.${second}.header`).click();
  await page.waitForFunction('window.__korvalo.appStore.rootNavigator.getCurrentRoute().name === "WebView"');
  const link = await page.evaluate<string>('window.__korvalo.appStore.rootNavigator.getCurrentRoute().params.link');
  assert.equal(link, `https://bookmaker.example/bet/${second}`);
  assert.equal(await currentRoute(page), 'WebView');
});
