/**
 * Push messaging of the phone app.
 *
 * Firebase Cloud Messaging is not part of this build, so there is no permission, no token and
 * no notification: the app runs without push. FCM plugs in here, behind the interface of
 * pushTypes.ts: hasPermission/requestPermission (the iOS authorization status), getToken,
 * onTokenRefresh, getInitialNotification and onNotificationOpenedApp, each listener returning
 * the function that removes it.
 */
import { logger } from '../utils/logger';
import type { PushMessaging } from './pushTypes';

export const devicePushMessaging: PushMessaging = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => {
    logger.info('Push messaging is not available in this build.');
    return null;
  },
  onTokenRefresh: () => () => undefined,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
};
