import { DEV_TOKEN } from '../../../dev/backend/routes/auth';
import { londonDay } from '../../../dev/backend/scenario/clock';
import { withStandInBackend } from '../../../test/standInBackend';
import * as BackendApi from '../BackendApi';
import * as http from '../http';
import type { CouponRecord } from '../records/coupon';
import { FIXTURE_STATUSES, type FixtureRecord } from '../records/fixture';

const backend = withStandInBackend();
const link = { isNetworkConnected: true, logout: jest.fn(), setToastText: jest.fn() };

beforeEach(() => {
  link.setToastText.mockClear();
  link.logout.mockClear();
  http.setAppStore(link);
  http.setToken(DEV_TOKEN);
});

afterAll(() => {
  http.setAppStore(null);
  http.setToken('');
});

const fixturesOf = (coupons: CouponRecord[]) => coupons.flatMap((coupon) => coupon.fixtures);

async function fixturesAround(): Promise<FixtureRecord[]> {
  const days = [-3, -2, -1, 0, 1, 2, 3, 4];
  const lists = await Promise.all(days.map((offset) => BackendApi.getCouponsForDate(londonDay(offset))));
  return lists.flatMap(fixturesOf);
}

describe('coupons and fixtures', () => {
  it('serves the days around today in every status, with extra time, penalties, crests and prices', async () => {
    const fixtures = await fixturesAround();
    expect(new Set(fixtures.map((fixture) => fixture.status))).toEqual(new Set(FIXTURE_STATUSES));
    expect(fixtures.some((f) => f.aet_home !== null && f.penalty_home === null)).toBe(true);
    expect(fixtures.some((f) => f.aet_home !== null && f.penalty_home !== null)).toBe(true);
    expect(fixtures.some((f) => f.aet_home === null && f.penalty_home !== null)).toBe(true);
    expect(fixtures.some((f) => f.away_team === null)).toBe(true);
    expect(fixtures.every((f) => f.home_team.crest.includes('/storage/'))).toBe(true);
    expect(fixtures.some((f) => f.fixture_odds.some((odds) => odds.last_price_traded === 0))).toBe(true);
    expect(fixtures.some((f) => f.fixture_odds.every((odds) => odds.market_predictions === 0))).toBe(true);
    const inPlay = fixtures.find((f) => f.status === 'in_play');
    expect(inPlay?.timer).toBeGreaterThan(0);
    const finished = fixtures.find((f) => f.status === 'finished');
    expect(finished?.fixture_odds.some((odds) => odds.result === 'won')).toBe(true);
    expect(fixtures.every((f) => f.season_week_id > 0 && f.competition?.tournament?.name)).toBe(true);
  });

  it('merges the signed-in user figures and predictions into the coupons, and none without a token', async () => {
    const days = [-3, -2, -1, 0, 1, 2, 3, 4].map(londonDay);
    const signedIn = (await Promise.all(days.map(BackendApi.getCouponsForDate))).flat();
    expect(signedIn.some((coupon) => coupon.season_stats.length === 4 && coupon.ulss_rank > 0)).toBe(true);
    expect(fixturesOf(signedIn).some((fixture) => fixture.predictions.length > 0)).toBe(true);
    expect(signedIn.every((coupon) => coupon.country.name !== '' && coupon.flag_image.includes('/storage/'))).toBe(
      true,
    );

    http.setToken('');
    const signedOut = (await Promise.all(days.map(BackendApi.getCouponsForDate))).flat();
    expect(signedOut.map((coupon) => coupon.id)).toEqual(signedIn.map((coupon) => coupon.id));
    expect(signedOut.every((coupon) => coupon.ulss_rank === 0 && coupon.season_stats.length === 0)).toBe(true);
    expect(fixturesOf(signedOut).every((fixture) => fixture.predictions.length === 0)).toBe(true);
  });

  it("serves one predictor's view of a fixture with their figures", async () => {
    const fixtures = (await fixturesAround()).filter((f) => f.status === 'finished');
    let found: FixtureRecord | undefined;
    for (const fixture of fixtures) {
      for (const userId of [2, 3, 4, 5, 6]) {
        const view = await BackendApi.getFixtureForPredictor(fixture.id, userId);
        if (view && view.user_predictions.length > 0) found = view;
      }
      if (found) break;
    }
    expect(found?.user_predictions.every((p) => p.fixture_id === found?.id && ['won', 'lost'].includes(p.result))).toBe(
      true,
    );
    expect(found?.month_stats).toHaveLength(4);
    expect(found?.season_stats.map((stats) => stats.market_id)).toEqual([1, 2, 3, 4]);
    await expect(BackendApi.getFixtureForPredictor(999999, 2)).resolves.toBeUndefined();
    expect(link.setToastText).toHaveBeenCalledWith('Fixture not found.');
  });

  it('serves the fixtures of a stage of the competition tree', async () => {
    const [england] = await BackendApi.getCountries();
    const tournaments = await BackendApi.getTournaments(england.id);
    const stages = await BackendApi.getStages(tournaments[0].id);
    expect(stages.filter((stage) => stage.default)).toHaveLength(1);
    const current = stages.find((stage) => stage.default);
    const fixtures = await BackendApi.getFixture(current?.id ?? 0);
    expect(fixtures.length).toBeGreaterThan(0);
    expect(fixtures.every((f) => f.competition?.tournament_id === tournaments[0].id)).toBe(true);
  });

  it('serves the markets with their runners', async () => {
    const markets = await BackendApi.getMarkets();
    expect(markets?.map((market) => market.id)).toEqual([1, 2, 3, 4]);
    expect(markets?.[0].name).toBe('Match Prediction');
    const runners = await BackendApi.getRunners(2);
    expect(runners.map((runner) => runner.short_code)).toEqual(['Y', 'N']);
  });

  it('serves the server texts on their own as in the initial data', async () => {
    const settings = await BackendApi.getSettings();
    expect(settings.map((setting) => setting.key)).toEqual(expect.arrayContaining(['terms', 'policy', '5nap_tooltip']));
    expect(link.setToastText).not.toHaveBeenCalled();
  });
});

describe('prediction requests', () => {
  it('makes, changes and deletes a prediction; the empty answer to the delete counts as done', async () => {
    const fixture = fixturesOf(await BackendApi.getCouponsForDate(londonDay(2))).find(
      (f) => f.status === 'scheduled' && f.predictions.length === 0,
    );
    if (!fixture) throw new Error('no open fixture');
    const request = {
      fixture_id: fixture.id,
      market_id: 3,
      runner_id: 6,
      is_nap: false,
      is_banker: false,
      points: 2,
      comment: '',
    };
    expect(BackendApi.isAccepted(await BackendApi.makePrediction(request))).toBe(true);
    expect(BackendApi.isAccepted(await BackendApi.makePrediction(request))).toBe(false);
    expect(link.setToastText).toHaveBeenLastCalledWith('You have already made a prediction on this market.');
    expect(BackendApi.isAccepted(await BackendApi.updatePrediction({ ...request, runner_id: 7, points: 6 }))).toBe(
      false,
    );
    expect(link.setToastText).toHaveBeenLastCalledWith('The points must be between 1 and 5.');
    expect(BackendApi.isAccepted(await BackendApi.updatePrediction({ ...request, runner_id: 7 }))).toBe(true);
    const answer = await BackendApi.deletePrediction({ fixture_id: fixture.id, market_id: 3, runner_id: 7 });
    expect(answer).toBeNull();
    expect(BackendApi.isAccepted(answer)).toBe(true);
    const log = (await backend.current.log()).filter((entry) => entry.path === '/prediction');
    expect(log.at(-1)).toMatchObject({
      method: 'DELETE',
      query: { fixture_id: String(fixture.id), market_id: '3', runner_id: '7' },
    });
  });

  it("reports another predictor's comment, and refuses the user's own", async () => {
    const fixtures = await fixturesAround();
    const own = fixtures.flatMap((f) => f.predictions).find((p) => p.prediction_comment)?.prediction_comment;
    let other: number | undefined;
    for (const fixture of fixtures.filter((f) => f.status === 'finished')) {
      const view = await BackendApi.getFixtureForPredictor(fixture.id, 2);
      other = view?.user_predictions.find((p) => p.prediction_comment)?.prediction_comment?.id;
      if (other) break;
    }
    expect(other).toBeDefined();
    expect(BackendApi.isAccepted(await BackendApi.complainComment(other ?? 0))).toBe(true);
    expect(BackendApi.isAccepted(await BackendApi.complainComment(own?.id ?? 0))).toBe(false);
    expect(link.setToastText).toHaveBeenLastCalledWith('You cannot report your own comment.');
  });
});

describe('accas, Belter and the device', () => {
  it('serves the accas with their legs', async () => {
    const accas = await BackendApi.getAcca();
    expect(accas).toHaveLength(3);
    expect(accas.filter((acca) => acca.predictions_won === acca.predictions_count)).toHaveLength(1);
    expect(accas.some((acca) => acca.is_active)).toBe(true);
    const legs = accas.flatMap((acca) => acca.predictions);
    expect(legs.every((leg) => leg.fixture !== null && leg.user.name !== '' && leg.runner.name !== '')).toBe(true);
  });

  it('pages the Belter list from page 1 until next_page_url is null, and serves the figures', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => BackendApi.getBeltersAPI(page)));
    const records = pages.map((page) => (Array.isArray(page) ? null : page));
    expect(records.map((page) => page?.next_page_url === null)).toEqual([false, false, true]);
    const picks = records.flatMap((page) => page?.data ?? []);
    expect(new Set(picks.map((pick) => pick.id)).size).toBe(picks.length);
    expect(picks.some((pick) => pick.closing_bm_odds === 1)).toBe(true);
    expect(picks.every((pick) => pick.fixture !== null && pick.link !== '')).toBe(true);
    const profit = await BackendApi.getBelterProfit();
    expect(Array.isArray(profit) ? null : profit.season?.count).toBeGreaterThan(0);
    expect(Array.isArray(profit) ? null : profit.profit).not.toBeNull();
  });

  it('registers the device token for the signed-in user', async () => {
    expect(BackendApi.isAccepted(await BackendApi.saveDeviceToken('fcm-123'))).toBe(true);
    const [sent] = (await backend.current.log()).filter((entry) => entry.path === '/device');
    expect(sent.body).toEqual({ type: 'ios', device_id: 'fcm-123' });
    expect(sent.headers.authorization).toBe(`Bearer ${DEV_TOKEN}`);
  });

  it('contributes the markets and the competition tree to the initial data', async () => {
    const response = await fetch(`${backend.current.apiUrl}/init`);
    const init = (await response.json()) as { markets: unknown[]; filter: { default: boolean }[] };
    expect(init.markets).toHaveLength(4);
    expect(init.filter.filter((country) => country.default)).toHaveLength(1);
  });
});
