/**
 * The sign-in providers of the phone app.
 *
 * The vendor SDKs are not part of this build, so every provider reports that it is not
 * available. Each one plugs in here, behind the interface of signInTypes.ts:
 * - `google`: Google Sign-In (configure, hasPlayServices, isSignedIn, signOut, signIn); the
 *   sign-in result must carry the user's `idToken`; a dismissed dialog rejects with `SignInCancelled`.
 * - `facebook`: Facebook Login (logOut, logInWithPermissions, getCurrentAccessToken) and a
 *   Graph API request for "/me" with the access token.
 * - `twitter`: the Twitter login (init with the consumer key and secret, logIn giving the
 *   OAuth token and secret, the user id, name, user name and e-mail).
 * - `apple`: Sign in with Apple (performRequest with the e-mail and full-name scopes), iOS 13+.
 */
import { unavailableSignInProviders } from './signInUnavailable';
import type { SignInProviders } from './signInTypes';

export const NOT_AVAILABLE_TEXT = 'Sign-in is not available in this build.';

export const deviceSignInProviders: SignInProviders = unavailableSignInProviders(NOT_AVAILABLE_TEXT);
