/**
 * Sign-up, sign-out and the initial data against the stand-in backend over real HTTP.
 */
import { Platform } from 'react-native';

import { AppStore } from './AppStore';
import { SETTINGS } from '../../dev/backend/routes/settings';
import { withStandInBackend } from '../../test/standInBackend';
import * as http from '../api/http';
import type { SignupRecord } from '../api/records/user';
import { createMemoryStorage } from '../platform/secureStorage';
import { testIdentityFor } from '../platform/signInTestIdentity';

const backend = withStandInBackend();
const previousOs = Platform.OS;
let store: AppStore;

beforeAll(() => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
});

afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: previousOs, configurable: true });
  http.setAppStore(null);
  http.setToken('');
});

beforeEach(() => {
  store = new AppStore({ storage: createMemoryStorage(), restore: false });
  http.setToken('');
  http.setAppStore(store);
});

function googleSignup(socialId = 'web-test-identity'): SignupRecord {
  const identity = testIdentityFor('web-test-identity', 'google');
  return {
    name: identity.name,
    email: identity.email,
    auth_provider: 'google',
    social_id: socialId,
    bio: '',
    id_token: identity.credential,
  };
}

it('signs in a known identity as its user and signs out again', async () => {
  const answer = await store.signup(googleSignup());
  expect(answer?.token).not.toBe('');
  expect(answer?.data?.id).toBe(1);
  expect(store.authToken).toBe(answer?.token);
  expect(store.myAccountStore.userData?.id).toBe(1);

  const token = store.authToken;
  await store.logout();
  expect(store.authToken).toBe('');
  expect(store.myAccountStore.userData).toBeNull();

  // The backend has forgotten the token.
  const profile = await fetch(`${backend.current.apiUrl}/profile`, { headers: { authorization: `Bearer ${token}` } });
  expect(profile.status).toBe(401);
  const logoutRequest = (await backend.current.log()).find((r) => r.path === '/logout');
  expect(logoutRequest?.headers.authorization).toBe(`Bearer ${token}`);
});

it.each([
  [
    'an unknown provider',
    { ...googleSignup(), auth_provider: 'myspace' as never },
    'The selected auth provider is invalid.',
  ],
  ['no social id', googleSignup(''), 'The social id field is required.'],
  ['an unknown identity', googleSignup('12345'), 'These credentials do not match our records.'],
])('refuses %s with an error text and signs nobody in', async (_name, payload, text) => {
  await expect(store.signup(payload)).resolves.toBeUndefined();
  expect(store.authToken).toBe('');
  expect(store.toastText).toBe(text);
});

it('merges the short sign-up record over the account that GET "/profile" loaded', async () => {
  const answer = await store.signup(googleSignup());
  // The backend answers the sign-up with the id and the name only.
  expect(answer?.data).toEqual({ id: 1, name: 'Dev User' });
  expect(store.myAccountStore.userData).toEqual({
    id: 1,
    name: 'Dev User',
    email: 'dev.user@korvalo.test',
    bio: 'Weekend punter and NAP collector.',
    photo: expect.stringContaining('/storage/users/1.jpg'),
    open_predictions: expect.any(Number),
    is_followed: false,
    follow_counter: { followers: expect.any(Number), followed: expect.any(Number) },
  });
  expect(store.myAccountStore.userData?.open_predictions).toBeGreaterThan(0);
  expect(store.myAccountStore.userData?.follow_counter.followers).toBeGreaterThan(0);
});

it('fills every server text, the markets and the competition tree from the initial data', async () => {
  await store.getInitialData();
  expect(store.termsAndCondition).toContain('<');
  expect(store.policy).not.toBe('');
  expect(store.bookmakersOddsHint).not.toBe('');
  const { utilsStore: utils, predictorsStore: p } = store;
  const texts = [
    p.monthTopStore.monthPotText,
    p.monthTopStore.napStatsNotificationPotText,
    p.weekTopStore.weekPotText,
    p.allTopStore.seasonNapPotText,
    p.seasonTopStore.seasonPotText,
    p.bankerSeasonTopStore.bankerPotText,
    utils.seasonPot,
    utils.napTooltip,
    utils.maxWin,
    utils.bankerTooltip,
    utils.fiveNapTooltip,
  ];
  for (const text of texts) expect(text).not.toBe('');
  expect(SETTINGS).toHaveLength(13);
  expect(store.markets.length).toBeGreaterThan(1);
  expect(store.markets.find((m) => m.name === 'Match Prediction')?.runners.length).toBeGreaterThan(0);
  for (const market of store.markets) expect(store.runners[market.id]).toEqual(market.runners);
  expect(store.predictStore.filterData.length).toBeGreaterThan(0);
});
