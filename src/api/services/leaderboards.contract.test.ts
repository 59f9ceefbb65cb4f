/**
 * The leaderboard, period and predictor services against the stand-in backend over real HTTP:
 * the request each sends and the records it decodes.
 */
import { DEV_TOKEN } from '../../../dev/backend/routes/auth';
import { withStandInBackend } from '../../../test/standInBackend';
import { setAppStore, setToken, type HttpStoreLink } from '../http';
import * as api from './leaderboards';
import * as profileApi from './profile';
import type { LeaderboardPage } from '../records/leaderboard';
import type { RevenueRowRecord } from '../records/profile';

const backend = withStandInBackend();
let toasts: string[];
const link: HttpStoreLink & { isNetworkConnected: boolean } = {
  isNetworkConnected: true,
  logout: () => undefined,
  setToastText: (text) => toasts.push(text),
};

beforeEach(() => {
  toasts = [];
  link.isNetworkConnected = true;
  setAppStore(link);
  setToken(DEV_TOKEN);
});

afterAll(() => {
  setAppStore(null);
  setToken('');
});

const log = async () => (await backend.current.log()).map((r) => ({ method: r.method, path: r.path, query: r.query }));

function expectFirstPage(page: LeaderboardPage | null): LeaderboardPage {
  expect(page).not.toBeNull();
  const board = page as LeaderboardPage;
  expect(board.pagingData).toEqual({ currentPage: 0, hasMorePages: true, perPage: 20, total: expect.any(Number) });
  expect(board.users).toHaveLength(20);
  expect(board.users.map((u) => u.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  expect(board.users[0]).toEqual({
    id: expect.any(Number),
    rank: 1,
    rank_position: expect.any(Number),
    name: expect.any(String),
    photo: board.users[0].photo === null ? null : expect.stringContaining('/storage/'),
    open_predictions: expect.any(Number),
    profitability: expect.any(Number),
    points_total: expect.any(Number),
  });
  return board;
}

describe('boards', () => {
  it.each([
    ['getWeekTopPredictors', () => api.getWeekTopPredictors(), '/top_nap_week'],
    ['getMonthTopPredictors', () => api.getMonthTopPredictors(), '/top_nap_month'],
    ['getSeasonTopPredictors', () => api.getSeasonTopPredictors(), '/top_nap_season'],
    ['getAllTopPredictors', () => api.getAllTopPredictors(), '/top_season'],
    [
      'getTopPredictorsForCurrentBankerSeason',
      () => api.getTopPredictorsForCurrentBankerSeason(),
      '/top_banker_season',
    ],
    ['getTopPredictorsForNapSeason', () => api.getTopPredictorsForNapSeason(), '/top_season'],
  ])('%s asks for the current board without page or followings', async (_name, load, path) => {
    const sent = jest.spyOn(global, 'fetch');
    expectFirstPage(await load());
    expect(String(sent.mock.calls[0][0])).toBe(`${backend.current.apiUrl}${path}?`);
    sent.mockRestore();
    expect(await log()).toEqual([{ method: 'GET', path, query: {} }]);
  });

  it('asks for the boards of a chosen week, month and season by id', async () => {
    const week = await api.getSeasonWeek();
    const month = await api.getSeasonMonth();
    const season = await api.getSeason();
    const pages = await Promise.all([
      api.getTopPredictorsForWeek(week!.id, 0),
      api.getTopPredictorsForMonth(month!.id, 0),
      api.getTopPredictorsForSeason(season!.id, 0),
    ]);
    pages.forEach(expectFirstPage);
    expect((await log()).slice(3).map((r) => `${r.path}?page=${r.query.page}`)).toEqual([
      `/top_nap_week/${week!.id}?page=0`,
      `/top_nap_month/${month!.id}?page=0`,
      `/top_nap_season/${season!.id}?page=0`,
    ]);
  });

  it('pages the followed predictors with followings 1', async () => {
    const first = await api.getAllTopPredictors(0, 1);
    const second = await api.getAllTopPredictors(first!.pagingData.currentPage + 1, 1);
    expect(first!.pagingData).toMatchObject({ currentPage: 0, hasMorePages: true, perPage: 20 });
    expect(second!.pagingData).toMatchObject({ currentPage: 1, hasMorePages: false });
    const ids = [...first!.users, ...second!.users].map((u) => u.id);
    expect(new Set(ids).size).toBe(first!.pagingData.total);
    expect((await log()).map((r) => r.query)).toEqual([
      { page: '0', followings: '1' },
      { page: '1', followings: '1' },
    ]);
  });

  it('keeps the initial-data id of the current week board beside paging and rows', async () => {
    const answer = (await (await fetch(`${backend.current.apiUrl}/init`)).json()) as Record<
      string,
      Record<string, unknown>
    >;
    expect(answer.top_nap_week.week_id).toBe((await api.getSeasonWeek())!.id);
    expect(answer.top_nap_month.season_month_id).toBe((await api.getSeasonMonth())!.id);
  });

  it('completes with null after an error answer and sends nothing for an id that is no plain id', async () => {
    await expect(api.getTopPredictorsForMonth(999999, 0)).resolves.toBeNull();
    expect(toasts).toEqual(['Month not found.']);
    await expect(api.getTopPredictorsForWeek(-1)).resolves.toBeNull();
    await expect(api.getTopPredictorsForSeason(1.5)).resolves.toBeNull();
    expect(await log()).toHaveLength(1);
  });

  it('fails with the offline refusal', async () => {
    link.isNetworkConnected = false;
    await expect(api.getWeekTopPredictors()).rejects.toMatchObject({ data: 'No network!' });
  });
});

describe('periods and pots', () => {
  it('decodes the current week, month and season', async () => {
    const [week, month, season] = await Promise.all([api.getSeasonWeek(), api.getSeasonMonth(), api.getSeason()]);
    expect(week).toEqual({
      id: expect.any(Number),
      start_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      end_date: expect.any(String),
      nap_revenue: 25,
    });
    expect(month).toMatchObject({ nap_revenue: 200 });
    expect(season).toMatchObject({ status: 'active', revenue: 500, nap_revenue: 250, banker_revenue: 250 });
  });

  it('pages the period lists from 0, newest first', async () => {
    const weeks = await api.getWeeks(0);
    const months = await api.getMonths(0);
    const more = await api.getMonths(months!.pagingData.currentPage + 1);
    const seasons = await api.getSeasons();
    expect(weeks!.weeks[0].id).toBe((await api.getSeasonWeek())!.id);
    expect(weeks!.weeks[1].id).toBe(weeks!.weeks[0].id - 1);
    expect(months!.pagingData).toMatchObject({ currentPage: 0, hasMorePages: true, perPage: 6 });
    expect(more!.pagingData.currentPage).toBe(1);
    expect(more!.months[0].start_date < months!.months[5].start_date).toBe(true);
    expect(Object.keys(seasons!)).toEqual(['pagingData', 'seasons']);
    expect(seasons!.seasons.map((s) => s.status)).toEqual(['active', 'finished', 'finished']);
    expect(seasons!.seasons[1].nap_revenue).toBe(99915);
  });

  it('completes with null for an empty or failed period page', async () => {
    await backend.current.control({ fault: { path: '/months', status: 200 } });
    await expect(api.getMonths(0)).resolves.toBeNull();
    await backend.current.control({ fault: { path: '/weeks', status: 500, body: { error: 'Down' } } });
    await expect(api.getWeeks(0)).resolves.toBeNull();
  });

  it('decodes the revenue splits, an empty list after an error answer', async () => {
    const week = await api.getSeasonWeek();
    const month = await api.getSeasonMonth();
    expect(await api.getWeekRevenueSplit(week!.id)).toHaveLength(10);
    expect(await api.getMonthRevenueSplit(month!.id)).toEqual([
      { rank: 1, split: 0.4 },
      { rank: 2, split: 0.25 },
      { rank: 3, split: 0.15 },
      { rank: 4, split: 0.1 },
      { rank: 5, split: 0.1 },
    ]);
    expect(await api.getSeasonNapRevenueSplit()).toHaveLength(3);
    expect(await api.getSeasonRevenueSplit()).toHaveLength(4);
    expect(await api.getBankerRevenueSplit()).toHaveLength(2);
    expect(await api.getMonthRevenueSplit(999999)).toEqual([]);
  });
});

describe('predictors', () => {
  it('decodes a profile with its standings spelt per board', async () => {
    const profile = await api.getPredictorProfile(1);
    expect(profile).toMatchObject({ id: 1, name: 'Dev User', photo: expect.stringContaining('/storage/') });
    expect(profile!.season_nap_result).toHaveProperty('total_preditctions');
    expect(profile!.season_nap_result).not.toHaveProperty('total_predictions');
    expect(profile!.week_nap_result).toHaveProperty('total_predictions');
    // Texts and numbers, kept as sent: the number 0 is no earnings, the text "0.00" is.
    expect(profile!.user_earnings).toEqual({
      nap: expect.any(Number),
      monthly_nap: expect.stringMatching(/^\d+\.\d\d$/),
      weekly_nap: '0.00',
      season: expect.stringMatching(/^\d+\.\d\d$/),
      season_banker: 0,
    });
    expect(Number(profile!.user_earnings!.monthly_nap)).toBeGreaterThan(0);
  });

  it("the user's earnings agree with the revenue rows of the same boards", async () => {
    const earnings = (await api.getPredictorProfile(1))!.user_earnings!;
    const shares = (rows: RevenueRowRecord[]) => rows.reduce((sum, row) => sum + row.revenue * row.split, 0);
    expect(Number(earnings.monthly_nap)).toBeCloseTo(shares(await profileApi.getRevenueMonth()), 2);
    expect(Number(earnings.nap)).toBeCloseTo(shares(await profileApi.getRevenueNapSeasons()), 2);
    expect(Number(earnings.nap)).toBeGreaterThan(0);
  });

  it('decodes the weeks, a week fixture list with the predictor picks, and the statistics', async () => {
    const weeks = await api.getPredictorWeeks(1);
    expect(weeks.filter((w) => w.status === 'active')).toHaveLength(1);
    expect(weeks.at(-1)!.status).toBe('active');
    const withPicks = [];
    for (const week of weeks) {
      const fixtures = await api.getPredictorWeekFixture(1, week.id);
      withPicks.push(...fixtures);
    }
    expect(withPicks.length).toBeGreaterThan(0);
    expect(withPicks.every((f) => f.user_predictions.length > 0)).toBe(true);
    // Weeks before this one have picks too: one with a NAP and a BANKER, one without either.
    const past = weeks.filter((w) => w.status !== 'active' && (w.nap_counter ?? 0) + (w.banker_counter ?? 0) > 0);
    expect(past.map((w) => [w.nap_counter, w.banker_counter])).toContainEqual([1, 1]);
    expect(new Set(withPicks.map((f) => f.season_week_id)).size).toBeGreaterThan(2);
    const stats = await api.getStats(2);
    expect(stats!.market_stats[0]).toEqual({
      id: expect.any(Number),
      market_id: 1,
      rank: expect.any(Number),
      win_rate: expect.any(String),
      profit: expect.any(Number),
    });
    expect(stats!.top_league_stats.length).toBeLessThanOrEqual(3);
  });

  it('gives empty lists and null after error answers', async () => {
    await expect(api.getPredictorProfile(999999)).resolves.toBeNull();
    await expect(api.getPredictorWeeks(999999)).resolves.toEqual([]);
    await expect(api.getPredictorWeekFixture(1, 999999)).resolves.toEqual([]);
    await expect(api.getStats(999999)).resolves.toBeNull();
    expect(toasts).toHaveLength(4);
  });

  it('follows and unfollows, changing the counters and the follow state', async () => {
    const before = await api.getPredictorProfile(4);
    expect(before!.is_followed).toBe(false);
    const followed = await api.followUser(4);
    expect(followed).toEqual({
      followers: before!.follow_counter.followers + 1,
      followed: before!.follow_counter.followed,
    });
    expect((await api.getPredictorProfile(4))!.is_followed).toBe(true);
    const unfollowed = await api.unfollowUser(4);
    expect(unfollowed!.followers).toBe(before!.follow_counter.followers);
    expect((await api.getPredictorProfile(4))!.is_followed).toBe(false);
  });

  it('reports a bio with the query user_bio_id and the body {}', async () => {
    await expect(api.reportBio(5)).resolves.toEqual({ success: true });
    const [request] = (await backend.current.log()).slice(-1);
    expect(request).toMatchObject({ method: 'POST', path: '/bio_report', query: { user_bio_id: '5' }, body: {} });
  });

  it('follows nobody without a sign-in', async () => {
    setToken('');
    await expect(api.followUser(4)).resolves.toBeUndefined();
  });
});
