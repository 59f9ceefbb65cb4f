/**
 * What the app needs of push messaging (Firebase Cloud Messaging on a phone): the permission
 * to show notifications, the device's token, its refreshes and its removal, the notification that launched the app and the
 * notifications the user opens while the app runs in the background.
 */

/** A notification's data: texts by name. */
export type PushData = Record<string, string>;

export interface PushNotification {
  data?: PushData;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Drops the device's token: nothing sent to it reaches the device, and the next one is new. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushNotification | null>;
  onNotificationOpenedApp(listener: (notification: PushNotification) => void): Unsubscribe;
}
