import { makeAutoObservable } from 'mobx';

import * as BackendApi from '../../api/BackendApi';
import type { SeasonRecord } from '../../api/records/period';
import type { PredictorsStore } from '../PredictorsStore';
import { FOLLOWINGS, periodAt, syncSeasonBoard, together } from './boardLoads';
import { PagedBoard, showBoard, type BoardNames, type ShownBoard } from './PagedBoard';

const SEASON_BOARD_NAMES = {
  pagingData: 'seasonPagingData',
  predictors: 'seasonPredictors',
  followingPagingData: 'seasonFollowingPagingData',
  followingPredictors: 'seasonFollowingPredictors',
  revenueSplit: 'seasonRevenueSplit',
  potText: 'seasonPotText',
  currentPredictors: 'currentSeasonPredictors',
  setPagingData: 'setSeasonPagingData',
  setPredictors: 'setSeasonPredictors',
  setFollowingPagingData: 'setSeasonFollowingPagingData',
  setFollowingPredictors: 'setSeasonFollowingPredictors',
  setRevenueSplit: 'setSeasonRevenueSplit',
  setPotText: 'setSeasonPotText',
  setCurrentPredictors: 'setCurrentSeasonPredictors',
} as const satisfies BoardNames;

/** The board's values and setters under this store's names, put on each instance by `showBoard`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- it merges those members into the class
export interface SeasonTopStore extends ShownBoard<typeof SEASON_BOARD_NAMES> {}

/** The NAP board of the season; a refresh's first page is the selected season's when one is selected. */
export class SeasonTopStore {
  /** The paged lists, split, pot text and current rows, shown under the names in `SEASON_BOARD_NAMES`. */
  readonly board: PagedBoard;
  activeSeasonIndex = 0;
  predictorsStore: PredictorsStore;

  constructor(predictorsStore: PredictorsStore) {
    this.predictorsStore = predictorsStore;
    this.board = new PagedBoard(predictorsStore.session);
    makeAutoObservable(this, { predictorsStore: false, board: false }, { autoBind: true });
    showBoard(this, this.board, SEASON_BOARD_NAMES);
  }

  get selectedSeason(): SeasonRecord | null {
    return periodAt(
      this.predictorsStore.monthsAndSeasonsStore.seasons,
      this.activeSeasonIndex,
      'Active season index is greater than seasons length',
    );
  }

  setActiveSeasonIndex(index: number): void {
    this.activeSeasonIndex = index;
  }

  /** Reloads the first pages (the selected season's main page when one is selected), the season and the split. */
  syncSeasonTopPredictorsData(): Promise<void> {
    const season = this.selectedSeason;
    return syncSeasonBoard(
      this.board.target,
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
    const loading = this.board.loadMore(following, (page, followings) =>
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
    return this.board.reloadFollowing(() => BackendApi.getSeasonTopPredictors(0, FOLLOWINGS));
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.board.resetUserData();
  }
}
