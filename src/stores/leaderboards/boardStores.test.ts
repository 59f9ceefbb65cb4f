import { reaction } from 'mobx';

import { deferred, installFakeFetch, type FakeAnswer, type FakeFetch, type FakeRequest } from '../../../test/fakeFetch';
import { setAppStore } from '../../api/http';
import { decodeLeaderboardEntry, type LeaderboardEntry, type PagingData } from '../../api/records/leaderboard';
import { decodeMonth, decodeSeason, decodeWeek } from '../../api/records/period';
import { PredictorsStore } from '../PredictorsStore';
import { mergeById } from './boardLoads';

const link = { isNetworkConnected: true, logout: jest.fn(), setToastText: jest.fn() };
let backend: FakeFetch;
let warn: jest.SpyInstance;

type Route = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/** Boards answer every page with rows named after the page; other paths as scripted. */
function serve(routes: Record<string, Route> = {}): void {
  backend = installFakeFetch((request) => {
    const route = routes[`${request.method} ${request.path}`];
    if (route) return route(request);
    if (request.path.startsWith('/top_')) return boardAnswer(Number(request.query.page ?? 0), [1, 2]);
    if (request.path.includes('revenue_split')) return { status: 200, body: [{ rank: 1, split: 0.5 }] };
    if (['/season', '/season_month', '/week'].includes(request.path)) {
      return { status: 200, body: { id: 77, start_date: '2024-01-01', end_date: '2024-01-31', nap_revenue: 9 } };
    }
    return { status: 404, body: { error: 'No route' } };
  });
}

function boardAnswer(page: number, ids: number[], hasMorePages = true): FakeAnswer {
  return {
    status: 200,
    body: {
      currentPage: page,
      hasMorePages,
      perPage: 2,
      total: 10,
      users: ids.map((id) => ({ id, name: `p${page}-${id}` })),
    },
  };
}

const entries = (...ids: number[]): LeaderboardEntry[] =>
  ids.map((id) => decodeLeaderboardEntry({ id, name: `held-${id}` }));
const paging = (currentPage: number, hasMorePages = true): PagingData => ({
  currentPage,
  hasMorePages,
  perPage: 2,
  total: 10,
});
const sent = () => backend.requests.map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);

beforeEach(() => {
  link.isNetworkConnected = true;
  setAppStore(link);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  backend?.restore();
  warn.mockRestore();
});

interface Board {
  name: string;
  path: string;
  main(store: PredictorsStore): LeaderboardEntry[];
  following(store: PredictorsStore): LeaderboardEntry[];
  hold(store: PredictorsStore, following: boolean, page: PagingData | null, list: LeaderboardEntry[]): void;
  loadMore(store: PredictorsStore, following: boolean): Promise<void>;
  reload(store: PredictorsStore): Promise<void>;
}

const BOARDS: Board[] = [
  {
    name: 'MonthTopStore',
    path: '/top_nap_month',
    main: (s) => s.monthTopStore.monthPredictors,
    following: (s) => s.monthTopStore.monthFollowingPredictors,
    hold: (s, f, p, l) => {
      const b = s.monthTopStore;
      if (f) {
        b.setMonthFollowingPagingData(p);
        b.setMonthFollowingPredictors(l);
      } else {
        b.setMonthPagingData(p);
        b.setMonthPredictors(l);
      }
    },
    loadMore: (s, f) => s.monthTopStore.loadMoreMonthlyPredictors(f),
    reload: (s) => s.monthTopStore.getMonthFollowingTop(),
  },
  {
    name: 'WeekTopStore',
    path: '/top_nap_week',
    main: (s) => s.weekTopStore.weekPredictors,
    following: (s) => s.weekTopStore.weekFollowingPredictors,
    hold: (s, f, p, l) => {
      const b = s.weekTopStore;
      if (f) {
        b.setWeekFollowingPagingData(p);
        b.setWeekFollowingPredictors(l);
      } else {
        b.setWeekPagingData(p);
        b.setWeekPredictors(l);
      }
    },
    loadMore: (s, f) => s.weekTopStore.loadMoreWeeklyPredictors(f),
    reload: (s) => s.weekTopStore.getWeekFollowingTop(),
  },
  {
    name: 'SeasonTopStore',
    path: '/top_nap_season',
    main: (s) => s.seasonTopStore.seasonPredictors,
    following: (s) => s.seasonTopStore.seasonFollowingPredictors,
    hold: (s, f, p, l) => {
      const b = s.seasonTopStore;
      if (f) {
        b.setSeasonFollowingPagingData(p);
        b.setSeasonFollowingPredictors(l);
      } else {
        b.setSeasonPagingData(p);
        b.setSeasonPredictors(l);
      }
    },
    loadMore: (s, f) => s.seasonTopStore.loadMoreSeasonPredictors(f),
    reload: (s) => s.seasonTopStore.getSeasonFollowingTop(),
  },
  {
    name: 'AllTopStore',
    path: '/top_season',
    main: (s) => s.allTopStore.seasonNapPredictors,
    following: (s) => s.allTopStore.seasonNapFollowingPredictors,
    hold: (s, f, p, l) => {
      const b = s.allTopStore;
      if (f) {
        b.setAllTopFollowingPagingData(p);
        b.setAllTopFollowingPredictors(l);
      } else {
        b.setAllPredictionPagingData(p);
        b.setSeasonNapPredictors(l);
      }
    },
    loadMore: (s, f) => s.allTopStore.loadMoreAllTopPredictors(f),
    reload: (s) => s.allTopStore.getAllFollowingTop(),
  },
  {
    name: 'BankerSeasonTopStore',
    path: '/top_banker_season',
    main: (s) => s.bankerSeasonTopStore.seasonBankerPredictors,
    following: (s) => s.bankerSeasonTopStore.seasonBankerFollowingsPredictors,
    hold: (s, f, p, l) => {
      const b = s.bankerSeasonTopStore;
      if (f) {
        b.setSeasonBankerFollowingsPagingData(p);
        b.setSeasonBankerFollowingsPredictors(l);
      } else {
        b.setSeasonBankerPagingData(p);
        b.setSeasonBankerPredictors(l);
      }
    },
    loadMore: (s, f) => s.bankerSeasonTopStore.loadMoreSeasonBankerPredictors(f),
    reload: (s) => s.bankerSeasonTopStore.getBankerSeasonFollowingTop(),
  },
];

const LISTS = [
  ['main', false],
  ['following', true],
] as const;

const CASES = BOARDS.flatMap((board) =>
  LISTS.map(([list, following]) => [board.name, list, board, following] as const),
);

describe('load more', () => {
  it('merges by id: held entries not in the page keep their order, the page follows', () => {
    expect(mergeById(entries(1, 2, 3, 4), entries(3, 5, 1)).map((e) => e.id)).toEqual([2, 4, 3, 5, 1]);
  });

  it.each(CASES)('%s %s list: a reader of the list sees each new list', (_store, _list, board, following) => {
    const store = new PredictorsStore();
    const seen: number[][] = [];
    const stop = reaction(
      () => (following ? board.following(store) : board.main(store)),
      (list) => seen.push(list.map((e) => e.id)),
    );
    board.hold(store, following, paging(0), entries(4));
    board.hold(store, following, paging(1), entries(4, 5));
    stop();
    expect(seen).toEqual([[4], [4, 5]]);
  });

  it.each(CASES)('%s %s list: asks for the next page and merges it by id', async (_store, _list, board, following) => {
    serve();
    const store = new PredictorsStore();
    board.hold(store, following, paging(3), entries(7, 2, 8));
    await board.loadMore(store, following);
    expect(sent()).toEqual([following ? `${board.path}?page=4&followings=1` : `${board.path}?page=4`]);
    const list = following ? board.following(store) : board.main(store);
    expect(list.map((e) => e.name)).toEqual(['held-7', 'held-8', 'p4-1', 'p4-2']);
  });

  it.each(CASES)(
    '%s %s list: sends nothing before a page or after the last one',
    async (_store, _list, board, following) => {
      serve();
      const store = new PredictorsStore();
      await board.loadMore(store, following);
      board.hold(store, following, paging(2, false), entries(1));
      await board.loadMore(store, following);
      expect(backend.requests).toHaveLength(0);
    },
  );

  it.each(CASES)('%s %s list: keeps list and paging after an error answer', async (_store, _list, board, following) => {
    serve(Object.fromEntries([[`GET ${board.path}`, () => ({ status: 500, body: { error: 'Down' } })]]));
    const store = new PredictorsStore();
    board.hold(store, following, paging(0), entries(1));
    await board.loadMore(store, following);
    await board.loadMore(store, following);
    expect(sent()).toEqual(Array(2).fill(following ? `${board.path}?page=1&followings=1` : `${board.path}?page=1`));
    expect((following ? board.following(store) : board.main(store)).map((e) => e.id)).toEqual([1]);
  });

  it.each(CASES)('%s %s list: offline refusal', async (name, _list, board, following) => {
    serve();
    const store = new PredictorsStore();
    board.hold(store, following, paging(0), entries(1));
    link.isNetworkConnected = false;
    const loading = board.loadMore(store, following);
    if (name === 'SeasonTopStore' && !following) {
      await expect(loading).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('Error when call getSeasonTopPredictors ', expect.anything());
    } else {
      await expect(loading).rejects.toMatchObject({ data: 'No network!' });
    }
    expect((following ? board.following(store) : board.main(store)).map((e) => e.id)).toEqual([1]);
  });

  it.each(BOARDS.map((b) => [b.name, b] as const))(
    '%s: reloading the following list starts again from page 0, and the next page follows it',
    async (_name, board) => {
      serve();
      const store = new PredictorsStore();
      board.hold(store, true, paging(5), entries(9));
      await board.reload(store);
      expect(board.following(store).map((e) => e.name)).toEqual(['p0-1', 'p0-2']);
      await board.loadMore(store, true);
      expect(sent()).toEqual([`${board.path}?page=0&followings=1`, `${board.path}?page=1&followings=1`]);
    },
  );

  it.each(BOARDS.map((b) => [b.name, b] as const))(
    '%s: a following answer from before sign-out is dropped',
    async (_n, board) => {
      const held = deferred<FakeAnswer>();
      serve(Object.fromEntries([[`GET ${board.path}`, () => held.promise]]));
      const store = new PredictorsStore();
      const reloading = board.reload(store);
      // Sign-out: the session ends, then the store forgets.
      store.session.end();
      store.resetUserData();
      held.resolve(boardAnswer(0, [4]));
      await reloading;
      expect(board.following(store)).toEqual([]);
    },
  );
});

describe('the monthly and weekly refresh', () => {
  const months = [
    decodeMonth({ id: 11, start_date: '2024-01-01', end_date: '2024-01-31', nap_revenue: 200 }),
    decodeMonth({ id: 12, start_date: '2024-02-01', end_date: '2024-02-29', nap_revenue: 300 }),
  ];

  it('with no months loads the current month and leaves the split without asking', async () => {
    serve();
    const store = new PredictorsStore();
    store.monthTopStore.setMonthRevenueSplit([{ rank: 1, split: 0.9 }]);
    await store.monthTopStore.syncMonthTopPredictorsData();
    expect(sent()).toEqual(['/top_nap_month?', '/season_month?', '/top_nap_month?page=0&followings=1']);
    expect(store.monthTopStore.monthRevenueSplit).toEqual([{ rank: 1, split: 0.9 }]);
    expect(store.seasonMonthData).toMatchObject({ id: 77 });
    expect(store.monthTopStore.monthPredictors.map((e) => e.id)).toEqual([1, 2]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('loads the selected month by id and hands its pot period over without a request', async () => {
    serve({ 'GET /month_nap_revenue_split/12': () => ({ status: 500, body: { error: 'x' } }) });
    const store = new PredictorsStore();
    store.monthsAndSeasonsStore.setMonths(months);
    store.monthTopStore.setActiveMonthIndex(1);
    store.monthTopStore.setMonthRevenueSplit([{ rank: 1, split: 0.9 }]);
    await store.monthTopStore.syncMonthTopPredictorsData();
    expect(sent()).toEqual([
      '/month_nap_revenue_split/12?',
      '/top_nap_month/12?page=0',
      '/top_nap_month/12?page=0&followings=1',
    ]);
    expect(store.seasonMonthData).toEqual({ start_date: '2024-02-01', end_date: '2024-02-29', nap_revenue: 300 });
    expect(store.monthTopStore.monthRevenueSplit).toEqual([]);
    expect(store.monthTopStore.monthFollowingPredictors).toHaveLength(2);
  });

  it('treats an active week index past the end as no week, with the warning', async () => {
    serve();
    const store = new PredictorsStore();
    store.monthsAndSeasonsStore.setWeeks([decodeWeek({ id: 5 })]);
    store.weekTopStore.setActiveWeekIndex(1);
    expect(store.weekTopStore.selectedWeek).toBeNull();
    expect(warn).toHaveBeenCalledWith('Active week index is greater than weeks length');
    await store.weekTopStore.syncWeekTopPredictorsData();
    expect(sent()).toEqual(['/top_nap_week?', '/week?', '/top_nap_week?page=0&followings=1']);
  });

  it('offline applies nothing and completes', async () => {
    serve();
    const store = new PredictorsStore();
    store.weekTopStore.setWeekPredictors(entries(3));
    link.isNetworkConnected = false;
    await expect(store.weekTopStore.syncWeekTopPredictorsData()).resolves.toBeUndefined();
    expect(store.weekTopStore.weekPredictors.map((e) => e.id)).toEqual([3]);
    expect(warn).toHaveBeenCalledWith('Error when call syncWeekPredictorsData ', expect.anything());
  });

  it('drops the answers for a month that is no longer the chosen one', async () => {
    const first = deferred<FakeAnswer>();
    serve({ 'GET /top_nap_month/11': (r) => (r.query.followings ? boardAnswer(0, [50]) : first.promise) });
    const store = new PredictorsStore();
    store.monthsAndSeasonsStore.setMonths(months);
    const older = store.monthTopStore.syncMonthTopPredictorsData();
    store.monthTopStore.setActiveMonthIndex(1);
    store.setSeasonMonthData({ start_date: '2024-02-01', end_date: '2024-02-29', nap_revenue: 300 });
    await store.monthTopStore.syncMonthTopPredictorsData();
    first.resolve(boardAnswer(0, [40]));
    await older;
    expect(store.monthTopStore.monthPredictors.map((e) => e.id)).toEqual([1, 2]);
    expect(store.seasonMonthData).toMatchObject({ nap_revenue: 300 });
    expect(store.monthTopStore.monthFollowingPredictors.map((e) => e.id)).toEqual([1, 2]);
  });

  it('drops a next page of a week that is no longer the chosen one', async () => {
    const late = deferred<FakeAnswer>();
    serve({ 'GET /top_nap_week/5': () => late.promise });
    const store = new PredictorsStore();
    store.monthsAndSeasonsStore.setWeeks([decodeWeek({ id: 5 }), decodeWeek({ id: 4 })]);
    store.weekTopStore.setWeekPagingData(paging(0));
    store.weekTopStore.setWeekPredictors(entries(1));
    const loading = store.weekTopStore.loadMoreWeeklyPredictors(false);
    store.weekTopStore.setActiveWeekIndex(1);
    late.resolve(boardAnswer(1, [9]));
    await loading;
    expect(store.weekTopStore.weekPredictors.map((e) => e.id)).toEqual([1]);
  });
});

describe('the season refreshes', () => {
  it('loads the selected season first page by id and always applies season and split', async () => {
    serve({
      'GET /season': () => ({ status: 200, body: '' }),
      'GET /season_nap_revenue_split': () => ({ status: 500, body: { error: 'x' } }),
    });
    const store = new PredictorsStore();
    store.setSeasonData(decodeSeason({ id: 1 }));
    store.seasonTopStore.setSeasonRevenueSplit([{ rank: 1, split: 1 }]);
    store.monthsAndSeasonsStore.setSeasons([decodeSeason({ id: 3, status: 'active' })]);
    await store.seasonTopStore.syncSeasonTopPredictorsData();
    expect(sent()).toEqual([
      '/top_nap_season/3?page=0',
      '/season?',
      '/season_nap_revenue_split?',
      '/top_nap_season?page=0&followings=1',
    ]);
    expect(store.seasonData).toBeNull();
    expect(store.seasonTopStore.seasonRevenueSplit).toEqual([]);
    expect(store.seasonTopStore.seasonPredictors).toHaveLength(2);
  });

  it.each([
    [
      'AllTopStore',
      (s: PredictorsStore) => s.allTopStore.syncAllTopPredictorsData(),
      '/top_season',
      '/season_revenue_split',
    ],
    [
      'BankerSeasonTopStore',
      (s: PredictorsStore) => s.bankerSeasonTopStore.syncSeasonBankerTopPredictorsData(),
      '/top_banker_season',
      '/season_banker_revenue_split',
    ],
  ])('%s loads its board, the season, its following list and its split', async (_name, refresh, path, split) => {
    serve();
    const store = new PredictorsStore();
    await refresh(store);
    expect(sent()).toEqual([`${path}?`, '/season?', `${path}?page=0&followings=1`, `${split}?`]);
    expect(store.seasonData).toMatchObject({ id: 77 });
  });
});
