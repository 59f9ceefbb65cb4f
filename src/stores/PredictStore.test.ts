import { PredictStore } from './PredictStore';
import { UserSession } from './UserSession';
import {
  deferred,
  type FakeAnswer,
  type FakeRequest,
  installFakeFetch,
  settle,
  withStoreLink,
} from '../../test/fakeFetch';
import * as http from '../api/http';
import { decodeCountry } from '../api/records/market';

const link = withStoreLink();
let fake: ReturnType<typeof installFakeFetch> | null = null;

function serve(route: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>) {
  fake = installFakeFetch(route);
  return fake;
}

/** One coupon per day whose name is the day, with the signed-in user's rank 7. */
function couponsOfDay(request: FakeRequest): FakeAnswer {
  const day = request.query.date;
  if (request.path === '/coupon_user')
    return { status: 200, body: [{ id: 1, ulss_rank: 7, fixtures: [{ predictions: [{ id: 3 }] }] }] };
  return { status: 200, body: [{ id: 1, name: day, fixtures: [{ id: 11, status: 'scheduled' }] }] };
}

afterEach(() => fake?.restore());

describe('coupons of the selected day', () => {
  it('starts empty, with no selected coupon or fixture', () => {
    const store = new PredictStore();
    expect(store.coupons).toEqual([]);
    expect(store.selectedCoupon).toBeNull();
    expect(store.selectedFixture).toBeNull();
    expect(store.couponFixtures).toEqual([]);
  });

  it('loads the selected day and leaves the indexes as they are', async () => {
    const backend = serve(couponsOfDay);
    const store = new PredictStore();
    store.setCouponIndex(0);
    store.setFixtureIndex(0);
    await store.setSelectedDate(new Date(2026, 2, 14, 23, 30));
    expect(backend.requests.map((request) => request.query.date)).toEqual(['2026-03-14', '2026-03-14']);
    expect(store.selectedCoupon?.name).toBe('2026-03-14');
    expect(store.selectedCoupon?.ulss_rank).toBe(7);
    expect(store.selectedFixture?.predictions).toHaveLength(1);
  });

  it.each([
    ['the coupon index', 3, 0],
    ['the fixture index', 0, 1],
  ])('gives no selection when %s points past the end', async (_name, couponIndex, fixtureIndex) => {
    serve(couponsOfDay);
    const store = new PredictStore();
    await store.getCouponsForDate('2026-03-14');
    store.setCouponIndex(couponIndex);
    store.setFixtureIndex(fixtureIndex);
    expect(store.selectedFixture).toBeNull();
    if (couponIndex > 0) {
      expect(store.selectedCoupon).toBeNull();
      expect(store.couponFixtures).toEqual([]);
    }
  });

  it.each([
    ['the earlier day answers last', ['2026-03-15', '2026-03-14']],
    ['the earlier day answers first', ['2026-03-14', '2026-03-15']],
  ])('shows the day selected last when the day changes during a load: %s', async (_name, answerOrder) => {
    const held: Record<string, ReturnType<typeof deferred<void>>> = {
      '2026-03-14': deferred<void>(),
      '2026-03-15': deferred<void>(),
    };
    serve(async (request) => {
      if (request.path === '/coupon_non_user') await held[request.query.date].promise;
      return couponsOfDay(request);
    });
    const store = new PredictStore();
    const first = store.setSelectedDate(new Date(2026, 2, 14, 12));
    const second = store.setSelectedDate(new Date(2026, 2, 15, 12));
    await settle(30);
    for (const day of answerOrder) {
      held[day].resolve();
      await settle(30);
    }
    await Promise.all([first, second]);
    expect(store.coupons.map((coupon) => coupon.name)).toEqual(['2026-03-15']);
  });

  it('keeps the coupons and passes the refusal on while offline', async () => {
    serve(couponsOfDay);
    const store = new PredictStore();
    await store.getCouponsForDate('2026-03-14');
    link.isNetworkConnected = false;
    await expect(store.getCouponsForDate()).rejects.toBeInstanceOf(http.OfflineRefusal);
    expect(store.coupons).toHaveLength(1);
  });

  it('drops the user data on sign-out, also from a load still under way', async () => {
    const held = deferred<void>();
    serve(async (request) => {
      if (request.path === '/coupon_non_user' && request.query.date === '2026-03-15') await held.promise;
      return couponsOfDay(request);
    });
    const session = new UserSession();
    const store = new PredictStore(session);
    await store.getCouponsForDate('2026-03-14');
    const late = store.getCouponsForDate('2026-03-15');
    await settle(30);
    // Sign-out: the session ends, then the store forgets.
    session.end();
    store.resetUserData();
    held.resolve();
    await late;
    expect(store.coupons.map((coupon) => coupon.name)).toEqual(['2026-03-14']);
    expect(store.coupons[0].ulss_rank).toBe(0);
    expect(store.coupons[0].fixtures[0]).toMatchObject({ id: 11, predictions: [], user_predictions: [] });
  });
});

const tree = (countries: unknown[]) => countries.map(decodeCountry);
const stage = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Round ${id}`, ...extra });

describe('the competition tree', () => {
  function serveStages(statuses: string[]) {
    return serve((request) => ({
      status: 200,
      body: statuses.map((status, i) => ({ id: i + 1, status, stage: request.query.stage_id })),
    }));
  }

  it.each([
    [
      'the flagged entries',
      [
        { id: 1, tournaments: [] },
        {
          id: 2,
          default: true,
          tournaments: [{ id: 5 }, { id: 6, default: 1, stages: [stage(7), stage(8, { default: true })] }],
        },
      ],
      { countryIndex: 1, tournamentIndex: 1, stageIndex: 1 },
      ['8'],
    ],
    [
      'the first of each without flags',
      [{ id: 1, tournaments: [{ id: 5, stages: [stage(7), stage(8)] }] }],
      { countryIndex: 0, tournamentIndex: 0, stageIndex: 0 },
      ['7'],
    ],
    ['only the country when it has no tournaments', [{ id: 1, tournaments: [] }], { countryIndex: 0 }, []],
  ])('selects %s by default', async (_name, countries, expected, stageIds) => {
    const backend = serveStages(['scheduled']);
    const store = new PredictStore();
    store.setFilterData(tree(countries));
    await settle(30);
    expect(store.selectedFilterValues).toEqual(expected);
    expect(backend.requests.map((request) => request.query.stage_id)).toEqual(stageIds);
  });

  it('names the selection by the stage matchday, else its name', () => {
    serveStages([]);
    const store = new PredictStore();
    store.setFilterData(
      tree([
        {
          name: 'England',
          tournaments: [
            {
              name: 'Premier League',
              stages: [
                { id: 1, name: 'Round 12', matchday: 'Matchday 12' },
                { id: 2, name: 'Final' },
              ],
            },
          ],
        },
      ]),
    );
    expect(store.activeFilterDataNames).toEqual({
      countryName: 'England',
      tournamentName: 'Premier League',
      stageName: 'Matchday 12',
    });
    store.setSelectedFilterValues({ countryIndex: 0, tournamentIndex: 0, stageIndex: 1 });
    expect(store.activeFilterDataNames.stageName).toBe('Final');
    store.setSelectedFilterValues(null);
    expect(store.activeFilterDataNames).toEqual({ countryName: '', tournamentName: '', stageName: '' });
  });

  it.each([
    ['the match in play', ['finished', 'scheduled', 'in_play'], false, 2],
    ['the first scheduled match', ['finished', 'scheduled', 'scheduled'], false, 1],
    ['the first match', ['finished', 'postponed'], false, 0],
    ['the kept selection', ['finished', 'in_play', 'scheduled'], true, 2],
  ])('selects %s of a loaded stage', async (_name, statuses, keep, index) => {
    serveStages(statuses);
    const store = new PredictStore();
    store.setFilterData(tree([{ tournaments: [{ stages: [stage(7)] }] }]));
    await settle(30);
    store.setSelectedFixtureIndex(2);
    await store.applyActiveFilterValues(keep);
    expect(store.fixtures).toHaveLength(statuses.length);
    expect(store.selectedFixtureIndex).toBe(index);
  });

  it('fails without a chosen stage and empties the fixtures of a stage without id', async () => {
    const backend = serveStages(['scheduled']);
    const store = new PredictStore();
    await expect(store.applyActiveFilterValues()).rejects.toThrow('No active filter values');
    store.setFilterData(tree([{ tournaments: [{ stages: [stage(7)] }] }]));
    await settle(30);
    expect(store.fixtures).toHaveLength(1);
    store.setFilterData(tree([{ tournaments: [{ stages: [{ name: 'no id' }] }] }]));
    await settle(30);
    expect(store.fixtures).toEqual([]);
    expect(backend.requests).toHaveLength(1);
  });

  it('moves the levels below a changed country or tournament to their defaults', () => {
    serveStages([]);
    const store = new PredictStore();
    store.setFilterData(
      tree([
        { tournaments: [{ stages: [stage(1)] }] },
        { tournaments: [{ stages: [stage(2)] }, { default: true, stages: [stage(3), stage(4, { default: true })] }] },
      ]),
    );
    store.updateSelectedFilterValues({ countryIndex: 1 });
    expect(store.selectedFilterValues).toEqual({ countryIndex: 1, tournamentIndex: 1, stageIndex: 1 });
    store.updateSelectedFilterValues({ tournamentIndex: 0 });
    expect(store.selectedFilterValues).toEqual({ countryIndex: 1, tournamentIndex: 0, stageIndex: 0 });
    store.updateSelectedFilterValues({ stageIndex: 5 });
    expect(store.selectedFilterValues).toEqual({ countryIndex: 1, tournamentIndex: 0, stageIndex: 5 });
  });
});
