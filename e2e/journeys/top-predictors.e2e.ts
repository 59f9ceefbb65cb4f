import { TopPredictorsPage } from '../pages/topPredictors';
import { backend, DEV_TOKEN, type LoggedRequest, settledOnScreen, stillOnScreen } from '../support/app';
import { type AppSession, expect, expectTruthy, type OpenApp, test } from '../support/fixtures';

let session: AppSession | null = null;

const boardRequests = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);

const startupDone = (log: LoggedRequest[]) => log.some((r) => r.path === '/init');

async function openTopPredictors(openApp: OpenApp, storedToken?: string): Promise<TopPredictorsPage> {
  session = await openApp(storedToken !== undefined ? { storedToken } : {});
  const top = new TopPredictorsPage(session.page);
  await expect(top.byTestId('screen.Naps')).toBeVisible();
  await session.page.waitForFunction('!!(window.__korvalo && window.__korvalo.appStore)');
  await backend.waitFor(startupDone);
  await top.waitForRows('naps');
  await top.loaderGone();
  return top;
}

test('the app opens on the season NAP board; the boards switch, page, and open their pot breakdown', async ({
  openApp,
}) => {
  const top = await openTopPredictors(openApp, DEV_TOKEN);
  const { page } = top;
  expect(await top.currentRoute()).toBe('Naps');
  expect(await top.byTestId('naps.season').getAttribute('aria-selected')).toBe('true');
  const seasonRows = await top.rowIds('naps');
  expect(await top.storeLength('seasonTopStore.seasonPredictors')).toBe(20);
  // The season's NAP pot of 250 split 50/30/20 over the first three places.
  expect(await Promise.all(seasonRows.slice(0, 4).map((id) => top.prizeOf('naps', id)))).toEqual([
    '125 voucher',
    '75 voucher',
    '50 voucher',
    '',
  ]);
  await expect(top.byTestId('totalPot.season', 'naps')).toBeVisible();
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
  expect(paged.slice(0, seasonRows.length)).toEqual(seasonRows);
  expect(new Set(paged).size).toBe(paged.length);
  expect(
    boardRequests(await backend.log(), '/top_nap_season').filter((r) => r.query.page === '1' && !r.query.followings)
      .length,
  ).toBe(1);
  await session!.screenshot('top-predictors-season-nap-paged');

  // Weekly board: every paid place gets the week's 25% discount; "Previous" loads last week's board.
  await top.byTestId('naps.weekly').click();
  await expect(top.byTestId('weekSwitcher.current')).toBeVisible();
  await top.waitForRows('naps');
  const weekRows = await top.rowIds('naps');
  expect(await top.prizeOf('naps', weekRows[0])).toBe('25% off discount');
  expect(await top.prizeOf('naps', weekRows[9])).toBe('25% off discount');
  expect(await top.prizeOf('naps', weekRows[10])).toBe('');
  const weeks = await page.evaluate<number[]>(
    'window.__korvalo.appStore.predictorsStore.monthsAndSeasonsStore.weeks.map((w) => w.id)',
  );
  await top.byTestId('weekSwitcher.previous').click();
  await backend.waitFor((log) => boardRequests(log, `/top_nap_week/${weeks[1]}`).length >= 2);
  await top.loaderGone();
  expect(await top.byTestId('weekSwitcher.previous').getAttribute('aria-selected')).toBe('true');
  await session!.screenshot('top-predictors-weekly-previous');

  // Monthly board: chips of the months; choosing one loads its board under the loader.
  await top.byTestId('naps.monthly').click();
  await expect(top.byTestId('periodSwiper.chip.1')).toBeVisible();
  const months = await page.evaluate<number[]>(
    'window.__korvalo.appStore.predictorsStore.monthsAndSeasonsStore.months.map((m) => m.id)',
  );
  await top.byTestId('periodSwiper.chip.1').click();
  await backend.waitFor((log) => boardRequests(log, `/top_nap_month/${months[1]}`).length >= 2);
  await top.loaderGone();
  const monthRows = await top.rowIds('naps');
  expect(await top.prizeOf('naps', monthRows[0])).toBe('80 voucher');
  await session!.screenshot('top-predictors-monthly');

  // The pot banner opens the pot breakdown of the board.
  await top.byTestId('totalPot.month', 'naps').click();
  await top.waitForScreen('TotalPotPage');
  await expect(top.byTestId('totalPotPage').getByText('Monthly NAP pot breakdown')).toBeVisible();
  const shares = await top.byTestId('totalPotPage').locator('[data-testid^="totalPotPage.row."]').allInnerTexts();
  expect(shares.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
    '1 40 %',
    '2 25 %',
    '3 15 %',
    '4 10 %',
    '5 10 %',
  ]);
  await session!.screenshot('top-predictors-pot-breakdown');
  await top.byTestId('navHeader.back').first().click();
  await top.waitForScreen('Naps');
  expect(await top.byTestId('naps.monthly').getAttribute('aria-selected')).toBe('true');

  // The SEASON tab: all predictions, then BANKER, in one list that keeps Following.
  await top.openTopTab('SEASON');
  await top.waitForScreen('Season');
  await top.waitForRows('season');
  const allRows = await top.rowIds('season');
  expect(await top.prizeOf('season', allRows[0])).toBe('200 voucher');
  const followedIds = await page.evaluate<number[]>(
    'window.__korvalo.appStore.predictorsStore.allTopStore.seasonNapFollowingPredictors.map((row) => row.id)',
  );
  expect(followedIds.length > 0, 'the signed-in user follows somebody on the season board').toBeTruthy();
  await top.byTestId('userList.tab.following', 'season').click();
  await expect(top.byTestId(`userList.row.${followedIds[0]}`, 'season')).toBeVisible();
  const followed = await top.rowIds('season');
  expect(followed).toEqual(followedIds.slice(0, followed.length));
  await top.byTestId('season.banker').click();
  await expect(top.byTestId('totalPot.banker', 'season')).toBeVisible();
  expect(await top.byTestId('userList.tab.following', 'season').getAttribute('aria-selected')).toBe('true');
  await top.byTestId('userList.tab.all', 'season').click();
  const bankerRows = await top.rowIds('season');
  expect(await top.prizeOf('season', bankerRows[0])).toBe('150 voucher');
  expect(await top.prizeOf('season', bankerRows[1])).toBe('100 voucher');
  await session!.screenshot('top-predictors-season-banker');

  // A row opens that predictor's page.
  await top.byTestId(`userList.row.${bankerRows[2]}`, 'season').click();
  await top.waitForScreen('PredictorDetails');
  const log = await backend.log();
  expect(log.some((r) => r.path === `/user/${bankerRows[2]}/weeks`)).toBeTruthy();
  await top.loaderGone();
  expect(session!.consoleErrors).toEqual([]);
});

test('signed out, the boards have no Following switch and a row asks the user to sign in', async ({ openApp }) => {
  const top = await openTopPredictors(openApp);
  expect(await top.byTestId('userList.tab.following', 'naps').count()).toBe(0);
  const [first] = await top.rowIds('naps');
  await top.byTestId(`userList.row.${first}`, 'naps').click();
  await expect(top.page.getByText('Please register or sign in')).toBeVisible();
  await settledOnScreen(top.page, 'loginPrompt');
  expect(!(await backend.log()).some((r) => r.path === `/user/${first}`)).toBeTruthy();
  await session!.screenshot('top-predictors-signed-out-row');
  expect(session!.consoleErrors).toEqual([]);
});

test('on the web a board is pulled down from its top to reload it; a short pull does nothing', async ({ openApp }) => {
  const top = await openTopPredictors(openApp);
  const { page } = top;
  const firstPages = async () =>
    boardRequests(await backend.log(), '/top_nap_season').filter((r) => r.query.page === '1' && !r.query.followings)
      .length;
  const before = await firstPages();
  const list = top.byTestId('userList.season');
  const box = await list.boundingBox();
  expectTruthy(box, 'the board is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const drag = async (distance: number, release = true) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 12 });
    if (release) await page.mouse.up();
  };

  await drag(60);
  await expect(top.byTestId('refreshControl.spinner')).toHaveCount(0);
  expect(await firstPages(), 'a short pull asks nothing').toBe(before);

  await drag(200, false);
  await expect(top.byTestId('refreshControl.spinner')).toBeVisible();
  await session?.screenshot('top-predictors-pull-to-refresh');
  await page.mouse.up();
  await backend.waitFor(
    (log) =>
      boardRequests(log, '/top_nap_season').filter((r) => r.query.page === '1' && !r.query.followings).length > before,
  );
  await expect(top.byTestId('refreshControl.spinner')).toHaveCount(0);
  expect(await top.currentRoute(), 'the pull opened no predictor').toBe('Naps');
  expect(session?.consoleErrors ?? []).toEqual([]);
});
