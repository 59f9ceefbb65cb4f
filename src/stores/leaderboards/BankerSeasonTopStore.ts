import { makeAutoObservable, observableRef } from 'mobx';

import type { LeaderboardEntry, PagingData, RevenueSplitRecord } from '../../api/records/leaderboard';
import type { PredictorsStore } from '../PredictorsStore';
import {
  BANKER_SEASON_BOARD,
  boardList,
  FOLLOWINGS,
  loadMoreOf,
  refreshSeasonBoard,
  reloadFollowing,
  syncSeasonBoard,
  type BoardTarget,
} from './boardLoads';

/** The season board of BANKER predictions. */
export class BankerSeasonTopStore {
  seasonBankerPagingData: PagingData | null = null;
  seasonBankerPredictors: LeaderboardEntry[] = [];
  seasonBankerFollowingsPagingData: PagingData | null = null;
  seasonBankerFollowingsPredictors: LeaderboardEntry[] = [];
  bankerRevenueSplit: RevenueSplitRecord[] = [];
  bankerPotText = '';
  currentBankerPredictors: LeaderboardEntry[] = [];
  predictorsStore: PredictorsStore;

  constructor(predictorsStore: PredictorsStore) {
    this.predictorsStore = predictorsStore;
    makeAutoObservable(
      this,
      {
        predictorsStore: false,
        seasonBankerPagingData: false,
        seasonBankerFollowingsPagingData: false,
        seasonBankerPredictors: observableRef,
        seasonBankerFollowingsPredictors: observableRef,
        bankerRevenueSplit: observableRef,
        currentBankerPredictors: observableRef,
      },
      { autoBind: true },
    );
  }

  setSeasonBankerPagingData(paging: PagingData | null): void {
    this.seasonBankerPagingData = paging;
  }

  setSeasonBankerPredictors(predictors: LeaderboardEntry[] = []): void {
    this.seasonBankerPredictors = predictors;
  }

  setSeasonBankerFollowingsPagingData(paging: PagingData | null): void {
    this.seasonBankerFollowingsPagingData = paging;
  }

  setSeasonBankerFollowingsPredictors(predictors: LeaderboardEntry[] = []): void {
    this.seasonBankerFollowingsPredictors = predictors;
  }

  setBankerRevenueSplit(split: RevenueSplitRecord[] = []): void {
    this.bankerRevenueSplit = split;
  }

  setBankerPotText(text: string): void {
    this.bankerPotText = text;
  }

  setCurrentBankerPredictors(predictors: LeaderboardEntry[] = []): void {
    this.currentBankerPredictors = predictors;
  }

  /** Reloads the first pages, the season and the split. */
  syncSeasonBankerTopPredictorsData(): Promise<void> {
    return syncSeasonBoard(
      this.board(),
      () => refreshSeasonBoard(BANKER_SEASON_BOARD),
      this.predictorsStore.setSeasonData,
      'Error when call syncSeasonBankerTopPredictorsData ',
    );
  }

  /** Loads the next page of the main list, or of the following list. */
  loadMoreSeasonBankerPredictors(following = false): Promise<void> {
    return loadMoreOf(this.board(), following, (page, followings) => BANKER_SEASON_BOARD.board(page, followings));
  }

  /** Replaces the following list by its first page. */
  getBankerSeasonFollowingTop(): Promise<void> {
    return reloadFollowing(this.board(), () => BANKER_SEASON_BOARD.board(0, FOLLOWINGS));
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.seasonBankerFollowingsPagingData = null;
    this.seasonBankerFollowingsPredictors = [];
  }

  private board(): BoardTarget {
    return {
      main: boardList(
        () => this.seasonBankerPagingData,
        () => this.seasonBankerPredictors,
        this.setSeasonBankerPagingData,
        this.setSeasonBankerPredictors,
      ),
      following: boardList(
        () => this.seasonBankerFollowingsPagingData,
        () => this.seasonBankerFollowingsPredictors,
        this.setSeasonBankerFollowingsPagingData,
        this.setSeasonBankerFollowingsPredictors,
      ),
      setSplit: this.setBankerRevenueSplit,
      session: this.predictorsStore.session,
    };
  }
}
