/**
 * Push messaging of the web build: browsers get no Firebase Cloud Messaging token here, so
 * nothing is registered. In the browser-test build (E2E_HOOKS) a test delivers a notification
 * that the user opened with `window.__korvalo.deliverNotification(data)`, which answers whether
 * a listener took it.
 */
import type { PushData, PushMessaging, PushNotification } from './pushTypes';
import { DEPLOYMENT_SETTINGS } from '../config/settings';

type OpenedListener = (notification: PushNotification) => void;

const openedListeners = new Set<OpenedListener>();

export const devicePushMessaging: PushMessaging = {
  hasPermission: async () => true,
  requestPermission: async () => true,
  getToken: async () => null,
  deleteToken: async () => undefined,
  onTokenRefresh: () => () => undefined,
  getInitialNotification: async () => null,
  onNotificationOpenedApp(listener) {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
};

/** The browser receives no messages in the background. */
export function registerBackgroundMessageHandler(): void {}

/** Hands `data` to the app as an opened notification; false when nothing listens yet. */
function deliverNotification(data: PushData): boolean {
  if (openedListeners.size === 0) return false;
  for (const listener of [...openedListeners]) listener({ data: { ...data } });
  return true;
}

type HookWindow = { __korvalo?: Record<string, unknown> };

if (DEPLOYMENT_SETTINGS.E2E_HOOKS && typeof window !== 'undefined') {
  const target = window as unknown as HookWindow;
  target.__korvalo = { ...(target.__korvalo ?? {}), deliverNotification };
}
