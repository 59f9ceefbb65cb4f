import { makeAutoObservable, observableRef } from 'mobx';

import type { LeaderboardEntry, PagingData, RevenueSplitRecord } from '../../api/records/leaderboard';
import type { WeekRecord } from '../../api/records/period';
import type { PredictorsStore } from '../PredictorsStore';
import {
  boardList,
  loadMorePeriodBoard,
  WEEK_BOARD,
  periodAt,
  reloadPeriodFollowing,
  syncPeriodBoard,
  type BoardTarget,
} from './boardLoads';

/** The NAP board of a week: the selected week, else the current one. */
export class WeekTopStore {
  weekPagingData: PagingData | null = null;
  weekPredictors: LeaderboardEntry[] = [];
  weekFollowingPagingData: PagingData | null = null;
  weekFollowingPredictors: LeaderboardEntry[] = [];
  weekRevenueSplit: RevenueSplitRecord[] = [];
  weekPotText = '';
  activeWeekIndex = 0;
  currentWeekPredictors: LeaderboardEntry[] = [];
  predictorsStore: PredictorsStore;

  constructor(predictorsStore: PredictorsStore) {
    this.predictorsStore = predictorsStore;
    makeAutoObservable(
      this,
      {
        predictorsStore: false,
        weekPagingData: false,
        weekFollowingPagingData: false,
        weekPredictors: observableRef,
        weekFollowingPredictors: observableRef,
        weekRevenueSplit: observableRef,
        currentWeekPredictors: observableRef,
      },
      { autoBind: true },
    );
  }

  get selectedWeek(): WeekRecord | null {
    return periodAt(
      this.predictorsStore.monthsAndSeasonsStore.weeks,
      this.activeWeekIndex,
      'Active week index is greater than weeks length',
    );
  }

  setWeekPagingData(paging: PagingData | null): void {
    this.weekPagingData = paging;
  }

  setWeekPredictors(predictors: LeaderboardEntry[] = []): void {
    this.weekPredictors = predictors;
  }

  setWeekFollowingPagingData(paging: PagingData | null): void {
    this.weekFollowingPagingData = paging;
  }

  setWeekFollowingPredictors(predictors: LeaderboardEntry[] = []): void {
    this.weekFollowingPredictors = predictors;
  }

  setWeekRevenueSplit(split: RevenueSplitRecord[] = []): void {
    this.weekRevenueSplit = split;
  }

  setWeekPotText(text: string): void {
    this.weekPotText = text;
  }

  setActiveWeekIndex(index: number): void {
    this.activeWeekIndex = index;
  }

  setCurrentWeekPredictors(predictors: LeaderboardEntry[] = []): void {
    this.currentWeekPredictors = predictors;
  }

  /** Reloads the first pages, the split and the week; answers for a week no longer chosen are dropped. */
  syncWeekTopPredictorsData(): Promise<void> {
    return syncPeriodBoard(
      WEEK_BOARD,
      this.board(),
      () => this.selectedWeek,
      this.predictorsStore.setSeasonWeekData,
      'Error when call syncWeekPredictorsData ',
    );
  }

  /** Loads the next page of the main list, or of the following list. */
  loadMoreWeeklyPredictors(following = false): Promise<void> {
    return loadMorePeriodBoard(WEEK_BOARD, this.board(), () => this.selectedWeek, following);
  }

  /** Replaces the following list by its first page. */
  getWeekFollowingTop(): Promise<void> {
    return reloadPeriodFollowing(WEEK_BOARD, this.board(), () => this.selectedWeek);
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.weekFollowingPagingData = null;
    this.weekFollowingPredictors = [];
  }

  private board(): BoardTarget {
    return {
      main: boardList(
        () => this.weekPagingData,
        () => this.weekPredictors,
        this.setWeekPagingData,
        this.setWeekPredictors,
      ),
      following: boardList(
        () => this.weekFollowingPagingData,
        () => this.weekFollowingPredictors,
        this.setWeekFollowingPagingData,
        this.setWeekFollowingPredictors,
      ),
      setSplit: this.setWeekRevenueSplit,
      session: this.predictorsStore.session,
    };
  }
}
