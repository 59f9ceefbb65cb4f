/**
 * Facebook Login on a phone, through react-native-fbsdk-next. The app id and client token are
 * build settings that the library's config plugin writes into the app.
 *
 * Android logs in classically and reads the user from the Graph API with the access token. iOS
 * uses Limited Login: Facebook's iOS SDK gives no valid access token without the tracking
 * permission, which the app does not ask for. The user then comes from the SDK's current
 * profile, and the credential is the authentication token, issued for a nonce of ours.
 */
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Profile,
} from 'react-native-fbsdk-next';

import type { FacebookLimitedLoginUser, FacebookLoginProvider, FacebookProfile } from './signInTypes';
import { notConfiguredText, unavailableSignInProviders } from './signInUnavailable';
import { DEPLOYMENT_SETTINGS } from '../config/settings';
import { randomNonce } from '../utils/random';

const PROFILE_FIELDS = ['id', 'name', 'first_name', 'last_name', 'email'] as const;

/** The text members of a Graph answer that the sign-up reads. */
function profileOf(result: Record<string, unknown> | undefined): FacebookProfile {
  const profile: FacebookProfile = {};
  for (const field of PROFILE_FIELDS) {
    const value = result?.[field];
    if (typeof value === 'string') profile[field] = value;
  }
  return profile;
}

/** The Graph API's reason for a failed request. */
function graphErrorText(error: Record<string, unknown>): string {
  const message = error.message ?? error.errorMessage;
  return typeof message === 'string' && message !== '' ? message : JSON.stringify(error);
}

/** A text member of the SDK's profile, or none. */
function text(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

async function limitedLoginUser(): Promise<FacebookLimitedLoginUser | null> {
  const [token, profile] = await Promise.all([
    AuthenticationToken.getAuthenticationTokenIOS(),
    Profile.getCurrentProfile(),
  ]);
  const id = text(profile?.userID);
  if (!token?.authenticationToken || !profile || !id) return null;
  const user: FacebookProfile = { id };
  const name = text(profile.name);
  const firstName = text(profile.firstName);
  const lastName = text(profile.lastName);
  const email = text(profile.email);
  if (name) user.name = name;
  if (firstName) user.first_name = firstName;
  if (lastName) user.last_name = lastName;
  if (email) user.email = email;
  return { profile: user, picture: text(profile.imageURL) ?? null, authenticationToken: token.authenticationToken };
}

export function createFacebookLogin(): FacebookLoginProvider {
  if (!DEPLOYMENT_SETTINGS.FACEBOOK_LOGIN) return unavailableSignInProviders(notConfiguredText('Facebook')).facebook;
  const limitedLogin = Platform.OS === 'ios';
  return {
    unavailableText: '',
    limitedLogin,
    logOut: () => LoginManager.logOut(),
    async logInWithPermissions(permissions) {
      const result = limitedLogin
        ? await LoginManager.logInWithPermissions(permissions, 'limited', randomNonce())
        : await LoginManager.logInWithPermissions(permissions);
      return { isCancelled: result.isCancelled === true };
    },
    getLimitedLoginUser: limitedLoginUser,
    async getCurrentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ? { accessToken: token.accessToken, userID: token.userID } : null;
    },
    graphRequest(path, accessToken, parameters) {
      return new Promise<FacebookProfile>((resolve, reject) => {
        const stringParameters = Object.fromEntries(
          Object.entries(parameters).map(([name, value]) => [name, { string: value }]),
        );
        const request = new GraphRequest(path, { accessToken, parameters: stringParameters }, (error, result) => {
          if (error) reject(new Error(graphErrorText(error)));
          else resolve(profileOf(result));
        });
        new GraphRequestManager().addRequest(request).start();
      });
    },
  };
}
