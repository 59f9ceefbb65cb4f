/**
 * Push messaging of the phone app: Firebase Cloud Messaging through
 * @react-native-firebase/messaging. A build without the Firebase app files has no push: it
 * says so once in the log and answers with no permission, no token and no notification.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { DEPLOYMENT_SETTINGS } from '../config/settings';
import { logger } from '../utils/logger';
import type { PushData, PushMessaging, PushNotification } from './pushTypes';

const PUSH_OFF_TEXT = 'Push messaging is off in this build: it has no Firebase app files.';

/** The statuses under which notifications reach the user. */
function allowed(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** A message's data as texts: a member that arrives as an object is kept as its JSON text. */
function notificationOf(message: RemoteMessage | null | undefined): PushNotification | null {
  if (!message) return null;
  if (!message.data) return {};
  const data: PushData = {};
  for (const [name, value] of Object.entries(message.data)) {
    data[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { data };
}

function firebasePush(): PushMessaging {
  let instance: Messaging | null = null;
  const messaging = (): Messaging => (instance ??= getMessaging());
  return {
    hasPermission: async () => allowed(await hasPermission(messaging())),
    requestPermission: async () => allowed(await requestPermission(messaging())),
    getToken: async () => (await getToken(messaging())) || null,
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    getInitialNotification: async () => notificationOf(await getInitialNotification(messaging())),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (message: RemoteMessage) => listener(notificationOf(message) ?? {})),
  };
}

function pushOff(): PushMessaging {
  let told = false;
  const tell = (): void => {
    if (told) return;
    told = true;
    logger.info(PUSH_OFF_TEXT);
  };
  return {
    hasPermission: async () => {
      tell();
      return false;
    },
    requestPermission: async () => false,
    getToken: async () => {
      tell();
      return null;
    },
    onTokenRefresh: () => () => undefined,
    getInitialNotification: async () => null,
    onNotificationOpenedApp: () => () => undefined,
  };
}

export function createDevicePushMessaging(firebase: boolean = DEPLOYMENT_SETTINGS.FIREBASE): PushMessaging {
  return firebase ? firebasePush() : pushOff();
}

export const devicePushMessaging: PushMessaging = createDevicePushMessaging();
