import type { ExpoConfig } from 'expo/config';

// Deployment settings are read from the environment at build time and never committed.
const env = process.env;
const flag = (value: string | undefined): boolean => value === '1' || value === 'true';

const config: ExpoConfig = {
  name: 'Korvalo',
  slug: 'korvalo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  web: { output: 'single', bundler: 'metro' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-image-picker', '@react-native-community/datetimepicker'],
  extra: {
    API_URL: env.API_URL ?? 'http://127.0.0.1:8090/api/v3',
    IS_PRODUCTION_API: flag(env.IS_PRODUCTION_API),
    IOS_CLIENT_ID: env.IOS_CLIENT_ID ?? '',
    TWITTER_COMSUMER_KEY: env.TWITTER_COMSUMER_KEY ?? '',
    TWITTER_CONSUMER_SECRET: env.TWITTER_CONSUMER_SECRET ?? '',
    ENABLE_IMAGE_RESIZE: flag(env.ENABLE_IMAGE_RESIZE),
    ENABLE_BANNER_EVENT: flag(env.ENABLE_BANNER_EVENT),
    APP_DOWNLOAD_URL: env.APP_DOWNLOAD_URL ?? '',
    // Sign-in identity of the web build (the phone app signs in through the providers' SDKs).
    WEB_TEST_IDENTITY: env.WEB_TEST_IDENTITY ?? '',
    // Test hooks exist only in the browser-test build.
    E2E_HOOKS: flag(env.E2E_HOOKS),
  },
};

export default config;
