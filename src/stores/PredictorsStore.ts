import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import * as BackendApi from '../api/BackendApi';
import { getPrivateLeaguePredictorWeekFixture } from '../api/privateLeagueApi';
import { num } from '../api/records/decode';
import type { FixtureRecord } from '../api/records/fixture';
import type { RunnerRecord } from '../api/records/market';
import {
  isActivePeriod,
  type MonthRecord,
  type PotPeriodRecord,
  type SeasonRecord,
  type WeekRecord,
} from '../api/records/period';
import type { PredictionCommentRecord } from '../api/records/prediction';
import {
  decodePredictorProfile,
  type PredictorProfileRecord,
  type PredictorWeekRecord,
  type UserStatsRecord,
} from '../api/records/predictor';
import { formatDecimalFractions } from '../utils/formatting';
import { logger } from '../utils/logger';
import { AllTopStore } from './leaderboards/AllTopStore';
import { BankerSeasonTopStore } from './leaderboards/BankerSeasonTopStore';
import { MonthAndSeasonsStore } from './leaderboards/MonthAndSeasonsStore';
import { MonthTopStore } from './leaderboards/MonthTopStore';
import { SeasonTopStore } from './leaderboards/SeasonTopStore';
import { WeekTopStore } from './leaderboards/WeekTopStore';
import { UserSession } from './UserSession';

/** One bet row of a predictor on a fixture. */
export interface FixtureBet {
  /** The runner's name. */
  title: string;
  /** The price as shown, or "n/a". */
  fixtureOdd: string;
  /** Points won or lost, or the price of an unsettled prediction. */
  userOdd: string;
  comment: PredictionCommentRecord | null;
  result: string;
  points: number;
  isNap: boolean;
  isBanker: boolean;
  /** The win of a NAP or BANKER was capped at ten times the points. */
  maxWin: boolean;
}

/** Market id -> its runners, as the root store holds them. */
export type RunnerTable = Readonly<Record<number, readonly RunnerRecord[] | undefined>>;

const MAX_WIN_FACTOR = 10;

/** Two decimals, then the first ".00" dropped: 4.5 -> "4.50", 50 -> "50". */
function pointsText(amount: number): string {
  return amount.toFixed(2).replace('.00', '');
}

/** The bet rows of the fixture's `user_predictions` whose runner and odds entry are known. */
export function getBetsFromFixture(fixture: FixtureRecord, runners: RunnerTable): FixtureBet[] {
  const bets: FixtureBet[] = [];
  for (const prediction of fixture.user_predictions ?? []) {
    const runner = runners[prediction.market_id]?.find((item) => item.id === prediction.runner_id);
    const odds = (fixture.fixture_odds ?? []).find(
      (entry) => entry.market_id === prediction.market_id && entry.runner_id === prediction.runner_id,
    );
    let amount: number;
    let maxWin = false;
    if (prediction.result === 'lost') {
      amount = prediction.points;
    } else if (prediction.result === 'won') {
      amount = prediction.points * prediction.odds - prediction.points;
      const cap = MAX_WIN_FACTOR * prediction.points;
      const napOrBanker = prediction.is_nap || prediction.is_banker;
      if (napOrBanker && prediction.real_odds !== prediction.odds && amount >= cap) {
        amount = cap;
        maxWin = true;
      }
    } else {
      amount = prediction.real_odds;
    }
    if (!runner || !odds) continue;
    const priced = fixture.status === 'finished' || num(odds.last_price_traded) !== 0;
    bets.push({
      title: runner.name,
      fixtureOdd: priced ? formatDecimalFractions(prediction.real_odds) : 'n/a',
      userOdd: pointsText(amount),
      comment: prediction.prediction_comment,
      result: prediction.result,
      points: prediction.points,
      isNap: prediction.is_nap,
      isBanker: prediction.is_banker,
      maxWin,
    });
  }
  return bets;
}

function activeWeekPosition(weeks: readonly PredictorWeekRecord[]): number {
  return Math.max(0, weeks.findIndex(isActivePeriod));
}

/** The open predictor's page, the periods whose pots the NAP boards show, and the board stores. */
export class PredictorsStore {
  monthsAndSeasonsStore: MonthAndSeasonsStore;
  monthTopStore: MonthTopStore;
  weekTopStore: WeekTopStore;
  seasonTopStore: SeasonTopStore;
  allTopStore: AllTopStore;
  bankerSeasonTopStore: BankerSeasonTopStore;

  seasonMonthData: MonthRecord | PotPeriodRecord | null = null;
  seasonWeekData: WeekRecord | PotPeriodRecord | null = null;
  seasonData: SeasonRecord | null = null;
  selectedPredictor: PredictorProfileRecord | null = null;
  selectedPredictorWeeks: PredictorWeekRecord[] = [];
  userStats: UserStatsRecord | null = null;
  cachedSelectedPredictorWeeks: PredictorWeekRecord[] = [];
  selectedPredictorWeekFixture: FixtureRecord[] = [];
  /** The predictor whose week `selectedPredictorWeekFixture` holds; null when it holds nobody's. */
  weekFixturePredictorId: number | null = null;
  selectedDateIndex = 0;
  /** A season week id held for the next `loadPredictorData` (a notification names a week by id). */
  memorizedWeekIndex: number | null = null;

  readonly getBetsFromFixture = getBetsFromFixture;
  /** The user's session: the predictor pages and following lists are seen with the user's follow state. */
  readonly session: UserSession;

  constructor(session: UserSession = new UserSession()) {
    this.session = session;
    this.monthsAndSeasonsStore = new MonthAndSeasonsStore();
    this.monthTopStore = new MonthTopStore(this);
    this.weekTopStore = new WeekTopStore(this);
    this.seasonTopStore = new SeasonTopStore(this);
    this.allTopStore = new AllTopStore(this);
    this.bankerSeasonTopStore = new BankerSeasonTopStore(this);
    makeAutoObservable(
      this,
      {
        monthsAndSeasonsStore: false,
        monthTopStore: false,
        weekTopStore: false,
        seasonTopStore: false,
        allTopStore: false,
        bankerSeasonTopStore: false,
        getBetsFromFixture: false,
        session: false,
        seasonMonthData: observableRef,
        seasonWeekData: observableRef,
        seasonData: observableRef,
        selectedPredictor: observableRef,
        selectedPredictorWeeks: observableRef,
        userStats: observableRef,
        cachedSelectedPredictorWeeks: observableRef,
        selectedPredictorWeekFixture: observableRef,
      },
      { autoBind: true },
    );
  }

  clearFixture(): void {
    this.selectedPredictorWeekFixture = [];
    this.weekFixturePredictorId = null;
    this.selectedPredictorWeeks = [];
  }

  /** Holds a season week id; the next predictor load selects the week with that id. */
  setWeekIndex(weekId: number | null): void {
    this.memorizedWeekIndex = weekId;
  }

  setSeasonMonthData(month: MonthRecord | PotPeriodRecord | null): void {
    this.seasonMonthData = month;
  }

  setSeasonWeekData(week: WeekRecord | PotPeriodRecord | null): void {
    this.seasonWeekData = week;
  }

  setSeasonData(season: SeasonRecord | null): void {
    this.seasonData = season;
  }

  setSelectedPredictor(profile: PredictorProfileRecord | null, position = 0): void {
    this.selectedPredictor = profile;
    this.selectedDateIndex = position;
  }

  /** Lays the given fields over the open predictor (over an empty record when none is open). */
  updateSelectedPredictor(fields: Partial<PredictorProfileRecord>): void {
    this.selectedPredictor = { ...(this.selectedPredictor ?? decodePredictorProfile({})), ...fields };
  }

  setSelectedPredictorWeeks(weeks: PredictorWeekRecord[] = []): void {
    this.selectedPredictorWeeks = weeks;
  }

  setCachedSelectedPredictorWeeks(weeks: PredictorWeekRecord[] = []): void {
    this.cachedSelectedPredictorWeeks = weeks;
  }

  setUserStats(stats: UserStatsRecord | null): void {
    this.userStats = stats;
  }

  setSelectedPredictorWeekFixture(
    fixtures: FixtureRecord[] = [],
    predictorId: number | null = this.selectedPredictor?.id ?? null,
  ): void {
    this.selectedPredictorWeekFixture = fixtures;
    this.weekFixturePredictorId = predictorId;
  }

  /** Loads the fixtures of the week at the position, then selects it; offline it fails unchanged. */
  async setSelectedDateIndex(position: number): Promise<void> {
    await this.selectWeek(position, (userId, weekId) => BackendApi.getPredictorWeekFixture(userId, weekId));
  }

  /** The same inside a private league. */
  async setSelectedDateIndexOfPrivateLeague(leagueId: number, position: number): Promise<void> {
    await this.selectWeek(position, (userId, weekId) => getPrivateLeaguePredictorWeekFixture(leagueId, userId, weekId));
  }

  /** Reloads the fixtures of the selected week; never fails. */
  async getPredictorWeekFixture(leagueId?: number | null): Promise<void> {
    const predictor = this.selectedPredictor;
    const week = this.selectedPredictorWeeks[this.selectedDateIndex];
    if (!predictor || !week) return;
    const current = this.session.capture();
    try {
      const fixtures =
        leagueId !== undefined && leagueId !== null
          ? await getPrivateLeaguePredictorWeekFixture(leagueId, predictor.id, week.id)
          : await BackendApi.getPredictorWeekFixture(predictor.id, week.id);
      if (current() && this.selectedPredictor?.id === predictor.id)
        this.setSelectedPredictorWeekFixture(fixtures, predictor.id);
    } catch (error) {
      logger.warn('Error whe try to getPredictorWeekFixture', error);
    }
  }

  /** Refreshes the five boards together; never fails. */
  async syncAllPredictorsData(): Promise<void> {
    try {
      await Promise.all([
        this.monthTopStore.syncMonthTopPredictorsData(),
        this.weekTopStore.syncWeekTopPredictorsData(),
        this.seasonTopStore.syncSeasonTopPredictorsData(),
        this.allTopStore.syncAllTopPredictorsData(),
        this.bankerSeasonTopStore.syncSeasonBankerTopPredictorsData(),
      ]);
    } catch (error) {
      logger.warn('Error when call syncAllPredictorsData ', error);
    }
  }

  /** Reloads the five following lists together; never fails. */
  async syncAllFollowingPredictorsData(): Promise<void> {
    try {
      await Promise.all([
        this.monthTopStore.getMonthFollowingTop(),
        this.weekTopStore.getWeekFollowingTop(),
        this.seasonTopStore.getSeasonFollowingTop(),
        this.allTopStore.getAllFollowingTop(),
        this.bankerSeasonTopStore.getBankerSeasonFollowingTop(),
      ]);
    } catch (error) {
      logger.warn('Error when call syncAllFollowingPredictorsData ', error);
    }
  }

  /**
   * Opens a predictor: profile, weeks and statistics, then the week at the given position, a
   * held week id, the active week or the first. Never fails.
   */
  async loadPredictorData(userId: number, weekPosition?: number): Promise<{ weeks: PredictorWeekRecord[] }> {
    const current = this.session.capture();
    try {
      const [profile, weeks, stats] = await Promise.all([
        BackendApi.getPredictorProfile(userId),
        BackendApi.getPredictorWeeks(userId),
        BackendApi.getStats(userId),
      ]);
      if (!current()) return { weeks: [] };
      const heldWeekId = this.memorizedWeekIndex;
      const memorized =
        heldWeekId !== null
          ? Math.max(
              0,
              weeks.findIndex((week) => week.id === heldWeekId),
            )
          : null;
      const chosen = memorized ?? (typeof weekPosition === 'number' ? weekPosition : null);
      runInAction(() => {
        this.setSelectedPredictor(profile, chosen ?? 0);
        if (memorized !== null) this.memorizedWeekIndex = null;
        if (stats) this.userStats = stats;
        if (weeks.length === 0) this.clearFixture();
        else this.selectedPredictorWeeks = weeks;
      });
      if (weeks.length > 0) await this.setSelectedDateIndex(chosen ?? activeWeekPosition(weeks));
    } catch (error) {
      logger.warn('Error when try to get predictor data ', error);
      return { weeks: [] };
    }
    return { weeks: this.selectedPredictorWeeks };
  }

  /** Sign-out: the open predictor was seen with the signed-out user's follow state; loads under way are dropped. */
  resetUserData(): void {
    this.selectedPredictor = null;
    this.selectedPredictorWeeks = [];
    this.userStats = null;
    this.cachedSelectedPredictorWeeks = [];
    this.selectedPredictorWeekFixture = [];
    this.weekFixturePredictorId = null;
    this.selectedDateIndex = 0;
    this.memorizedWeekIndex = null;
    this.monthTopStore.resetUserData();
    this.weekTopStore.resetUserData();
    this.seasonTopStore.resetUserData();
    this.allTopStore.resetUserData();
    this.bankerSeasonTopStore.resetUserData();
  }

  private async selectWeek(
    position: number,
    load: (userId: number, weekId: number) => Promise<FixtureRecord[]>,
  ): Promise<void> {
    const predictor = this.selectedPredictor;
    const week = this.selectedPredictorWeeks[position];
    const current = this.session.capture();
    const fixtures = predictor && week ? await load(predictor.id, week.id) : [];
    // A week answer for a predictor who is no longer open would show under the wrong page.
    if (!current() || (predictor && this.selectedPredictor?.id !== predictor.id)) return;
    runInAction(() => {
      this.selectedPredictorWeekFixture = fixtures;
      this.weekFixturePredictorId = predictor ? predictor.id : null;
      this.selectedDateIndex = position;
    });
  }
}
