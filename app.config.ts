import type { ExpoConfig } from 'expo/config';

// Deployment settings are read from the environment at build time and never committed. Every
// vendor setting may be missing: the build still builds and runs, and the feature it serves says
// that it is not configured (sign-in buttons) or logs once that it is off (push, analytics).
const env = process.env;
const flag = (value: string | undefined): boolean => value === '1' || value === 'true';
const text = (value: string | undefined): string => (value ?? '').trim();

/** The URL scheme of the app: the OAuth return address (Twitter) comes back through it. */
const SCHEME = 'korvalo';
const APP_ID = 'com.korvalo.app';

const IOS_CLIENT_ID = text(env.IOS_CLIENT_ID);
const GOOGLE_WEB_CLIENT_ID = text(env.GOOGLE_WEB_CLIENT_ID);
const FACEBOOK_APP_ID = text(env.FACEBOOK_APP_ID);
const FACEBOOK_CLIENT_TOKEN = text(env.FACEBOOK_CLIENT_TOKEN);
// Paths (relative to the project) of the Firebase app files of the two platforms.
const GOOGLE_SERVICES_JSON = text(env.GOOGLE_SERVICES_JSON);
const GOOGLE_SERVICE_INFO_PLIST = text(env.GOOGLE_SERVICE_INFO_PLIST);

/** Firebase (push messaging and analytics) needs the app files of both platforms. */
const FIREBASE = GOOGLE_SERVICES_JSON !== '' && GOOGLE_SERVICE_INFO_PLIST !== '';
const FACEBOOK_LOGIN = FACEBOOK_APP_ID !== '' && FACEBOOK_CLIENT_TOKEN !== '';
// The Twitter consumer key; the misspelt TWITTER_COMSUMER_KEY of earlier builds still works.
const TWITTER_CONSUMER_KEY = text(env.TWITTER_CONSUMER_KEY) || text(env.TWITTER_COMSUMER_KEY);

/**
 * The push environment of the iOS entitlement: a development provisioning profile refuses the
 * production one, so it is production only when the build says so (APS_ENVIRONMENT, or the EAS
 * Build profile named production).
 */
const APS_ENVIRONMENT =
  text(env.APS_ENVIRONMENT) === 'production' || text(env.EAS_BUILD_PROFILE) === 'production'
    ? 'production'
    : 'development';

/** The colour of the app's logo, which tints the Android notification icon. */
const BRAND_COLOR = '#E7B200';

/** Google's iOS URL scheme is the client id with its parts reversed. */
function reversedClientId(clientId: string): string {
  return clientId.split('.').reverse().join('.');
}

type PluginEntry = string | [string, Record<string, unknown>];

const plugins: PluginEntry[] = [
  // The token is kept without biometrics: no Face ID purpose string.
  ['expo-secure-store', { faceIDPermission: false }],
  'expo-font',
  [
    'expo-image-picker',
    {
      photosPermission:
        'Korvalo opens your photo library so that you can choose a picture for your profile or your league.',
      cameraPermission: 'Korvalo uses the camera so that you can take a picture for your profile or your league.',
      // Pictures only: no microphone.
      microphonePermission: false,
    },
  ],
  '@react-native-community/datetimepicker',
  'expo-web-browser',
  'expo-apple-authentication',
  // The Firebase libraries are linked statically on iOS.
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];
if (IOS_CLIENT_ID !== '') {
  plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: reversedClientId(IOS_CLIENT_ID) }]);
} else if (FIREBASE) {
  // Without its own client id, Google Sign-In takes the URL scheme from GoogleService-Info.plist.
  plugins.push('@react-native-google-signin/google-signin');
}
if (FACEBOOK_LOGIN) {
  plugins.push([
    'react-native-fbsdk-next',
    {
      appID: FACEBOOK_APP_ID,
      clientToken: FACEBOOK_CLIENT_TOKEN,
      displayName: 'Korvalo',
      scheme: `fb${FACEBOOK_APP_ID}`,
      isAutoInitEnabled: true,
      advertiserIDCollectionEnabled: false,
      autoLogAppEventsEnabled: false,
      iosUserTrackingPermission: false,
    },
  ]);
}
if (FIREBASE) {
  plugins.push(
    // With static frameworks Firebase must come through CocoaPods, or `pod install` aborts.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './src/assets/notification-icon/drawable-xxxhdpi/notification_icon.png',
          notificationColor: BRAND_COLOR,
        },
      },
    ],
    [
      './plugins/withNotificationDefaults',
      { icons: './src/assets/notification-icon', color: BRAND_COLOR, channelName: 'Korvalo' },
    ],
  );
} else {
  // Autolinking links the Firebase pods all the same.
  plugins.push('./plugins/withFirebaseCocoaPods');
}

const config: ExpoConfig = {
  name: 'Korvalo',
  slug: 'korvalo',
  version: '1.0.0',
  scheme: SCHEME,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  web: { output: 'single', bundler: 'metro' },
  android: {
    package: APP_ID,
    // Android 13 and later show notifications only with this permission, asked at sign-in.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Added by libraries and the template; the app records no sound and draws over no other app.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    ...(FIREBASE ? { googleServicesFile: GOOGLE_SERVICES_JSON } : {}),
  },
  ios: {
    bundleIdentifier: APP_ID,
    usesAppleSignIn: true,
    // HTTPS and the platform's own cryptography only: no export compliance documents.
    config: { usesNonExemptEncryption: false },
    ...(FIREBASE
      ? {
          googleServicesFile: GOOGLE_SERVICE_INFO_PLIST,
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
          entitlements: { 'aps-environment': APS_ENVIRONMENT },
        }
      : {}),
  },
  plugins,
  extra: {
    API_URL: env.API_URL ?? 'http://127.0.0.1:8090/api/v3',
    IS_PRODUCTION_API: flag(env.IS_PRODUCTION_API),
    IOS_CLIENT_ID,
    GOOGLE_WEB_CLIENT_ID,
    FACEBOOK_LOGIN,
    FIREBASE,
    APP_SCHEME: SCHEME,
    TWITTER_COMSUMER_KEY: TWITTER_CONSUMER_KEY,
    TWITTER_CONSUMER_SECRET: env.TWITTER_CONSUMER_SECRET ?? '',
    ENABLE_IMAGE_RESIZE: flag(env.ENABLE_IMAGE_RESIZE),
    ENABLE_BANNER_EVENT: flag(env.ENABLE_BANNER_EVENT),
    APP_DOWNLOAD_URL: env.APP_DOWNLOAD_URL ?? '',
    // The responsible-gambling pages; unset ones keep the app's built-in addresses.
    ...Object.fromEntries(
      ['GAMBLING_CAMPAIGN_URL', 'GAMBLING_AWARENESS_URL', 'GAMBLING_SUPPORT_URL', 'GAMBLING_THERAPY_URL']
        .filter((key) => env[key])
        .map((key) => [key, env[key]]),
    ),
    // Sign-in identity of the web build (the phone app signs in through the providers' SDKs).
    WEB_TEST_IDENTITY: env.WEB_TEST_IDENTITY ?? '',
    // Test hooks exist only in the browser-test build.
    E2E_HOOKS: flag(env.E2E_HOOKS),
  },
};

export default config;
