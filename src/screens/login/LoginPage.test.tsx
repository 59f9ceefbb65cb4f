import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { APPLE_FIRST_NAME_KEY, APPLE_LAST_NAME_KEY } from './AppleButton';
import { canShowAppleSignin } from './canShowAppleSignin';
import { withStandInBackend, type LoggedRequest } from '../../../test/standInBackend';
import { setAppStore, setToken } from '../../api/http';
import type { SignupRecord } from '../../api/records/user';
import { createTestAppStore, renderWithStores } from '../../components/testing/renderWithStores';
import { MAIN_CONFIG } from '../../config/main';
import { navigateAction } from '../../navigation/actions';
import { AppNavigator } from '../../navigation/AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';
import { SignInCancelled, SignInUnavailable, setSignInProviders, type SignInProviders } from '../../platform/signIn';
import { createSignInDouble, DOUBLE_APPLE, type SignInDouble, type SignInScript } from '../../platform/signInDouble';
import type { AppStore } from '../../stores/AppStore';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Sign-ups go over real HTTP to the stand-in backend: allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

const backend = withStandInBackend();

// Provider identities that the stand-in backend knows.
const GOOGLE_ID = '100000000000000000001';
const FACEBOOK_ID = '10150000000000001';
const TWITTER_ID = '700000001';

const KNOWN: Partial<SignInScript> = {
  google: {
    user: {
      id: GOOGLE_ID,
      name: null,
      givenName: 'Gina',
      familyName: null,
      email: 'gina@example.com',
      photo: 'https://pictures.example.com/gina.png',
    },
    idToken: 'google-id-token',
  },
  facebookToken: { accessToken: 'facebook-access-token', userID: FACEBOOK_ID },
  facebookProfile: { id: FACEBOOK_ID, first_name: 'Fred', email: 'fred@example.com' },
  twitter: {
    authToken: 'twitter-oauth-token',
    authTokenSecret: 'twitter-oauth-secret',
    userID: TWITTER_ID,
    name: '',
    userName: 'tina',
    email: '',
  },
};

/** Answers of the providers' own web APIs (profile pictures); the stand-in backend serves the rest. */
let outside: Record<string, unknown>;
let providers: SignInDouble;
let previousProviders: SignInProviders;
let previousFetch: typeof fetch;
let restorePlatform: (() => void) | null = null;

function setPlatform(os: 'ios' | 'android', version: string | number | undefined): void {
  const previous = { os: Platform.OS, version: Platform.Version };
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  restorePlatform = () => {
    Object.defineProperty(Platform, 'OS', { value: previous.os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: previous.version, configurable: true });
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedAnalytics();
  outside = {};
  providers = createSignInDouble(KNOWN);
  previousProviders = setSignInProviders(providers);
  previousFetch = global.fetch;
  const backendFetch = global.fetch;
  global.fetch = async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    if (url.startsWith(backend.current.origin)) return backendFetch(input, init);
    const key = Object.keys(outside).find((prefix) => url.startsWith(prefix));
    if (key === undefined) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(outside[key]), { status: 200 });
  };
  setToken('');
});

afterEach(() => {
  setSignInProviders(previousProviders);
  global.fetch = previousFetch;
  restorePlatform?.();
  restorePlatform = null;
});

async function openLoginPage(prepare?: (appStore: AppStore) => void): Promise<AppStore> {
  const appStore = createTestAppStore();
  setAppStore(appStore);
  prepare?.(appStore);
  renderWithStores(<AppNavigator />, appStore);
  await waitFor(() => expect(appStore.rootNavigator).not.toBeNull());
  act(() => appStore.rootNavigator?.dispatch(navigateAction({ name: 'LoginPage', key: 'LoginPage' })));
  await screen.findByTestId('login.page');
  return appStore;
}

/** The names of the routes from the root to the one on show. */
function activeRoutePath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** The sign-ups the backend received, read inside act: the app's own answers keep arriving meanwhile. */
async function signups(): Promise<LoggedRequest[]> {
  const log = await act(() => backend.current.log());
  return log.filter((request) => request.method === 'POST' && request.path === '/signup');
}

const events = () => recordedAnalytics().flatMap((call) => (call.kind === 'event' ? [call.name] : []));

/** Lets the provider's flow and any request it started run to their end. */
async function settle(): Promise<void> {
  await act(() => backend.idle());
}

describe('sign-up with each provider', () => {
  it.each<[string, string, () => void, SignupRecord, string]>([
    [
      'Google',
      'login.google',
      () => undefined,
      {
        name: 'Gina ',
        email: 'gina@example.com',
        auth_provider: 'google',
        social_id: GOOGLE_ID,
        bio: '',
        photo: 'https://pictures.example.com/gina.png',
        id_token: 'google-id-token',
      },
      'gmail_login',
    ],
    [
      'Facebook',
      'login.facebook',
      () => {
        outside[
          `https://graph.facebook.com/v3.0/${FACEBOOK_ID}/picture?redirect=false&access_token=facebook-access-token`
        ] = { data: { url: 'https://pictures.example.com/fred-200.png' } };
      },
      {
        name: 'Fred ',
        email: 'fred@example.com',
        auth_provider: 'facebook',
        social_id: FACEBOOK_ID,
        bio: '',
        photo: 'https://pictures.example.com/fred-200.png',
        access_token: 'facebook-access-token',
      },
      'facebook_login',
    ],
    [
      'Twitter',
      'login.twitter',
      () => {
        MAIN_CONFIG.TWITTER.COMSUMER_KEY = 'consumer-key';
        MAIN_CONFIG.TWITTER.CONSUMER_SECRET = 'consumer-secret';
        outside['https://api.twitter.com/1.1/users/show.json'] = {
          name: '',
          profile_image_url: '',
          profile_image_url_https: 'https://pbs.example.com/tina_normal.jpg',
        };
      },
      {
        name: 'tina',
        email: '',
        auth_provider: 'twitter',
        social_id: TWITTER_ID,
        bio: '',
        photo: 'https://pbs.example.com/tina_bigger.jpg',
        oauth_token: 'twitter-oauth-token',
        oauth_token_secret: 'twitter-oauth-secret',
      },
      'twitter_login',
    ],
  ])(
    '%s: sends its sign-up body with the credential and lands on the leaderboards',
    async (_name, button, arrange, expected, event) => {
      const twitter = { ...MAIN_CONFIG.TWITTER };
      arrange();
      try {
        const appStore = await openLoginPage();
        fireEvent.press(screen.getByTestId(button));
        await waitFor(() => expect(appStore.authToken).not.toBe(''));
        expect((await signups()).map((request) => request.body)).toEqual([expected]);
        await waitFor(() => expect(activeRoutePath()).toEqual(['MainStack', 'MainTabs', 'TopPredictors', 'Naps']));
        await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
        expect(events()).toContain(event);
        expect(appStore.myAccountStore.userData?.id).toBe(1);
      } finally {
        Object.assign(MAIN_CONFIG.TWITTER, twitter);
      }
    },
  );

  it('returns to the private leagues when the sign-in began there, and only that once', async () => {
    const appStore = await openLoginPage((store) => store.privateLeaguesStore.setIsLoginFromPl(true));
    fireEvent.press(screen.getByTestId('login.google'));
    await waitFor(() => expect(activeRoutePath().slice(0, 3)).toEqual(['MainStack', 'MainTabs', 'PrivateLeaguesTab']));
    expect(appStore.privateLeaguesStore.loginFromPl).toBe(false);
    // The private leagues go on loading the new user's data: let it arrive before the page goes.
    await settle();
  });
});

describe('Sign in with Apple', () => {
  beforeEach(() => setPlatform('ios', '13.2'));

  const nameOf = async (): Promise<unknown> => {
    await waitFor(async () => expect(await signups()).toHaveLength(1));
    const [request] = await signups();
    return (request.body as SignupRecord).name;
  };

  it('sends the identity token and authorization code, and keeps the name for later sign-ins', async () => {
    await openLoginPage();
    fireEvent.press(screen.getByTestId('login.apple'));
    await waitFor(async () => expect(await signups()).toHaveLength(1));
    const [request] = await signups();
    expect(request.body).toEqual({
      name: 'Alex Apple',
      email: DOUBLE_APPLE.email,
      auth_provider: 'apple',
      social_id: DOUBLE_APPLE.identityToken,
      bio: '',
      additional_data: JSON.parse(JSON.stringify(DOUBLE_APPLE)),
      identity_token: DOUBLE_APPLE.identityToken,
      authorization_code: DOUBLE_APPLE.authorizationCode,
    });
    expect(await AsyncStorage.getItem(APPLE_FIRST_NAME_KEY)).toBe('Alex');
    expect(await AsyncStorage.getItem(APPLE_LAST_NAME_KEY)).toBe('Apple');
    expect(events()).not.toContain('apple_login');
  });

  it.each<[string, Record<string, string>, string | null, string | null, string]>([
    [
      'a later sign-in takes the stored name',
      { [APPLE_FIRST_NAME_KEY]: 'Alex', [APPLE_LAST_NAME_KEY]: 'Apple' },
      null,
      null,
      'Alex Apple',
    ],
    ['with nothing stored the name is empty', {}, null, null, ''],
    ['a given name alone has no trailing blank', {}, 'Alex', null, 'Alex'],
  ])('%s', async (_name, stored, givenName, familyName, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    providers.script.apple = {
      ...DOUBLE_APPLE,
      fullName: DOUBLE_APPLE.fullName && { ...DOUBLE_APPLE.fullName, givenName, familyName },
    };
    await openLoginPage();
    fireEvent.press(screen.getByTestId('login.apple'));
    expect(await nameOf()).toBe(expected);
  });

  it.each<[string, 'ios' | 'android', string | undefined, boolean]>([
    ['iOS 13', 'ios', '13.0', true],
    ['iOS 17', 'ios', '17.4', true],
    ['iOS 12', 'ios', '12.5', false],
    ['Android', 'android', '34', false],
    ['an unreadable iOS version', 'ios', undefined, false],
  ])('is offered on %s', (_name, os, version, shown) => {
    restorePlatform?.();
    setPlatform(os, version);
    expect(canShowAppleSignin()).toBe(shown);
  });
});

describe('cancelled and failing sign-ins', () => {
  beforeEach(() => setPlatform('ios', '14.0'));

  it.each<[string, string, Partial<SignInScript>, string, string]>([
    ['Google dialog cancelled', 'login.google', { google: new SignInCancelled() }, 'google.signIn', ''],
    ['Google Play services missing', 'login.google', { googlePlayServices: false }, 'google.hasPlayServices', ''],
    [
      'Google Play services failing',
      'login.google',
      { googlePlayServices: new Error('play') },
      'google.hasPlayServices',
      '',
    ],
    ['Google sign-in failing', 'login.google', { google: new Error('DEVELOPER_ERROR') }, 'google.signIn', ''],
    [
      'Google answer without user id',
      'login.google',
      {
        google: {
          user: { id: null, name: 'X', givenName: null, familyName: null, email: null, photo: null },
          idToken: 't',
        },
      },
      'google.signIn',
      '',
    ],
    ['Twitter dialog cancelled', 'login.twitter', { twitter: new SignInCancelled() }, 'twitter.logIn', ''],
    ['Twitter login failing', 'login.twitter', { twitter: new Error('twitter') }, 'twitter.logIn', ''],
    [
      'Facebook dialog cancelled',
      'login.facebook',
      { facebookLogin: { isCancelled: true } },
      'facebook.logInWithPermissions',
      '',
    ],
    ['Facebook without access token', 'login.facebook', { facebookToken: null }, 'facebook.getCurrentAccessToken', ''],
    [
      'Facebook Graph request failing',
      'login.facebook',
      { facebookProfile: new Error('Invalid OAuth access token.') },
      'facebook.graphRequest',
      'Error from facebook: Invalid OAuth access token.',
    ],
    [
      'Facebook login failing',
      'login.facebook',
      { facebookLogin: new Error('login') },
      'facebook.logInWithPermissions',
      'Error while try to login with facebook',
    ],
    [
      'Facebook answer without user id',
      'login.facebook',
      { facebookProfile: { name: 'Fred' } },
      'facebook.graphRequest',
      '',
    ],
    ['Apple dialog cancelled', 'login.apple', { apple: new SignInCancelled() }, 'apple.performRequest', ''],
    [
      'Apple failing',
      'login.apple',
      { apple: new Error('apple') },
      'apple.performRequest',
      'Error while try to get Apple user data',
    ],
  ])('%s: nothing is sent, the page stays', async (_name, button, script, lastCall, toast) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Object.assign(providers.script, script);
    const appStore = await openLoginPage();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(providers.callNames()).toContain(lastCall));
    await settle();
    expect(await signups()).toEqual([]);
    expect(appStore.toastText).toBe(toast);
    expect(appStore.isLoaderVisible).toBe(false);
    expect(screen.getByTestId('login.page')).toBeTruthy();
    warn.mockRestore();
  });

  it.each<[string, 'ios' | 'android', boolean, string[], object]>([
    ['on iOS in any case', 'ios', false, ['google.signOut'], { iosClientId: MAIN_CONFIG.IOS_CLIENT_ID }],
    ['on Android when one is signed in', 'android', true, ['google.isSignedIn', 'google.signOut'], {}],
    ['on Android not when none is', 'android', false, ['google.isSignedIn'], {}],
  ])('signs out the Google account left from before %s', async (_name, os, signedIn, signOutCalls, options) => {
    restorePlatform?.();
    setPlatform(os, os === 'ios' ? '14.0' : 34);
    providers.script.googleSignedIn = signedIn;
    await openLoginPage();
    expect(providers.calls[0]).toEqual({ name: 'google.configure', args: [options] });
    providers.calls.length = 0;
    fireEvent.press(screen.getByTestId('login.google'));
    await waitFor(() => expect(providers.callNames()).toContain('google.signIn'));
    expect(providers.callNames()).toEqual([
      'google.hasPlayServices',
      ...signOutCalls,
      'google.configure',
      'google.signIn',
    ]);
    expect(providers.calls[0].args).toEqual([{ showPlayServicesUpdateDialog: true }]);
    expect(providers.calls[signOutCalls.length + 1].args).toEqual([options]);
  });

  it('in a build that cannot sign in, says so instead of starting a provider', async () => {
    providers.script.unavailableText = new SignInUnavailable('Sign-in needs the Korvalo phone app.').message;
    const appStore = await openLoginPage();
    expect(screen.getByTestId('login.unavailable')).toHaveTextContent('Sign-in needs the Korvalo phone app.');
    fireEvent.press(screen.getByTestId('login.twitter'));
    expect(appStore.toastText).toBe('Sign-in needs the Korvalo phone app.');
    expect(providers.callNames().filter((name) => name !== 'google.configure')).toEqual([]);
  });
});

describe('a sign-up that does not sign in', () => {
  const REFUSAL = { method: 'POST', path: '/signup', status: 422, body: { error: 'Sign-up is closed for now.' } };

  it.each<[string, boolean, (appStore: AppStore) => Promise<void>, string, string[], number]>([
    [
      'refused by the backend',
      false,
      () => backend.current.control({ fault: REFUSAL }),
      'Sign-up is closed for now.',
      ['MainStack', 'MainTabs', 'TopPredictors'],
      1,
    ],
    [
      'refused by the backend, begun on the private leagues',
      true,
      () => backend.current.control({ fault: REFUSAL }),
      'Sign-up is closed for now.',
      ['MainStack', 'MainTabs', 'PrivateLeaguesTab'],
      1,
    ],
    [
      'refused without the provider credential',
      false,
      async () => {
        providers.script.google = { ...(KNOWN.google as Exclude<SignInScript['google'], Error>), idToken: null };
      },
      'The id token field is required.',
      ['MainStack', 'MainTabs', 'TopPredictors'],
      1,
    ],
    [
      'refused before sending while offline, without a toast',
      false,
      async (appStore) => act(() => appStore.setIsNetworkConnected(false)),
      '',
      ['MainStack', 'MainTabs', 'TopPredictors'],
      0,
    ],
  ])('%s: leaves for the main tabs signed out', async (_name, fromLeagues, arrange, toast, landing, sent) => {
    const appStore = await openLoginPage((store) => store.privateLeaguesStore.setIsLoginFromPl(fromLeagues));
    await arrange(appStore);
    fireEvent.press(screen.getByTestId('login.google'));
    await waitFor(() => expect(activeRoutePath().slice(0, 3)).toEqual(landing));
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
    expect(appStore.toastText).toBe(toast);
    expect(appStore.authToken).toBe('');
    expect(appStore.privateLeaguesStore.loginFromPl).toBe(false);
    expect(await signups()).toHaveLength(sent);
    // Let the tab that the page left for finish drawing before the page goes.
    await settle();
  });
});
