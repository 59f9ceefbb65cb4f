/**
 * A push-messaging stand-in for jest: set `permission`, `token` and `initialNotification`,
 * then drive it with `refreshToken(...)` and `openNotification(...)`.
 */
import type { PushMessaging, PushNotification } from './pushTypes';

export interface PushDouble extends PushMessaging {
  permission: boolean;
  /** What a permission request answers. */
  grantOnRequest: boolean;
  token: string | null;
  initialNotification: PushNotification | null;
  permissionRequests: number;
  tokenRequests: number;
  tokenDeletions: number;
  /** Listeners currently registered. */
  openedListenerCount(): number;
  refreshListenerCount(): number;
  refreshToken(token: string): void;
  openNotification(notification: PushNotification): void;
}

export function createPushDouble(
  settings: Partial<Pick<PushDouble, 'permission' | 'grantOnRequest' | 'token' | 'initialNotification'>> = {},
): PushDouble {
  const opened = new Set<(notification: PushNotification) => void>();
  const refreshed = new Set<(token: string) => void>();
  const double: PushDouble = {
    permission: true,
    grantOnRequest: true,
    token: 'push-token-1',
    initialNotification: null,
    permissionRequests: 0,
    tokenRequests: 0,
    tokenDeletions: 0,
    ...settings,
    async hasPermission() {
      return double.permission;
    },
    async requestPermission() {
      double.permissionRequests += 1;
      double.permission = double.grantOnRequest;
      return double.permission;
    },
    async getToken() {
      double.tokenRequests += 1;
      return double.token;
    },
    async deleteToken() {
      double.tokenDeletions += 1;
    },
    onTokenRefresh(listener) {
      refreshed.add(listener);
      return () => refreshed.delete(listener);
    },
    async getInitialNotification() {
      return double.initialNotification;
    },
    onNotificationOpenedApp(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    openedListenerCount: () => opened.size,
    refreshListenerCount: () => refreshed.size,
    refreshToken(token) {
      double.token = token;
      for (const listener of [...refreshed]) listener(token);
    },
    openNotification(notification) {
      for (const listener of [...opened]) listener(notification);
    },
  };
  return double;
}
