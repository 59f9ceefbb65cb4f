import { makeAutoObservable } from 'mobx';

import type { PredictorsStore } from '../PredictorsStore';
import { BANKER_SEASON_BOARD, FOLLOWINGS, refreshSeasonBoard, syncSeasonBoard } from './boardLoads';
import { PagedBoard, showBoard, type BoardNames, type ShownBoard } from './PagedBoard';

const BANKER_BOARD_NAMES = {
  pagingData: 'seasonBankerPagingData',
  predictors: 'seasonBankerPredictors',
  followingPagingData: 'seasonBankerFollowingsPagingData',
  followingPredictors: 'seasonBankerFollowingsPredictors',
  revenueSplit: 'bankerRevenueSplit',
  potText: 'bankerPotText',
  currentPredictors: 'currentBankerPredictors',
  setPagingData: 'setSeasonBankerPagingData',
  setPredictors: 'setSeasonBankerPredictors',
  setFollowingPagingData: 'setSeasonBankerFollowingsPagingData',
  setFollowingPredictors: 'setSeasonBankerFollowingsPredictors',
  setRevenueSplit: 'setBankerRevenueSplit',
  setPotText: 'setBankerPotText',
  setCurrentPredictors: 'setCurrentBankerPredictors',
} as const satisfies BoardNames;

/** The board's values and setters under this store's names, put on each instance by `showBoard`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it merges those members into the class
export interface BankerSeasonTopStore extends ShownBoard<typeof BANKER_BOARD_NAMES> {}

/** The season board of BANKER predictions. */
export class BankerSeasonTopStore {
  /** The paged lists, split, pot text and current rows, shown under the names in `BANKER_BOARD_NAMES`. */
  readonly board: PagedBoard;
  predictorsStore: PredictorsStore;

  constructor(predictorsStore: PredictorsStore) {
    this.predictorsStore = predictorsStore;
    this.board = new PagedBoard(predictorsStore.session);
    makeAutoObservable(this, { predictorsStore: false, board: false }, { autoBind: true });
    showBoard(this, this.board, BANKER_BOARD_NAMES);
  }

  /** Reloads the first pages, the season and the split. */
  syncSeasonBankerTopPredictorsData(): Promise<void> {
    return syncSeasonBoard(
      this.board.target,
      () => refreshSeasonBoard(BANKER_SEASON_BOARD),
      this.predictorsStore.setSeasonData,
      'Error when call syncSeasonBankerTopPredictorsData ',
    );
  }

  /** Loads the next page of the main list, or of the following list. */
  loadMoreSeasonBankerPredictors(following = false): Promise<void> {
    return this.board.loadMore(following, (page, followings) => BANKER_SEASON_BOARD.board(page, followings));
  }

  /** Replaces the following list by its first page. */
  getBankerSeasonFollowingTop(): Promise<void> {
    return this.board.reloadFollowing(() => BANKER_SEASON_BOARD.board(0, FOLLOWINGS));
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.board.resetUserData();
  }
}
