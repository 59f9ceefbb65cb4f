import { Platform } from 'react-native';

import { COLOR_CONFIG } from './colors';
import { DEPLOYMENT_SETTINGS } from './settings';

const IS_ANDROID = Platform.OS === 'android';

export const MAIN_CONFIG = {
  API_URL: DEPLOYMENT_SETTINGS.API_URL,
  /** The production backend behaves differently on a few screens. */
  IS_PRODUCTION_API: DEPLOYMENT_SETTINGS.IS_PRODUCTION_API,
  IOS_CLIENT_ID: DEPLOYMENT_SETTINGS.IOS_CLIENT_ID,
  TWITTER: {
    COMSUMER_KEY: DEPLOYMENT_SETTINGS.TWITTER_COMSUMER_KEY,
    CONSUMER_SECRET: DEPLOYMENT_SETTINGS.TWITTER_CONSUMER_SECRET,
  },
  ENABLE_IMAGE_RESIZE: DEPLOYMENT_SETTINGS.ENABLE_IMAGE_RESIZE,
  ENABLE_BANNER_EVENT: DEPLOYMENT_SETTINGS.ENABLE_BANNER_EVENT,
  APP_DOWNLOAD_URL: DEPLOYMENT_SETTINGS.APP_DOWNLOAD_URL,
  DATE_FORMATS: {
    MONTH: 'MMMM',
    SHORT_YEAR: 'YY',
    MONTH_WITH_YEAR: 'MMMM YY',
    DATE_FROM_BE: 'YYYY-MM-DD',
    SHORT_DAY_OF_WEEK: 'ddd',
    SHORT_MONTH: 'MMM',
    FULL_MONTH: 'MMMM',
    DAY: 'DD',
    DAY_OF_MONTH: 'DD.MM',
    MATCH_DATE: 'ddd DD MMM',
    DATE_AND_TIME_TO_PARSE: 'YYYY-MM-DD HH:mm:ss',
    LOCAL_TIME: 'Europe/London',
  },
  NAVIGATION_OPTIONS: {
    COMMON: {
      cardStyle: IS_ANDROID ? { backgroundColor: COLOR_CONFIG.PAGE_BG, shadowOpacity: 0 } : { shadowOpacity: 0 },
    },
  },
  WEEK_NAP_COUNT: 5,
  WEEK_BANKER_COUNT: 1,
  HIT_SLOP: { top: 7, bottom: 7, left: 10, right: 10 },
  ACTIVE_OPACITY: Platform.OS === 'ios' ? 0.2 : 0.8,
  ENABLE_LOGS: false,
};

export type MainConfig = typeof MAIN_CONFIG;
