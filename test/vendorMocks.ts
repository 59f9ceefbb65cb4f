/**
 * The phone's vendor libraries, as jest sees them: their public functions as `jest.fn()`s with
 * harmless answers. Device-layer tests program them per case; every other test never reaches
 * them (it puts a double in place of the layer).
 */
export function googleSignInModule() {
  return {
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      hasPreviousSignIn: jest.fn(() => false),
      signOut: jest.fn(async () => null),
      signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
    },
    statusCodes: {
      SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
      IN_PROGRESS: 'IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
      SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
      NULL_PRESENTER: 'NULL_PRESENTER',
    },
  };
}

export function facebookModule() {
  return {
    LoginManager: {
      logOut: jest.fn(),
      logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    },
    AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
    AuthenticationToken: { getAuthenticationTokenIOS: jest.fn(async () => null) },
    Profile: { getCurrentProfile: jest.fn(async () => null) },
    GraphRequest: jest.fn(),
    GraphRequestManager: jest.fn(() => {
      const manager: { addRequest: jest.Mock; start: jest.Mock } = { addRequest: jest.fn(), start: jest.fn() };
      manager.addRequest.mockReturnValue(manager);
      return manager;
    }),
  };
}

export function firebaseMessagingModule() {
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => ({})),
    hasPermission: jest.fn(async () => 0),
    requestPermission: jest.fn(async () => 0),
    getToken: jest.fn(async () => ''),
    deleteToken: jest.fn(async () => undefined),
    setBackgroundMessageHandler: jest.fn(),
    onTokenRefresh: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
  };
}

export function firebaseAnalyticsModule() {
  return {
    getAnalytics: jest.fn(() => ({})),
    logEvent: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
    logScreenView: jest.fn(async () => undefined),
    setSessionTimeoutDuration: jest.fn(async () => undefined),
  };
}
