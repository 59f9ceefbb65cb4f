import { makeAutoObservable, observableRef } from 'mobx';

import type { LeaderboardEntry, PagingData, RevenueSplitRecord } from '../../api/records/leaderboard';
import type { MonthRecord } from '../../api/records/period';
import type { PredictorsStore } from '../PredictorsStore';
import {
  boardList,
  loadMorePeriodBoard,
  MONTH_BOARD,
  periodAt,
  reloadPeriodFollowing,
  syncPeriodBoard,
  type BoardTarget,
} from './boardLoads';

/** The NAP board of a month: the selected month, else the current one. */
export class MonthTopStore {
  monthPagingData: PagingData | null = null;
  monthPredictors: LeaderboardEntry[] = [];
  monthFollowingPagingData: PagingData | null = null;
  monthFollowingPredictors: LeaderboardEntry[] = [];
  monthRevenueSplit: RevenueSplitRecord[] = [];
  monthPotText = '';
  napStatsNotificationPotText = '';
  activeMonthIndex = 0;
  currentMonthPredictors: LeaderboardEntry[] = [];
  predictorsStore: PredictorsStore;

  constructor(predictorsStore: PredictorsStore) {
    this.predictorsStore = predictorsStore;
    makeAutoObservable(
      this,
      {
        predictorsStore: false,
        monthPagingData: false,
        monthFollowingPagingData: false,
        monthPredictors: observableRef,
        monthFollowingPredictors: observableRef,
        monthRevenueSplit: observableRef,
        currentMonthPredictors: observableRef,
      },
      { autoBind: true },
    );
  }

  get selectedMonth(): MonthRecord | null {
    return periodAt(
      this.predictorsStore.monthsAndSeasonsStore.months,
      this.activeMonthIndex,
      'Active month index is greater than months length',
    );
  }

  setMonthPagingData(paging: PagingData | null): void {
    this.monthPagingData = paging;
  }

  setMonthPredictors(predictors: LeaderboardEntry[] = []): void {
    this.monthPredictors = predictors;
  }

  setMonthFollowingPagingData(paging: PagingData | null): void {
    this.monthFollowingPagingData = paging;
  }

  setMonthFollowingPredictors(predictors: LeaderboardEntry[] = []): void {
    this.monthFollowingPredictors = predictors;
  }

  setMonthRevenueSplit(split: RevenueSplitRecord[] = []): void {
    this.monthRevenueSplit = split;
  }

  setMonthPotText(text: string): void {
    this.monthPotText = text;
  }

  setNapStatsNotificationPotText(text: string): void {
    this.napStatsNotificationPotText = text;
  }

  setActiveMonthIndex(index: number): void {
    this.activeMonthIndex = index;
  }

  setCurrentMonthPredictors(predictors: LeaderboardEntry[] = []): void {
    this.currentMonthPredictors = predictors;
  }

  /** Reloads the first pages, the split and the month; answers for a month no longer chosen are dropped. */
  syncMonthTopPredictorsData(): Promise<void> {
    return syncPeriodBoard(
      MONTH_BOARD,
      this.board(),
      () => this.selectedMonth,
      this.predictorsStore.setSeasonMonthData,
      'Error when call syncMonthPredictorsData ',
    );
  }

  /** Loads the next page of the main list, or of the following list. */
  loadMoreMonthlyPredictors(following = false): Promise<void> {
    return loadMorePeriodBoard(MONTH_BOARD, this.board(), () => this.selectedMonth, following);
  }

  /** Replaces the following list by its first page. */
  getMonthFollowingTop(): Promise<void> {
    return reloadPeriodFollowing(MONTH_BOARD, this.board(), () => this.selectedMonth);
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.monthFollowingPagingData = null;
    this.monthFollowingPredictors = [];
  }

  private board(): BoardTarget {
    return {
      main: boardList(
        () => this.monthPagingData,
        () => this.monthPredictors,
        this.setMonthPagingData,
        this.setMonthPredictors,
      ),
      following: boardList(
        () => this.monthFollowingPagingData,
        () => this.monthFollowingPredictors,
        this.setMonthFollowingPagingData,
        this.setMonthFollowingPredictors,
      ),
      setSplit: this.setMonthRevenueSplit,
      session: this.predictorsStore.session,
    };
  }
}
