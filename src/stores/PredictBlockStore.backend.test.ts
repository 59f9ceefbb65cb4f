import { AppStore } from './AppStore';
import { DEV_TOKEN } from '../../dev/backend/routes/auth';
import { londonDay } from '../../dev/backend/scenario/clock';
import { settle } from '../../test/fakeFetch';
import { withStandInBackend } from '../../test/standInBackend';
import * as http from '../api/http';
import type { FixtureRecord } from '../api/records/fixture';
import { decodeMarket } from '../api/records/market';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import { createMemoryStorage } from '../platform/secureStorage';

const backend = withStandInBackend();

const BOTH_SCORE = 2;
const YES = 4;
const NO = 5;

let store: AppStore;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = new AppStore({ storage: createMemoryStorage(), restore: false });
  store.setAuthToken(DEV_TOKEN);
  http.setAppStore(store);
  const markets = (await (await fetch(`${backend.current.apiUrl}/markets`)).json()) as unknown[];
  store.setMarkets(markets.map(decodeMarket));
  store.setRunners(Object.fromEntries(store.markets.map((market) => [market.id, market.runners])));
  store.predictBlockStore.setUpdateFixtures(() => store.predictStore.getCouponsForDate());
  clearRecordedAnalytics();
});

afterEach(() => {
  http.setAppStore(null);
  http.setToken('');
  jest.useRealTimers();
});

/** Selects a day (noon, device time) and loads its coupons. */
async function selectDay(offset: number): Promise<void> {
  await store.predictStore.setSelectedDate(new Date(`${londonDay(offset)}T12:00:00`));
}

function fixtureById(id: number): FixtureRecord {
  const fixture = store.predictStore.coupons.flatMap((coupon) => coupon.fixtures).find((entry) => entry.id === id);
  if (!fixture) throw new Error(`fixture ${id} is not on the selected day`);
  return fixture;
}

function picks(fixture: FixtureRecord, runnerId: number): number {
  return fixture.fixture_odds.find((odds) => odds.runner_id === runnerId)?.runner_predictions ?? -1;
}

const myPick = (fixture: FixtureRecord) =>
  fixture.predictions.find((prediction) => prediction.market_id === BOTH_SCORE);

/** Lets the 350 ms wait pass, waits for the request and the reload over real HTTP, then lets the loader hide. */
async function afterTheWait(work: Promise<void>): Promise<void> {
  jest.advanceTimersByTime(350);
  await work;
  jest.runOnlyPendingTimers();
}

const events = () => recordedAnalytics().flatMap((call) => (call.kind === 'event' ? [call.name] : []));

it('makes, changes and deletes a prediction, each reflected in the reloaded coupons', async () => {
  await selectDay(1);
  const open = store.predictStore.coupons
    .flatMap((coupon) => coupon.fixtures)
    .find((fixture) => fixture.status === 'scheduled' && !myPick(fixture));
  if (!open) throw new Error('no open fixture tomorrow');
  const block = store.predictBlockStore;
  const before = { yes: picks(open, YES), no: picks(open, NO) };

  block.setRequiredData(BOTH_SCORE, YES, open);
  block.setIsMakePredictionModalVisible(true);
  await afterTheWait(block.makePrediction(3, 'Both sides will score', false, false));
  let fixture = fixtureById(open.id);
  expect(myPick(fixture)).toMatchObject({
    runner_id: YES,
    points: 3,
    prediction_comment: { comment: 'Both sides will score' },
  });
  expect(fixture.user_predictions.some((prediction) => prediction.runner_id === YES)).toBe(true);
  expect([picks(fixture, YES), picks(fixture, NO)]).toEqual([before.yes + 1, before.no]);

  block.setRequiredData(BOTH_SCORE, NO, fixture);
  block.setConfirmModalType('change');
  block.setIsEditMode(true);
  block.setIsMakePredictionModalVisible(true);
  jest.advanceTimersByTime(350);
  await settle();
  expect(block.isMakePredictionModalVisible).toBe(true);
  expect(block.predictionToEdit).toBeUndefined();
  await afterTheWait(block.makePrediction(2, '', true, false));
  fixture = fixtureById(open.id);
  expect(myPick(fixture)).toMatchObject({ runner_id: NO, points: 2, is_nap: true, prediction_comment: null });
  expect([picks(fixture, YES), picks(fixture, NO)]).toEqual([before.yes, before.no + 1]);

  block.setRequiredData(BOTH_SCORE, NO, fixture);
  block.setConfirmModalType('delete');
  await afterTheWait(block.deletePrediction());
  fixture = fixtureById(open.id);
  expect(myPick(fixture)).toBeUndefined();
  expect([picks(fixture, YES), picks(fixture, NO)]).toEqual([before.yes, before.no]);

  expect(events()).toEqual(['made_prediction', 'change_prediction', 'delete_prediction']);
  expect(store.isLoaderVisible).toBe(false);
  const sent = (await backend.current.log()).filter((request) => request.path === '/prediction');
  expect(sent.map((request) => request.method)).toEqual(['POST', 'PUT', 'DELETE']);
});

it.each([
  ['a match already played', -1, 'finished', 'The match has already kicked off: predictions are closed.'],
  ['a match in play', 0, 'in_play', 'The match has already kicked off: predictions are closed.'],
])('shows the refusal of %s, records the event all the same and reloads', async (_name, offset, status, text) => {
  await selectDay(offset);
  const played = store.predictStore.coupons
    .flatMap((coupon) => coupon.fixtures)
    .find((fixture) => fixture.status === status);
  if (!played) throw new Error(`no ${status} fixture`);
  store.predictBlockStore.setRequiredData(BOTH_SCORE, YES, played);
  await afterTheWait(store.predictBlockStore.makePrediction(1, '', false, false));
  expect(store.toastText).toBe(text);
  expect(events()).toEqual(['made_prediction']);
  const paths = (await backend.current.log()).map((request) => `${request.method} ${request.path}`);
  expect(paths.slice(-3)).toEqual(['POST /prediction', 'GET /coupon_user', 'GET /coupon_non_user']);
  expect(store.isLoaderVisible).toBe(false);
});

it('refuses a NAP beyond the five of a week, counting those already made', async () => {
  const open: FixtureRecord[] = [];
  for (const offset of [1, 2, 3, 4]) {
    await selectDay(offset);
    open.push(
      ...store.predictStore.coupons
        .flatMap((coupon) => coupon.fixtures)
        .filter((fixture) => fixture.status === 'scheduled'),
    );
  }
  const byWeek = new Map<number, FixtureRecord[]>();
  for (const fixture of open)
    byWeek.set(fixture.season_week_id, [...(byWeek.get(fixture.season_week_id) ?? []), fixture]);
  const week = [...byWeek.values()].sort((a, b) => b.length - a.length)[0];
  expect(week.length).toBeGreaterThan(5);

  const block = store.predictBlockStore;
  const refusals: string[] = [];
  for (const fixture of week.slice(0, 6)) {
    block.setRequiredData(BOTH_SCORE, YES, fixture);
    await afterTheWait(block.makePrediction(1, '', true, false));
    if (store.toastText !== '') refusals.push(store.toastText);
    store.setToastText('');
  }
  // The seeded picks of the user hold at most one NAP in a week; six more cannot all pass.
  expect(refusals.length).toBeGreaterThan(0);
  expect(new Set(refusals)).toEqual(new Set(['You have already made your 5 NAPs this week.']));
  // Every request answered, refused or not, is recorded.
  expect(events()).toEqual(Array(6).fill('made_prediction'));
});
