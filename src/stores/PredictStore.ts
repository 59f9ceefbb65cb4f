import dayjs from 'dayjs';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { UserSession } from './UserSession';
import * as BackendApi from '../api/BackendApi';
import { type CouponRecord, fixturesWithoutUserData, withoutUserData } from '../api/records/coupon';
import type { FixtureRecord } from '../api/records/fixture';
import type { CountryRecord, StageRecord, TournamentRecord } from '../api/records/market';
import { MAIN_CONFIG } from '../config/main';
import { logger } from '../utils/logger';
import { clock } from '../utils/time';

/** The chosen place in the competition tree: positions in the country, tournament and stage lists. */
export interface FilterValues {
  countryIndex?: number;
  tournamentIndex?: number;
  stageIndex?: number;
}

export interface ActiveFilterDataNames {
  countryName: string;
  tournamentName: string;
  stageName: string;
}

const NO_ACTIVE_FILTER = 'No active filter values';

/** The position of the first entry flagged `default`, else 0. */
function defaultIndex(entries: { default: boolean }[]): number {
  const index = entries.findIndex((entry) => entry.default);
  return index >= 0 ? index : 0;
}

function dayText(date: Date): string {
  return dayjs(date).format(MAIN_CONFIG.DATE_FORMATS.DATE_FROM_BE);
}

/** The Predict tab: the selected day and its coupons, the opened coupon and fixture, the competition tree. */
export class PredictStore {
  fixtures: FixtureRecord[] = [];
  selectedFixtureIndex = 0;
  filterData: CountryRecord[] = [];
  selectedFilterValues: FilterValues | null = null;
  selectedDate: Date = new Date(clock.now());
  coupons: CouponRecord[] = [];
  couponIndex = 0;
  fixtureIndex = 0;
  seasonType = false;
  rankType = false;

  private readonly session: UserSession;

  constructor(session: UserSession = new UserSession()) {
    this.session = session;
    makeAutoObservable<PredictStore, 'session'>(
      this,
      { fixtures: observableShallow, filterData: false, coupons: observableRef, session: false },
      { autoBind: true },
    );
  }

  // ---- computed ------------------------------------------------------------------------------

  get activeFilterDataNames(): ActiveFilterDataNames {
    const country = this.selectedCountry;
    const tournament = this.selectedTournament;
    const stage = this.selectedStage;
    return {
      countryName: country?.name ?? '',
      tournamentName: tournament?.name ?? '',
      stageName: stage ? stage.matchday || stage.name : '',
    };
  }

  get selectedFixture(): FixtureRecord | null {
    return this.couponFixtures[this.fixtureIndex] ?? null;
  }

  get selectedCoupon(): CouponRecord | null {
    return this.coupons[this.couponIndex] ?? null;
  }

  get selectedSeasonType(): boolean {
    return this.seasonType;
  }

  get selectedRankType(): boolean {
    return this.rankType;
  }

  get couponFixtures(): FixtureRecord[] {
    return this.coupons[this.couponIndex]?.fixtures ?? [];
  }

  private get selectedCountry(): CountryRecord | undefined {
    const index = this.selectedFilterValues?.countryIndex;
    return index === undefined ? undefined : this.filterData[index];
  }

  private get selectedTournament(): TournamentRecord | undefined {
    const index = this.selectedFilterValues?.tournamentIndex;
    return index === undefined ? undefined : this.selectedCountry?.tournaments[index];
  }

  private get selectedStage(): StageRecord | undefined {
    const index = this.selectedFilterValues?.stageIndex;
    return index === undefined ? undefined : this.selectedTournament?.stages[index];
  }

  // ---- actions -------------------------------------------------------------------------------

  /**
   * Loads the coupons of the given day, or of the selected one. An answer that arrives after the
   * selected day has changed belongs to a day no longer shown and is dropped; so is one started
   * before the user's data was dropped (sign-out).
   */
  async getCouponsForDate(date?: string): Promise<void> {
    const selectedDay = dayText(this.selectedDate);
    const current = this.session.capture();
    const coupons = await BackendApi.getCouponsForDate(date ?? selectedDay);
    runInAction(() => {
      if (dayText(this.selectedDate) !== selectedDay || !current()) return;
      this.coupons = coupons;
    });
  }

  async setSelectedDate(date: Date): Promise<void> {
    this.selectedDate = date;
    await this.getCouponsForDate();
  }

  setCouponIndex(index: number): void {
    this.couponIndex = index;
  }

  setFixtureIndex(index: number): void {
    this.fixtureIndex = index;
  }

  setSeasonType(value: boolean): void {
    this.seasonType = value;
  }

  setRankType(value: boolean): void {
    this.rankType = value;
  }

  setFilterData(countries: CountryRecord[]): void {
    this.filterData = countries;
    if (countries.length > 0) this.setFilterDefaultValues();
  }

  /** Selects the default country, tournament and stage (each the first flagged one, else the first) and loads the stage. */
  setFilterDefaultValues(): void {
    if (this.filterData.length === 0) return;
    const countryIndex = defaultIndex(this.filterData);
    const values: FilterValues = { countryIndex };
    const tournaments = this.filterData[countryIndex].tournaments;
    if (tournaments.length > 0) {
      values.tournamentIndex = defaultIndex(tournaments);
      const stages = tournaments[values.tournamentIndex].stages;
      if (stages.length > 0) values.stageIndex = defaultIndex(stages);
    }
    this.selectedFilterValues = values;
    this.applyActiveFilterValues().catch((error: unknown) => {
      if (!(error instanceof Error && error.message === NO_ACTIVE_FILTER)) {
        logger.warn('Error when try to get stage fixtures ', error);
      }
    });
  }

  setSelectedFilterValues(values: FilterValues | null): void {
    this.selectedFilterValues = values;
  }

  /** Merges positions into the selection; a new country or tournament moves the levels below to their defaults. */
  updateSelectedFilterValues(values: FilterValues): void {
    const held = this.selectedFilterValues ?? {};
    const next: FilterValues = { ...held, ...values };
    const countryChanged = values.countryIndex !== undefined && values.countryIndex !== held.countryIndex;
    const tournamentChanged = values.tournamentIndex !== undefined && values.tournamentIndex !== held.tournamentIndex;
    if (countryChanged && values.tournamentIndex === undefined) {
      next.tournamentIndex = defaultIndex(this.filterData[next.countryIndex ?? 0]?.tournaments ?? []);
    }
    if ((countryChanged || tournamentChanged) && values.stageIndex === undefined) {
      const tournament = this.filterData[next.countryIndex ?? 0]?.tournaments[next.tournamentIndex ?? 0];
      next.stageIndex = defaultIndex(tournament?.stages ?? []);
    }
    this.selectedFilterValues = next;
  }

  /**
   * Loads the fixtures of the chosen stage; fails with "No active filter values" without a chosen
   * stage. They carry the user's predictions, so an answer asked for before a sign-out is dropped.
   */
  async applyActiveFilterValues(keepSelection?: boolean): Promise<void> {
    if (this.selectedFilterValues?.stageIndex === undefined) throw new Error(NO_ACTIVE_FILTER);
    const stage = this.selectedStage;
    if (!stage?.id) {
      this.setFixtures([]);
      return;
    }
    const current = this.session.capture();
    const fixtures = await BackendApi.getFixture(stage.id);
    runInAction(() => {
      if (!current()) return;
      if (this.selectedFixtureIndex > fixtures.length) this.selectedFixtureIndex = 0;
      this.fixtures = fixtures;
      if (!keepSelection && fixtures.length > 0) {
        const inPlay = fixtures.findIndex((fixture) => fixture.status === 'in_play');
        const scheduled = fixtures.findIndex((fixture) => fixture.status === 'scheduled');
        this.selectedFixtureIndex = inPlay >= 0 ? inPlay : scheduled >= 0 ? scheduled : 0;
      }
    });
  }

  setSelectedFixtureIndex(index: number): void {
    this.selectedFixtureIndex = index;
  }

  setFixtures(fixtures: FixtureRecord[] = []): void {
    this.fixtures = fixtures;
  }

  requestFixtures(): Promise<void> {
    return this.applyActiveFilterValues(true);
  }

  resetStore(): void {
    this.fixtures = [];
    this.selectedFixtureIndex = 0;
    this.filterData = [];
    this.selectedFilterValues = null;
    this.selectedDate = new Date(clock.now());
    this.coupons = [];
    this.couponIndex = 0;
    this.fixtureIndex = 0;
    this.seasonType = false;
    this.rankType = false;
  }

  /** On sign-out: the coupons and stage fixtures stay, without the user's figures and predictions. */
  resetUserData(): void {
    this.coupons = withoutUserData(this.coupons);
    this.fixtures = fixturesWithoutUserData(this.fixtures);
  }
}
