/**
 * Google Analytics for Firebase on a phone, through @react-native-firebase/analytics, installed
 * once at start. A build without the Firebase app files keeps the in-memory recorder and says
 * once in the log that analytics are off.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setSessionTimeoutDuration,
  setUserId,
  type Analytics,
} from '@react-native-firebase/analytics';

import { setAnalyticsService, type AnalyticsService } from './analytics';
import { DEPLOYMENT_SETTINGS } from '../config/settings';
import { logger } from '../utils/logger';

const ANALYTICS_OFF_TEXT = 'Analytics are off in this build: it has no Firebase app files.';

/** The service's calls answer later; a failure is only logged. */
function quietly(call: Promise<void> | void): void {
  Promise.resolve(call).catch((error: unknown) => logger.warn('Analytics error ', error));
}

function firebaseAnalytics(): AnalyticsService {
  let instance: Analytics | null = null;
  const analytics = (): Analytics => (instance ??= getAnalytics());
  return {
    logEvent: (name, params) => quietly(logEvent(analytics(), name, params)),
    setUserId: (userId) => quietly(setUserId(analytics(), userId)),
    setCurrentScreen: (screenName, screenClass) =>
      quietly(logScreenView(analytics(), { screen_name: screenName, screen_class: screenClass })),
    setSessionTimeout: (ms) => quietly(setSessionTimeoutDuration(analytics(), ms)),
  };
}

/** Puts Firebase analytics in place of the in-memory recorder, when the build has Firebase. */
export function installDeviceAnalytics(firebase: boolean = DEPLOYMENT_SETTINGS.FIREBASE): void {
  if (!firebase) {
    logger.info(ANALYTICS_OFF_TEXT);
    return;
  }
  setAnalyticsService(firebaseAnalytics());
}
