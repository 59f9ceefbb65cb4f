/**
 * The sign-in providers of the phone app, each over its vendor library. A provider whose build
 * settings are missing says so on its button instead of signing in.
 */
import { createAppleSignIn } from './signInAppleDevice';
import { createFacebookLogin } from './signInFacebookDevice';
import { createGoogleSignIn } from './signInGoogleDevice';
import { createTwitterLogin } from './signInTwitterDevice';
import type { SignInProviders } from './signInTypes';

export function createDeviceSignInProviders() {
  return {
    unavailableText: '',
    google: createGoogleSignIn(),
    facebook: createFacebookLogin(),
    twitter: createTwitterLogin(),
    apple: createAppleSignIn(),
  } satisfies SignInProviders;
}

export const deviceSignInProviders: SignInProviders = createDeviceSignInProviders();
