/**
 * The phone's sign-in providers over their vendor libraries (mocked at their public API), pressed
 * through the provider buttons: what each library is called with, and how its answers and errors
 * become a sign-up body, nothing, or a toast.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Profile,
} from 'react-native-fbsdk-next';

import { setSignInProviders, SignInCancelled, type SignInProviders } from './signIn';
import { createDeviceSignInProviders } from './signInDevice';
import { createTwitterLogin, TWITTER_ACCESS_TOKEN_URL, TWITTER_REQUEST_TOKEN_URL } from './signInTwitterDevice';
import { oauthAuthorizationHeader, parseFormAnswer } from '../api/oauth1';
import type { SignupRecord } from '../api/records/user';
import { createTestAppStore, renderWithStores } from '../components/testing/renderWithStores';
import { MAIN_CONFIG } from '../config/main';
import { DEPLOYMENT_SETTINGS } from '../config/settings';
import { AppleButton } from '../screens/login/AppleButton';
import { FacebookButton } from '../screens/login/FacebookButton';
import { GoogleButton } from '../screens/login/GoogleButton';
import type { ProviderButtonProps } from '../screens/login/ProviderButton';
import { TwitterButton } from '../screens/login/TwitterButton';

jest.mock('expo-web-browser', () => ({
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
  openAuthSessionAsync: jest.fn(),
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

const IOS = Platform.OS === 'ios';
const settings = { ...DEPLOYMENT_SETTINGS };
const twitterKeys = { ...MAIN_CONFIG.TWITTER };
const iosClientId = MAIN_CONFIG.IOS_CLIENT_ID;
let previousProviders: SignInProviders;
let previousFetch: typeof fetch;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  MAIN_CONFIG.IOS_CLIENT_ID = 'ios-client.apps.googleusercontent.com';
  Object.assign(DEPLOYMENT_SETTINGS, {
    GOOGLE_WEB_CLIENT_ID: 'web-client.apps.googleusercontent.com',
    FACEBOOK_LOGIN: true,
  });
  Object.assign(MAIN_CONFIG.TWITTER, { COMSUMER_KEY: 'consumer-key', CONSUMER_SECRET: 'consumer-secret' });
  previousFetch = global.fetch;
  // The providers' own picture and profile requests fail unless a case answers them.
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as typeof fetch;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setSignInProviders(previousProviders);
  Object.assign(DEPLOYMENT_SETTINGS, settings);
  Object.assign(MAIN_CONFIG.TWITTER, twitterKeys);
  MAIN_CONFIG.IOS_CLIENT_ID = iosClientId;
  global.fetch = previousFetch;
  warn.mockRestore();
});

/** Renders one provider button over the device providers built from the current settings. */
function press(Button: (props: ProviderButtonProps) => ReactElement, testID: string) {
  previousProviders = setSignInProviders(createDeviceSignInProviders());
  const signup = jest.fn(async (_record: SignupRecord) => undefined);
  const appStore = createTestAppStore();
  renderWithStores(<Button signup={signup} />, appStore);
  fireEvent.press(screen.getByTestId(testID));
  return { signup, appStore };
}

/** Lets the provider's flow run to its end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

const googleUser = {
  id: '1001',
  name: 'Gina Google',
  givenName: 'Gina',
  familyName: 'Google',
  email: 'gina@example.com',
  photo: null,
};

describe('Google Sign-In', () => {
  beforeEach(() => {
    jest.mocked(GoogleSignin.hasPlayServices).mockResolvedValue(true);
    jest.mocked(GoogleSignin.hasPreviousSignIn).mockReturnValue(false);
  });

  const nativeError = (code: string) => Object.assign(new Error(code), { code });

  it.each<[string, () => void, Partial<SignupRecord> | null, string]>([
    [
      'a signed-in user gives the sign-up with the id token',
      () =>
        jest.mocked(GoogleSignin.signIn).mockResolvedValue({
          type: 'success',
          data: { user: googleUser, idToken: 'google-id-token', scopes: [], serverAuthCode: null },
        }),
      { auth_provider: 'google', social_id: '1001', name: 'Gina Google', id_token: 'google-id-token' },
      '',
    ],
    [
      'a cancelled dialog sends nothing',
      () => jest.mocked(GoogleSignin.signIn).mockResolvedValue({ type: 'cancelled', data: null }),
      null,
      '',
    ],
    [
      'a cancelled dialog reported as an error sends nothing',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValue(nativeError(statusCodes.SIGN_IN_CANCELLED)),
      null,
      '',
    ],
    [
      'an answer without an id token sends no sign-up',
      () =>
        jest.mocked(GoogleSignin.signIn).mockResolvedValue({
          type: 'success',
          data: { user: googleUser, idToken: null, scopes: [], serverAuthCode: null },
        }),
      null,
      '',
    ],
    [
      'missing Play services stop before the sign-in',
      () =>
        jest
          .mocked(GoogleSignin.hasPlayServices)
          .mockRejectedValue(nativeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)),
      null,
      '',
    ],
    [
      'a build without its client id says so',
      () => {
        MAIN_CONFIG.IOS_CLIENT_ID = '';
        Object.assign(DEPLOYMENT_SETTINGS, { GOOGLE_WEB_CLIENT_ID: '', FIREBASE: false });
      },
      null,
      'Sign-in with Google is not configured in this build.',
    ],
    [
      IOS
        ? 'on iOS, the Firebase files without the iOS client id say that it is not configured'
        : 'on Android, the web client id is enough',
      () => {
        MAIN_CONFIG.IOS_CLIENT_ID = '';
        Object.assign(DEPLOYMENT_SETTINGS, { FIREBASE: true });
        jest.mocked(GoogleSignin.signIn).mockResolvedValue({
          type: 'success',
          data: { user: googleUser, idToken: 'google-id-token', scopes: [], serverAuthCode: null },
        });
      },
      IOS ? null : { auth_provider: 'google', id_token: 'google-id-token' },
      IOS ? 'Sign-in with Google is not configured in this build.' : '',
    ],
  ])('%s', async (_name, arrange, expected, toast) => {
    arrange();
    const { signup, appStore } = press(GoogleButton, 'login.google');
    await settle();
    if (expected) {
      await waitFor(() => expect(signup).toHaveBeenCalledTimes(1));
      expect(signup.mock.calls[0][0]).toMatchObject(expected);
      // The account left from before is signed out: on Android only when there is one.
      expect(GoogleSignin.signOut).toHaveBeenCalledTimes(IOS ? 1 : 0);
    } else {
      expect(signup).not.toHaveBeenCalled();
    }
    expect(appStore.toastText).toBe(toast);
  });

  it('is configured with the web client id, and on iOS with the iOS client id too', () => {
    press(GoogleButton, 'login.google');
    expect(GoogleSignin.configure).toHaveBeenCalledWith({
      ...(IOS ? { iosClientId: 'ios-client.apps.googleusercontent.com' } : {}),
      webClientId: 'web-client.apps.googleusercontent.com',
    });
  });
});

describe('Facebook Login', () => {
  /** The Graph API answers each started request with `error` or `result`. */
  function graphAnswers(error?: Record<string, unknown>, result?: Record<string, unknown>): void {
    type Request = { callback: (error?: unknown, result?: unknown) => void };
    jest.mocked(GraphRequest).mockImplementation(((_path: string, _config: unknown, callback: Request['callback']) => ({
      callback,
    })) as never);
    jest.mocked(GraphRequestManager).mockImplementation((() => {
      const added: Request[] = [];
      const manager = {
        addRequest: (request: Request) => {
          added.push(request);
          return manager;
        },
        start: () => added.forEach((request) => setTimeout(() => request.callback(error, result), 0)),
      };
      return manager;
    }) as never);
  }
  const token = { accessToken: 'fb-access-token', userID: '2002' } as never;
  const loggedIn = () => jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
  /** What the SDK holds after Limited Login. */
  function limitedLogin(profile: Record<string, string> | null) {
    loggedIn();
    jest
      .mocked(AuthenticationToken.getAuthenticationTokenIOS)
      .mockResolvedValue({ authenticationToken: 'fb-oidc-token', nonce: 'n', graphDomain: 'facebook' });
    jest.mocked(Profile.getCurrentProfile).mockResolvedValue(profile);
  }
  const graphRoad = () => {
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(jest.mocked(GraphRequest).mock.calls[0].slice(0, 2)).toEqual([
      '/me',
      { accessToken: 'fb-access-token', parameters: { fields: { string: 'email,name,first_name,last_name' } } },
    ]);
  };
  const limitedRoad = () => {
    const [permissions, tracking, nonce] = jest.mocked(LoginManager.logInWithPermissions).mock.calls[0];
    expect([permissions, tracking]).toEqual([['public_profile', 'email'], 'limited']);
    expect(nonce).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(GraphRequest).not.toHaveBeenCalled();
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
  };

  const noMore = () => undefined;
  type FacebookCase = [
    name: string,
    platforms: 'ios' | 'android' | 'both',
    arrange: () => void,
    expected: Partial<SignupRecord> | null,
    toast: string,
    road: (record: SignupRecord | undefined) => void,
  ];
  const FACEBOOK_CASES: FacebookCase[] = [
    [
      'a login gives the sign-up from the "/me" answer and the access token',
      'android',
      () => {
        loggedIn();
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(token);
        graphAnswers(undefined, { id: '2002', name: 'Fred Facebook', email: 'fred@example.com' });
      },
      { auth_provider: 'facebook', social_id: '2002', name: 'Fred Facebook', access_token: 'fb-access-token' },
      '',
      graphRoad,
    ],
    [
      'Limited Login gives the sign-up from the profile and the authentication token',
      'ios',
      () =>
        limitedLogin({
          userID: '2002',
          name: 'Fred Facebook',
          email: 'fred@example.com',
          imageURL: 'https://graph.example/2002.jpg',
        }),
      {
        auth_provider: 'facebook',
        social_id: '2002',
        name: 'Fred Facebook',
        email: 'fred@example.com',
        photo: 'https://graph.example/2002.jpg',
        authentication_token: 'fb-oidc-token',
      },
      '',
      limitedRoad,
    ],
    [
      'Limited Login with only the name parts joins them, without e-mail or photo',
      'ios',
      () => limitedLogin({ userID: '2002', firstName: 'Fred', lastName: 'Facebook' }),
      { social_id: '2002', name: 'Fred Facebook', email: '', authentication_token: 'fb-oidc-token' },
      '',
      (record) => {
        limitedRoad();
        expect(record).not.toHaveProperty('photo');
        expect(record).not.toHaveProperty('access_token');
      },
    ],
    ['Limited Login without a profile sends nothing', 'ios', () => limitedLogin(null), null, '', limitedRoad],
    [
      'a cancelled dialog sends nothing and says nothing',
      'both',
      () => jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true }),
      null,
      '',
      noMore,
    ],
    [
      'a login without an access token sends nothing',
      'android',
      () => {
        loggedIn();
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
      },
      null,
      '',
      noMore,
    ],
    [
      'a failing Graph request shows its reason',
      'android',
      () => {
        loggedIn();
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(token);
        graphAnswers({ message: 'Invalid OAuth access token.' });
      },
      null,
      'Error from facebook: Invalid OAuth access token.',
      noMore,
    ],
    [
      'a failing login says so',
      'both',
      () => jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('login')),
      null,
      'Error while try to login with facebook',
      noMore,
    ],
    [
      'a build without its app id says so',
      'both',
      () => Object.assign(DEPLOYMENT_SETTINGS, { FACEBOOK_LOGIN: false }),
      null,
      'Sign-in with Facebook is not configured in this build.',
      noMore,
    ],
  ];

  it.each(FACEBOOK_CASES.filter(([, platforms]) => platforms === 'both' || platforms === Platform.OS))(
    '%s',
    async (_name, _platforms, arrange, expected, toast, road) => {
      arrange();
      const { signup, appStore } = press(FacebookButton, 'login.facebook');
      await settle();
      if (expected) {
        await waitFor(() => expect(signup).toHaveBeenCalledTimes(1));
        expect(signup.mock.calls[0][0]).toMatchObject(expected);
        expect(LoginManager.logOut).toHaveBeenCalled();
      } else {
        expect(signup).not.toHaveBeenCalled();
      }
      road(signup.mock.calls[0]?.[0]);
      expect(appStore.toastText).toBe(toast);
    },
  );
});

(IOS ? describe : describe.skip)('Sign in with Apple', () => {
  const credential = {
    user: 'apple-user',
    state: null,
    fullName: {
      givenName: 'Alex',
      familyName: 'Apple',
      middleName: null,
      nickname: null,
      namePrefix: null,
      nameSuffix: null,
    },
    email: 'alex@privaterelay.example.com',
    realUserStatus: 1,
    identityToken: 'apple-identity-token',
    authorizationCode: 'apple-authorization-code',
  };

  it.each<[string, () => void, Partial<SignupRecord> | null, string]>([
    [
      'an answer gives the sign-up with the identity token and authorization code',
      () => jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(credential),
      {
        auth_provider: 'apple',
        name: 'Alex Apple',
        social_id: 'apple-identity-token',
        identity_token: 'apple-identity-token',
        authorization_code: 'apple-authorization-code',
      },
      '',
    ],
    [
      'a cancelled dialog sends nothing and says nothing',
      () =>
        jest
          .mocked(AppleAuthentication.signInAsync)
          .mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' })),
      null,
      '',
    ],
    [
      'any other failure says so',
      () => jest.mocked(AppleAuthentication.signInAsync).mockRejectedValue(new Error('ERR_INVALID_RESPONSE')),
      null,
      'Error while try to get Apple user data',
    ],
  ])('%s', async (_name, arrange, expected, toast) => {
    arrange();
    const { signup, appStore } = press(AppleButton, 'login.apple');
    await settle();
    if (expected) {
      await waitFor(() => expect(signup).toHaveBeenCalledTimes(1));
      expect(signup.mock.calls[0][0]).toMatchObject(expected);
      expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
    } else {
      expect(signup).not.toHaveBeenCalled();
    }
    expect(appStore.toastText).toBe(toast);
  });
});

describe('Twitter sign-in (three-legged OAuth 1.0a)', () => {
  const consumer = { key: 'consumer-key', secret: 'consumer-secret' };
  const RETURN = 'korvalo://twitter-auth';
  type Sent = { url: string; method: string; authorization: string };
  let sent: Sent[];
  let answers: Record<string, { status: number; body: string }>;

  beforeEach(() => {
    sent = [];
    answers = {
      [TWITTER_REQUEST_TOKEN_URL]: {
        status: 200,
        body: 'oauth_token=request-token&oauth_token_secret=request-secret&oauth_callback_confirmed=true',
      },
      [TWITTER_ACCESS_TOKEN_URL]: {
        status: 200,
        body: 'oauth_token=3003-user-token&oauth_token_secret=user-secret&user_id=3003&screen_name=tina',
      },
      'https://api.twitter.com/1.1/account/verify_credentials.json': {
        status: 200,
        body: JSON.stringify({ name: 'Tina Twitter', email: 'tina@example.com' }),
      },
    };
    global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
      const url = String(input);
      const headers = (init?.headers ?? {}) as Record<string, string>;
      sent.push({ url, method: init?.method ?? 'GET', authorization: headers.Authorization ?? '' });
      const answer = answers[url.split('?')[0]];
      if (!answer) throw new TypeError('Network request failed');
      return new Response(answer.body, { status: answer.status });
    }) as typeof fetch;
    jest
      .mocked(WebBrowser.openAuthSessionAsync)
      .mockResolvedValue({ type: 'success', url: `${RETURN}?oauth_token=request-token&oauth_verifier=the-verifier` });
  });

  /** The OAuth members of an Authorization header. */
  function oauthMembers(header: string): Record<string, string> {
    const members: Record<string, string> = {};
    for (const [, name, value] of header.matchAll(/([a-z_]+)="([^"]*)"/g)) members[name] = decodeURIComponent(value);
    return members;
  }

  /** The header our signing gives for the same request, nonce and time: the signature checks out. */
  function expectSigned(call: Sent, token: { key: string; secret: string } | null, extra: Record<string, string>) {
    const members = oauthMembers(call.authorization);
    const expected = oauthAuthorizationHeader(
      { method: call.method, url: call.url, data: {} },
      consumer,
      token,
      { nonce: members.oauth_nonce, timestamp: Number(members.oauth_timestamp) },
      extra,
    );
    expect(call.authorization).toBe(expected);
    return members;
  }

  async function logIn() {
    const twitter = createTwitterLogin();
    twitter.init(consumer.key, consumer.secret);
    return twitter.logIn();
  }

  it('asks for a request token with our return address, then for the access token with the verifier', async () => {
    await expect(logIn()).resolves.toEqual({
      authToken: '3003-user-token',
      authTokenSecret: 'user-secret',
      userID: '3003',
      name: 'Tina Twitter',
      userName: 'tina',
      email: 'tina@example.com',
    });
    expect(sent.map((call) => `${call.method} ${call.url.split('?')[0]}`)).toEqual([
      `POST ${TWITTER_REQUEST_TOKEN_URL}`,
      `POST ${TWITTER_ACCESS_TOKEN_URL}`,
      'GET https://api.twitter.com/1.1/account/verify_credentials.json',
    ]);
    const request = expectSigned(sent[0], null, { oauth_callback: RETURN });
    expect(request.oauth_callback).toBe(RETURN);
    expect(request.oauth_token).toBeUndefined();
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
      'https://api.twitter.com/oauth/authorize?oauth_token=request-token',
      RETURN,
    );
    const access = expectSigned(
      sent[1],
      { key: 'request-token', secret: 'request-secret' },
      { oauth_verifier: 'the-verifier' },
    );
    expect(access.oauth_token).toBe('request-token');
    expect(oauthMembers(sent[2].authorization).oauth_token).toBe('3003-user-token');
  });

  it.each<[string, () => void, 'cancelled' | 'failed', number]>([
    [
      'a denied authorisation is a cancelled sign-in',
      () =>
        jest
          .mocked(WebBrowser.openAuthSessionAsync)
          .mockResolvedValue({ type: 'success', url: `${RETURN}?denied=request-token` }),
      'cancelled',
      1,
    ],
    [
      'a dismissed browser is a cancelled sign-in',
      () =>
        jest
          .mocked(WebBrowser.openAuthSessionAsync)
          .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL }),
      'cancelled',
      1,
    ],
    [
      'a request token without a confirmed return address fails',
      () => {
        answers[TWITTER_REQUEST_TOKEN_URL].body = 'oauth_token=request-token&oauth_token_secret=request-secret';
      },
      'failed',
      1,
    ],
    [
      'a return with another request token fails',
      () =>
        jest
          .mocked(WebBrowser.openAuthSessionAsync)
          .mockResolvedValue({ type: 'success', url: `${RETURN}?oauth_token=other&oauth_verifier=v` }),
      'failed',
      1,
    ],
    [
      'a refused access token fails',
      () => {
        answers[TWITTER_ACCESS_TOKEN_URL] = { status: 401, body: 'Invalid request token.' };
      },
      'failed',
      2,
    ],
  ])('%s', async (_name, arrange, outcome, requests) => {
    arrange();
    const result = logIn();
    if (outcome === 'cancelled') await expect(result).rejects.toBeInstanceOf(SignInCancelled);
    else await expect(result).rejects.not.toBeInstanceOf(SignInCancelled);
    expect(sent).toHaveLength(requests);
  });

  it('goes on with the screen name when the profile lookup fails', async () => {
    delete answers['https://api.twitter.com/1.1/account/verify_credentials.json'];
    await expect(logIn()).resolves.toMatchObject({ userID: '3003', userName: 'tina', name: '', email: '' });
  });

  it('parses form answers, escapes included', () => {
    expect(parseFormAnswer('a=1&b=x%20y+z&c&d=%E2%82%AC')).toEqual({ a: '1', b: 'x y z', c: '', d: '€' });
  });

  it.each<[string, () => void, string]>([
    ['with its keys, signs up through the button', () => undefined, ''],
    [
      'without its consumer key, says so on the button',
      () => Object.assign(MAIN_CONFIG.TWITTER, { COMSUMER_KEY: '' }),
      'Sign-in with Twitter is not configured in this build.',
    ],
  ])('%s', async (_name, arrange, toast) => {
    arrange();
    const { signup, appStore } = press(TwitterButton, 'login.twitter');
    await settle();
    if (toast === '') await waitFor(() => expect(signup).toHaveBeenCalledTimes(1));
    else expect(signup).not.toHaveBeenCalled();
    expect(appStore.toastText).toBe(toast);
  });
});
