/**
 * A top tab that is not on show stays as it was while a screen opens over its navigator and
 * closes again: nothing is created anew, nothing reloads, and its lists keep their place.
 */

import type { Page } from '@playwright/test';

import { loaderGone, waitForScreen } from '../pages/privateLeagues';
import { TopPredictorsPage } from '../pages/topPredictors';
import { backend, type LoggedRequest } from '../support/app';
import { expect, expectTruthy, test } from '../support/fixtures';

const leagueListLoads = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path === '/private_league/all').length;

/** Marks the element drawn under the test id, so that the same element can be told from a new one. */
async function mark(page: Page, testId: string): Promise<void> {
  await page.evaluate(`document.querySelector('[data-testid="${testId}"]').__kept = true`);
}

function stillMarked(page: Page, testId: string): Promise<boolean> {
  return page.evaluate<boolean>(`!!(document.querySelector('[data-testid="${testId}"]') || {}).__kept`);
}

const scrollLeftOf = (page: Page, testId: string) =>
  page.evaluate<number>(`document.querySelector('[data-testid="${testId}"]').scrollLeft`);

test('MY LEAGUES stays as it was while a league opens over FINISHED LEAGUES and closes', async ({ signedIn }) => {
  const session = signedIn;
  const { page } = session;
  // Two more leagues of the user's own, so that the Gaffer carousel scrolls.
  await page.evaluate(`(async () => { const leagues = window.__korvalo.appStore.privateLeaguesStore;
    for (let i = 0; i < 2; i += 1) { leagues.removePreventMultiCreationFlag(true); await leagues.createPrivateLeague(); } })()`);
  await page.getByTestId('tabBar.PrivateLeaguesTab').click();
  await waitForScreen(page, 'MyLeagues');
  await expect(page.getByTestId('myLeagues.GAFFER.league.1')).toBeVisible();
  await loaderGone(page);

  const carousel = 'myLeagues.GAFFER.carousel';
  const box = await page.getByTestId(carousel).boundingBox();
  expectTruthy(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await page.waitForFunction(`document.querySelector('[data-testid="${carousel}"]').scrollLeft > 0`);
  await mark(page, carousel);
  const scrolled = await scrollLeftOf(page, carousel);
  const loads = leagueListLoads(await backend.log());
  expect(loads).toBe(1);

  await page.getByTestId('tabs.FINISHED LEAGUES').click();
  await waitForScreen(page, 'FinishedLeagues');
  await page.getByTestId('finishedLeagues.GAFFER.league.2').click();
  await waitForScreen(page, 'PrivateLeague');
  await loaderGone(page);
  await expect(page.getByTestId('leagueMembers')).toBeVisible();
  // Under the league page the tab's lists are still there, only out of sight.
  expect(await stillMarked(page, carousel)).toBe(true);

  await page.goBack();
  await waitForScreen(page, 'FinishedLeagues');
  await expect(page.getByTestId('finishedLeagues.GAFFER.league.2')).toBeVisible();
  await page.getByTestId('tabs.MY LEAGUES').click();
  await waitForScreen(page, 'MyLeagues');
  await expect(page.getByTestId(carousel)).toBeVisible();
  expect(await stillMarked(page, carousel), 'MY LEAGUES was not drawn anew').toBe(true);
  expect(await scrollLeftOf(page, carousel)).toBe(scrolled);
  expect(leagueListLoads(await backend.log()), 'no second GET "/private_league/all"').toBe(loads);
  await session.screenshot('top-tabs-my-leagues-kept');
});

test('the NAP board stays as it was while a predictor opens over the SEASON board and closes', async ({ signedIn }) => {
  const session = signedIn;
  const { page } = session;
  const top = new TopPredictorsPage(page);
  await top.waitForRows('naps');
  await mark(page, 'screen.Naps');

  await top.openTopTab('SEASON');
  await top.waitForRows('season');
  const [first] = await top.rowIds('season');
  await top.byTestId(`userList.row.${first}`, 'season').click();
  await waitForScreen(page, 'PredictorDetails');
  await loaderGone(page);
  expect(await stillMarked(page, 'screen.Naps')).toBe(true);

  await page.goBack();
  await waitForScreen(page, 'Season');
  await top.openTopTab('NAP');
  await waitForScreen(page, 'Naps');
  await top.waitForRows('naps');
  expect(await stillMarked(page, 'screen.Naps'), 'the NAP board was not drawn anew').toBe(true);
  await session.screenshot('top-tabs-nap-board-kept');
});
