import { AppStore } from './AppStore';
import type { MyAccountStore } from './MyAccountStore';
import {
  deferred,
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type FakeRequest,
} from '../../test/fakeFetch';
import { setAppStore } from '../api/http';
import type { PickedImage } from '../api/records/profile';
import { decodeUser } from '../api/records/user';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import { createMemoryStorage } from '../platform/secureStorage';

type Route = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

let backend: FakeFetch;
let appStore: AppStore;
let store: MyAccountStore;
let weeksAnswer: unknown[];
let routes: Record<string, Route>;

function week(id: number, status = 'finished') {
  return {
    id,
    status,
    start_date: '2024-01-01',
    end_date: '2024-01-07',
    nap_counter: 0,
    banker_counter: 0,
    points_total: 0,
  };
}

const weekIds = (ids: number[], active?: number) => ids.map((id) => week(id, id === active ? 'active' : 'finished'));
const fixtureCalls = () => backend.requests.filter((r) => r.path.endsWith('/fixture')).map((r) => r.path);

beforeEach(() => {
  weeksAnswer = weekIds([101, 102, 103], 103);
  routes = {
    'GET /user/1': () => ({ status: 200, body: { id: 1, name: 'Dev', season_nap_result: { rank: 4 } } }),
    'GET /user/1/weeks': () => ({ status: 200, body: weeksAnswer }),
    'GET /stats/1': () => ({ status: 200, body: { market_stats: [{ id: 1 }] } }),
    'GET /profile': () => ({ status: 200, body: { profile: { id: 1, name: 'Dev', email: 'dev@k.test' } } }),
    'GET /private_league/9/user/1': () => ({ status: 200, body: { id: 1, league_result: { rank: 2 } } }),
    'GET /private_league/9/user/1/weeks': () => ({ status: 200, body: weeksAnswer }),
  };
  backend = installFakeFetch((request) => {
    const route = routes[`${request.method} ${request.path}`];
    if (route) return route(request);
    const week = /^\/user\/1\/week\/(\d+)\/fixture$/.exec(request.path);
    if (week) return { status: 200, body: [{ id: Number(week[1]) * 10 }] };
    return { status: 404, body: { error: 'No route' } };
  });
  appStore = new AppStore({ storage: createMemoryStorage(), restore: false });
  appStore.setAuthToken('tok');
  setAppStore(appStore);
  store = appStore.myAccountStore;
  clearRecordedAnalytics();
});

afterEach(() => backend.restore());

/** Signs the user in and lets the reload that the merge starts finish. */
async function signIn(): Promise<void> {
  store.updateUserData(decodeUser({ id: 1, name: 'Dev' }));
  await settle(40);
}

describe('the user record', () => {
  it('sets the analytics user id for the first record only, merges the next, and clears without reloading', async () => {
    await signIn();
    store.updateUserData({ bio: 'New bio' });
    await settle(40);
    expect(recordedAnalytics().filter((c) => c.kind === 'userId')).toEqual([{ kind: 'userId', userId: '1' }]);
    expect(store.userData).toMatchObject({ id: 1, name: 'Dev', bio: 'New bio' });
    const sent = backend.requests.length;
    store.updateUserData();
    await settle(40);
    expect(store.userData).toBeNull();
    expect(backend.requests).toHaveLength(sent);
  });

  it('loads profile, statistics, weeks and the active week fixtures after the first merge', async () => {
    await signIn();
    expect(store.predictorProfile?.season_nap_result?.rank).toBe(4);
    expect(store.myStats?.market_stats).toHaveLength(1);
    expect(store.selectedDateIndex).toBe(2);
    expect(store.weekFixture.map((f) => f.id)).toEqual([1030]);
  });
});

describe('reloading the predictor data', () => {
  it.each([
    ['one week more moves the position up by one', [101, 102, 103, 104], 1, 2],
    ['one week less moves it down by one', [101, 102], 1, 0],
    ['never below 0', [101, 102], 0, 0],
    ['past the end becomes the last position', [101, 102, 103], 5, 2],
  ])('%s', async (_name, ids, start, expected) => {
    await signIn();
    await store.setSelectedDateIndex(start);
    weeksAnswer = weekIds(ids);
    await store.getUserPredictorDataFromBE();
    expect(store.selectedDateIndex).toBe(expected);
    expect(store.weekFixture.map((f) => f.id)).toEqual([ids[expected] * 10]);
  });

  it('selects position 0 with the active-week flag when no week is active', async () => {
    await signIn();
    weeksAnswer = weekIds([101, 102, 103]);
    await store.getUserPredictorDataFromBE(true);
    expect(store.selectedDateIndex).toBe(0);
  });

  it('empties weeks and fixtures on an empty answer outside a league, and leaves them inside one', async () => {
    await signIn();
    weeksAnswer = [];
    await store.getUserPredictorDataFromBE(false, 9);
    expect(store.weeks).toHaveLength(3);
    expect(store.predictorProfile?.league_result?.rank).toBe(2);
    await store.getUserPredictorDataFromBE();
    expect(store.weeks).toEqual([]);
    expect(store.weekFixture).toEqual([]);
    expect(store.selectedDateIndex).toBe(0);
  });

  it('inside a league leaves the statistics and loads no week fixtures', async () => {
    await signIn();
    const stats = store.myStats;
    const before = fixtureCalls().length;
    weeksAnswer = weekIds([101, 102, 103, 104], 104);
    await store.getUserPredictorDataFromBE(true, 9);
    expect(store.myStats).toBe(stats);
    expect(fixtureCalls()).toHaveLength(before);
    expect(store.selectedDateIndex).toBe(3);
  });

  it('completes offline with the warning and changes nothing', async () => {
    await signIn();
    appStore.setIsNetworkConnected(false);
    await expect(store.getUserPredictorDataFromBE(true)).resolves.toBeUndefined();
    expect(store.weeks).toHaveLength(3);
  });

  it('drops answers that arrive after sign-out', async () => {
    await signIn();
    const late = deferred<FakeAnswer>();
    routes['GET /user/1'] = () => late.promise;
    const loading = store.getUserPredictorDataFromBE(true);
    store.resetStore();
    late.resolve({ status: 200, body: { id: 1, name: 'Dev' } });
    await loading;
    expect(store.predictorProfile).toBeNull();
    expect(store.weeks).toEqual([]);
  });
});

describe('choosing a week', () => {
  it('loads nothing for the position already selected', async () => {
    await signIn();
    const before = fixtureCalls().length;
    await store.setSelectedDateIndex(2);
    expect(fixtureCalls()).toHaveLength(before);
  });

  it('fails offline and keeps the position', async () => {
    await signIn();
    appStore.setIsNetworkConnected(false);
    await expect(store.setSelectedDateIndex(0)).rejects.toMatchObject({ data: 'No network!' });
    expect(store.selectedDateIndex).toBe(2);
  });

  it('returns to the current week only when another week is selected', async () => {
    await signIn();
    expect(store.checkAndSetCurrentWeek()).toBe(false);
    await store.setSelectedDateIndex(0);
    const reload = store.checkAndSetCurrentWeek();
    expect(reload).toBeInstanceOf(Promise);
    await reload;
    expect(store.selectedDateIndex).toBe(2);
    weeksAnswer = weekIds([101, 102]);
    await store.getUserPredictorDataFromBE(true);
    expect(store.checkAndSetCurrentWeek()).toBe(false);
  });
});

describe('the account', () => {
  it('signing out keeps the statistics and revenue rows', async () => {
    await signIn();
    store.setMonthRevenues([{ rank: 1, split: 0.5, revenue: 100, start_date: '', end_date: '' }]);
    store.setMode('Bio');
    store.resetStore();
    expect(store).toMatchObject({
      userData: null,
      mode: null,
      selectedDateIndex: 0,
      predictorProfile: null,
      weeks: [],
      weekFixture: [],
    });
    expect(store.myStats).not.toBeNull();
    expect(store.monthRevenues).toHaveLength(1);
  });

  it('reloads the account from the profile and never fails', async () => {
    await expect(store.updateUserAccountData()).resolves.toBeNull();
    await settle(40);
    expect(store.userData).toMatchObject({ id: 1, email: 'dev@k.test' });
    expect(store.weeks).toHaveLength(3);
    expect(store.weekFixture.map((f) => f.id)).toEqual([1030]);

    routes['GET /profile'] = () => ({ status: 200, body: { nothing: true } });
    await expect(store.updateUserAccountData()).resolves.toBeUndefined();
    appStore.setIsNetworkConnected(false);
    await expect(store.updateUserAccountData()).resolves.toBeUndefined();
  });

  const byOwnId = () => backend.requests.filter((r) => /^\/(user|stats)\//.test(r.path)).map((r) => r.path);

  describe.each([
    ['missing', {}],
    ['null', { id: null }],
    ['0', { id: 0 }],
    ['negative', { id: -4 }],
    ['a fraction', { id: 1.5 }],
    ['a word', { id: 'me' }],
    ['past the safe integers', { id: 2 ** 53 }],
  ])('an own id that cannot be read (%s)', (_name, id) => {
    it('shows the profile and loads nothing by the id', async () => {
      routes['GET /profile'] = () => ({ status: 200, body: { profile: { ...id, name: 'Dev' } } });
      await store.updateUserAccountData();
      await settle(40);
      expect(store.userData).toMatchObject({ name: 'Dev' });
      await store.setSelectedDateIndex(1);
      await store.getUserPredictorDataFromBE(true);
      expect(byOwnId()).toEqual([]);
    });

    it('merged from a sign-up answer, loads nothing by the id', async () => {
      routes['POST /signup'] = () => ({ status: 200, body: { token: 'tok2', data: { ...id, name: 'New' } } });
      routes['GET /profile'] = () => ({ status: 200, body: { profile: { ...id } } });
      await appStore.signup({ name: 'New', email: '', auth_provider: 'google', social_id: 's', bio: '' });
      await settle(40);
      expect(store.userData).toMatchObject({ name: 'New' });
      expect(byOwnId()).toEqual([]);
    });
  });

  it('completes with null after an error answer to the profile', async () => {
    routes['GET /profile'] = () => ({ status: 500, body: { error: 'Down' } });
    await expect(store.updateUserAccountData()).resolves.toBeNull();
    expect(store.userData).toBeNull();
  });

  const picture: PickedImage = {
    type: 'image/png',
    name: 'me.png',
    size: 5,
    uri: 'file:///me.png',
    path: 'file:///me.png',
    data: 'aGVsbG8=',
  };

  it('merges the photo answer into the user record, and keeps it after an error answer', async () => {
    store.updateUserData(
      decodeUser({
        id: 1,
        name: 'Dev',
        email: 'dev@example.com',
        bio: 'Bio',
        open_predictions: 2,
        follow_counter: { followers: 3, followed: 4 },
      }),
    );
    await settle(40);
    routes['POST /profile/photo'] = () => ({ status: 422, body: { error: { photo: ['Bad photo'] } } });
    await store.updateUserPhoto(picture);
    expect(store.userData?.photo).toBe('');
    expect(appStore.toastText).toBe('Bad photo');
    const held = store.userData;
    routes['POST /profile/photo'] = () => ({ status: 200, body: { photo: 'https://x.test/storage/1.jpg' } });
    await store.updateUserPhoto(picture);
    expect(store.userData).toMatchObject({ id: 1, name: 'Dev', photo: 'https://x.test/storage/1.jpg' });
    // Only the photo came: every other field of the account stays as it was.
    expect(store.userData).toEqual({ ...held, photo: 'https://x.test/storage/1.jpg' });
  });

  it('fails the photo upload offline', async () => {
    await signIn();
    appStore.setIsNetworkConnected(false);
    await expect(store.updateUserPhoto(picture)).rejects.toMatchObject({ data: 'No network!' });
  });
});
