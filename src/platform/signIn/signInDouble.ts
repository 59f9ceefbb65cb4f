/**
 * A scriptable stand-in for the four sign-in providers, for jest. Each answer of `script` is
 * either the value to answer with or an Error to reject with; `calls` lists the provider
 * operations in the order they were called ("google.signIn", "facebook.graphRequest", ...).
 *
 *   const providers = createSignInDouble({ google: new SignInCancelled() });
 *   setSignInProviders(providers);
 */
import type {
  AppleScope,
  AppleSignInAnswer,
  FacebookAccessToken,
  FacebookLimitedLoginUser,
  FacebookLoginResult,
  FacebookProfile,
  GoogleSignInOptions,
  GoogleSignInResult,
  SignInProviders,
  TwitterLoginResult,
} from './signInTypes';

export interface SignInScript {
  unavailableText: string;
  googlePlayServices: boolean | Error;
  googleSignedIn: boolean | Error;
  google: GoogleSignInResult | Error;
  facebookLogin: FacebookLoginResult | Error;
  facebookToken: FacebookAccessToken | null | Error;
  facebookProfile: FacebookProfile | Error;
  /** Set to make the login Limited Login, with this answer. */
  facebookLimited?: FacebookLimitedLoginUser | null | Error;
  twitter: TwitterLoginResult | Error;
  apple: AppleSignInAnswer | Error;
}

export interface SignInCall {
  name: string;
  args: unknown[];
}

export interface SignInDouble extends SignInProviders {
  script: SignInScript;
  calls: SignInCall[];
  /** The operation names of `calls`. */
  callNames(): string[];
}

export const DOUBLE_GOOGLE: GoogleSignInResult = {
  user: {
    id: '1001',
    name: 'Gina Google',
    givenName: 'Gina',
    familyName: 'Google',
    email: 'gina@example.com',
    photo: 'https://pictures.example.com/gina.png',
  },
  idToken: 'google-id-token',
};

export const DOUBLE_FACEBOOK_TOKEN: FacebookAccessToken = { accessToken: 'facebook-access-token', userID: '2002' };

export const DOUBLE_FACEBOOK_PROFILE: FacebookProfile = {
  id: '2002',
  name: 'Fred Facebook',
  first_name: 'Fred',
  last_name: 'Facebook',
  email: 'fred@example.com',
};

export const DOUBLE_TWITTER: TwitterLoginResult = {
  authToken: 'twitter-oauth-token',
  authTokenSecret: 'twitter-oauth-secret',
  userID: '3003',
  name: 'Tina Twitter',
  userName: 'tina',
  email: 'tina@example.com',
};

export const DOUBLE_APPLE: AppleSignInAnswer = {
  user: 'apple-user-4004',
  email: 'alex@privaterelay.example.com',
  fullName: {
    givenName: 'Alex',
    familyName: 'Apple',
    middleName: null,
    nickname: null,
    namePrefix: null,
    nameSuffix: null,
  },
  identityToken: 'apple-identity-token',
  authorizationCode: 'apple-authorization-code',
  realUserStatus: 1,
  state: null,
  nonce: null,
};

export function createSignInDouble(overrides: Partial<SignInScript> = {}): SignInDouble {
  const script: SignInScript = {
    unavailableText: '',
    googlePlayServices: true,
    googleSignedIn: false,
    google: DOUBLE_GOOGLE,
    facebookLogin: { isCancelled: false },
    facebookToken: DOUBLE_FACEBOOK_TOKEN,
    facebookProfile: DOUBLE_FACEBOOK_PROFILE,
    twitter: DOUBLE_TWITTER,
    apple: DOUBLE_APPLE,
    ...overrides,
  };
  const calls: SignInCall[] = [];
  const record = (name: string, args: unknown[]) => calls.push({ name, args });
  const answer = async <T>(name: string, args: unknown[], value: T | Error): Promise<T> => {
    record(name, args);
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    script,
    calls,
    callNames: () => calls.map((call) => call.name),
    get unavailableText() {
      return script.unavailableText;
    },
    google: {
      configure: (options: GoogleSignInOptions) => {
        record('google.configure', [options]);
      },
      hasPlayServices: (options) => answer('google.hasPlayServices', [options], script.googlePlayServices),
      isSignedIn: () => answer('google.isSignedIn', [], script.googleSignedIn),
      signOut: () => answer('google.signOut', [], undefined),
      signIn: () => answer('google.signIn', [], script.google),
    },
    facebook: {
      limitedLogin: script.facebookLimited !== undefined,
      logOut: () => {
        record('facebook.logOut', []);
      },
      logInWithPermissions: (permissions: string[]) =>
        answer('facebook.logInWithPermissions', [permissions], script.facebookLogin),
      getCurrentAccessToken: () => answer('facebook.getCurrentAccessToken', [], script.facebookToken),
      graphRequest: (path: string, accessToken: string, parameters: Record<string, string>) =>
        answer('facebook.graphRequest', [path, accessToken, parameters], script.facebookProfile),
      getLimitedLoginUser: () => answer('facebook.getLimitedLoginUser', [], script.facebookLimited ?? null),
    },
    twitter: {
      init: (consumerKey: string, consumerSecret: string) => {
        record('twitter.init', [consumerKey, consumerSecret]);
      },
      logIn: () => answer('twitter.logIn', [], script.twitter),
    },
    apple: {
      performRequest: (scopes: AppleScope[]) => answer('apple.performRequest', [scopes], script.apple),
    },
  };
}
