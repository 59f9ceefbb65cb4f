import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { AccaStore } from './AccaStore';
import { BelterStore } from './BelterStore';
import { applyInitialData } from './initialData';
import { MyAccountStore } from './MyAccountStore';
import { PredictBlockStore } from './PredictBlockStore';
import { PredictorsStore } from './PredictorsStore';
import { PredictStore } from './PredictStore';
import { PrivateLeaguesStore } from './PrivateLeaguesStore';
import { UserSession } from './UserSession';
import { UtilsStore } from './UtilsStore';
import * as BackendApi from '../api/BackendApi';
import { isObject } from '../api/records/decode';
import type { MarketRecord, RunnerRecord } from '../api/records/market';
import type { AuthAnswerRecord, SignupRecord } from '../api/records/user';
import { openLoginPageOverTabs, type RootNavigator } from '../navigation/actions';
import { secureStorage, type KeyValueStorage } from '../platform/secureStorage';
import { splash } from '../platform/splash';
import { logger } from '../utils/logger';
import { clock } from '../utils/time';

/** The device storage key of the persisted root-store members. */
export const APP_STORE_STORAGE_KEY = 'AppStore';

const IOS_LOADER_HIDE_DELAY = 500;
const COMPLAIN_ERROR_TEXT = 'Error when try to complain!';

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
  /** Shared by every store: ended at sign-out, so that no answer for the user who left is assigned. */
  readonly session = new UserSession();

  authToken = '';
  isLoadedFromStorage = false;
  rootNavigator: RootNavigator | null = null;
  markets: MarketRecord[] = [];
  runners: Record<number, RunnerRecord[]> = {};
  termsAndCondition = '';
  policy = '';
  bookmakersOddsHint = '';
  isLoaderVisible = false;
  toastText = '';
  isNetworkConnected = true;

  /** Settles when the restore of the persisted members has finished. */
  readonly restored: Promise<AppStore>;

  private readonly storage: KeyValueStorage;
  /** The sign-out under way, if any. */
  private signingOut: Promise<void> | null = null;

  constructor(options: AppStoreOptions = {}) {
    this.predictStore = new PredictStore(this.session);
    this.myAccountStore = new MyAccountStore(this);
    this.predictorsStore = new PredictorsStore(this.session);
    this.predictBlockStore = new PredictBlockStore(this);
    this.accaStore = new AccaStore(this.session);
    this.belterStore = new BelterStore(this.session);
    this.utilsStore = new UtilsStore();
    this.privateLeaguesStore = new PrivateLeaguesStore(this);
    this.storage = options.storage ?? secureStorage;

    makeAutoObservable<AppStore, 'storage' | 'signingOut'>(
      this,
      {
        rootNavigator: observableRef,
        restored: false,
        storage: false,
        session: false,
        setup: false,
        signingOut: false,
      },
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
    let text: string | null = null;
    try {
      text = await this.storage.getItem(APP_STORE_STORAGE_KEY);
    } catch (error) {
      // The store could not be read (a locked keychain, say): signed out for this launch only,
      // and the stored entry is left as it is for the next one.
      console.warn('Rehydrate error ===== ', error);
    }
    let stored: unknown = null;
    if (text !== null) {
      try {
        stored = JSON.parse(text);
      } catch (error) {
        console.warn('Rehydrate error ===== ', error);
        // A text that is not JSON can never be read back: it is replaced, as on a first launch.
        this.writePersisted({ authToken: '' });
      }
    }
    if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
      const { authToken } = stored as Record<string, unknown>;
      if (typeof authToken === 'string' && (authToken === '' || BackendApi.isSendableToken(authToken))) {
        runInAction(() => {
          this.authToken = authToken;
        });
      } else if (typeof authToken === 'string') {
        // No request could carry it, not even the public ones: signed out, and it is replaced.
        logger.warn('The stored token cannot be sent: starting signed out');
        this.writePersisted({ authToken: '' });
      }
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

  setMarkets(markets: MarketRecord[]): void {
    this.markets = markets;
  }

  setRunners(runners: Record<number, RunnerRecord[]>): void {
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

  /** GET "/init", handed piece by piece to the stores that show it. Never fails. */
  async getInitialData(): Promise<void> {
    try {
      const answer = await BackendApi.getInitialData();
      if (answer === undefined || answer === null) {
        logger.warn("Don't get initial data");
        return;
      }
      applyInitialData(this, answer);
    } catch (error) {
      logger.warn('Error when try to get initial data', error);
    }
  }

  /**
   * POST "/signup"; on a token signs in and reloads the user's data, waiting for every reload.
   * Completes with the answer; with null, merging nothing of the answer's user record, when the
   * request or a reload failed; never fails.
   */
  async signup(payload: SignupRecord): Promise<AuthAnswerRecord | null | undefined> {
    let answer: AuthAnswerRecord | null | undefined;
    try {
      answer = await BackendApi.signup(payload);
    } catch (error) {
      logger.warn('Error shen try to signup ', error);
      return null;
    }
    if (answer && answer.token !== '') {
      this.setAuthToken(answer.token);
      const reloads = await Promise.allSettled([
        this.predictStore.getCouponsForDate(),
        this.myAccountStore.updateUserAccountData(),
        this.accaStore.getAcca(),
        this.belterStore.getBelters(),
        this.predictorsStore.syncAllFollowingPredictorsData(),
      ]);
      const failed = reloads.find((reload) => reload.status === 'rejected');
      if (failed) {
        logger.warn('Error shen try to signup ', failed.reason);
        return null;
      }
    }
    if (answer?.data) this.myAccountStore.updateUserData(answer.data);
    return answer;
  }

  /**
   * Signs out: GET "/logout" when signed in, then clears the token and the user's data, and opens the
   * login page. While a sign-out is under way, a further call (several refused answers arriving
   * together) joins it instead of starting another.
   */
  logout(): Promise<void> {
    if (!this.signingOut) {
      this.signingOut = this.signOut().finally(() => {
        this.signingOut = null;
      });
    }
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    if (this.authToken !== '') {
      try {
        await BackendApi.logout();
      } catch (error) {
        logger.warn('Error when try to logout ', error);
        return;
      }
    }
    this.setAuthToken('');
    this.resetUserData();
    openLoginPageOverTabs(this.rootNavigator);
  }

  /**
   * Forgets everything that belongs to the signed-out user, so the next user of the device never
   * sees it: the account, the predictor data, the boards' following lists, the accas and Belters,
   * the league lists and the league being edited, and the user's figures and predictions held
   * with the coupons and the stage fixtures. Public data (markets, server texts, public boards,
   * coupons) stays. The session ends first: whatever answer of the user is still on its way is
   * dropped when it arrives.
   */
  resetUserData(): void {
    this.session.end();
    this.myAccountStore.resetUserData();
    this.predictorsStore.resetUserData();
    this.predictStore.resetUserData();
    this.predictBlockStore.resetUserData();
    this.accaStore.resetUserData();
    this.belterStore.resetUserData();
    this.privateLeaguesStore.resetUserData();
  }

  /** Reports a prediction comment, then reloads the shown predictor's week. */
  handleComplain(commentId: number): Promise<void> {
    this.setIsLoaderVisible(true);
    return BackendApi.complainComment(commentId).then(
      () =>
        Promise.resolve(this.predictorsStore.getPredictorWeekFixture())
          .catch((error: unknown) => logger.warn('Error when try to reload the week after a complaint ', error))
          .finally(() => this.setIsLoaderVisible(false)),
      (error: unknown) => {
        console.warn(COMPLAIN_ERROR_TEXT);
        this.setIsLoaderVisible(false);
        this.setToastText(complainErrorText(error));
      },
    );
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

/** The first message on `comment_id` in a failure's error body, else the general text. */
function complainErrorText(failure: unknown): string {
  const body = isObject(failure) ? (isObject(failure.response) ? failure.response.data : failure.data) : undefined;
  const error = isObject(body) ? body.error : undefined;
  const messages = isObject(error) ? error.comment_id : undefined;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : COMPLAIN_ERROR_TEXT;
}
