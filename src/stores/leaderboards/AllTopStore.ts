import { makeAutoObservable } from 'mobx';

import type { PredictorsStore } from '../PredictorsStore';
import { ALL_SEASON_BOARD, FOLLOWINGS, refreshSeasonBoard, syncSeasonBoard } from './boardLoads';
import { PagedBoard, showBoard, type BoardNames, type ShownBoard } from './PagedBoard';

const ALL_TOP_BOARD_NAMES = {
  pagingData: 'seasonNapPagingData',
  predictors: 'seasonNapPredictors',
  followingPagingData: 'seasonNapFollowingPagingData',
  followingPredictors: 'seasonNapFollowingPredictors',
  revenueSplit: 'topRevenueSplit',
  potText: 'seasonNapPotText',
  currentPredictors: 'currentSeasonNapPredictors',
  setPagingData: 'setAllPredictionPagingData',
  setPredictors: 'setSeasonNapPredictors',
  setFollowingPagingData: 'setAllTopFollowingPagingData',
  setFollowingPredictors: 'setAllTopFollowingPredictors',
  setRevenueSplit: 'setTopRevenueSplit',
  setPotText: 'setSeasonNapPotText',
  setCurrentPredictors: 'setCurrentSeasonNapPredictors',
} as const satisfies BoardNames;

/** The board's values and setters under this store's names, put on each instance by `showBoard`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it merges those members into the class
export interface AllTopStore extends ShownBoard<typeof ALL_TOP_BOARD_NAMES> {}

/** The season board of all predictions (its members keep their historical `seasonNap` names). */
export class AllTopStore {
  /** The paged lists, split, pot text and current rows, shown under the names in `ALL_TOP_BOARD_NAMES`. */
  readonly board: PagedBoard;
  activeNapSeasonIndex = 0;
  predictorsStore: PredictorsStore;

  constructor(predictorsStore: PredictorsStore) {
    this.predictorsStore = predictorsStore;
    this.board = new PagedBoard(predictorsStore.session);
    makeAutoObservable(this, { predictorsStore: false, board: false }, { autoBind: true });
    showBoard(this, this.board, ALL_TOP_BOARD_NAMES);
  }

  setActiveNapSeasonIndex(index: number): void {
    this.activeNapSeasonIndex = index;
  }

  /** Reloads the first pages, the season and the split. */
  syncAllTopPredictorsData(): Promise<void> {
    return syncSeasonBoard(
      this.board.target,
      () => refreshSeasonBoard(ALL_SEASON_BOARD),
      this.predictorsStore.setSeasonData,
      'Error when call syncAllTopPredictorsData ',
    );
  }

  /** Loads the next page of the main list, or of the following list. */
  loadMoreAllTopPredictors(following = false): Promise<void> {
    return this.board.loadMore(following, (page, followings) => ALL_SEASON_BOARD.board(page, followings));
  }

  /** Replaces the following list by its first page. */
  getAllFollowingTop(): Promise<void> {
    return this.board.reloadFollowing(() => ALL_SEASON_BOARD.board(0, FOLLOWINGS));
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.board.resetUserData();
  }
}
