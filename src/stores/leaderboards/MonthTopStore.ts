import { makeAutoObservable } from 'mobx';

import type { MonthRecord } from '../../api/records/period';
import type { PredictorsStore } from '../PredictorsStore';
import { loadMorePeriodBoard, MONTH_BOARD, periodAt, reloadPeriodFollowing, syncPeriodBoard } from './boardLoads';
import { PagedBoard, showBoard, type BoardNames, type ShownBoard } from './PagedBoard';

const MONTH_BOARD_NAMES = {
  pagingData: 'monthPagingData',
  predictors: 'monthPredictors',
  followingPagingData: 'monthFollowingPagingData',
  followingPredictors: 'monthFollowingPredictors',
  revenueSplit: 'monthRevenueSplit',
  potText: 'monthPotText',
  currentPredictors: 'currentMonthPredictors',
  setPagingData: 'setMonthPagingData',
  setPredictors: 'setMonthPredictors',
  setFollowingPagingData: 'setMonthFollowingPagingData',
  setFollowingPredictors: 'setMonthFollowingPredictors',
  setRevenueSplit: 'setMonthRevenueSplit',
  setPotText: 'setMonthPotText',
  setCurrentPredictors: 'setCurrentMonthPredictors',
} as const satisfies BoardNames;

/** The board's values and setters under this store's names, put on each instance by `showBoard`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it merges those members into the class
export interface MonthTopStore extends ShownBoard<typeof MONTH_BOARD_NAMES> {}

/** The NAP board of a month: the selected month, else the current one. */
export class MonthTopStore {
  /** The paged lists, split, pot text and current rows, shown under the names in `MONTH_BOARD_NAMES`. */
  readonly board: PagedBoard;
  napStatsNotificationPotText = '';
  activeMonthIndex = 0;
  predictorsStore: PredictorsStore;

  constructor(predictorsStore: PredictorsStore) {
    this.predictorsStore = predictorsStore;
    this.board = new PagedBoard(predictorsStore.session);
    makeAutoObservable(this, { predictorsStore: false, board: false }, { autoBind: true });
    showBoard(this, this.board, MONTH_BOARD_NAMES);
  }

  get selectedMonth(): MonthRecord | null {
    return periodAt(
      this.predictorsStore.monthsAndSeasonsStore.months,
      this.activeMonthIndex,
      'Active month index is greater than months length',
    );
  }

  setNapStatsNotificationPotText(text: string): void {
    this.napStatsNotificationPotText = text;
  }

  setActiveMonthIndex(index: number): void {
    this.activeMonthIndex = index;
  }

  /** Reloads the first pages, the split and the month; answers for a month no longer chosen are dropped. */
  syncMonthTopPredictorsData(): Promise<void> {
    return syncPeriodBoard(
      MONTH_BOARD,
      this.board.target,
      () => this.selectedMonth,
      this.predictorsStore.setSeasonMonthData,
      'Error when call syncMonthPredictorsData ',
    );
  }

  /** Loads the next page of the main list, or of the following list. */
  loadMoreMonthlyPredictors(following = false): Promise<void> {
    return loadMorePeriodBoard(MONTH_BOARD, this.board.target, () => this.selectedMonth, following);
  }

  /** Replaces the following list by its first page. */
  getMonthFollowingTop(): Promise<void> {
    return reloadPeriodFollowing(MONTH_BOARD, this.board.target, () => this.selectedMonth);
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.board.resetUserData();
  }
}
