/**
 * Facebook Login and the Graph API on a phone, through react-native-fbsdk-next. The app id and
 * client token are build settings that the library's config plugin writes into the app.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { DEPLOYMENT_SETTINGS } from '../config/settings';
import { notConfiguredText, unavailableSignInProviders } from './signInUnavailable';
import type { FacebookLoginProvider, FacebookProfile } from './signInTypes';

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

export function createFacebookLogin(): FacebookLoginProvider {
  if (!DEPLOYMENT_SETTINGS.FACEBOOK_LOGIN) return unavailableSignInProviders(notConfiguredText('Facebook')).facebook;
  return {
    unavailableText: '',
    logOut: () => LoginManager.logOut(),
    async logInWithPermissions(permissions) {
      const result = await LoginManager.logInWithPermissions(permissions);
      return { isCancelled: result.isCancelled === true };
    },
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
