import type { NavigationAction } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import { AppStore, APP_STORE_STORAGE_KEY } from './AppStore';
import * as http from '../api/http';
import { decodeCoupon } from '../api/records/coupon';
import type { LeaderboardEntry } from '../api/records/leaderboard';
import type { WeekRecord } from '../api/records/period';
import { MAIN_CONFIG } from '../config/main';
import { createMemoryStorage } from '../platform/secureStorage';

type Sent = { method: string; path: string; query: URLSearchParams; headers: Record<string, string>; body: string };
type Route = { status?: number; body?: unknown } | ((sent: Sent) => { status?: number; body?: unknown });

let sent: Sent[];
let routes: Record<string, Route>;

/** A fetch double answering "METHOD /path" from `routes`; anything else gets an empty 200. */
function installFetch(): void {
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const parsed = new URL(String(url));
    const request: Sent = {
      method: init?.method ?? 'GET',
      path: parsed.pathname.replace(/^.*\/api\/v3/, ''),
      query: parsed.searchParams,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? init.body : '',
    };
    sent.push(request);
    const route = routes[`${request.method} ${request.path}`];
    const answer = typeof route === 'function' ? route(request) : (route ?? {});
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  }) as typeof fetch;
}

const paths = () => sent.map((s) => `${s.method} ${s.path}`);

/** Lets every pending promise chain run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function entries(count: number, from = 1): LeaderboardEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    rank: i + 1,
    rank_position: 0,
    name: `P${from + i}`,
    photo: null,
    open_predictions: 0,
    profitability: 0,
    points_total: null,
  }));
}

function usersBlock(count: number, extra: Record<string, unknown> = {}) {
  return {
    currentPage: 0,
    hasMorePages: count > 2,
    perPage: 2,
    total: count * 10,
    users: entries(count, 100),
    ...extra,
  };
}

function weeks(ids: number[]): WeekRecord[] {
  return ids.map((id) => ({ id, start_date: '', end_date: '', nap_revenue: 0 }));
}

function recordingNavigator() {
  const actions: NavigationAction[] = [];
  return { actions, dispatch: (action: NavigationAction) => actions.push(action) };
}

let store: AppStore;
let storage: ReturnType<typeof createMemoryStorage>;
const previousOs = Platform.OS;

beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
});

afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: previousOs, configurable: true });
  http.setAppStore(null);
  http.setToken('');
});

beforeEach(() => {
  sent = [];
  routes = {};
  installFetch();
  storage = createMemoryStorage();
  store = new AppStore({ storage, restore: false });
  http.setToken('');
  http.setAppStore(store);
});

async function loadInit(body: unknown): Promise<void> {
  routes['GET /init'] = { body };
  await store.getInitialData();
}

describe('getInitialData', () => {
  it('takes the markets and maps each market to its runners, a market without runners to none', async () => {
    const runner = { id: 11, name: 'Home', short_name: 'H', short_code: '1' };
    await loadInit({
      markets: [
        { id: 1, name: 'Match Prediction', runners: [runner] },
        { id: 2, name: 'Goals' },
      ],
    });
    expect(store.markets.map((m) => m.id)).toEqual([1, 2]);
    expect(store.runners).toEqual({ 1: [runner], 2: [] });
  });

  it.each([
    ['an empty market list', { markets: [] }],
    ['no market list', {}],
  ])('keeps the held markets after %s', async (_name, body) => {
    await loadInit({ markets: [{ id: 1, runners: [] }] });
    await loadInit(body);
    expect(store.markets.map((m) => m.id)).toEqual([1]);
    expect(store.runners).toEqual({ 1: [] });
  });

  it('hands a non-empty competition tree to the filter', async () => {
    await loadInit({ filter: [{ id: 5, name: 'England', tournaments: [] }] });
    expect(store.predictStore.filterData.map((c) => c.name)).toEqual(['England']);
    await loadInit({ filter: [] });
    expect(store.predictStore.filterData).toHaveLength(1);
  });

  describe('server texts', () => {
    const read: Record<string, (s: AppStore) => string[]> = {
      terms: (s) => [s.termsAndCondition],
      policy: (s) => [s.policy],
      month_nap_pot: (s) => [s.predictorsStore.monthTopStore.monthPotText],
      nap_stats_notification: (s) => [s.predictorsStore.monthTopStore.napStatsNotificationPotText],
      week_nap_pot: (s) => [s.predictorsStore.weekTopStore.weekPotText],
      season_nap_pot: (s) => [s.predictorsStore.allTopStore.seasonNapPotText],
      season_pot: (s) => [s.predictorsStore.seasonTopStore.seasonPotText, s.utilsStore.seasonPot],
      banker_pot: (s) => [s.predictorsStore.bankerSeasonTopStore.bankerPotText],
      bookmakers_odds: (s) => [s.bookmakersOddsHint],
      nap_tooltip: (s) => [s.utilsStore.napTooltip],
      max_win: (s) => [s.utilsStore.maxWin],
      banker_tooltip: (s) => [s.utilsStore.bankerTooltip],
      '5nap_tooltip': (s) => [s.utilsStore.fiveNapTooltip],
    };

    it.each(Object.keys(read))('"%s" fills its members', async (key) => {
      await loadInit({ settings: [{ key, value: `<p>${key}</p>` }] });
      for (const value of read[key](store)) expect(value).toBe(`<p>${key}</p>`);
      for (const [other, members] of Object.entries(read)) {
        if (other !== key) for (const value of members(store)) expect(value).toBe('');
      }
    });

    it('skips empty entries and unknown keys, and the later of two entries wins', async () => {
      await loadInit({
        settings: [
          null,
          { key: 'terms', value: 'first' },
          { key: 'constructor', value: 'x' },
          { key: 'terms', value: 'second' },
        ],
      });
      expect(store.termsAndCondition).toBe('second');
      expect(
        Object.values(read)
          .flatMap((members) => members(store))
          .filter((v) => v !== ''),
      ).toEqual(['second']);
    });
  });

  describe('first board pages', () => {
    const boards = {
      month: {
        block: 'top_nap_month',
        hold: (s: AppStore, list: LeaderboardEntry[]) => s.predictorsStore.monthTopStore.setMonthPredictors(list),
        read: (s: AppStore) => {
          const b = s.predictorsStore.monthTopStore;
          return [b.monthPredictors, b.currentMonthPredictors, b.monthPagingData] as const;
        },
      },
      week: {
        block: 'top_nap_week',
        hold: (s: AppStore, list: LeaderboardEntry[]) => s.predictorsStore.weekTopStore.setWeekPredictors(list),
        read: (s: AppStore) => {
          const b = s.predictorsStore.weekTopStore;
          return [b.weekPredictors, b.currentWeekPredictors, b.weekPagingData] as const;
        },
      },
      season: {
        block: 'top_nap_season',
        hold: (s: AppStore, list: LeaderboardEntry[]) => s.predictorsStore.seasonTopStore.setSeasonPredictors(list),
        read: (s: AppStore) => {
          const b = s.predictorsStore.seasonTopStore;
          return [b.seasonPredictors, b.currentSeasonPredictors, b.seasonPagingData] as const;
        },
      },
      all: {
        block: 'top_season',
        hold: (s: AppStore, list: LeaderboardEntry[]) => s.predictorsStore.allTopStore.setSeasonNapPredictors(list),
        read: (s: AppStore) => {
          const b = s.predictorsStore.allTopStore;
          return [b.seasonNapPredictors, b.currentSeasonNapPredictors, b.seasonNapPagingData] as const;
        },
      },
      banker: {
        block: 'top_banker_season',
        hold: (s: AppStore, list: LeaderboardEntry[]) =>
          s.predictorsStore.bankerSeasonTopStore.setSeasonBankerPredictors(list),
        read: (s: AppStore) => {
          const b = s.predictorsStore.bankerSeasonTopStore;
          return [b.seasonBankerPredictors, b.currentBankerPredictors, b.seasonBankerPagingData] as const;
        },
      },
    };

    it.each([
      ['month', 3, 3, false],
      ['month', 3, 4, true],
      ['week', 3, 3, false],
      ['week', 3, 4, true],
      ['week', 0, 1, true],
      ['season', 4, 2, false],
      ['season', 1, 2, true],
      ['all', 2, 2, false],
      ['all', 2, 3, true],
      ['banker', 4, 2, true],
      ['banker', 2, 2, true],
    ] as const)('%s board: held %i, answer %i, replaced %p', async (board, held, answered, replaced) => {
      const { block, hold, read } = boards[board];
      const heldList = entries(held);
      hold(store, heldList);
      await loadInit({ [block]: usersBlock(answered) });
      const [list, current, paging] = read(store);
      if (replaced) {
        expect(list.map((e) => e.id)).toEqual(entries(answered, 100).map((e) => e.id));
        expect(current.map((e) => e.id)).toEqual(entries(answered, 100).map((e) => e.id));
        expect(paging).toEqual({ currentPage: 0, hasMorePages: answered > 2, perPage: 2, total: answered * 10 });
      } else {
        expect(list.map((e) => e.id)).toEqual(heldList.map((e) => e.id));
        expect(current).toEqual([]);
        expect(paging).toBeNull();
      }
    });

    it('leaves a board alone when its block has no users list', async () => {
      store.predictorsStore.bankerSeasonTopStore.setSeasonBankerPredictors(entries(2));
      await loadInit({ top_banker_season: { currentPage: 0, hasMorePages: false, perPage: 2, total: 0 } });
      expect(store.predictorsStore.bankerSeasonTopStore.seasonBankerPredictors).toHaveLength(2);
    });
  });

  describe('period lists', () => {
    const paging = { currentPage: 0, hasMorePages: true, perPage: 10, total: 30 };

    it.each([
      ['the week named by the week board', { week_id: 3 }, 2],
      ['no week board block', undefined, 0],
      ['a week id not in the list', { week_id: 99 }, 0],
      ['a week board naming no week', {}, 0],
    ])('sets the active week to %s', async (_name, weekBoard, index) => {
      store.predictorsStore.weekTopStore.setActiveWeekIndex(7);
      await loadInit({
        weeks: { ...paging, weeks: weeks([1, 2, 3]) },
        ...(weekBoard ? { top_nap_week: { ...paging, ...weekBoard } } : {}),
      });
      expect(store.predictorsStore.monthsAndSeasonsStore.weeks.map((w) => w.id)).toEqual([1, 2, 3]);
      expect(store.predictorsStore.monthsAndSeasonsStore.weeksPaging).toEqual(paging);
      expect(store.predictorsStore.weekTopStore.activeWeekIndex).toBe(index);
    });

    it('keeps a held list of equal length and its active index', async () => {
      const periods = store.predictorsStore.monthsAndSeasonsStore;
      periods.setWeeks(weeks([7, 8]));
      store.predictorsStore.weekTopStore.setActiveWeekIndex(1);
      await loadInit({ weeks: { ...paging, weeks: weeks([1, 2]) }, top_nap_week: { ...paging, week_id: 1 } });
      expect(periods.weeks.map((w) => w.id)).toEqual([7, 8]);
      expect(store.predictorsStore.weekTopStore.activeWeekIndex).toBe(1);
    });

    it('sets the active month from the month board', async () => {
      const months = [4, 5, 6].map((id) => ({ id, start_date: '', end_date: '', nap_revenue: 0 }));
      await loadInit({ months: { ...paging, months }, top_nap_month: { ...paging, season_month_id: 5 } });
      expect(store.predictorsStore.monthsAndSeasonsStore.months.map((m) => m.id)).toEqual([4, 5, 6]);
      expect(store.predictorsStore.monthTopStore.activeMonthIndex).toBe(1);
    });

    it.each([
      ['the first active season', ['finished', 'active', 'active'], 1],
      ['0 when none is active', ['finished', 'scheduled'], 0],
    ])('sets both season indices to %s', async (_name, statuses, index) => {
      store.predictorsStore.seasonTopStore.setActiveSeasonIndex(5);
      store.predictorsStore.allTopStore.setActiveNapSeasonIndex(5);
      const seasons = statuses.map((status, i) => ({ id: i + 1, status }));
      await loadInit({ seasons: { ...paging, seasons } });
      expect(store.predictorsStore.seasonTopStore.activeSeasonIndex).toBe(index);
      expect(store.predictorsStore.allTopStore.activeNapSeasonIndex).toBe(index);
    });
  });

  it('always sets the current periods and the prize splits, missing ones as empty', async () => {
    const { predictorsStore: p } = store;
    await loadInit({
      week: { id: 3, nap_revenue: 10 },
      season_month: { id: 4 },
      season: { id: 5, status: 'active' },
      month_nap_revenue_split: [{ rank: 1, split: 0.5 }],
      week_nap_revenue_split: [{ rank: 1, split: 0.4 }],
      season_nap_revenue_split: [{ rank: 1, split: 0.3 }],
      season_revenue_split: [{ rank: 1, split: 0.2 }],
      season_banker_revenue_split: [{ rank: 1, split: 0.1 }],
    });
    expect([p.seasonWeekData?.nap_revenue, (p.seasonMonthData as { id: number }).id, p.seasonData?.id]).toEqual([
      10, 4, 5,
    ]);
    expect(
      [
        p.monthTopStore.monthRevenueSplit,
        p.weekTopStore.weekRevenueSplit,
        p.seasonTopStore.seasonRevenueSplit,
        p.allTopStore.topRevenueSplit,
        p.bankerSeasonTopStore.bankerRevenueSplit,
      ].map((split) => split[0].split),
    ).toEqual([0.5, 0.4, 0.3, 0.2, 0.1]);

    await loadInit({ markets: [] });
    expect([p.seasonWeekData, p.seasonMonthData, p.seasonData]).toEqual([null, null, null]);
    expect(p.monthTopStore.monthRevenueSplit).toEqual([]);
    expect(p.bankerSeasonTopStore.bankerRevenueSplit).toEqual([]);
  });

  it.each([
    ['an error answer', () => (routes['GET /init'] = { status: 500, body: { error: 'Server down' } })],
    ['an empty answer', () => (routes['GET /init'] = {})],
    ['the offline refusal', () => store.setIsNetworkConnected(false)],
  ])('changes nothing and never fails after %s', async (_name, arrange) => {
    await loadInit({ markets: [{ id: 1 }], settings: [{ key: 'terms', value: 'T' }] });
    arrange();
    await expect(store.getInitialData()).resolves.toBeUndefined();
    expect(store.markets).toHaveLength(1);
    expect(store.termsAndCondition).toBe('T');
  });
});

describe('signup', () => {
  const payload = { name: 'Alex', email: 'a@x.test', auth_provider: 'google' as const, social_id: 'g-1', bio: '' };
  const user = { id: 1, name: 'Alex Morgan', email: 'a@x.test', bio: 'Bio', photo: 'https://p/1.png' };

  it('signs in, reloads the user data with the new token and merges the user record', async () => {
    routes['POST /signup'] = { body: { token: 'new-token', data: user } };
    const answer = await store.signup(payload);
    expect(answer).toMatchObject({ token: 'new-token', data: user });
    expect(store.authToken).toBe('new-token');
    expect(storage.entries[APP_STORE_STORAGE_KEY]).toBe('{"authToken":"new-token"}');
    expect(store.myAccountStore.userData).toMatchObject(user);
    expect(JSON.parse(sent[0].body)).toEqual(payload);
    const reloads = sent.slice(1);
    expect(reloads.map((s) => s.path)).toEqual(expect.arrayContaining(['/coupon_user', '/profile', '/acca']));
    for (const reload of reloads) expect(reload.headers.authorization).toBe('Bearer new-token');
  });

  it('signs nobody in without a token, but still merges the user record', async () => {
    routes['POST /signup'] = { body: { data: user } };
    await store.signup(payload);
    expect(store.authToken).toBe('');
    expect(store.myAccountStore.userData).toMatchObject({ id: 1, name: 'Alex Morgan' });
    expect(paths().filter((p) => p.endsWith('/coupon_user') || p.endsWith('/acca'))).toEqual([]);
  });

  it('completes with nothing and signs nobody in after an error answer, whose text shows', async () => {
    routes['POST /signup'] = { status: 422, body: { error: { social_id: ['The social id field is required.'] } } };
    await expect(store.signup(payload)).resolves.toBeUndefined();
    expect(store.authToken).toBe('');
    expect(store.toastText).toBe('The social id field is required.');
    expect(paths()).toEqual(['POST /signup']);
  });

  it('completes with null when refused offline', async () => {
    store.setIsNetworkConnected(false);
    await expect(store.signup(payload)).resolves.toBeNull();
    expect(sent).toEqual([]);
  });

  it('completes with null and merges nothing of the user record when a reload fails', async () => {
    routes['POST /signup'] = () => {
      // The connection drops right after the answer: every reload is refused.
      store.setIsNetworkConnected(false);
      return { body: { token: 'new-token', data: user } };
    };
    const answer = await store.signup(payload);
    expect(answer).toBeNull();
    expect(store.authToken).toBe('new-token');
    expect(store.myAccountStore.userData).toBeNull();
    expect(paths()).toEqual(['POST /signup']);
  });
});

describe('logout', () => {
  const expectedNavigation = [
    { type: 'NAVIGATE', payload: { name: 'MainTabs', params: { screen: 'TopPredictors' } } },
    { type: 'NAVIGATE', payload: { name: 'LoginPage' } },
  ];

  it('sends no request while signed out, and still clears and navigates', async () => {
    const navigator = recordingNavigator();
    store.setRootNavigator(navigator);
    store.myAccountStore.updateUserData({ id: 1, name: 'Alex' });
    await store.logout();
    expect(paths().filter((p) => p.endsWith('/logout'))).toEqual([]);
    expect(store.myAccountStore.userData).toBeNull();
    expect(navigator.actions).toMatchObject(expectedNavigation);
  });

  it('signs out at the backend, clears the token and opens the login page over the boards', async () => {
    const navigator = recordingNavigator();
    store.setRootNavigator(navigator);
    store.setAuthToken('tok');
    await store.logout();
    const logoutRequest = sent.find((s) => s.path === '/logout');
    expect(logoutRequest?.headers.authorization).toBe('Bearer tok');
    expect(store.authToken).toBe('');
    expect(http.getToken()).toBeNull();
    expect(storage.entries[APP_STORE_STORAGE_KEY]).toBe('{"authToken":""}');
    expect(navigator.actions).toMatchObject(expectedNavigation);
  });

  it('signs out also after an error answer to GET "/logout", without a second sign-out', async () => {
    routes['GET /logout'] = { status: 401, body: { error: 'Unauthenticated.' } };
    store.setAuthToken('tok');
    await store.logout();
    await settle();
    expect(store.authToken).toBe('');
    expect(paths().filter((p) => p.endsWith('/logout'))).toHaveLength(1);
  });

  it.each([
    ['10 answers 401', 401, 10],
    ['3 answers 403', 403, 3],
  ])(
    'signs out once when %s arrive together, also while its GET "/logout" is on its way',
    async (_case, status, count) => {
      const navigator = recordingNavigator();
      store.setRootNavigator(navigator);
      store.setAuthToken('tok');
      let answerLogout: () => void = () => {};
      global.fetch = jest.fn((url: string | URL | Request, init?: RequestInit) => {
        const path = new URL(String(url)).pathname.replace(/^.*\/api\/v3/, '');
        sent.push({ method: init?.method ?? 'GET', path, query: new URLSearchParams(), headers: {}, body: '' });
        if (path !== '/logout') return Promise.resolve(new Response('{"error":"Unauthenticated."}', { status }));
        return new Promise<Response>((resolve) => {
          answerLogout = () => resolve(new Response('', { status: 200 }));
        });
      }) as typeof fetch;

      const refused = Array.from({ length: count }, (_, i) => http.getRequest(`/user/${i + 1}`));
      await Promise.all(refused);
      await settle();
      // A refusal arriving while the sign-out is under way joins it too.
      await http.getRequest('/profile');
      await settle();
      answerLogout();
      await settle();
      await settle();

      expect(paths().filter((p) => p.endsWith('/logout'))).toEqual(['GET /logout']);
      expect(store.authToken).toBe('');
      expect(navigator.actions).toMatchObject(expectedNavigation);
      expect(navigator.actions).toHaveLength(expectedNavigation.length);

      // Once it has finished, a later refusal finds the user signed out and sends no second GET "/logout".
      await http.getRequest('/profile');
      await settle();
      expect(paths().filter((p) => p.endsWith('/logout'))).toEqual(['GET /logout']);
    },
  );

  it('changes nothing while offline', async () => {
    const navigator = recordingNavigator();
    store.setRootNavigator(navigator);
    store.setAuthToken('tok');
    store.myAccountStore.updateUserData({ id: 1, name: 'Alex' });
    store.setIsNetworkConnected(false);
    await store.logout();
    expect(store.authToken).toBe('tok');
    expect(store.myAccountStore.userData).toMatchObject({ id: 1 });
    expect(navigator.actions).toEqual([]);
  });

  it('skips the navigation while no navigation container is set', async () => {
    await expect(store.logout()).resolves.toBeUndefined();
  });
});

describe('sign-out leaves nothing of the previous user', () => {
  const rows: [string, (s: AppStore) => void, (s: AppStore) => unknown, unknown][] = [
    [
      'the account',
      (s) => s.myAccountStore.updateUserData({ id: 1, name: 'Alex' }),
      (s) => s.myAccountStore.userData,
      null,
    ],
    [
      "the account's statistics, cached weeks and revenue rows",
      (s) => {
        const account = s.myAccountStore;
        account.setMyStats({ id: 1 } as never);
        account.setCachedWeeks([{ id: 7 } as never]);
        account.setMonthRevenues([{ rank: 1 } as never]);
        account.setSeasonsNapRevenues([{ rank: 1 } as never]);
      },
      (s) => {
        const { myStats, cachedWeeks, monthRevenues, seasonsNapRevenues } = s.myAccountStore;
        return [myStats, cachedWeeks, monthRevenues, seasonsNapRevenues];
      },
      [null, [], [], []],
    ],
    [
      'the open predictor',
      (s) => runInAction(() => (s.predictorsStore.selectedPredictor = { id: 2 } as never)),
      (s) => s.predictorsStore.selectedPredictor,
      null,
    ],
    [
      'the following list of the week board',
      (s) => s.predictorsStore.weekTopStore.setWeekFollowingPredictors(entries(2)),
      (s) => s.predictorsStore.weekTopStore.weekFollowingPredictors,
      [],
    ],
    [
      'the following list of the month board',
      (s) => s.predictorsStore.monthTopStore.setMonthFollowingPredictors(entries(2)),
      (s) => s.predictorsStore.monthTopStore.monthFollowingPredictors,
      [],
    ],
    [
      'the following list of the season board',
      (s) => s.predictorsStore.seasonTopStore.setSeasonFollowingPredictors(entries(2)),
      (s) => s.predictorsStore.seasonTopStore.seasonFollowingPredictors,
      [],
    ],
    [
      'the following list of the all-predictions board',
      (s) => s.predictorsStore.allTopStore.setAllTopFollowingPredictors(entries(2)),
      (s) => s.predictorsStore.allTopStore.seasonNapFollowingPredictors,
      [],
    ],
    [
      'the following list of the BANKER board',
      (s) => s.predictorsStore.bankerSeasonTopStore.setSeasonBankerFollowingsPredictors(entries(2)),
      (s) => s.predictorsStore.bankerSeasonTopStore.seasonBankerFollowingsPredictors,
      [],
    ],
    [
      'the accas',
      (s) => runInAction(() => (s.accaStore.accaData = [{ id: 1 } as never])),
      (s) => s.accaStore.accaData,
      null,
    ],
    [
      'the Belters',
      (s) => runInAction(() => (s.belterStore.belters = [{ id: 1 } as never])),
      (s) => s.belterStore.belters,
      [],
    ],
    [
      'the league lists',
      (s) =>
        runInAction(() => {
          s.privateLeaguesStore.myPL = [{ id: 1 } as never];
          s.privateLeaguesStore.joinedPL = [{ id: 2 } as never];
        }),
      (s) => [s.privateLeaguesStore.myPL, s.privateLeaguesStore.joinedPL],
      [[], []],
    ],
    [
      'the league being edited',
      (s) => s.privateLeaguesStore.setPrivateLeagueData({ id: 9, title: 'Mine' }),
      (s) => s.privateLeaguesStore.leagueData.title,
      '',
    ],
    [
      'the league table',
      (s) => runInAction(() => (s.privateLeaguesStore.PLTopPredictions = [{ id: 1 } as never])),
      (s) => s.privateLeaguesStore.PLTopPredictions,
      null,
    ],
    [
      "the user's figures with the coupons",
      (s) => runInAction(() => (s.predictStore.coupons = [decodeCoupon({ id: 1, name: 'PL', ulss_rank: 4 })])),
      (s) => s.predictStore.coupons.map((c) => [c.id, c.ulss_rank]),
      [[1, 0]],
    ],
  ];

  it.each(rows)('clears %s', async (_name, fill, read, empty) => {
    store.setAuthToken('tok');
    fill(store);
    expect(read(store)).not.toEqual(empty);
    await store.logout();
    expect(read(store)).toEqual(empty);
  });

  it('keeps the public data', async () => {
    await loadInit({ markets: [{ id: 1 }], settings: [{ key: 'terms', value: 'T' }], top_nap_week: usersBlock(2) });
    store.setAuthToken('tok');
    await store.logout();
    expect(store.markets).toHaveLength(1);
    expect(store.termsAndCondition).toBe('T');
    expect(store.predictorsStore.weekTopStore.weekPredictors).toHaveLength(2);
  });
});

describe('handleComplain', () => {
  it('reports the comment, then reloads the open predictor week and hides the loader', async () => {
    runInAction(() => {
      store.predictorsStore.selectedPredictor = { id: 7 } as never;
      store.predictorsStore.selectedPredictorWeeks = [{ id: 30 } as never];
    });
    const done = store.handleComplain(55);
    expect(store.isLoaderVisible).toBe(true);
    await done;
    const report = sent[0];
    expect([report.method, report.path, report.query.get('comment_id'), report.body]).toEqual([
      'POST',
      '/comment_report',
      '55',
      '{}',
    ]);
    expect(sent).toHaveLength(2);
    expect(sent[1].method).toBe('GET');
    expect(sent[1].path).toContain('7');
    expect(store.isLoaderVisible).toBe(false);
  });

  it('still reloads after an error answer, whose text shows', async () => {
    routes['POST /comment_report'] = { status: 422, body: { error: { comment_id: ['Already reported.'] } } };
    runInAction(() => {
      store.predictorsStore.selectedPredictor = { id: 7 } as never;
      store.predictorsStore.selectedPredictorWeeks = [{ id: 30 } as never];
    });
    await store.handleComplain(55);
    expect(store.toastText).toBe('Already reported.');
    expect(sent).toHaveLength(2);
    expect(store.isLoaderVisible).toBe(false);
  });

  it('only hides the loader when no predictor is open', async () => {
    await store.handleComplain(55);
    expect(paths()).toEqual(['POST /comment_report']);
    expect(store.isLoaderVisible).toBe(false);
  });

  it('warns and hides the loader when refused offline', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.setIsNetworkConnected(false);
    await store.handleComplain(55);
    expect(warn).toHaveBeenCalledWith('Error when try to complain!');
    expect(store.isLoaderVisible).toBe(false);
    expect(store.toastText).toBe('');
    expect(sent).toEqual([]);
    warn.mockRestore();
  });
});

it('keeps diagnostics off in these tests', () => {
  expect(MAIN_CONFIG.ENABLE_LOGS).toBe(false);
});
