import { makeAutoObservable, observableRef } from 'mobx';

import type { LeaderboardEntry, PagingData, RevenueSplitRecord } from '../../api/records/leaderboard';
import type { PredictorsStore } from '../PredictorsStore';
import {
  ALL_SEASON_BOARD,
  boardList,
  FOLLOWINGS,
  loadMoreOf,
  refreshSeasonBoard,
  reloadFollowing,
  syncSeasonBoard,
  type BoardTarget,
} from './boardLoads';

/** The season board of all predictions (its members keep their historical `seasonNap` names). */
export class AllTopStore {
  seasonNapPagingData: PagingData | null = null;
  seasonNapPredictors: LeaderboardEntry[] = [];
  seasonNapFollowingPagingData: PagingData | null = null;
  seasonNapFollowingPredictors: LeaderboardEntry[] = [];
  topRevenueSplit: RevenueSplitRecord[] = [];
  seasonNapPotText = '';
  currentSeasonNapPredictors: LeaderboardEntry[] = [];
  activeNapSeasonIndex = 0;
  predictorsStore: PredictorsStore;

  constructor(predictorsStore: PredictorsStore) {
    this.predictorsStore = predictorsStore;
    makeAutoObservable(
      this,
      {
        predictorsStore: false,
        seasonNapPagingData: false,
        seasonNapFollowingPagingData: false,
        seasonNapPredictors: observableRef,
        seasonNapFollowingPredictors: observableRef,
        topRevenueSplit: observableRef,
        currentSeasonNapPredictors: observableRef,
      },
      { autoBind: true },
    );
  }

  setAllPredictionPagingData(paging: PagingData | null): void {
    this.seasonNapPagingData = paging;
  }

  setSeasonNapPredictors(predictors: LeaderboardEntry[] = []): void {
    this.seasonNapPredictors = predictors;
  }

  setAllTopFollowingPagingData(paging: PagingData | null): void {
    this.seasonNapFollowingPagingData = paging;
  }

  setAllTopFollowingPredictors(predictors: LeaderboardEntry[] = []): void {
    this.seasonNapFollowingPredictors = predictors;
  }

  setTopRevenueSplit(split: RevenueSplitRecord[] = []): void {
    this.topRevenueSplit = split;
  }

  setSeasonNapPotText(text: string): void {
    this.seasonNapPotText = text;
  }

  setCurrentSeasonNapPredictors(predictors: LeaderboardEntry[] = []): void {
    this.currentSeasonNapPredictors = predictors;
  }

  setActiveNapSeasonIndex(index: number): void {
    this.activeNapSeasonIndex = index;
  }

  /** Reloads the first pages, the season and the split. */
  syncAllTopPredictorsData(): Promise<void> {
    return syncSeasonBoard(
      this.board(),
      () => refreshSeasonBoard(ALL_SEASON_BOARD),
      this.predictorsStore.setSeasonData,
      'Error when call syncAllTopPredictorsData ',
    );
  }

  /** Loads the next page of the main list, or of the following list. */
  loadMoreAllTopPredictors(following = false): Promise<void> {
    return loadMoreOf(this.board(), following, (page, followings) => ALL_SEASON_BOARD.board(page, followings));
  }

  /** Replaces the following list by its first page. */
  getAllFollowingTop(): Promise<void> {
    return reloadFollowing(this.board(), () => ALL_SEASON_BOARD.board(0, FOLLOWINGS));
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.seasonNapFollowingPagingData = null;
    this.seasonNapFollowingPredictors = [];
  }

  private board(): BoardTarget {
    return {
      main: boardList(
        () => this.seasonNapPagingData,
        () => this.seasonNapPredictors,
        this.setAllPredictionPagingData,
        this.setSeasonNapPredictors,
      ),
      following: boardList(
        () => this.seasonNapFollowingPagingData,
        () => this.seasonNapFollowingPredictors,
        this.setAllTopFollowingPagingData,
        this.setAllTopFollowingPredictors,
      ),
      setSplit: this.setTopRevenueSplit,
      session: this.predictorsStore.session,
    };
  }
}
