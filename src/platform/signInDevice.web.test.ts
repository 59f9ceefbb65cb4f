import { deviceSignInProviders, testIdentityProviders } from './signInDevice.web';
import { testIdentityFor } from './signInTestIdentity';
import { SignInUnavailable } from './signInTypes';
import { withStandInBackend } from '../../test/standInBackend';
import { setAppStore, setToken } from '../api/http';
import type { SignupRecord } from '../api/records/user';
import { signup } from '../api/services/auth';
import { createTestAppStore } from '../components/testing/renderWithStores';
import { facebookSignupRecord, googleSignupRecord, twitterSignupRecord } from '../screens/login/signupRecords';

const backend = withStandInBackend();

const IDENTITY = 'web-test-identity';
const providers = testIdentityProviders(IDENTITY);

async function googleRecord(): Promise<SignupRecord | null> {
  return googleSignupRecord(await providers.google.signIn());
}

async function facebookRecord(): Promise<SignupRecord | null> {
  const token = await providers.facebook.getCurrentAccessToken();
  if (!token) return null;
  const profile = await providers.facebook.graphRequest('/me', token.accessToken, { fields: 'email,name' });
  return facebookSignupRecord(profile, { access_token: token.accessToken }, undefined);
}

async function twitterRecord(): Promise<SignupRecord | null> {
  return twitterSignupRecord(await providers.twitter.logIn(), undefined);
}

beforeEach(() => {
  setToken('');
  setAppStore(createTestAppStore());
});

it('gives the same identity on every sign-in, one per provider', () => {
  expect(testIdentityFor(IDENTITY, 'google')).toEqual(testIdentityFor(IDENTITY, 'google'));
  expect(testIdentityFor(IDENTITY, 'google').credential).not.toBe(testIdentityFor(IDENTITY, 'facebook').credential);
  expect(testIdentityFor('someone-else', 'google').credential).not.toBe(testIdentityFor(IDENTITY, 'google').credential);
});

describe.each<[string, () => Promise<SignupRecord | null>, Partial<SignupRecord>, string]>([
  ['Google', googleRecord, { id_token: 'test-google-forged' }, 'The sign-in could not be verified.'],
  ['Facebook', facebookRecord, { access_token: 'test-facebook-forged' }, 'The sign-in could not be verified.'],
  ['Twitter', twitterRecord, { oauth_token_secret: '' }, 'The oauth token secret field is required.'],
])('%s test identity', (_name, build, tampered, refusal) => {
  it('signs in at the stand-in backend', async () => {
    const record = await build();
    expect(record?.social_id).toBe(IDENTITY);
    const answer = await signup(record as SignupRecord);
    expect(answer?.token).not.toBe('');
    expect(answer?.data?.id).toBe(1);
  });

  it('is refused with a forged or missing credential', async () => {
    const appStore = createTestAppStore();
    setAppStore(appStore);
    const record = { ...((await build()) as SignupRecord), ...tampered };
    expect(await signup(record)).toBeUndefined();
    expect(appStore.toastText).toBe(refusal);
    const [request] = (await backend.current.log()).filter((entry) => entry.path === '/signup');
    expect(request.body).toEqual(record);
  });
});

it('without a test identity in the build, every provider says that sign-in needs the phone app', async () => {
  expect(deviceSignInProviders.unavailableText).toBe('Sign-in needs the Korvalo phone app.');
  await expect(deviceSignInProviders.google.signIn()).rejects.toBeInstanceOf(SignInUnavailable);
  await expect(deviceSignInProviders.twitter.logIn()).rejects.toBeInstanceOf(SignInUnavailable);
});
