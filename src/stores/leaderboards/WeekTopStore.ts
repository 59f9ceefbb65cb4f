import { makeAutoObservable } from 'mobx';

import type { WeekRecord } from '../../api/records/period';
import type { PredictorsStore } from '../PredictorsStore';
import { loadMorePeriodBoard, WEEK_BOARD, periodAt, reloadPeriodFollowing, syncPeriodBoard } from './boardLoads';
import { PagedBoard, showBoard, type BoardNames, type ShownBoard } from './PagedBoard';

const WEEK_BOARD_NAMES = {
  pagingData: 'weekPagingData',
  predictors: 'weekPredictors',
  followingPagingData: 'weekFollowingPagingData',
  followingPredictors: 'weekFollowingPredictors',
  revenueSplit: 'weekRevenueSplit',
  potText: 'weekPotText',
  currentPredictors: 'currentWeekPredictors',
  setPagingData: 'setWeekPagingData',
  setPredictors: 'setWeekPredictors',
  setFollowingPagingData: 'setWeekFollowingPagingData',
  setFollowingPredictors: 'setWeekFollowingPredictors',
  setRevenueSplit: 'setWeekRevenueSplit',
  setPotText: 'setWeekPotText',
  setCurrentPredictors: 'setCurrentWeekPredictors',
} as const satisfies BoardNames;

/** The board's values and setters under this store's names, put on each instance by `showBoard`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it merges those members into the class
export interface WeekTopStore extends ShownBoard<typeof WEEK_BOARD_NAMES> {}

/** The NAP board of a week: the selected week, else the current one. */
export class WeekTopStore {
  /** The paged lists, split, pot text and current rows, shown under the names in `WEEK_BOARD_NAMES`. */
  readonly board: PagedBoard;
  activeWeekIndex = 0;
  predictorsStore: PredictorsStore;

  constructor(predictorsStore: PredictorsStore) {
    this.predictorsStore = predictorsStore;
    this.board = new PagedBoard(predictorsStore.session);
    makeAutoObservable(this, { predictorsStore: false, board: false }, { autoBind: true });
    showBoard(this, this.board, WEEK_BOARD_NAMES);
  }

  get selectedWeek(): WeekRecord | null {
    return periodAt(
      this.predictorsStore.monthsAndSeasonsStore.weeks,
      this.activeWeekIndex,
      'Active week index is greater than weeks length',
    );
  }

  setActiveWeekIndex(index: number): void {
    this.activeWeekIndex = index;
  }

  /** Reloads the first pages, the split and the week; answers for a week no longer chosen are dropped. */
  syncWeekTopPredictorsData(): Promise<void> {
    return syncPeriodBoard(
      WEEK_BOARD,
      this.board.target,
      () => this.selectedWeek,
      this.predictorsStore.setSeasonWeekData,
      'Error when call syncWeekPredictorsData ',
    );
  }

  /** Loads the next page of the main list, or of the following list. */
  loadMoreWeeklyPredictors(following = false): Promise<void> {
    return loadMorePeriodBoard(WEEK_BOARD, this.board.target, () => this.selectedWeek, following);
  }

  /** Replaces the following list by its first page. */
  getWeekFollowingTop(): Promise<void> {
    return reloadPeriodFollowing(WEEK_BOARD, this.board.target, () => this.selectedWeek);
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.board.resetUserData();
  }
}
