import Constants from 'expo-constants';

/** Deployment settings, baked into the build by app.config.ts from the build environment. */
export interface DeploymentSettings {
  API_URL: string;
  IS_PRODUCTION_API: boolean;
  IOS_CLIENT_ID: string;
  /** Google's web client id, which Google Sign-In needs on Android to give an id token. */
  GOOGLE_WEB_CLIENT_ID: string;
  /** The build carries a Facebook app id and client token. */
  FACEBOOK_LOGIN: boolean;
  /** The build carries the Firebase app files (push messaging and analytics). */
  FIREBASE: boolean;
  /** The app's URL scheme, through which the Twitter sign-in returns. */
  APP_SCHEME: string;
  TWITTER_COMSUMER_KEY: string;
  TWITTER_CONSUMER_SECRET: string;
  ENABLE_IMAGE_RESIZE: boolean;
  ENABLE_BANNER_EVENT: boolean;
  APP_DOWNLOAD_URL: string;
  /** The pages that the responsible-gambling banners of the menus open. */
  GAMBLING_CAMPAIGN_URL: string;
  GAMBLING_AWARENESS_URL: string;
  GAMBLING_SUPPORT_URL: string;
  GAMBLING_THERAPY_URL: string;
  WEB_TEST_IDENTITY: string;
  E2E_HOOKS: boolean;
}

const DEFAULTS: DeploymentSettings = {
  API_URL: 'http://127.0.0.1:8090/api/v3',
  IS_PRODUCTION_API: false,
  IOS_CLIENT_ID: '',
  GOOGLE_WEB_CLIENT_ID: '',
  FACEBOOK_LOGIN: false,
  FIREBASE: false,
  APP_SCHEME: 'korvalo',
  TWITTER_COMSUMER_KEY: '',
  TWITTER_CONSUMER_SECRET: '',
  ENABLE_IMAGE_RESIZE: false,
  ENABLE_BANNER_EVENT: false,
  APP_DOWNLOAD_URL: '',
  GAMBLING_CAMPAIGN_URL: 'https://www.whenthefunstops.co.uk/',
  GAMBLING_AWARENESS_URL: 'https://www.begambleaware.org/about-us',
  GAMBLING_SUPPORT_URL: 'https://www.gamcare.org.uk/',
  GAMBLING_THERAPY_URL: 'https://www.gamblingtherapy.org/en',
  WEB_TEST_IDENTITY: '',
  E2E_HOOKS: false,
};

function readSettings(): DeploymentSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const settings: DeploymentSettings = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as (keyof DeploymentSettings)[]) {
    const value = extra[key];
    if (typeof value === typeof DEFAULTS[key]) {
      (settings as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return settings;
}

export const DEPLOYMENT_SETTINGS: DeploymentSettings = readSettings();
