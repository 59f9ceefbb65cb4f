/**
 * The sign-in providers the login page uses: the platform's own (signInDevice.ts on a phone,
 * signInDevice.web.ts in the browser) unless a test has put others in their place.
 */
import { deviceSignInProviders } from './signInDevice';
import type { SignInProviders } from './signInTypes';

export * from './signInTypes';

let current: SignInProviders = deviceSignInProviders;

export function getSignInProviders(): SignInProviders {
  return current;
}

/** Replaces the providers (tests); returns the previous ones. */
export function setSignInProviders(next: SignInProviders): SignInProviders {
  const previous = current;
  current = next;
  return previous;
}
