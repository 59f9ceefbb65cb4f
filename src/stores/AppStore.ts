import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { Platform } from 'react-native';

import * as BackendApi from '../api/BackendApi';
import { navigateAction, type RootNavigator } from '../navigation/actions';
import { secureStorage, type KeyValueStorage } from '../platform/secureStorage';
import { splash } from '../platform/splash';
import { logger } from '../utils/logger';
import { clock } from '../utils/time';
import { AccaStore } from './AccaStore';
import { BelterStore } from './BelterStore';
import { MyAccountStore } from './MyAccountStore';
import { PredictBlockStore } from './PredictBlockStore';
import { PredictorsStore } from './PredictorsStore';
import { PredictStore } from './PredictStore';
import { PrivateLeaguesStore } from './PrivateLeaguesStore';
import { UtilsStore } from './UtilsStore';

/** The device storage key of the persisted root-store members. */
export const APP_STORE_STORAGE_KEY = 'AppStore';

const IOS_LOADER_HIDE_DELAY = 500;

export interface AppStoreOptions {
  /** Where the persisted members live; the device's secure storage by default. */
  storage?: KeyValueStorage;
  /** Start restoring at construction (the app does; tests may start it themselves). */
  restore?: boolean;
}

interface PersistedAppStore {
  authToken: string;
}

/** The root store: created once at start, it owns every sub-store and the global flags. */
export class AppStore {
  predictStore: PredictStore;
  myAccountStore: MyAccountStore;
  predictorsStore: PredictorsStore;
  predictBlockStore: PredictBlockStore;
  accaStore: AccaStore;
  belterStore: BelterStore;
  utilsStore: UtilsStore;
  privateLeaguesStore: PrivateLeaguesStore;

  authToken = '';
  isLoadedFromStorage = false;
  rootNavigator: RootNavigator | null = null;
  markets: unknown[] = [];
  runners: Record<number, unknown[]> = {};
  termsAndCondition = '';
  policy = '';
  bookmakersOddsHint = '';
  isLoaderVisible = false;
  toastText = '';
  isNetworkConnected = true;

  /** Settles when the restore of the persisted members has finished. */
  readonly restored: Promise<AppStore>;

  private readonly storage: KeyValueStorage;

  constructor(options: AppStoreOptions = {}) {
    this.predictStore = new PredictStore();
    this.myAccountStore = new MyAccountStore(this);
    this.predictorsStore = new PredictorsStore();
    this.predictBlockStore = new PredictBlockStore(this);
    this.accaStore = new AccaStore();
    this.belterStore = new BelterStore();
    this.utilsStore = new UtilsStore();
    this.privateLeaguesStore = new PrivateLeaguesStore(this);
    this.storage = options.storage ?? secureStorage;

    makeAutoObservable<AppStore, 'storage'>(
      this,
      { rootNavigator: false, restored: false, storage: false, setup: false },
      { autoBind: true },
    );
    this.attachPersistence();
    this.restored = options.restore === false ? Promise.resolve(this) : this.restore();
  }

  // ---- persistence -------------------------------------------------------------------------

  private attachPersistence(): void {
    reaction(
      () => this.authToken,
      (authToken) => {
        this.writePersisted({ authToken });
      },
    );
  }

  private writePersisted(value: PersistedAppStore): void {
    this.storage.setItem(APP_STORE_STORAGE_KEY, JSON.stringify(value)).catch((error: unknown) => {
      console.warn('Persist error ===== ', error);
    });
  }

  /** Reads the stored members, then hands the store to the HTTP client and runs `setup`. */
  async restore(): Promise<AppStore> {
    try {
      const text = await this.storage.getItem(APP_STORE_STORAGE_KEY);
      const stored: unknown = text === null ? null : JSON.parse(text);
      if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
        const { authToken } = stored as Record<string, unknown>;
        if (typeof authToken === 'string') {
          runInAction(() => {
            this.authToken = authToken;
          });
        }
      }
    } catch (error) {
      console.warn('Rehydrate error ===== ', error);
      // An unreadable entry is replaced, and the app starts as on a first launch.
      runInAction(() => {
        this.authToken = '';
      });
      this.writePersisted({ authToken: '' });
    }
    if (this.authToken !== '') BackendApi.setToken(this.authToken);
    BackendApi.setAppStore(this);
    this.setIsLoadedFromStorage(true);
    this.setup();
    return this;
  }

  // ---- actions -----------------------------------------------------------------------------

  setAuthToken(token: string): void {
    BackendApi.setToken(token);
    this.authToken = token;
  }

  setRootNavigator(navigator: RootNavigator | null): void {
    this.rootNavigator = navigator;
  }

  setIsLoadedFromStorage(loaded: boolean): void {
    this.isLoadedFromStorage = loaded;
  }

  setMarkets(markets: unknown[]): void {
    this.markets = markets;
  }

  setRunners(runners: Record<number, unknown[]>): void {
    this.runners = runners;
  }

  setTermsAndConditions(text: string): void {
    this.termsAndCondition = text;
  }

  setPolicy(text: string): void {
    this.policy = text;
  }

  setBookmakersOddsHint(text: string): void {
    this.bookmakersOddsHint = text;
  }

  setIsLoaderVisible(visible: boolean): void {
    const hide = !visible || !this.isNetworkConnected;
    if (!hide) {
      if (!this.isLoaderVisible) this.isLoaderVisible = true;
      return;
    }
    if (Platform.OS === 'ios') {
      clock.setTimeout(() => this.assignLoaderHidden(), IOS_LOADER_HIDE_DELAY);
      return;
    }
    if (this.isLoaderVisible) this.isLoaderVisible = false;
  }

  private assignLoaderHidden(): void {
    this.isLoaderVisible = false;
  }

  setToastText(text: string): void {
    this.toastText = this.isNetworkConnected ? text : '';
  }

  setIsNetworkConnected(connected: boolean): void {
    const backOnline = !this.isNetworkConnected && connected;
    if (!connected) {
      this.setIsLoaderVisible(false);
      this.setToastText('');
    }
    this.isNetworkConnected = connected;
    if (backOnline) void this.syncAllData();
  }

  syncAllData(silent = false): Promise<void> {
    if (!silent) this.setIsLoaderVisible(true);
    const loads: Promise<unknown>[] = [this.getInitialData()];
    if (this.authToken !== '') loads.push(this.myAccountStore.updateUserAccountData());
    return Promise.all(loads).then(() => {
      if (!silent) this.setIsLoaderVisible(false);
    });
  }

  async getInitialData(): Promise<void> {
    try {
      const answer = await BackendApi.getInitialData();
      if (answer === undefined || answer === null) {
        logger.warn("Don't get initial data");
      }
    } catch (error) {
      logger.warn('Error when try to get initial data', error);
    }
  }

  async logout(): Promise<void> {
    if (this.authToken !== '') {
      try {
        await BackendApi.logout();
      } catch (error) {
        logger.warn('Error when try to logout ', error);
        return;
      }
    }
    this.setAuthToken('');
    this.myAccountStore.resetStore();
    const navigator = this.rootNavigator;
    if (navigator) {
      navigator.dispatch(
        navigateAction({ name: 'MainTabs', key: 'MainTabs', action: { name: 'TopPredictors', key: 'TopPredictors' } }),
      );
      navigator.dispatch(navigateAction({ name: 'LoginPage', key: 'LoginPage' }));
    }
  }

  // ---- start-up ----------------------------------------------------------------------------

  /** The start-up loads; runs once, when the restore has finished. */
  setup(): void {
    if (!this.isLoadedFromStorage) {
      logger.warn('Not loaded from storage in setup function!');
      return;
    }
    const loads: Promise<unknown>[] = [this.getInitialData(), this.predictStore.getCouponsForDate()];
    if (this.authToken !== '') {
      loads.push(
        this.myAccountStore.updateUserAccountData(),
        this.accaStore.getAcca(),
        this.belterStore.getBelters(),
        this.predictorsStore.syncAllFollowingPredictorsData(),
      );
    }
    this.setIsLoaderVisible(true);
    splash.hide();
    const hideLoader = (): void => this.setIsLoaderVisible(false);
    Promise.all(loads).then(hideLoader, hideLoader);
  }
}
