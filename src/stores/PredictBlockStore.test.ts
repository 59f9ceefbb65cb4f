import { reaction } from 'mobx';
import { Platform } from 'react-native';

import { AppStore } from './AppStore';
import { type FakeAnswer, type FakeRequest, installFakeFetch, settle } from '../../test/fakeFetch';
import * as http from '../api/http';
import { decodeFixture } from '../api/records/fixture';
import { decodeMarket } from '../api/records/market';
import { decodePredictorWeek } from '../api/records/predictor';
import { memoryAnalytics, setAnalyticsService } from '../platform/analytics';
import { createMemoryStorage } from '../platform/secureStorage';

const MARKETS = [
  {
    id: 1,
    name: 'Match Prediction',
    runners: [
      { id: 1, name: 'Home Win' },
      { id: 2, name: 'Draw' },
      { id: 3, name: 'Away Win' },
    ],
  },
  {
    id: 2,
    name: 'Both Teams To Score',
    runners: [
      { id: 4, name: 'Yes' },
      { id: 5, name: 'No' },
    ],
  },
].map(decodeMarket);

const FIXTURE = decodeFixture({
  id: 1009,
  date: '2026-03-14',
  season_week_id: 110,
  home_team: { name: 'Ashford Rovers' },
  away_team: { name: 'Bramley City' },
  fixture_odds: [
    { market_id: 1, runner_id: 1, last_price_traded: 2.2, odds: '2.10', real_odds: 2.3 },
    { market_id: 1, runner_id: 2, last_price_traded: 0 },
  ],
  predictions: [{ id: 77, fixture_id: 1009, market_id: 1, runner_id: 2, points: 4, is_nap: 1 }],
});

let log: string[];
let store: AppStore;
let fake: ReturnType<typeof installFakeFetch>;
let answers: Record<string, FakeAnswer>;
let previousOs: typeof Platform.OS;
let stopWatching: () => void;

function serve(route: (request: FakeRequest) => FakeAnswer) {
  fake = installFakeFetch((request) => {
    log.push(`${request.method} ${request.path}`);
    return route(request);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  previousOs = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  log = [];
  answers = {};
  serve((request) => answers[`${request.method} ${request.path}`] ?? { status: 200, body: { success: true } });
  setAnalyticsService({
    ...memoryAnalytics,
    logEvent: (name, params) => log.push(`event ${name} ${JSON.stringify(params)}`),
  });
  store = new AppStore({ storage: createMemoryStorage(), restore: false });
  store.setMarkets(MARKETS);
  store.setRunners(Object.fromEntries(MARKETS.map((market) => [market.id, market.runners])));
  http.setAppStore(store);
  stopWatching = reaction(
    () => store.isLoaderVisible,
    (visible) => log.push(`loader ${visible}`),
  );
});

afterEach(() => {
  stopWatching();
  fake.restore();
  setAnalyticsService(memoryAnalytics);
  http.setAppStore(null);
  Object.defineProperty(Platform, 'OS', { value: previousOs, configurable: true });
  jest.useRealTimers();
});

/** A reload that logs when it starts and when it ends, ending when the test says so. */
function registerReload(name = 'reload', fails = false): () => void {
  let finish: () => void = () => undefined;
  store.predictBlockStore.setUpdateFixtures(
    () =>
      new Promise<void>((resolve, reject) => {
        log.push(`${name} start`);
        finish = () => {
          log.push(`${name} end`);
          if (fails) reject(new Error('reload failed'));
          else resolve();
        };
      }),
  );
  return () => finish();
}

async function runTimers(ms: number): Promise<void> {
  jest.advanceTimersByTime(ms);
  await settle(30);
}

const params = (market: string, runner: string, points: string) =>
  JSON.stringify({ match: '2026-03-14 Ashford Rovers Bramley City', market, runner, points });

describe('the dialogs', () => {
  it('opens the make-prediction dialog at once, or 350 ms after closing an open confirm dialog', async () => {
    const block = store.predictBlockStore;
    block.setIsMakePredictionModalVisible(true);
    expect(block.isMakePredictionModalVisible).toBe(true);
    block.setIsMakePredictionModalVisible(false);

    block.setConfirmModalType('change');
    block.setIsEditMode(true);
    block.setIsMakePredictionModalVisible(true);
    expect(block.confirmModalType).toBe('');
    expect(block.isMakePredictionModalVisible).toBe(false);
    await runTimers(349);
    expect(block.isMakePredictionModalVisible).toBe(false);
    await runTimers(1);
    expect(block.isMakePredictionModalVisible).toBe(true);
    expect(block.isEditMode).toBe(true);

    block.setIsMakePredictionModalVisible(false);
    expect(block.isEditMode).toBe(false);
  });

  it.each([
    ['a runner with a price', 1, 1, { selected: 'Home Win', price: 2.2, odds: 2.1, real: 2.3, edit: undefined }],
    ['a runner priced 0, with the user prediction', 1, 2, { selected: 'Draw', price: 0, odds: 0, real: 0, edit: 77 }],
    ['a runner without odds entry', 2, 5, { selected: 'No', price: 0, odds: 0, real: 0, edit: undefined }],
    ['a runner the market does not have', 2, 9, { selected: undefined, price: 0, odds: 0, real: 0, edit: undefined }],
  ])('reads %s', (_name, marketId, runnerId, expected) => {
    const block = store.predictBlockStore;
    block.setRequiredData(marketId, runnerId, FIXTURE);
    expect({
      selected: block.selectedRunner?.name,
      price: block.last_price_traded,
      odds: block.oddValue,
      real: block.realOddValue,
      edit: block.predictionToEdit?.id,
    }).toEqual(expected);
  });

  it('gives no runner or prediction without a choice', () => {
    expect(store.predictBlockStore.selectedRunner).toBeNull();
    expect(store.predictBlockStore.predictionToEdit).toBeNull();
    expect(store.predictBlockStore.last_price_traded).toBe(0);
  });

  it.each([
    ['the fixture week', 110, [3, 1]],
    ['a week the user does not have', 111, [0, 0]],
    ['a fixture without a week', 0, [0, 0]],
  ])('counts the NAPs and BANKERs of %s', (_name, weekId, expected) => {
    store.myAccountStore.setWeeks([decodePredictorWeek({ id: 110, nap_counter: 3, banker_counter: 1 })]);
    store.predictBlockStore.setRequiredData(1, 1, { ...FIXTURE, season_week_id: weekId });
    expect([store.predictBlockStore.madedNapCount, store.predictBlockStore.madedBankerCount]).toEqual(expected);
  });
});

describe('making and changing a prediction', () => {
  it.each([
    ['a new prediction', false, 'POST', 'made_prediction'],
    ['a change', true, 'PUT', 'change_prediction'],
  ])(
    '%s: closes, waits 350 ms, sends under the loader, records the event, reloads, then hides the loader',
    async (_name, edit, method, event) => {
      const block = store.predictBlockStore;
      const finishReload = registerReload();
      block.setRequiredData(1, 1, FIXTURE);
      block.setIsEditMode(edit);
      block.setIsMakePredictionModalVisible(true);
      const done = block.makePrediction(3, 'Hosts to win this', true, false);

      expect([
        block.marketId,
        block.runnerId,
        block.fixture,
        block.isMakePredictionModalVisible,
        block.isEditMode,
      ]).toEqual([0, 0, null, false, false]);
      await runTimers(349);
      expect(log).toEqual([]);
      await runTimers(1);
      expect(log).toEqual([
        'loader true',
        `${method} /prediction`,
        `event ${event} ${params('Match Prediction', 'Home Win', '3')}`,
        'reload start',
      ]);
      expect(fake.requests[0].body).toEqual({
        fixture_id: 1009,
        market_id: 1,
        runner_id: 1,
        is_nap: true,
        is_banker: false,
        points: 3,
        comment: 'Hosts to win this',
      });
      finishReload();
      await done;
      expect(log.slice(-2)).toEqual(['reload end', 'loader false']);
    },
  );

  it('records the event after an error answer too, reloads, and hides the loader only after the reload', async () => {
    answers['POST /prediction'] = { status: 422, body: { error: 'You have already made your 5 NAPs this week.' } };
    const finishReload = registerReload();
    store.predictBlockStore.setRequiredData(1, 1, FIXTURE);
    const done = store.predictBlockStore.makePrediction(2, '', true, false);
    await runTimers(350);
    expect(log).toEqual([
      'loader true',
      'POST /prediction',
      `event made_prediction ${params('Match Prediction', 'Home Win', '2')}`,
      'reload start',
    ]);
    expect(store.toastText).toBe('You have already made your 5 NAPs this week.');
    finishReload();
    await done;
    expect(log.slice(-2)).toEqual(['reload end', 'loader false']);
  });

  it('hides the loader when the reload fails, without a toast', async () => {
    const finishReload = registerReload('reload', true);
    store.predictBlockStore.setRequiredData(1, 1, FIXTURE);
    const done = store.predictBlockStore.makePrediction(2, '', false, false);
    await runTimers(350);
    finishReload();
    await done;
    expect(log.slice(-2)).toEqual(['reload end', 'loader false']);
    expect(store.toastText).toBe('');
  });

  it.each([
    ['a new prediction', false, 'Error when try to make prediction'],
    ['a change', true, 'Error when try to update prediction'],
  ])(
    '%s refused before sending: no event, no reload, the loader hides, the failure text shows',
    async (_name, edit, text) => {
      registerReload();
      http.setAppStore(null);
      store.predictBlockStore.setRequiredData(1, 1, FIXTURE);
      store.predictBlockStore.setIsEditMode(edit);
      const done = store.predictBlockStore.makePrediction(2, '', false, false);
      await runTimers(350);
      await done;
      expect(log).toEqual(['loader true', 'loader false']);
      expect(store.toastText).toBe(text);
    },
  );

  it('runs the reload registered last', async () => {
    const finishFirst = registerReload('first');
    const finishSecond = registerReload('second');
    store.predictBlockStore.setRequiredData(1, 1, FIXTURE);
    const done = store.predictBlockStore.makePrediction(1, '', false, false);
    await runTimers(350);
    finishSecond();
    finishFirst();
    await done;
    expect(log.filter((line) => line.startsWith('first') || line.startsWith('second'))).toEqual([
      'second start',
      'second end',
    ]);
  });

  it('sends the values taken before the dialog closed, whatever happens during the wait', async () => {
    store.predictBlockStore.setRequiredData(1, 1, FIXTURE);
    const done = store.predictBlockStore.makePrediction(5, '', false, true);
    store.predictBlockStore.setRequiredData(2, 4, { ...FIXTURE, id: 2000 });
    store.predictBlockStore.setIsEditMode(true);
    await runTimers(350);
    await done;
    expect(fake.calls()).toEqual(['POST /prediction']);
    expect(fake.requests[0].body).toMatchObject({
      fixture_id: 1009,
      market_id: 1,
      runner_id: 1,
      points: 5,
      is_banker: true,
    });
  });

  it.each([
    ['no market', 0, 1, FIXTURE],
    ['no runner', 1, 0, FIXTURE],
    ['no fixture', 1, 1, null],
  ])('sends nothing with %s', async (_name, marketId, runnerId, fixture) => {
    const block = store.predictBlockStore;
    block.setRequiredData(marketId, runnerId, fixture as never);
    block.setIsMakePredictionModalVisible(true);
    await block.makePrediction(1, '', false, false);
    await runTimers(1000);
    expect(log).toEqual([]);
    expect(block.isMakePredictionModalVisible).toBe(true);
  });
});

describe('deleting a prediction', () => {
  it('deletes the user prediction on the market, whatever runner was tapped, and records it once answered', async () => {
    answers['DELETE /prediction'] = { status: 204 };
    const finishReload = registerReload();
    const block = store.predictBlockStore;
    block.setRequiredData(1, 1, FIXTURE);
    block.setConfirmModalType('delete');
    const done = block.deletePrediction();
    expect(block.confirmModalType).toBe('');
    await runTimers(350);
    expect(fake.requests[0].query).toEqual({ fixture_id: '1009', market_id: '1', runner_id: '2' });
    expect(log).toEqual([
      'loader true',
      'DELETE /prediction',
      `event delete_prediction ${params('Match Prediction', 'Draw', '4')}`,
      'reload start',
    ]);
    finishReload();
    await done;
    expect(log.slice(-1)).toEqual(['loader false']);
  });

  it('sends nothing and leaves the confirm dialog open when the fixture holds no prediction on the market', async () => {
    const block = store.predictBlockStore;
    block.setRequiredData(2, 4, FIXTURE);
    block.setConfirmModalType('delete');
    await block.deletePrediction();
    await runTimers(1000);
    expect(log).toEqual([]);
    expect(block.confirmModalType).toBe('delete');
    expect(block.marketId).toBe(2);
  });

  it('records the event after an error answer too, and reloads', async () => {
    answers['DELETE /prediction'] = {
      status: 422,
      body: { error: 'The match has already kicked off: predictions are closed.' },
    };
    const finishReload = registerReload();
    store.predictBlockStore.setRequiredData(1, 2, FIXTURE);
    const done = store.predictBlockStore.deletePrediction();
    await runTimers(350);
    finishReload();
    await done;
    expect(log).toEqual([
      'loader true',
      'DELETE /prediction',
      `event delete_prediction ${params('Match Prediction', 'Draw', '4')}`,
      'reload start',
      'reload end',
      'loader false',
    ]);
  });

  it('hides the loader without toast, event or reload when refused before sending', async () => {
    registerReload();
    http.setAppStore(null);
    store.predictBlockStore.setRequiredData(1, 2, FIXTURE);
    const done = store.predictBlockStore.deletePrediction();
    await runTimers(350);
    await done;
    expect(log).toEqual(['loader true', 'loader false']);
    expect(store.toastText).toBe('');
  });

  it('forgets the dialog state on sign-out', () => {
    const block = store.predictBlockStore;
    block.setRequiredData(1, 2, FIXTURE);
    block.setConfirmModalType('edit');
    block.setIsEditMode(true);
    block.resetUserData();
    expect([block.marketId, block.runnerId, block.fixture, block.confirmModalType, block.isEditMode]).toEqual([
      0,
      0,
      null,
      '',
      false,
    ]);
  });
});
