import { makeAutoObservable, observableRef } from 'mobx';

import type { LeaderboardEntry, LeaderboardPage, PagingData, RevenueSplitRecord } from '../../api/records/leaderboard';
import type { Followings } from '../../api/services/leaderboards';
import type { UserSession } from '../UserSession';
import { boardList, loadMoreOf, reloadFollowing, type BoardTarget } from './boardLoads';

/**
 * What every board store holds alike: the board's paged list, the paged list of the followed
 * predictors, the revenue split, the pot text, the current rows, and the loads of a next page.
 * Each board store owns one and shows its members under that board's own names (`showBoard`).
 */
export class PagedBoard {
  /** Not observable: screens read it only when asking for the next page. */
  pagingData: PagingData | null = null;
  predictors: LeaderboardEntry[] = [];
  /** Not observable, like `pagingData`. */
  followingPagingData: PagingData | null = null;
  followingPredictors: LeaderboardEntry[] = [];
  revenueSplit: RevenueSplitRecord[] = [];
  potText = '';
  /** The board's first rows as the initial data hands them over, apart from the paged list. */
  currentPredictors: LeaderboardEntry[] = [];
  /** The two lists, the split setter and the session, as the loads in `boardLoads` take them. */
  readonly target: BoardTarget;

  constructor(session: UserSession) {
    makeAutoObservable(
      this,
      {
        pagingData: false,
        followingPagingData: false,
        predictors: observableRef,
        followingPredictors: observableRef,
        revenueSplit: observableRef,
        currentPredictors: observableRef,
        target: false,
      },
      { autoBind: true },
    );
    this.target = {
      main: boardList(
        () => this.pagingData,
        () => this.predictors,
        this.setPagingData,
        this.setPredictors,
      ),
      following: boardList(
        () => this.followingPagingData,
        () => this.followingPredictors,
        this.setFollowingPagingData,
        this.setFollowingPredictors,
      ),
      setSplit: this.setRevenueSplit,
      session,
    };
  }

  setPagingData(paging: PagingData | null): void {
    this.pagingData = paging;
  }

  setPredictors(predictors: LeaderboardEntry[] = []): void {
    this.predictors = predictors;
  }

  setFollowingPagingData(paging: PagingData | null): void {
    this.followingPagingData = paging;
  }

  setFollowingPredictors(predictors: LeaderboardEntry[] = []): void {
    this.followingPredictors = predictors;
  }

  setRevenueSplit(split: RevenueSplitRecord[] = []): void {
    this.revenueSplit = split;
  }

  setPotText(text: string): void {
    this.potText = text;
  }

  setCurrentPredictors(predictors: LeaderboardEntry[] = []): void {
    this.currentPredictors = predictors;
  }

  /** Loads the next page of the main list, or of the following list; `wanted` can drop a late answer. */
  loadMore(
    following: boolean,
    load: (page: number, followings: Followings) => Promise<LeaderboardPage | null>,
    wanted?: () => boolean,
  ): Promise<void> {
    return loadMoreOf(this.target, following, load, wanted);
  }

  /** Replaces the following list by its first page. */
  reloadFollowing(load: () => Promise<LeaderboardPage | null>, wanted?: () => boolean): Promise<void> {
    return reloadFollowing(this.target, load, wanted);
  }

  /** Sign-out: the following list belongs to the user who signed out. */
  resetUserData(): void {
    this.followingPagingData = null;
    this.followingPredictors = [];
  }
}

const SHOWN = [
  'pagingData',
  'predictors',
  'followingPagingData',
  'followingPredictors',
  'revenueSplit',
  'potText',
  'currentPredictors',
  'setPagingData',
  'setPredictors',
  'setFollowingPagingData',
  'setFollowingPredictors',
  'setRevenueSplit',
  'setPotText',
  'setCurrentPredictors',
] as const;

/** The names a board store shows its board's values and setters under. */
export type BoardNames = Record<(typeof SHOWN)[number], string>;

/** The members a store gains from `showBoard`: the board's values (read-only here) and setters, renamed. */
export type ShownBoard<N extends BoardNames> = {
  readonly [K in keyof BoardNames as N[K]]: PagedBoard[K];
};

/**
 * Gives a board store its board's members under the store's own names: a getter for each value
 * and the board's bound setter for each setter. Run it after the store is made observable: the
 * values are the board's observables already, so the store adds no second layer over them.
 */
export function showBoard(store: object, board: PagedBoard, names: BoardNames): void {
  for (const member of SHOWN) {
    const value: unknown = board[member];
    Object.defineProperty(
      store,
      names[member],
      typeof value === 'function' ? { value, enumerable: true } : { get: () => board[member], enumerable: true },
    );
  }
}
