import { Platform } from 'react-native';

import { saveDeviceToken } from '../api/BackendApi';
import { pathId } from '../api/paths';
import { str } from '../api/records/decode';
import type { UserRecord } from '../api/records/user';
import { MAIN_CONFIG } from '../config';
import { navigateTo, type Destination } from '../navigation/actions';
import type { FixtureScreenParams } from '../navigation/routes';
import {
  getPushMessaging,
  type PushData,
  type PushMessaging,
  type PushNotification,
  type Unsubscribe,
} from '../platform/push';
import type { AppStore } from '../stores/AppStore';
import { kochavaSend } from '../utils/analytics';

/** The data of a notification as the handler reads it; every value arrives as text. */
export interface PushNotificationData {
  action: string;
  fixture_id: string;
  user_id: string;
  season_week_id: string;
  /** JSON text of the fixture, or of an empty value. */
  fixture: string;
  user_name: string;
  user_photo: string;
}

export function decodePushNotificationData(data: PushData): PushNotificationData {
  return {
    action: str(data.action),
    fixture_id: str(data.fixture_id),
    user_id: str(data.user_id),
    season_week_id: str(data.season_week_id),
    fixture: str(data.fixture),
    user_name: str(data.user_name),
    user_photo: str(data.user_photo),
  };
}

/** An id of the notification as a number, when it is one that may go into a request. */
function idOf(value: string): number | null {
  return pathId(value) === null ? null : Number(value);
}

/** A tab of the main tabs, through the main tabs' own entry. */
function mainTab(name: string): Destination {
  return { name: 'MainTabs', key: 'MainTabs', action: { name, key: name } };
}

/**
 * Where an action that opens a screen without loading anything first leads; the navigation helper
 * reaches each tab from whichever screen is on show.
 */
export function simpleActionTarget(action: string): Destination {
  if (action === 'belter') return { name: 'Belter' };
  if (action.includes('private')) return { name: 'PrivateLeaguesTab' };
  if (action === 'make-predictions') return mainTab('Predict');
  if (action === 'profile') return mainTab('MyAccountTab');
  return mainTab('TopPredictors');
}

/**
 * Registers the device's push token for the signed-in user and opens the screen of a tapped
 * notification. It starts once a token, the navigation container and the user's record are all
 * present. A sign-out drops the device's token, so that the device no longer receives the
 * previous user's notifications, and makes it start over: the next user to sign in registers a
 * fresh token for themself.
 *
 * The permission to show notifications is asked once a run, before the handlers start: on iOS a
 * refusal means that nothing is registered until the app starts again; on Android (where 13 and
 * later ask) the token is registered all the same, so that notifications arrive once the user
 * allows them in the system settings.
 */
export class PushNotificationController {
  isInitialized = false;

  /** The bearer token of the user the handler started for. */
  private initializedFor = '';
  private listeners: Unsubscribe[] = [];
  /** Counts the starts and sign-outs, so that work begun before a sign-out is dropped. */
  private session = 0;
  private launchNotificationTaken = false;
  /** The answer of this run's permission check, once asked. */
  private permission: Promise<boolean> | null = null;
  /** The removal of the previous user's token, which the next registration waits for. */
  private tokenDropped: Promise<void> = Promise.resolve();

  constructor(
    private readonly appStore: AppStore,
    private readonly messaging: PushMessaging = getPushMessaging(),
  ) {}

  /** Runs on every drawing of the handler. */
  update(): void {
    const { authToken, rootNavigator, myAccountStore } = this.appStore;
    // Signed out, or signed in afresh: the device's token goes, and the next start registers a
    // new one for the new user.
    if (this.isInitialized && authToken !== this.initializedFor) {
      this.startOver();
      this.dropToken();
    }
    if (authToken !== '' && rootNavigator && myAccountStore.userData && !this.isInitialized) {
      this.isInitialized = true;
      this.initializedFor = authToken;
      void this.init();
    }
  }

  /** Removes the listeners; the handler has unmounted. */
  stop(): void {
    this.startOver();
  }

  private startOver(): void {
    this.session += 1;
    this.isInitialized = false;
    for (const unsubscribe of this.listeners) unsubscribe();
    this.listeners = [];
  }

  private dropToken(): void {
    const previous = this.tokenDropped;
    this.tokenDropped = previous
      .then(() => this.messaging.deleteToken())
      .catch((error: unknown) => console.warn('Push token removal error ', error));
  }

  private isCurrent(session: number): boolean {
    return session === this.session && this.isInitialized;
  }

  async init(): Promise<void> {
    const session = this.session;
    this.permission ??= this.checkPermissions();
    const permitted = await this.permission;
    if (Platform.OS === 'ios' && !permitted) return;
    await this.tokenDropped;
    if (this.isCurrent(session)) this.initHandlers(session);
  }

  async checkPermissions(): Promise<boolean> {
    try {
      if (await this.messaging.hasPermission()) return true;
      return await this.messaging.requestPermission();
    } catch (error) {
      console.warn('Push permission error ', error);
      return false;
    }
  }

  initHandlers(session: number = this.session): void {
    this.messaging.getToken().then(
      (token) => {
        if (token && this.isCurrent(session)) this.sendToken(token);
      },
      (error: unknown) => console.warn('Push token error ', error),
    );

    // The launch notification belongs to this run of the app: it is handled once.
    if (!this.launchNotificationTaken) {
      this.launchNotificationTaken = true;
      this.messaging.getInitialNotification().then(
        (notification) => this.handleNotifOpen(notification),
        (error: unknown) => console.warn('Launch notification error ', error),
      );
    }

    this.listeners.push(
      this.messaging.onNotificationOpenedApp((notification) => {
        const handle = () => this.handleNotifOpen(notification);
        this.appStore.syncAllData().then(handle, handle);
      }),
      this.messaging.onTokenRefresh((token) => {
        if (this.isCurrent(session)) this.sendToken(token);
      }),
    );
  }

  private sendToken(token: string): void {
    saveDeviceToken(token).catch((error: unknown) => console.warn('Error when save device token ', error));
  }

  handleNotifOpen(notification: PushNotification | null | undefined): void {
    if (!notification || !notification.data) {
      console.warn('Notification without data! ');
      return;
    }
    kochavaSend('Notification Click');
    const data = decodePushNotificationData(notification.data);
    const navigator = this.appStore.rootNavigator;
    if (data.action === '' || !navigator || this.appStore.authToken === '') {
      if (MAIN_CONFIG.ENABLE_LOGS) console.warn("Don't get all data that needed for redirect");
      return;
    }
    if (data.action === 'fixture') {
      this.appStore.setIsLoaderVisible(true);
      this.handleFixtureNotif(data);
      return;
    }
    if (data.action === 'user-profile') {
      void this.handleUserProfileNotif(data);
      return;
    }
    navigateTo(navigator, simpleActionTarget(data.action));
  }

  /** Opens one predictor's picks on one fixture; the loader is already showing. */
  handleFixtureNotif(data: PushNotificationData): void {
    const navigator = this.appStore.rootNavigator;
    if (!navigator) {
      console.warn("Don't have rootNavigator");
      this.appStore.setIsLoaderVisible(false);
      return;
    }
    try {
      const fixture: unknown = JSON.parse(data.fixture);
      const fixtureId = idOf(data.fixture_id);
      const userId = idOf(data.user_id);
      const weekId = idOf(data.season_week_id);
      if (fixtureId === null || userId === null || weekId === null) {
        console.warn("Don't get all required data when handle fixture notification!");
        this.appStore.setIsLoaderVisible(false);
        return;
      }
      const userData: Pick<UserRecord, 'bio' | 'email' | 'id' | 'is_followed' | 'name' | 'open_predictions' | 'photo'> =
        {
          bio: '',
          email: '',
          id: userId,
          is_followed: true,
          name: data.user_name,
          open_predictions: 0,
          photo: data.user_photo,
        };
      const params: FixtureScreenParams = {
        weekIndex: weekId,
        fixtureId,
        statsNotification: true,
        userData,
        openEmpty: !fixture,
      };
      navigateTo(navigator, { name: 'SubscriptionPrediction', key: 'SubscriptionPrediction', params });
    } catch (error) {
      console.warn('Error when handle fixture notif ', error);
    }
    this.appStore.setIsLoaderVisible(false);
  }

  /** Loads the predictor of the notification and opens their page. */
  async handleUserProfileNotif(data: PushNotificationData): Promise<void> {
    const navigator = this.appStore.rootNavigator;
    const userId = idOf(data.user_id);
    if (!navigator || userId === null) {
      console.warn("Don't get all required data when handle user profile notification!");
      return;
    }
    this.appStore.setIsLoaderVisible(true);
    try {
      await this.appStore.predictorsStore.loadPredictorData(userId, 0);
      navigateTo(navigator, { name: 'PredictorDetails', key: 'PredictorDetails' });
    } catch (error) {
      console.warn('Error when handle user profile notif ', error);
    }
    this.appStore.setIsLoaderVisible(false);
  }
}
