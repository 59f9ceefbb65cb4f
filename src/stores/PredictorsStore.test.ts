import { getBetsFromFixture, PredictorsStore, type RunnerTable } from './PredictorsStore';
import {
  deferred,
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type FakeRequest,
} from '../../test/fakeFetch';
import { setAppStore } from '../api/http';
import { decodeFixture } from '../api/records/fixture';
import { decodeLeaderboardEntry } from '../api/records/leaderboard';
import type { RunnerRecord } from '../api/records/market';

type Routes = Record<string, (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>>;

const link = { isNetworkConnected: true, logout: jest.fn(), setToastText: jest.fn() };
let backend: FakeFetch;

function serve(routes: Routes): void {
  backend = installFakeFetch((request) => {
    const route = routes[`${request.method} ${request.path}`];
    return route ? route(request) : { status: 404, body: { error: 'No route' } };
  });
}

const ok = (body: unknown) => () => ({ status: 200, body });

function week(id: number, status = 'finished') {
  return {
    id,
    status,
    start_date: '2024-01-01',
    end_date: '2024-01-07',
    nap_counter: 1,
    banker_counter: 0,
    points_total: 2,
  };
}

function predictorRoutes(userId: number, weeks: unknown[], extra: Routes = {}): Routes {
  const routes: Routes = {
    [`GET /user/${userId}`]: ok({ id: userId, name: `Predictor ${userId}` }),
    [`GET /user/${userId}/weeks`]: ok(weeks),
    [`GET /stats/${userId}`]: ok({ market_stats: [] }),
  };
  for (const w of weeks as { id: number }[]) {
    routes[`GET /user/${userId}/week/${w.id}/fixture`] = ok([{ id: w.id * 10 }]);
  }
  return { ...routes, ...extra };
}

beforeEach(() => {
  link.isNetworkConnected = true;
  setAppStore(link);
});

afterEach(() => backend?.restore());

describe('getBetsFromFixture', () => {
  const runners: RunnerTable = {
    1: [{ id: 11, name: 'Home', short_name: 'H', short_code: '1' } satisfies RunnerRecord],
  };

  function fixtureWith(prediction: Record<string, unknown>, options: { status?: string; lastPrice?: number } = {}) {
    return decodeFixture({
      id: 1,
      status: options.status ?? 'finished',
      fixture_odds: [{ market_id: 1, runner_id: 11, last_price_traded: options.lastPrice ?? 0 }],
      user_predictions: [{ market_id: 1, runner_id: 11, ...prediction }],
    });
  }

  it.each([
    ['a won NAP whose prices agree', { result: 'won', points: 3, odds: 2.5, real_odds: 2.5, is_nap: 1 }, '4.50', false],
    [
      'a won BANKER capped at ten times its points',
      { result: 'won', points: 5, odds: 20, real_odds: 25, is_banker: true },
      '50',
      true,
    ],
    [
      'the same BANKER with equal prices',
      { result: 'won', points: 5, odds: 20, real_odds: 20, is_banker: 1 },
      '95',
      false,
    ],
    ['a won NAP exactly at the cap', { result: 'won', points: 4, odds: 11, real_odds: 12, is_nap: 1 }, '40', true],
    ['a won plain prediction, never capped', { result: 'won', points: 2, odds: 3, real_odds: 30 }, '4', false],
    ['a lost prediction', { result: 'lost', points: 3, odds: 2, real_odds: 2 }, '3', false],
    ['an unsettled prediction shows its price', { points: 2, odds: 2.25, real_odds: 2.25 }, '2.25', false],
  ])('%s', (_name, prediction, userOdd, maxWin) => {
    const [bet] = getBetsFromFixture(fixtureWith(prediction), runners);
    expect(bet).toMatchObject({ title: 'Home', userOdd, maxWin });
  });

  it('copies the flags, points, result and comment of the prediction', () => {
    const comment = { id: 9, comment: 'Sure thing' };
    const [bet] = getBetsFromFixture(
      fixtureWith({ result: 'won', points: 2, odds: 2, real_odds: 2, is_nap: 1, prediction_comment: comment }),
      runners,
    );
    expect(bet).toEqual({
      title: 'Home',
      fixtureOdd: '2',
      userOdd: '2',
      comment,
      result: 'won',
      points: 2,
      isNap: true,
      isBanker: false,
      maxWin: false,
    });
  });

  it.each([
    ['scheduled without a traded price', 'scheduled', 0, 'n/a'],
    ['scheduled with a traded price', 'scheduled', 2.1, '12.3'],
    ['finished', 'finished', 0, '12.3'],
  ])('writes the price of a fixture %s', (_name, status, lastPrice, fixtureOdd) => {
    const [bet] = getBetsFromFixture(
      fixtureWith({ points: 1, odds: 12.25, real_odds: 12.25 }, { status, lastPrice }),
      runners,
    );
    expect(bet.fixtureOdd).toBe(fixtureOdd);
  });

  it.each([
    ['a runner missing from the fixture odds', { market_id: 1, runner_id: 12 }],
    ['a runner missing from the runner table', { market_id: 2, runner_id: 11 }],
  ])('gives no row for %s', (_name, ids) => {
    const fixture = decodeFixture({
      fixture_odds: [
        { market_id: 1, runner_id: 11 },
        { market_id: 2, runner_id: 11 },
      ],
      user_predictions: [{ ...ids, result: 'lost', points: 1 }],
    });
    expect(getBetsFromFixture(fixture, runners)).toEqual([]);
  });
});

describe('opening a predictor', () => {
  it.each([
    ['the given position wins over the active week', 0, 0],
    ['without a position the active week is selected', undefined, 1],
  ])('%s', async (_name, position, selected) => {
    serve(predictorRoutes(5, [week(101), week(102, 'active'), week(103)]));
    const store = new PredictorsStore();
    const result = await store.loadPredictorData(5, position);
    expect(store.selectedDateIndex).toBe(selected);
    expect(result.weeks).toHaveLength(3);
    expect(store.selectedPredictorWeekFixture.map((f) => f.id)).toEqual([(101 + selected) * 10]);
    expect(store.selectedPredictor?.name).toBe('Predictor 5');
  });

  it('selects the first week when none is active', async () => {
    serve(predictorRoutes(5, [week(101), week(102)]));
    const store = new PredictorsStore();
    await store.loadPredictorData(5);
    expect(store.selectedDateIndex).toBe(0);
  });

  it.each([
    ['the week with that id', 103, 2],
    ['the first week when the id is not among its weeks', 999, 0],
  ])('takes a held notification week id to %s, once', async (_name, weekId, selected) => {
    serve(predictorRoutes(5, [week(101), week(102, 'active'), week(103)]));
    const store = new PredictorsStore();
    store.setWeekIndex(weekId);
    await store.loadPredictorData(5, 1);
    expect(store.selectedDateIndex).toBe(selected);
    expect(store.memorizedWeekIndex).toBeNull();
    await store.loadPredictorData(5);
    expect(store.selectedDateIndex).toBe(1);
  });

  it('leaves no weeks or fixtures of an earlier predictor when the next has none', async () => {
    serve({ ...predictorRoutes(5, [week(101, 'active')]), ...predictorRoutes(6, []) });
    const store = new PredictorsStore();
    await store.loadPredictorData(5);
    expect(store.selectedPredictorWeekFixture).toHaveLength(1);
    const result = await store.loadPredictorData(6);
    expect(result.weeks).toEqual([]);
    expect(store.selectedPredictorWeeks).toEqual([]);
    expect(store.selectedPredictorWeekFixture).toEqual([]);
  });

  it('keeps the held statistics when the statistics answer is an error', async () => {
    serve(predictorRoutes(5, [week(101)]));
    const store = new PredictorsStore();
    await store.loadPredictorData(5);
    const held = store.userStats;
    backend.restore();
    serve(predictorRoutes(5, [week(101)], { 'GET /stats/5': () => ({ status: 500, body: { error: 'Boom' } }) }));
    await store.loadPredictorData(5);
    expect(store.userStats).toBe(held);
    expect(link.setToastText).toHaveBeenCalledWith('Boom');
  });

  it('completes with no weeks when refused offline', async () => {
    serve(predictorRoutes(5, [week(101)]));
    link.isNetworkConnected = false;
    const store = new PredictorsStore();
    await expect(store.loadPredictorData(5)).resolves.toEqual({ weeks: [] });
    expect(backend.requests).toHaveLength(0);
  });
});

describe('the selected week', () => {
  async function openPredictor(): Promise<PredictorsStore> {
    serve(predictorRoutes(5, [week(101, 'active'), week(102)]));
    const store = new PredictorsStore();
    await store.loadPredictorData(5);
    return store;
  }

  it('fails offline without changing the position or the fixtures', async () => {
    const store = await openPredictor();
    link.isNetworkConnected = false;
    await expect(store.setSelectedDateIndex(1)).rejects.toMatchObject({ data: 'No network!' });
    expect(store.selectedDateIndex).toBe(0);
    expect(store.selectedPredictorWeekFixture.map((f) => f.id)).toEqual([1010]);
  });

  it('empties the fixtures for a position without a week', async () => {
    const store = await openPredictor();
    await store.setSelectedDateIndex(7);
    expect(store.selectedPredictorWeekFixture).toEqual([]);
    expect(store.selectedDateIndex).toBe(7);
  });

  it('reloads nothing without an open predictor, and keeps the list when refused offline', async () => {
    serve({});
    await new PredictorsStore().getPredictorWeekFixture();
    expect(backend.requests).toHaveLength(0);
    backend.restore();

    const store = await openPredictor();
    link.isNetworkConnected = false;
    await expect(store.getPredictorWeekFixture()).resolves.toBeUndefined();
    expect(store.selectedPredictorWeekFixture).toHaveLength(1);
  });

  it('loads the week inside a league even when the position stays', async () => {
    const store = await openPredictor();
    backend.restore();
    serve({ 'GET /private_league/9/user/5/week/101/fixture': ok([{ id: 909 }]) });
    await store.setSelectedDateIndexOfPrivateLeague(9, 0);
    expect(store.selectedPredictorWeekFixture.map((f) => f.id)).toEqual([909]);
    await store.getPredictorWeekFixture(9);
    expect(backend.calls()).toEqual(Array(2).fill('GET /private_league/9/user/5/week/101/fixture'));
  });

  it('drops a week answer that arrives after another predictor was opened', async () => {
    const slow = deferred<FakeAnswer>();
    serve({
      ...predictorRoutes(5, [week(101, 'active'), week(102)], { 'GET /user/5/week/102/fixture': () => slow.promise }),
      ...predictorRoutes(6, [week(201, 'active')]),
    });
    const store = new PredictorsStore();
    await store.loadPredictorData(5);
    const choosing = store.setSelectedDateIndex(1);
    await store.loadPredictorData(6);
    slow.resolve({ status: 200, body: [{ id: 555 }] });
    await choosing;
    expect(store.selectedPredictor?.id).toBe(6);
    expect(store.selectedPredictorWeekFixture.map((f) => f.id)).toEqual([2010]);
    expect(store.selectedDateIndex).toBe(0);
  });
});

describe('other predictor members', () => {
  it('makes a record of the follow fields when no predictor is open', () => {
    const store = new PredictorsStore();
    store.updateSelectedPredictor({ is_followed: true, follow_counter: { followers: 3, followed: 1 } });
    expect(store.selectedPredictor).toMatchObject({ is_followed: true, follow_counter: { followers: 3, followed: 1 } });
  });

  it('clears the shown predictor and the following lists on sign-out, keeping the boards', async () => {
    serve(predictorRoutes(5, [week(101, 'active')]));
    const store = new PredictorsStore();
    await store.loadPredictorData(5);
    store.monthTopStore.setMonthPredictors([decodeLeaderboardEntry({ id: 1 })]);
    store.monthTopStore.setMonthFollowingPredictors([decodeLeaderboardEntry({ id: 2 })]);
    store.resetUserData();
    expect(store.selectedPredictor).toBeNull();
    expect(store.selectedPredictorWeeks).toEqual([]);
    expect(store.userStats).toBeNull();
    expect(store.monthTopStore.monthFollowingPredictors).toEqual([]);
    expect(store.monthTopStore.monthPredictors).toHaveLength(1);
  });

  it.each([
    ['syncAllPredictorsData', (store: PredictorsStore) => store.syncAllPredictorsData()],
    ['syncAllFollowingPredictorsData', (store: PredictorsStore) => store.syncAllFollowingPredictorsData()],
  ])('%s completes offline without changing anything', async (_name, run) => {
    serve({});
    link.isNetworkConnected = false;
    const store = new PredictorsStore();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(run(store)).resolves.toBeUndefined();
    await settle();
    warn.mockRestore();
    expect(store.monthTopStore.monthFollowingPredictors).toEqual([]);
    expect(store.seasonData).toBeNull();
  });
});
