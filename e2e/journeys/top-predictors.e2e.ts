import assert from 'node:assert/strict';
import { test } from 'node:test';

import { TopPredictorsPage } from '../pages/topPredictors';
import {
  backend,
  DEV_TOKEN,
  journeySessions,
  type AppSession,
  type LoggedRequest,
  settledOnScreen,
  stillOnScreen,
} from '../support/app';

// The journey's own session, for the helpers below; the hooks come with `journeySessions`.
const sessions = journeySessions();
let session: AppSession | null = null;

const boardRequests = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);

const startupDone = (log: LoggedRequest[]) => log.some((r) => r.path === '/init');

async function openTopPredictors(storedToken?: string): Promise<TopPredictorsPage> {
  session = await sessions.open(storedToken !== undefined ? { storedToken } : {});
  const top = new TopPredictorsPage(session.page);
  await top.byTestId('screen.Naps').waitFor();
  await session.page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await backend.waitFor(startupDone);
  await top.waitForRows('naps');
  await top.loaderGone();
  return top;
}

test('the app opens on the season NAP board; the boards switch, page, and open their pot breakdown', async () => {
  const top = await openTopPredictors(DEV_TOKEN);
  const { page } = top;
  assert.equal(await top.currentRoute(), 'Naps');
  assert.equal(await top.byTestId('naps.season').getAttribute('aria-selected'), 'true');
  const seasonRows = await top.rowIds('naps');
  assert.equal(await top.storeLength('seasonTopStore.seasonPredictors'), 20);
  // The season's NAP pot of 250 split 50/30/20 over the first three places.
  assert.deepEqual(await Promise.all(seasonRows.slice(0, 4).map((id) => top.prizeOf('naps', id))), [
    '125 voucher',
    '75 voucher',
    '50 voucher',
    '',
  ]);
  await top.byTestId('totalPot.season', 'naps').waitFor();
  await session!.screenshot('top-predictors-season-nap');

  // Scrolling to the end loads the next page of the board, once.
  const nextPageAsked = (log: LoggedRequest[]) =>
    boardRequests(log, '/top_nap_season').some((r) => r.query.page === '1' && !r.query.followings);
  for (let tries = 0; tries < 20 && !nextPageAsked(await backend.log()); tries += 1) {
    await top.scrollToEnd('naps', 'season');
    await stillOnScreen(page);
  }
  await page.waitForFunction('window.__korvalo.appStore.predictorsStore.seasonTopStore.seasonPredictors.length > 20');
  await top.scrollToEnd('naps', 'season');
  const paged = await top.waitForMoreRows('naps', 20);
  assert.deepEqual(paged.slice(0, seasonRows.length), seasonRows);
  assert.equal(new Set(paged).size, paged.length);
  assert.equal(
    boardRequests(await backend.log(), '/top_nap_season').filter((r) => r.query.page === '1' && !r.query.followings)
      .length,
    1,
  );
  await session!.screenshot('top-predictors-season-nap-paged');

  // Weekly board: every paid place gets the week's 25% discount; "Previous" loads last week's board.
  await top.byTestId('naps.weekly').click();
  await top.byTestId('weekSwitcher.current').waitFor();
  await top.waitForRows('naps');
  const weekRows = await top.rowIds('naps');
  assert.equal(await top.prizeOf('naps', weekRows[0]), '25% off discount');
  assert.equal(await top.prizeOf('naps', weekRows[9]), '25% off discount');
  assert.equal(await top.prizeOf('naps', weekRows[10]), '');
  const weeks = await page.evaluate<number[]>(
    'window.__korvalo.appStore.predictorsStore.monthsAndSeasonsStore.weeks.map((w) => w.id)',
  );
  await top.byTestId('weekSwitcher.previous').click();
  await backend.waitFor((log) => boardRequests(log, `/top_nap_week/${weeks[1]}`).length >= 2);
  await top.loaderGone();
  assert.equal(await top.byTestId('weekSwitcher.previous').getAttribute('aria-selected'), 'true');
  await session!.screenshot('top-predictors-weekly-previous');

  // Monthly board: chips of the months; choosing one loads its board under the loader.
  await top.byTestId('naps.monthly').click();
  await top.byTestId('periodSwiper.chip.1').waitFor();
  const months = await page.evaluate<number[]>(
    'window.__korvalo.appStore.predictorsStore.monthsAndSeasonsStore.months.map((m) => m.id)',
  );
  await top.byTestId('periodSwiper.chip.1').click();
  await backend.waitFor((log) => boardRequests(log, `/top_nap_month/${months[1]}`).length >= 2);
  await top.loaderGone();
  const monthRows = await top.rowIds('naps');
  assert.equal(await top.prizeOf('naps', monthRows[0]), '80 voucher');
  await session!.screenshot('top-predictors-monthly');

  // The pot banner opens the pot breakdown of the board.
  await top.byTestId('totalPot.month', 'naps').click();
  await top.waitForScreen('TotalPotPage');
  await top.byTestId('totalPotPage').getByText('Monthly NAP pot breakdown').waitFor();
  const shares = await top.byTestId('totalPotPage').locator('[data-testid^="totalPotPage.row."]').allInnerTexts();
  assert.deepEqual(
    shares.map((row) => row.replace(/\s+/g, ' ').trim()),
    ['1 40 %', '2 25 %', '3 15 %', '4 10 %', '5 10 %'],
  );
  await session!.screenshot('top-predictors-pot-breakdown');
  await top.byTestId('navHeader.back').first().click();
  await top.waitForScreen('Naps');
  assert.equal(await top.byTestId('naps.monthly').getAttribute('aria-selected'), 'true');

  // The SEASON tab: all predictions, then BANKER, in one list that keeps Following.
  await top.openTopTab('SEASON');
  await top.waitForScreen('Season');
  await top.waitForRows('season');
  const allRows = await top.rowIds('season');
  assert.equal(await top.prizeOf('season', allRows[0]), '200 voucher');
  const followedIds = await page.evaluate<number[]>(
    'window.__korvalo.appStore.predictorsStore.allTopStore.seasonNapFollowingPredictors.map((row) => row.id)',
  );
  assert.ok(followedIds.length > 0, 'the signed-in user follows somebody on the season board');
  await top.byTestId('userList.tab.following', 'season').click();
  await top.byTestId(`userList.row.${followedIds[0]}`, 'season').waitFor();
  const followed = await top.rowIds('season');
  assert.deepEqual(followed, followedIds.slice(0, followed.length));
  await top.byTestId('season.banker').click();
  await top.byTestId('totalPot.banker', 'season').waitFor();
  assert.equal(await top.byTestId('userList.tab.following', 'season').getAttribute('aria-selected'), 'true');
  await top.byTestId('userList.tab.all', 'season').click();
  const bankerRows = await top.rowIds('season');
  assert.equal(await top.prizeOf('season', bankerRows[0]), '150 voucher');
  assert.equal(await top.prizeOf('season', bankerRows[1]), '100 voucher');
  await session!.screenshot('top-predictors-season-banker');

  // A row opens that predictor's page.
  await top.byTestId(`userList.row.${bankerRows[2]}`, 'season').click();
  await top.waitForScreen('PredictorDetails');
  const log = await backend.log();
  assert.ok(log.some((r) => r.path === `/user/${bankerRows[2]}/weeks`));
  await top.loaderGone();
  assert.deepEqual(session!.consoleErrors, []);
});

test('signed out, the boards have no Following switch and a row asks the user to sign in', async () => {
  const top = await openTopPredictors();
  assert.equal(await top.byTestId('userList.tab.following', 'naps').count(), 0);
  const [first] = await top.rowIds('naps');
  await top.byTestId(`userList.row.${first}`, 'naps').click();
  await top.page.getByText('Please register or sign in').waitFor();
  await settledOnScreen(top.page, 'loginPrompt');
  assert.ok(!(await backend.log()).some((r) => r.path === `/user/${first}`));
  await session!.screenshot('top-predictors-signed-out-row');
  assert.deepEqual(session!.consoleErrors, []);
});

test('on the web a board is pulled down from its top to reload it; a short pull does nothing', async () => {
  const top = await openTopPredictors();
  const { page } = top;
  const firstPages = async () =>
    boardRequests(await backend.log(), '/top_nap_season').filter((r) => r.query.page === '1' && !r.query.followings)
      .length;
  const before = await firstPages();
  const list = top.byTestId('userList.season');
  const box = await list.boundingBox();
  assert.ok(box, 'the board is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const drag = async (distance: number, release = true) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 12 });
    if (release) await page.mouse.up();
  };

  await drag(60);
  await top.byTestId('refreshControl.spinner').waitFor({ state: 'detached' });
  assert.equal(await firstPages(), before, 'a short pull asks nothing');

  await drag(200, false);
  await top.byTestId('refreshControl.spinner').waitFor();
  await session?.screenshot('top-predictors-pull-to-refresh');
  await page.mouse.up();
  await backend.waitFor(
    (log) =>
      boardRequests(log, '/top_nap_season').filter((r) => r.query.page === '1' && !r.query.followings).length > before,
  );
  await top.byTestId('refreshControl.spinner').waitFor({ state: 'detached' });
  assert.equal(await top.currentRoute(), 'Naps', 'the pull opened no predictor');
  assert.deepEqual(session?.consoleErrors ?? [], []);
});
