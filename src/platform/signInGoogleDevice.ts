/**
 * Google Sign-In on a phone, through @react-native-google-signin/google-signin. On Android the
 * id token needs the web client id; on iOS the sign-in needs IOS_CLIENT_ID (the Firebase app
 * file alone does not configure it), and without it the button says so. An answer without an
 * id token is refused here, so that no sign-up is sent.
 */
import { GoogleSignin, statusCodes, type ConfigureParams } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { SignInCancelled, type GoogleSignInProvider } from './signInTypes';
import { notConfiguredText, unavailableSignInProviders } from './signInUnavailable';
import { MAIN_CONFIG } from '../config/main';
import { DEPLOYMENT_SETTINGS } from '../config/settings';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

function googleConfigured(): boolean {
  if (Platform.OS === 'ios') return MAIN_CONFIG.IOS_CLIENT_ID !== '';
  return DEPLOYMENT_SETTINGS.GOOGLE_WEB_CLIENT_ID !== '';
}

export function createGoogleSignIn(): GoogleSignInProvider {
  if (!googleConfigured()) return unavailableSignInProviders(notConfiguredText('Google')).google;
  return {
    unavailableText: '',
    configure(options) {
      const webClientId = DEPLOYMENT_SETTINGS.GOOGLE_WEB_CLIENT_ID;
      const params: ConfigureParams = {
        ...(options.iosClientId ? { iosClientId: options.iosClientId } : {}),
        ...(webClientId !== '' ? { webClientId } : {}),
      };
      GoogleSignin.configure(params);
    },
    async hasPlayServices(options) {
      try {
        return await GoogleSignin.hasPlayServices(options);
      } catch (error) {
        if (errorCode(error) === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) return false;
        throw error;
      }
    },
    isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
    async signOut() {
      await GoogleSignin.signOut();
    },
    async signIn() {
      let response;
      try {
        response = await GoogleSignin.signIn();
      } catch (error) {
        if (errorCode(error) === statusCodes.SIGN_IN_CANCELLED) throw new SignInCancelled();
        throw error;
      }
      if (response.type !== 'success') throw new SignInCancelled();
      const { user, idToken } = response.data;
      if (!idToken) throw new Error('Google Sign-In gave no id token');
      return {
        user: {
          id: user.id || null,
          name: user.name,
          givenName: user.givenName,
          familyName: user.familyName,
          email: user.email || null,
          photo: user.photo,
        },
        idToken,
      };
    },
  };
}
