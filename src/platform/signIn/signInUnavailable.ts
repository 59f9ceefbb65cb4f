import { SignInUnavailable, type SignInProviders } from './signInTypes';

/** What a provider's button says in a build without that provider's settings. */
export function notConfiguredText(provider: string): string {
  return `Sign-in with ${provider} is not configured in this build.`;
}

/** Providers that all refuse with `text`, the reason shown to the user; each also says it itself. */
export function unavailableSignInProviders(text: string) {
  const unavailable = (): Promise<never> => Promise.reject(new SignInUnavailable(text));
  return {
    unavailableText: text,
    google: {
      unavailableText: text,
      configure: () => undefined,
      hasPlayServices: unavailable,
      isSignedIn: unavailable,
      signOut: unavailable,
      signIn: unavailable,
    },
    facebook: {
      unavailableText: text,
      limitedLogin: false,
      logOut: () => undefined,
      logInWithPermissions: unavailable,
      getCurrentAccessToken: unavailable,
      graphRequest: unavailable,
      getLimitedLoginUser: unavailable,
    },
    twitter: {
      unavailableText: text,
      init: () => undefined,
      logIn: unavailable,
    },
    apple: {
      unavailableText: text,
      performRequest: unavailable,
    },
  } satisfies SignInProviders;
}
