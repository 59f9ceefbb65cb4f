/**
 * The sign-in providers of the web build. The providers' SDKs have no browser version here, so
 * the web build signs in only as the test identity named by the build setting WEB_TEST_IDENTITY
 * (`npm start` and the browser tests set it); without it every provider reports that sign-in
 * needs the phone app.
 */
import { testIdentityFor } from './signInTestIdentity';
import type { SignInProviders } from './signInTypes';
import { unavailableSignInProviders } from './signInUnavailable';
import { DEPLOYMENT_SETTINGS } from '../config/settings';

export const NOT_AVAILABLE_TEXT = 'Sign-in needs the Korvalo phone app.';

/** Providers that answer at once with the test identity derived from `identity`. */
export function testIdentityProviders(identity: string): SignInProviders {
  const google = testIdentityFor(identity, 'google');
  const facebook = testIdentityFor(identity, 'facebook');
  const twitter = testIdentityFor(identity, 'twitter');
  const apple = testIdentityFor(identity, 'apple');
  return {
    unavailableText: '',
    google: {
      configure: () => undefined,
      hasPlayServices: async () => true,
      isSignedIn: async () => false,
      signOut: async () => undefined,
      signIn: async () => ({
        user: {
          id: google.userId,
          name: google.name,
          givenName: google.givenName,
          familyName: google.familyName,
          email: google.email,
          photo: null,
        },
        idToken: google.credential,
      }),
    },
    facebook: {
      limitedLogin: false,
      logOut: () => undefined,
      logInWithPermissions: async () => ({ isCancelled: false }),
      getCurrentAccessToken: async () => ({ accessToken: facebook.credential, userID: facebook.userId }),
      graphRequest: async (path, accessToken) => {
        if (path !== '/me' || accessToken !== facebook.credential) throw new Error('Invalid OAuth access token.');
        return {
          id: facebook.userId,
          name: facebook.name,
          first_name: facebook.givenName,
          last_name: facebook.familyName,
          email: facebook.email,
        };
      },
      getLimitedLoginUser: async () => null,
    },
    twitter: {
      init: () => undefined,
      logIn: async () => ({
        authToken: twitter.credential,
        authTokenSecret: twitter.secret,
        userID: twitter.userId,
        name: twitter.name,
        userName: twitter.givenName.toLowerCase(),
        email: twitter.email,
      }),
    },
    apple: {
      performRequest: async () => ({
        user: apple.userId,
        email: apple.email,
        fullName: {
          givenName: apple.givenName,
          familyName: apple.familyName,
          middleName: null,
          nickname: null,
          namePrefix: null,
          nameSuffix: null,
        },
        identityToken: apple.credential,
        authorizationCode: apple.secret,
        realUserStatus: 1,
        state: null,
        nonce: null,
      }),
    },
  };
}

export const deviceSignInProviders: SignInProviders =
  DEPLOYMENT_SETTINGS.WEB_TEST_IDENTITY !== ''
    ? testIdentityProviders(DEPLOYMENT_SETTINGS.WEB_TEST_IDENTITY)
    : unavailableSignInProviders(NOT_AVAILABLE_TEXT);
