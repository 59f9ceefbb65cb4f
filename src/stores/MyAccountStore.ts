import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { AppStore } from './AppStore';
import * as BackendApi from '../api/BackendApi';
import { requestPredictorProfilePL, requestPredictorWeeksPL } from '../api/privateLeagueApi';
import { recordId } from '../api/records/decode';
import type { FixtureRecord } from '../api/records/fixture';
import { isActivePeriod } from '../api/records/period';
import type { PredictorProfileRecord, PredictorWeekRecord, UserStatsRecord } from '../api/records/predictor';
import type { PickedImage, ProfileEditMode, ProfileUpdateRecord, RevenueRowRecord } from '../api/records/profile';
import { decodeUser, type UserRecord } from '../api/records/user';
import { setUserId } from '../utils/analytics';
import { logger } from '../utils/logger';

function activeWeekPosition(weeks: readonly PredictorWeekRecord[]): number {
  return Math.max(0, weeks.findIndex(isActivePeriod));
}

/** The signed-in user's record, standings, statistics, weeks and week fixtures, and revenue rows. */
export class MyAccountStore {
  userData: UserRecord | null = null;
  mode: ProfileEditMode | null = null;
  selectedDateIndex = 0;
  predictorProfile: PredictorProfileRecord | null = null;
  myStats: UserStatsRecord | null = null;
  weeks: PredictorWeekRecord[] = [];
  cachedWeeks: PredictorWeekRecord[] = [];
  weekFixture: FixtureRecord[] = [];
  monthRevenues: RevenueRowRecord[] = [];
  seasonsNapRevenues: RevenueRowRecord[] = [];
  appStore: AppStore;

  constructor(appStore: AppStore) {
    this.appStore = appStore;
    // Records and lists are replaced whole; what they hold are plain values.
    makeAutoObservable(
      this,
      {
        appStore: false,
        userData: observableRef,
        predictorProfile: observableRef,
        myStats: observableRef,
        weeks: observableRef,
        cachedWeeks: observableRef,
        weekFixture: observableRef,
        monthRevenues: observableRef,
        seasonsNapRevenues: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * The signed-in user's id, or null while there is no record or its id could not be read: then
   * nothing is loaded by it, as it could only be asked for as id 0.
   */
  get ownId(): number | null {
    return recordId(this.userData?.id);
  }

  /** Merges the given fields into the user's record (or clears it), then reloads the predictor data. */
  updateUserData(record?: Partial<UserRecord> | null): void {
    if (!record) {
      this.userData = null;
      return;
    }
    if (this.userData === null) {
      if (typeof record.id === 'number' && record.id > 0) setUserId(String(record.id));
      this.userData = { ...decodeUser({}), ...record };
    } else {
      this.userData = { ...this.userData, ...record };
    }
    void this.getUserPredictorDataFromBE(true);
  }

  setMode(mode: ProfileEditMode | null): void {
    this.mode = mode;
  }

  /** Loads the fixtures of the week at the position (when it is another one), then selects it. */
  async setSelectedDateIndex(position: number): Promise<void> {
    const userId = this.ownId;
    const week = this.weeks[position];
    if (position !== this.selectedDateIndex && userId !== null && week) {
      const current = this.appStore.session.capture();
      const fixtures = await BackendApi.getPredictorWeekFixture(userId, week.id);
      if (!current() || this.ownId !== userId) return;
      this.setWeekFixture(fixtures);
    }
    runInAction(() => {
      this.selectedDateIndex = position;
    });
  }

  setPredictorProfile(profile: PredictorProfileRecord | null): void {
    this.predictorProfile = profile;
  }

  setWeeks(weeks: PredictorWeekRecord[] = []): void {
    this.weeks = weeks;
  }

  setMyStats(stats: UserStatsRecord | null): void {
    this.myStats = stats;
  }

  setWeekFixture(fixtures: FixtureRecord[] = []): void {
    this.weekFixture = fixtures;
  }

  setCachedWeeks(weeks: PredictorWeekRecord[] = []): void {
    this.cachedWeeks = weeks;
  }

  /** The tab bar's return to the current week: the reload when another week is selected, else false. */
  checkAndSetCurrentWeek(): Promise<void> | false {
    const selected = this.weeks[this.selectedDateIndex];
    if (this.weeks.length === 0 || !selected || isActivePeriod(selected)) return false;
    if (activeWeekPosition(this.weeks) === this.selectedDateIndex) return false;
    return this.getUserPredictorDataFromBE(true);
  }

  /**
   * Reloads the user's profile, weeks and (outside a league) statistics and the selected week's
   * fixtures; with `activeWeek` the current week is selected. Never fails.
   */
  async getUserPredictorDataFromBE(activeWeek = false, leagueId?: number | null): Promise<void> {
    const userId = this.ownId;
    if (userId === null) return;
    const current = this.appStore.session.capture();
    const inLeague = leagueId !== undefined && leagueId !== null;
    let position = this.selectedDateIndex;
    let profile: PredictorProfileRecord | null | undefined;
    let weeks: PredictorWeekRecord[] | undefined;
    let stats: UserStatsRecord | null = null;
    try {
      if (inLeague) {
        [profile, weeks] = await Promise.all([
          requestPredictorProfilePL(leagueId, userId),
          requestPredictorWeeksPL(leagueId, userId),
        ]);
      } else {
        [profile, weeks, stats] = await Promise.all([
          BackendApi.getPredictorProfile(userId),
          BackendApi.getPredictorWeeks(userId),
          BackendApi.getStats(userId),
        ]);
      }
    } catch (error) {
      logger.warn('Error when try to get predictor data ', error);
      return;
    }
    // Answers for a user who has signed out meanwhile are not this account's any more.
    if (!current() || this.ownId !== userId) return;

    const received = weeks ?? [];
    runInAction(() => {
      this.predictorProfile = profile ?? null;
      if (!inLeague && stats) this.myStats = stats;
      if (received.length > 0) {
        if (received.length !== this.weeks.length) {
          position += received.length - this.weeks.length;
          this.selectedDateIndex = position;
        }
        if (position < 0) {
          position = 0;
          this.selectedDateIndex = 0;
        }
        this.weeks = received;
        if (activeWeek) {
          position = activeWeekPosition(received);
          this.selectedDateIndex = position;
        }
        if (position >= received.length) {
          position = received.length - 1;
          this.selectedDateIndex = position;
        }
      } else if (!inLeague) {
        this.weeks = [];
        this.weekFixture = [];
        this.selectedDateIndex = 0;
      }
    });
    if (received.length === 0 || inLeague) return;
    try {
      const fixtures = await BackendApi.getPredictorWeekFixture(userId, received[position].id);
      if (current() && this.ownId === userId) this.setWeekFixture(fixtures);
    } catch (error) {
      logger.warn('Error when try to get predictor week fixture ', error);
    }
  }

  /** Sign-out. The statistics, cached weeks and revenue rows stay. */
  resetStore(): void {
    this.userData = null;
    this.mode = null;
    this.selectedDateIndex = 0;
    this.predictorProfile = null;
    this.weeks = [];
    this.weekFixture = [];
  }

  /**
   * What sign-out clears of this store: everything of the user, the statistics, cached weeks and
   * revenue rows too; loads under way are dropped.
   */
  resetUserData(): void {
    this.resetStore();
    this.myStats = null;
    this.cachedWeeks = [];
    this.monthRevenues = [];
    this.seasonsNapRevenues = [];
  }

  /** Reloads the account from GET "/profile"; completes with null, or nothing after a failure; never fails. */
  async updateUserAccountData(): Promise<null | undefined> {
    const current = this.appStore.session.capture();
    try {
      const answer = await BackendApi.getProfile();
      if (!answer) return null;
      const { profile } = answer;
      if (!profile) throw new Error('The profile answer holds no profile');
      if (!current()) return null;
      this.updateUserData(profile);
      // The answer may leave the id out: the held record still has it.
      const userId = this.ownId;
      if (userId === null) throw new Error('The profile answer holds no user id');
      const weeks = await BackendApi.getPredictorWeeks(userId);
      if (!current() || this.ownId !== userId) return null;
      this.setWeeks(weeks);
      const week = weeks.find(isActivePeriod) ?? weeks[0];
      if (week) {
        const fixtures = await BackendApi.getPredictorWeekFixture(userId, week.id);
        if (current() && this.ownId === userId) this.setWeekFixture(fixtures);
      }
      return null;
    } catch (error) {
      logger.warn('Error while updating user data ', error);
      return undefined;
    }
  }

  /** Uploads a new photo and merges the answer into the user's record; fails only when refused offline. */
  async updateUserPhoto(picture: PickedImage): Promise<void> {
    const current = this.appStore.session.capture();
    const answer = await BackendApi.updatePhoto(picture);
    if (answer && current()) this.updateUserData(answer);
  }

  /**
   * Saves changed profile fields and merges the answer's profile into the user's record; true
   * when it was saved. Fails only when refused offline.
   */
  async updateProfile(fields: ProfileUpdateRecord): Promise<boolean> {
    const current = this.appStore.session.capture();
    const answer = await BackendApi.updateProfile(fields);
    if (!answer?.profile || !current()) return false;
    this.updateUserData(answer.profile);
    return true;
  }

  /** Loads the user's shares of past monthly and season NAP pots; fails only when refused offline. */
  async getRevenues(): Promise<void> {
    const current = this.appStore.session.capture();
    const [monthRows, seasonRows] = await Promise.all([
      BackendApi.getRevenueMonth(),
      BackendApi.getRevenueNapSeasons(),
    ]);
    if (!current()) return;
    this.setMonthRevenues(Array.isArray(monthRows) ? monthRows : []);
    this.setSeasonsNapRevenues(Array.isArray(seasonRows) ? seasonRows : []);
  }

  setMonthRevenues(rows: RevenueRowRecord[] = []): void {
    this.monthRevenues = rows;
  }

  setSeasonsNapRevenues(rows: RevenueRowRecord[] = []): void {
    this.seasonsNapRevenues = rows;
  }
}
