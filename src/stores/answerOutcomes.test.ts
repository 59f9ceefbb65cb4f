/**
 * What the stores make of each shape of answer: an error answer, an answer without body, an
 * answer with one, and the refusal while offline, for the requests whose outcome decides what
 * the store records, keeps or reports.
 */
import { runInAction } from 'mobx';

import { AppStore } from './AppStore';
import { type FakeAnswer, type FakeFetch, installFakeFetch } from '../../test/fakeFetch';
import * as http from '../api/http';
import { decodeFixture } from '../api/records/fixture';
import { decodeMarket } from '../api/records/market';
import { decodePrivateLeague } from '../api/records/privateLeague';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import { createMemoryStorage } from '../platform/secureStorage';

const MARKET = decodeMarket({ id: 1, name: 'Match Prediction', runners: [{ id: 2, name: 'Draw' }] });
const FIXTURE = decodeFixture({
  id: 1009,
  date: '2030-03-14',
  home_team: { name: 'Ashford Rovers' },
  away_team: { name: 'Bramley City' },
  predictions: [{ id: 77, fixture_id: 1009, market_id: 1, runner_id: 2, points: 4 }],
});
const LEAGUE = { id: 4, user_id: 1, title: 'Sunday Five', code: '123-456-789' };
const USER = { id: 1, name: 'Alex Morgan', email: 'a@x.test' };
const SIGNUP = { name: 'Alex', email: 'a@x.test', auth_provider: 'google' as const, social_id: 'g-1', bio: '' };

const ERROR: FakeAnswer = { status: 422, body: { error: 'Not now' } };
const EMPTY: FakeAnswer = { status: 204, body: '' };
const EMPTY_200: FakeAnswer = { status: 200, body: '' };
const DONE: FakeAnswer = { status: 200, body: { success: true } };

let store: AppStore;
let backend: FakeFetch;
let answers: Record<string, FakeAnswer | (() => FakeAnswer)>;

beforeEach(() => {
  jest.useFakeTimers();
  answers = {};
  backend = installFakeFetch((request) => {
    const answer = answers[`${request.method} ${request.path}`] ?? { status: 200, body: {} };
    return typeof answer === 'function' ? answer() : answer;
  });
  store = new AppStore({ storage: createMemoryStorage(), restore: false });
  store.setAuthToken('token');
  store.setMarkets([MARKET]);
  store.setRunners({ [MARKET.id]: MARKET.runners });
  http.setAppStore(store);
  clearRecordedAnalytics();
});

afterEach(() => {
  backend.restore();
  http.setAppStore(null);
  http.setToken('');
  jest.useRealTimers();
});

const events = () => recordedAnalytics().flatMap((call) => (call.kind === 'event' ? [call.name] : []));

/** Runs a prediction request through its 350 ms wait; what it recorded and whether the reload ran. */
async function predicting(run: (store: AppStore) => Promise<void>) {
  let reloaded = false;
  store.predictBlockStore.setUpdateFixtures(async () => {
    reloaded = true;
  });
  const done = run(store);
  await jest.advanceTimersByTimeAsync(350);
  await done;
  return { events: events(), reloaded };
}

const makeOn = (edit: boolean) => (s: AppStore) => {
  s.predictBlockStore.setRequiredData(1, 2, FIXTURE);
  s.predictBlockStore.setIsEditMode(edit);
  return s.predictBlockStore.makePrediction(3, '', false, false);
};
const deleteOn = (s: AppStore) => {
  s.predictBlockStore.setRequiredData(1, 2, FIXTURE);
  return s.predictBlockStore.deletePrediction();
};

/** Deletes or quits league 4, held in the list it is removed from. */
async function leaving(kind: 'delete' | 'quit') {
  const league = decodePrivateLeague(LEAGUE);
  const leagues = store.privateLeaguesStore;
  runInAction(() => {
    leagues.myPL = [league];
    leagues.joinedPL = [league];
  });
  const done = kind === 'delete' ? await leagues.deletePrivateLeague(4, 'myPL') : await leagues.quitPrivateLeague(4);
  return { done, held: (kind === 'delete' ? leagues.myPL : leagues.joinedPL).length };
}

async function signingUp() {
  store.setAuthToken('');
  const answer = await store.signup(SIGNUP);
  return { answer: answer?.token ?? answer, token: store.authToken, user: store.myAccountStore.userData?.name };
}

async function openingLeague() {
  const leagues = store.privateLeaguesStore;
  const opened = await leagues.getPaginatedPrivateLeagueData(4);
  return { opened, table: leagues.PLTopPredictions?.map((row) => row.id), league: leagues.leagueData.id };
}

async function copying() {
  const leagues = store.privateLeaguesStore;
  const copy = await leagues.createPrivateLeague(4);
  return { copy: copy === false ? false : copy.id, afterCopy: leagues.afterCopy };
}

const TABLE = { status: 200, body: { users: [{ id: 8, name: 'Sam' }] } };
const offlineAfter = (answer: FakeAnswer) => () => {
  // The connection drops right after this answer: the requests that follow are refused.
  store.setIsNetworkConnected(false);
  return answer;
};

it.each<[string, Record<string, FakeAnswer | (() => FakeAnswer)>, () => Promise<object>, object]>([
  // Prediction requests record their event once answered, whatever the answer.
  [
    'a new prediction answered with an error',
    { 'POST /prediction': ERROR },
    () => predicting(makeOn(false)),
    { events: ['made_prediction'], reloaded: true },
  ],
  [
    'a changed prediction answered with an error',
    { 'PUT /prediction': ERROR },
    () => predicting(makeOn(true)),
    { events: ['change_prediction'], reloaded: true },
  ],
  [
    'a deleted prediction answered with an error',
    { 'DELETE /prediction': ERROR },
    () => predicting(deleteOn),
    { events: ['delete_prediction'], reloaded: true },
  ],
  [
    'a deleted prediction answered without body',
    { 'DELETE /prediction': EMPTY },
    () => predicting(deleteOn),
    { events: ['delete_prediction'], reloaded: true },
  ],
  // A league deletion or quit is done only on an answer with a body.
  [
    'a league deletion answered with a body',
    { 'DELETE /private_league/4': DONE },
    () => leaving('delete'),
    { done: true, held: 0 },
  ],
  [
    'a league deletion answered 204 without body',
    { 'DELETE /private_league/4': EMPTY },
    () => leaving('delete'),
    { done: false, held: 1 },
  ],
  [
    'a league deletion answered 200 without body',
    { 'DELETE /private_league/4': EMPTY_200 },
    () => leaving('delete'),
    { done: false, held: 1 },
  ],
  [
    'a league deletion answered with an error',
    { 'DELETE /private_league/4': ERROR },
    () => leaving('delete'),
    { done: false, held: 1 },
  ],
  [
    'a quit answered with a body',
    { 'POST /private_league/4/quit': DONE },
    () => leaving('quit'),
    { done: true, held: 0 },
  ],
  [
    'a quit answered without body',
    { 'POST /private_league/4/quit': EMPTY_200 },
    () => leaving('quit'),
    { done: false, held: 1 },
  ],
  // A sign-up completes with its answer only when the reloads that follow it succeed.
  [
    'a sign-up whose reloads come',
    {
      'POST /signup': { status: 200, body: { token: 'new-token', data: USER } },
      'GET /profile': { status: 200, body: USER },
    },
    signingUp,
    { answer: 'new-token', token: 'new-token', user: 'Alex Morgan' },
  ],
  [
    'a sign-up whose coupon reload is refused',
    { 'POST /signup': offlineAfter({ status: 200, body: { token: 'new-token', data: USER } }) },
    signingUp,
    { answer: null, token: 'new-token', user: undefined },
  ],
  [
    'a sign-up answered with an error',
    { 'POST /signup': ERROR },
    signingUp,
    { answer: undefined, token: '', user: undefined },
  ],
  // A league opens once its table page came, whatever the league's own request answered.
  [
    'a league whose page and league came',
    { 'GET /private_league/4/top_by_page': TABLE, 'GET /private_league/4': { status: 200, body: LEAGUE } },
    openingLeague,
    { opened: true, table: [8], league: 4 },
  ],
  [
    'a league whose page came and whose league request failed',
    { 'GET /private_league/4/top_by_page': TABLE, 'GET /private_league/4': { status: 500, body: { error: 'Down' } } },
    openingLeague,
    { opened: true, table: [8], league: 0 },
  ],
  [
    'a league whose league request was refused offline',
    { 'GET /private_league/4/top_by_page': offlineAfter(TABLE) },
    openingLeague,
    { opened: true, table: [8], league: 0 },
  ],
  [
    'a league whose page failed',
    { 'GET /private_league/4/top_by_page': ERROR, 'GET /private_league/4': { status: 200, body: LEAGUE } },
    openingLeague,
    { opened: false, table: undefined, league: 4 },
  ],
  // A failed copy leaves the mark of a copy set.
  [
    'a copy answered with a league',
    { 'POST /private_league/4/copy': { status: 200, body: { private_league: { ...LEAGUE, id: 9 } } } },
    copying,
    { copy: 9, afterCopy: true },
  ],
  [
    'a copy answered with an error',
    { 'POST /private_league/4/copy': ERROR },
    copying,
    { copy: false, afterCopy: true },
  ],
])('%s', async (_name, routes, run, expected) => {
  Object.assign(answers, routes);
  expect(await run()).toEqual(expected);
});
