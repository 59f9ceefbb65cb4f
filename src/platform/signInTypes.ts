/**
 * What the login page needs of the four sign-in providers. On a phone each provider's SDK
 * (Google Sign-In, Facebook Login with the Graph API, Twitter login, Sign in with Apple) sits
 * behind one of these interfaces; the web build and the tests have their own implementations.
 */

/** The user dismissed the provider's dialog. */
export class SignInCancelled extends Error {
  constructor(message = 'Sign-in cancelled') {
    super(message);
    this.name = 'SignInCancelled';
  }
}

/** This build has no way to sign in with the provider; `message` is meant for the user. */
export class SignInUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInUnavailable';
  }
}

export function isSignInCancelled(error: unknown): error is SignInCancelled {
  return error instanceof SignInCancelled;
}

/** What every provider may tell: why this build cannot sign in with it. */
interface ProviderAvailability {
  /** Missing or "" when the provider can be used; otherwise the text to show the user instead. */
  unavailableText?: string;
}

// ---- Google -------------------------------------------------------------------------------

export interface GoogleUser {
  id: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  photo: string | null;
}

export interface GoogleSignInResult {
  user: GoogleUser;
  /** The OpenID Connect ID token, which the backend checks with Google. */
  idToken: string | null;
}

export interface GoogleSignInOptions {
  /** iOS only: the OAuth client id of the iOS app. */
  iosClientId?: string;
}

export interface GoogleSignInProvider extends ProviderAvailability {
  configure(options: GoogleSignInOptions): void;
  /** Whether Google Play services can be used (Android); may offer the platform's update dialog. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Rejects with `SignInCancelled` when the user dismisses the dialog. */
  signIn(): Promise<GoogleSignInResult>;
}

// ---- Facebook -----------------------------------------------------------------------------

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

/** The fields of the Graph API's "/me" answer that the sign-up reads. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
}

/**
 * What Limited Login gives: the user's profile and the authentication token, a signed OpenID
 * Connect token that the backend checks with Facebook in place of an access token.
 */
export interface FacebookLimitedLoginUser {
  profile: FacebookProfile;
  /** The address of the user's picture, when the profile has one. */
  picture: string | null;
  authenticationToken: string;
}

export interface FacebookLoginProvider extends ProviderAvailability {
  /**
   * The login is Limited Login (iOS): without the tracking permission Facebook's iOS SDK gives no
   * valid access token, so the user comes from `getLimitedLoginUser` rather than the Graph API.
   */
  readonly limitedLogin: boolean;
  logOut(): void;
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** A Graph API request with the user's token; rejects with an error whose message says why. */
  graphRequest(path: string, accessToken: string, parameters: Record<string, string>): Promise<FacebookProfile>;
  /** After Limited Login: the signed-in user, or null when there is none. */
  getLimitedLoginUser(): Promise<FacebookLimitedLoginUser | null>;
}

// ---- Twitter ------------------------------------------------------------------------------

export interface TwitterLoginResult {
  authToken: string;
  authTokenSecret: string;
  userID: string;
  name: string;
  userName: string;
  email: string;
}

export interface TwitterLoginProvider extends ProviderAvailability {
  init(consumerKey: string, consumerSecret: string): void;
  /** Rejects with `SignInCancelled` when the user dismisses the dialog. */
  logIn(): Promise<TwitterLoginResult>;
}

// ---- Apple --------------------------------------------------------------------------------

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
  middleName: string | null;
  nickname: string | null;
  namePrefix: string | null;
  nameSuffix: string | null;
}

/** The answer of Sign in with Apple. It carries the identity token: never write it to a log. */
export interface AppleSignInAnswer {
  user: string;
  email: string | null;
  fullName: AppleFullName | null;
  identityToken: string | null;
  authorizationCode: string | null;
  realUserStatus: number;
  state: string | null;
  nonce: string | null;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInProvider extends ProviderAvailability {
  /** Rejects with `SignInCancelled` when the user dismisses the dialog. */
  performRequest(scopes: AppleScope[]): Promise<AppleSignInAnswer>;
}

// ---- all of them --------------------------------------------------------------------------

export interface SignInProviders {
  /** "" when the providers can be used; otherwise the text to show the user instead. */
  unavailableText: string;
  google: GoogleSignInProvider;
  facebook: FacebookLoginProvider;
  twitter: TwitterLoginProvider;
  apple: AppleSignInProvider;
}
