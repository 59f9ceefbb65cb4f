/**
 * Sign-out while every request for the user's data is still on its way, against the stand-in
 * backend: the answers come back with the signed-out user's data and must be dropped, whichever
 * store they were meant for.
 */
import { Platform } from 'react-native';

import { AppStore } from './AppStore';
import { withStandInBackend } from '../../test/standInBackend';
import * as http from '../api/http';
import { withoutUserData } from '../api/records/coupon';
import { createMemoryStorage } from '../platform/secureStorage';
import { testIdentityFor } from '../platform/signInTestIdentity';

withStandInBackend();
const previousOs = Platform.OS;

/** Holds every answer but the one to "/logout" until released; the request itself goes out at once. */
interface Gate {
  /** The path (below the API base) of each held request, in order. */
  heldPaths: string[];
  /** Settles when the backend has answered every held request. */
  answered(): Promise<unknown>;
  release(): void;
  uninstall(): void;
}

function installGate(): Gate {
  const inner = global.fetch;
  const answers: Promise<Response>[] = [];
  const releases: (() => void)[] = [];
  const heldPaths: string[] = [];
  let holding = true;
  global.fetch = (input: string | URL | Request, init?: RequestInit) => {
    const answer = inner(input, init);
    const path = new URL(String(input)).pathname.replace(/^.*\/api\/v3/, '');
    if (!holding || path === '/logout') return answer;
    heldPaths.push(`${(init?.method ?? 'GET').toUpperCase()} ${path}`);
    answers.push(answer);
    return new Promise<Response>((resolve) => releases.push(() => resolve(answer)));
  };
  return {
    heldPaths,
    answered: () => Promise.allSettled(answers),
    release: () => {
      holding = false;
      for (const release of releases) release();
    },
    uninstall: () => {
      global.fetch = inner;
    },
  };
}

/** Lets every promise chain that the released answers start run to its end. */
async function drain(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const store = (() => {
  let held: AppStore | null = null;
  return {
    get current(): AppStore {
      if (!held) throw new Error('the sign-out scenario has not run');
      return held;
    },
    set(value: AppStore) {
      held = value;
    },
  };
})();

let heldPaths: string[] = [];

/** Every load and save of the user's data the app can have under way, each started once. */
function startEveryUserRequest(s: AppStore): Promise<unknown>[] {
  const { accaStore, belterStore, predictStore, myAccountStore, predictorsStore, privateLeaguesStore } = s;
  const otherLeague = privateLeaguesStore.joinedPL[0];
  return [
    accaStore.getAcca(),
    belterStore.getBelters(),
    predictStore.getCouponsForDate(),
    predictStore.requestFixtures(),
    myAccountStore.updateUserAccountData(),
    myAccountStore.getUserPredictorDataFromBE(),
    myAccountStore.setSelectedDateIndex(myAccountStore.selectedDateIndex === 0 ? 1 : 0),
    myAccountStore.getRevenues(),
    myAccountStore.updateProfile({ bio: 'Written just before signing out' }),
    predictorsStore.loadPredictorData(2),
    predictorsStore.getPredictorWeekFixture(),
    predictorsStore.setSelectedDateIndex(1),
    predictorsStore.syncAllFollowingPredictorsData(),
    predictorsStore.syncAllPredictorsData(),
    privateLeaguesStore.getAllPrivateLeagues(),
    privateLeaguesStore.getPaginatedPrivateLeagueData(1, true),
    privateLeaguesStore.loadMorePaginatedPrivateLeagueTop(1, true),
    privateLeaguesStore.loadPredictorDataPL(2),
    privateLeaguesStore.createPrivateLeague(),
    privateLeaguesStore.regenerateCode(),
    privateLeaguesStore.updatePrivateLeague(1, { title: 'Renamed before signing out' }),
    ...(otherLeague ? [privateLeaguesStore.quitPrivateLeague(otherLeague.id)] : []),
  ];
}

beforeAll(async () => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  const s = new AppStore({ storage: createMemoryStorage(), restore: false });
  http.setToken('');
  http.setAppStore(s);
  store.set(s);

  // Signed in, with the user's data loaded everywhere.
  const identity = testIdentityFor('web-test-identity', 'google');
  await s.signup({
    name: identity.name,
    email: identity.email,
    auth_provider: 'google',
    social_id: 'web-test-identity',
    bio: '',
    id_token: identity.credential,
  });
  await s.getInitialData();
  await s.predictStore.requestFixtures();
  await s.predictorsStore.loadPredictorData(2);
  await s.privateLeaguesStore.getAllPrivateLeagues();
  await s.privateLeaguesStore.getPaginatedPrivateLeagueData(1, true);
  await s.myAccountStore.getRevenues();
  await drain();
  expect(s.myAccountStore.userData?.id).toBe(1);
  expect(s.predictStore.fixtures.some((f) => f.user_predictions.length > 0 || f.predictions.length > 0)).toBe(true);

  const gate = installGate();
  try {
    const pending = startEveryUserRequest(s);
    await gate.answered();
    await s.logout();
    // Requests that a released answer chains on now go without a token and are refused; the
    // sign-out those refusals would start clears the stores again and would hide a kept answer.
    http.setAppStore({
      get isNetworkConnected() {
        return s.isNetworkConnected;
      },
      logout: () => Promise.resolve(),
      setToastText: s.setToastText,
    });
    gate.release();
    await Promise.allSettled(pending);
    await drain();
  } finally {
    gate.uninstall();
  }
  heldPaths = gate.heldPaths;
}, 30000);

afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: previousOs, configurable: true });
  http.setAppStore(null);
  http.setToken('');
});

type Row = [endpoint: string, member: string, read: (s: AppStore) => unknown, empty: unknown];

const rows: Row[] = [
  ['GET /acca', 'accaStore.accaData', (s) => s.accaStore.accaData, null],
  ['GET /belter/list', 'belterStore.belters', (s) => s.belterStore.belters, []],
  ['GET /belter/list', 'belterStore.belterProfit', (s) => s.belterStore.belterProfit, null],
  [
    'GET /coupon_user',
    "predictStore.coupons (the user's figures and predictions)",
    (s) => s.predictStore.coupons,
    'no user data',
  ],
  [
    'GET /fixture',
    'predictStore.fixtures (predictions, user_predictions)',
    (s) => s.predictStore.fixtures.flatMap((f) => [...f.predictions, ...f.user_predictions]),
    [],
  ],
  ['GET /profile', 'myAccountStore.userData', (s) => s.myAccountStore.userData, null],
  ['POST /profile', 'myAccountStore.userData', (s) => s.myAccountStore.userData, null],
  ['GET /user/1', 'myAccountStore.predictorProfile', (s) => s.myAccountStore.predictorProfile, null],
  ['GET /user/1/weeks', 'myAccountStore.weeks', (s) => s.myAccountStore.weeks, []],
  ['GET /stats/1', 'myAccountStore.myStats', (s) => s.myAccountStore.myStats, null],
  ['GET /user/1/week/', 'myAccountStore.weekFixture', (s) => s.myAccountStore.weekFixture, []],
  ['GET /revenue_nap_month', 'myAccountStore.monthRevenues', (s) => s.myAccountStore.monthRevenues, []],
  ['GET /revenue_nap_seasons', 'myAccountStore.seasonsNapRevenues', (s) => s.myAccountStore.seasonsNapRevenues, []],
  ['GET /user/2', 'predictorsStore.selectedPredictor', (s) => s.predictorsStore.selectedPredictor, null],
  ['GET /user/2/weeks', 'predictorsStore.selectedPredictorWeeks', (s) => s.predictorsStore.selectedPredictorWeeks, []],
  ['GET /stats/2', 'predictorsStore.userStats', (s) => s.predictorsStore.userStats, null],
  [
    'GET /user/2/week/',
    'predictorsStore.selectedPredictorWeekFixture',
    (s) => s.predictorsStore.selectedPredictorWeekFixture,
    [],
  ],
  [
    'GET /top_nap_month',
    'monthTopStore.monthFollowingPredictors',
    (s) => s.predictorsStore.monthTopStore.monthFollowingPredictors,
    [],
  ],
  [
    'GET /top_nap_week',
    'weekTopStore.weekFollowingPredictors',
    (s) => s.predictorsStore.weekTopStore.weekFollowingPredictors,
    [],
  ],
  [
    'GET /top_nap_season',
    'seasonTopStore.seasonFollowingPredictors',
    (s) => s.predictorsStore.seasonTopStore.seasonFollowingPredictors,
    [],
  ],
  [
    'GET /top_season',
    'allTopStore.seasonNapFollowingPredictors',
    (s) => s.predictorsStore.allTopStore.seasonNapFollowingPredictors,
    [],
  ],
  [
    'GET /top_banker_season',
    'bankerSeasonTopStore.seasonBankerFollowingsPredictors',
    (s) => s.predictorsStore.bankerSeasonTopStore.seasonBankerFollowingsPredictors,
    [],
  ],
  [
    'GET /private_league/all',
    'privateLeaguesStore: the four league lists',
    (s) => {
      const { myPL, myFinishedPL, joinedPL, joinedFinishedPL } = s.privateLeaguesStore;
      return [myPL, myFinishedPL, joinedPL, joinedFinishedPL];
    },
    [[], [], [], []],
  ],
  [
    'GET /private_league/1/top_by_page',
    'privateLeaguesStore.PLTopPredictions',
    (s) => s.privateLeaguesStore.PLTopPredictions,
    null,
  ],
  ['POST /private_league', 'privateLeaguesStore.myPL', (s) => s.privateLeaguesStore.myPL, []],
  ['POST /private_league/1', 'privateLeaguesStore.leagueData', (s) => s.privateLeaguesStore.leagueData.id, 0],
  [
    'GET /private_league/1/user/2',
    'predictorsStore.selectedPredictor (inside the league)',
    (s) => s.predictorsStore.selectedPredictor,
    null,
  ],
];

it('held an answer of every user-scoped request until after the sign-out', () => {
  expect(store.current.authToken).toBe('');
  for (const [endpoint] of rows) expect(heldPaths.some((path) => path.startsWith(endpoint))).toBe(true);
});

it.each(rows)('%s -> %s holds nothing of the user who left', (_endpoint, _member, read, empty) => {
  const value = read(store.current);
  if (empty === 'no user data') {
    const coupons = store.current.predictStore.coupons;
    expect(coupons).toEqual(withoutUserData(coupons));
  } else {
    expect(value).toEqual(empty);
  }
});

it('keeps nothing of the user in the dialogs and the account on show', () => {
  const { myAccountStore, predictBlockStore, privateLeaguesStore } = store.current;
  expect([myAccountStore.mode, predictBlockStore.fixture, privateLeaguesStore.myLeague]).toEqual([null, null, null]);
});
