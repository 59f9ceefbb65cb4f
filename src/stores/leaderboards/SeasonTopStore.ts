import { makeAutoObservable, observableRef } from 'mobx';

import * as BackendApi from '../../api/BackendApi';
import type { LeaderboardEntry, PagingData, RevenueSplitRecord } from '../../api/records/leaderboard';
import type { SeasonRecord } from '../../api/records/period';
import type { PredictorsStore } from '../PredictorsStore';
import {
  boardList,
  FOLLOWINGS,
  loadMoreOf,
  periodAt,
  reloadFollowing,
  syncSeasonBoard,
  together,
  type BoardTarget,
} from './boardLoads';

/** The NAP board of the season; a refresh's first page is the selected season's when one is selected. */
export class SeasonTopStore {
  seasonPagingData: PagingData | null = null;
  seasonPredictors: LeaderboardEntry[] = [];
  seasonFollowingPagingData: PagingData | null = null;
  seasonFollowingPredictors: LeaderboardEntry[] = [];
  seasonRevenueSplit: RevenueSplitRecord[] = [];
  seasonPotText = '';
  activeSeasonIndex = 0;
  currentSeasonPredictors: LeaderboardEntry[] = [];
  predictorsStore: PredictorsStore;

  constructor(predictorsStore: PredictorsStore) {
    this.predictorsStore = predictorsStore;
    makeAutoObservable(
      this,
      {
        predictorsStore: false,
        seasonPagingData: false,
        seasonFollowingPagingData: false,
        seasonPredictors: observableRef,
        seasonFollowingPredictors: observableRef,
        seasonRevenueSplit: observableRef,
        currentSeasonPredictors: observableRef,
      },
      { autoBind: true },
    );
  }

  get selectedSeason(): SeasonRecord | null {
    return periodAt(
      this.predictorsStore.monthsAndSeasonsStore.seasons,
      this.activeSeasonIndex,
      'Active season index is greater than seasons length',
    );
  }

  setSeasonPagingData(paging: PagingData | null): void {
    this.seasonPagingData = paging;
  }

  setSeasonPredictors(predictors: LeaderboardEntry[] = []): void {
    this.seasonPredictors = predictors;
  }

  setSeasonFollowingPagingData(paging: PagingData | null): void {
    this.seasonFollowingPagingData = paging;
  }

  setSeasonFollowingPredictors(predictors: LeaderboardEntry[] = []): void {
    this.seasonFollowingPredictors = predictors;
  }

  setSeasonRevenueSplit(split: RevenueSplitRecord[] = []): void {
    this.seasonRevenueSplit = split;
  }

  setSeasonPotText(text: string): void {
    this.seasonPotText = text;
  }

  setActiveSeasonIndex(index: number): void {
    this.activeSeasonIndex = index;
  }

  setCurrentSeasonPredictors(predictors: LeaderboardEntry[] = []): void {
    this.currentSeasonPredictors = predictors;
  }

  /** Reloads the first pages (the selected season's main page when one is selected), the season and the split. */
  syncSeasonTopPredictorsData(): Promise<void> {
    const season = this.selectedSeason;
    return syncSeasonBoard(
      this.board(),
      () =>
        together({
          main: () =>
            season !== null ? BackendApi.getTopPredictorsForSeason(season.id, 0) : BackendApi.getSeasonTopPredictors(),
          season: () => BackendApi.getSeason(),
          split: () => BackendApi.getSeasonNapRevenueSplit(),
          following: () => BackendApi.getSeasonTopPredictors(0, FOLLOWINGS),
        }),
      this.predictorsStore.setSeasonData,
      'Error when call syncSeasonTopPredictorsData ',
    );
  }

  /** Loads the next page of the current season's board; offline the main list only warns. */
  async loadMoreSeasonPredictors(following = false): Promise<void> {
    const loading = loadMoreOf(this.board(), following, (page, followings) =>
      BackendApi.getSeasonTopPredictors(page, followings),
    );
    if (following) return loading;
    try {
      await loading;
    } catch (error) {
      console.warn('Error when call getSeasonTopPredictors ', error);
    }
  }

  /** Replaces the following list by its first page. */
  getSeasonFollowingTop(): Promise<void> {
    return reloadFollowing(this.board(), () => BackendApi.getSeasonTopPredictors(0, FOLLOWINGS));
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.seasonFollowingPagingData = null;
    this.seasonFollowingPredictors = [];
  }

  private board(): BoardTarget {
    return {
      main: boardList(
        () => this.seasonPagingData,
        () => this.seasonPredictors,
        this.setSeasonPagingData,
        this.setSeasonPredictors,
      ),
      following: boardList(
        () => this.seasonFollowingPagingData,
        () => this.seasonFollowingPredictors,
        this.setSeasonFollowingPagingData,
        this.setSeasonFollowingPredictors,
      ),
      setSplit: this.setSeasonRevenueSplit,
      session: this.predictorsStore.session,
    };
  }
}
