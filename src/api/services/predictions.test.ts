import { Platform } from 'react-native';

import { type FakeAnswer, installFakeFetch, withStoreLink } from '../../../test/fakeFetch';
import * as BackendApi from '../BackendApi';
import * as http from '../http';

const store = withStoreLink();
let fake: ReturnType<typeof installFakeFetch> | null = null;

function serve(answer: FakeAnswer) {
  fake = installFakeFetch(() => answer);
  return fake;
}

afterEach(() => fake?.restore());

const REQUEST = {
  fixture_id: 1009,
  market_id: 1,
  runner_id: 2,
  is_nap: true,
  is_banker: false,
  points: 3,
  comment: '',
};

describe('prediction requests', () => {
  it.each([
    ['makePrediction', () => BackendApi.makePrediction(REQUEST), 'POST'],
    ['updatePrediction', () => BackendApi.updatePrediction(REQUEST), 'PUT'],
  ])('%s sends the request as JSON, fields in order', async (_name, call, method) => {
    const backend = serve({ status: 200, body: { success: true } });
    await call();
    expect(backend.calls()).toEqual([`${method} /prediction`]);
    expect(backend.requests[0].rawBody).toBe(
      '{"fixture_id":1009,"market_id":1,"runner_id":2,"is_nap":true,"is_banker":false,"points":3,"comment":""}',
    );
  });

  it('deletes with the three keys in the query, in order, and no body', async () => {
    const backend = serve({ status: 204 });
    await BackendApi.deletePrediction({ runner_id: 2, market_id: 1, fixture_id: 1009 });
    expect(backend.calls()).toEqual(['DELETE /prediction']);
    expect(Object.entries(backend.requests[0].query)).toEqual([
      ['fixture_id', '1009'],
      ['market_id', '1'],
      ['runner_id', '2'],
    ]);
    expect(backend.requests[0].rawBody).toBeUndefined();
  });

  it.each([
    ['an answer with a body', { status: 200, body: { success: true } }, true],
    ['an empty 2xx answer', { status: 204 }, true],
    ['an error answer', { status: 422, body: { error: 'Closed' } }, false],
  ])('counts %s as accepted: %p', async (_name, answer, accepted) => {
    serve(answer);
    expect(
      BackendApi.isAccepted(await BackendApi.deletePrediction({ fixture_id: 1, market_id: 1, runner_id: 1 })),
    ).toBe(accepted);
  });
});

describe('lookups', () => {
  it.each([
    ['getRunners', () => BackendApi.getRunners(2), '/runners', { market_id: '2' }],
    ['getCountries', () => BackendApi.getCountries(), '/countries', {}],
    ['getTournaments', () => BackendApi.getTournaments(1), '/tournaments', { country_id: '1' }],
    ['getStages', () => BackendApi.getStages(10), '/stages', { tournament_id: '10' }],
    ['getSettings', () => BackendApi.getSettings(), '/settings', {}],
  ])('%s asks with its query and gives an empty list after an error answer', async (_name, call, path, query) => {
    const backend = serve({ status: 500, body: { error: 'Oops' } });
    await expect(call()).resolves.toEqual([]);
    expect(backend.requests[0]).toMatchObject({ method: 'GET', path, query });
  });

  it.each([
    ['an error answer', { status: 500, body: { error: 'Oops' } }, undefined],
    ['an empty answer', { status: 200 }, null],
    [
      'a list',
      { status: 200, body: [{ id: 1, name: 'Match Prediction' }] },
      [{ id: 1, name: 'Match Prediction', tips: '', runners: [] }],
    ],
  ])('getMarkets passes on %s', async (_name, answer, expected) => {
    serve(answer);
    await expect(BackendApi.getMarkets()).resolves.toEqual(expected);
  });
});

describe('device and Belter', () => {
  it('registers the push token with the platform name', async () => {
    const backend = serve({ status: 200, body: { success: true } });
    await BackendApi.saveDeviceToken('fcm-token-1');
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      path: '/device',
      body: { type: Platform.OS, device_id: 'fcm-token-1' },
    });
  });

  it.each([
    ['getBeltersAPI', () => BackendApi.getBeltersAPI(1)],
    ['getBelterProfit', () => BackendApi.getBelterProfit()],
  ])('%s completes with an empty list after an error answer', async (_name, call) => {
    serve({ status: 500, body: { error: 'Oops' } });
    await expect(call()).resolves.toEqual([]);
  });

  it('asks for a Belter page by number', async () => {
    const backend = serve({ status: 200, body: { data: [{ id: 1 }], next_page_url: null } });
    const page = await BackendApi.getBeltersAPI(3);
    expect(backend.requests[0].query).toEqual({ page: '3' });
    expect(page).toEqual({ data: [expect.objectContaining({ id: 1 })], next_page_url: null });
  });
});

describe('offline', () => {
  it.each([
    ['getCouponsForDate', () => BackendApi.getCouponsForDate('2026-03-14')],
    ['getFixtureForPredictor', () => BackendApi.getFixtureForPredictor(1, 1)],
    ['getFixture', () => BackendApi.getFixture(1)],
    ['makePrediction', () => BackendApi.makePrediction(REQUEST)],
    ['updatePrediction', () => BackendApi.updatePrediction(REQUEST)],
    ['deletePrediction', () => BackendApi.deletePrediction({ fixture_id: 1, market_id: 1, runner_id: 1 })],
    ['complainComment', () => BackendApi.complainComment(1)],
    ['getAcca', () => BackendApi.getAcca()],
    ['getBeltersAPI', () => BackendApi.getBeltersAPI(1)],
    ['getBelterProfit', () => BackendApi.getBelterProfit()],
    ['getMarkets', () => BackendApi.getMarkets()],
    ['getRunners', () => BackendApi.getRunners(1)],
    ['getCountries', () => BackendApi.getCountries()],
    ['getTournaments', () => BackendApi.getTournaments(1)],
    ['getStages', () => BackendApi.getStages(1)],
    ['getSettings', () => BackendApi.getSettings()],
    ['saveDeviceToken', () => BackendApi.saveDeviceToken('t')],
  ])('%s passes the refusal on and sends nothing', async (_name, call) => {
    const backend = serve({ status: 200, body: {} });
    store.isNetworkConnected = false;
    await expect(call()).rejects.toBeInstanceOf(http.OfflineRefusal);
    expect(backend.requests).toHaveLength(0);
  });
});
