/**
 * Push messaging of the phone app: Firebase Cloud Messaging through
 * @react-native-firebase/messaging. A build without the Firebase app files has no push: it
 * says so once in the log and answers with no permission, no token and no notification.
 *
 * iOS asks Firebase for the permission. Android 13 (API 33) and later show notifications only
 * with the runtime permission POST_NOTIFICATIONS, which Firebase does not ask for: it is asked
 * through React Native's own PermissionsAndroid; earlier versions need no permission.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushData, PushMessaging, PushNotification } from './pushTypes';
import { DEPLOYMENT_SETTINGS } from '../config/settings';
import { logger } from '../utils/logger';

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

/** The Android version from which notifications need the runtime permission. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

function androidNeedsPermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API;
}

function firebasePush(): PushMessaging {
  let instance: Messaging | null = null;
  const messaging = (): Messaging => (instance ??= getMessaging());
  const notifications = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  return {
    async hasPermission() {
      if (Platform.OS !== 'android') return allowed(await hasPermission(messaging()));
      return !androidNeedsPermission() || PermissionsAndroid.check(notifications);
    },
    async requestPermission() {
      if (Platform.OS !== 'android') return allowed(await requestPermission(messaging()));
      if (!androidNeedsPermission()) return true;
      return (await PermissionsAndroid.request(notifications)) === PermissionsAndroid.RESULTS.GRANTED;
    },
    getToken: async () => (await getToken(messaging())) || null,
    deleteToken: () => deleteToken(messaging()),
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
    deleteToken: async () => undefined,
    onTokenRefresh: () => () => undefined,
    getInitialNotification: async () => null,
    onNotificationOpenedApp: () => () => undefined,
  };
}

export function createDevicePushMessaging(firebase: boolean = DEPLOYMENT_SETTINGS.FIREBASE): PushMessaging {
  return firebase ? firebasePush() : pushOff();
}

export const devicePushMessaging: PushMessaging = createDevicePushMessaging();

/**
 * Messages that arrive while the app is in the background or not running: the system shows
 * their notification itself, and a tap reaches the app as an opened notification. The handler
 * does no work of the app: a data message must not start the stores or send requests. Registered
 * first thing at start, before the app's own modules load.
 */
export function registerBackgroundMessageHandler(firebase: boolean = DEPLOYMENT_SETTINGS.FIREBASE): void {
  if (!firebase) return;
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
}
