/**
 * What the board stores and the period store share: the merge of a loaded page into a held
 * list, the next-page rule, running a refresh's loads together, and the requests of the two
 * boards whose period can be chosen (month and week).
 */
import { runInAction } from 'mobx';

import * as BackendApi from '../../api/BackendApi';
import type { LeaderboardEntry, LeaderboardPage, PagingData, RevenueSplitRecord } from '../../api/records/leaderboard';
import {
  potPeriodOf,
  type MonthRecord,
  type PotPeriodRecord,
  type SeasonRecord,
  type WeekRecord,
} from '../../api/records/period';
import type { Followings } from '../../api/services/leaderboards';
import type { UserSession } from '../UserSession';

/** `followings` value that limits a board to the followed predictors. */
export const FOLLOWINGS = 1;

/**
 * Merges a loaded page into a held list by `id`: the held entries that the page does not
 * contain keep their order, and the page's entries follow in the page's order.
 */
export function mergeById<T extends { id: number }>(held: readonly T[], page: readonly T[]): T[] {
  const incoming = new Set(page.map((entry) => entry.id));
  return [...held.filter((entry) => !incoming.has(entry.id)), ...page];
}

/** The page after the last one applied, or null when there is none to ask for. */
export function nextPage(paging: PagingData | null): number | null {
  return paging !== null && paging.hasMorePages ? paging.currentPage + 1 : null;
}

type Loads = Record<string, () => Promise<unknown>>;
type Loaded<T extends Loads> = { [K in keyof T]: Awaited<ReturnType<T[K]>> };

/** Starts the loads in the order given and completes with all their results once all have. */
export async function together<T extends Loads>(loads: T): Promise<Loaded<T>> {
  const keys = Object.keys(loads) as (keyof T)[];
  const results = await Promise.all(keys.map((key) => loads[key]()));
  const out = {} as Loaded<T>;
  keys.forEach((key, index) => {
    out[key] = results[index] as Loaded<T>[typeof key];
  });
  return out;
}

/** One list of a board with its paging, as the loads read and write it. */
export interface BoardList {
  readonly paging: PagingData | null;
  held(): LeaderboardEntry[];
  store(paging: PagingData, list: LeaderboardEntry[]): void;
}

export function boardList(
  paging: () => PagingData | null,
  held: () => LeaderboardEntry[],
  setPaging: (paging: PagingData) => void,
  setList: (list: LeaderboardEntry[]) => void,
): BoardList {
  return {
    get paging() {
      return paging();
    },
    held,
    store: (page, list) => {
      setPaging(page);
      setList(list);
    },
  };
}

/** What a board store hands the loads: its two lists, its split setter and the user's session. */
export interface BoardTarget {
  main: BoardList;
  following: BoardList;
  setSplit(split: RevenueSplitRecord[]): void;
  /** Ended at sign-out: a following answer asked for before is dropped. */
  session: UserSession;
}

/** A first page replaces the list and its paging; no page changes nothing. */
export function replaceWith(list: BoardList, page: LeaderboardPage | null): void {
  if (page) list.store(page.pagingData, page.users);
}

/**
 * Load more: asks for the page after the last one applied and merges it into the list held
 * when the answer arrives. `wanted` can drop an answer that no longer belongs to the list.
 */
export async function loadMoreInto(
  list: BoardList,
  load: (page: number) => Promise<LeaderboardPage | null>,
  wanted: () => boolean = () => true,
): Promise<void> {
  const page = nextPage(list.paging);
  if (page === null) return;
  const answer = await load(page);
  if (answer && wanted()) list.store(answer.pagingData, mergeById(list.held(), answer.users));
}

/** Load more of one list of a board; following answers from before a sign-out are dropped. */
export function loadMoreOf(
  target: BoardTarget,
  following: boolean,
  load: (page: number, followings: Followings) => Promise<LeaderboardPage | null>,
  wanted: () => boolean = () => true,
): Promise<void> {
  const signedIn = target.session.capture();
  return loadMoreInto(
    following ? target.following : target.main,
    (page) => load(page, following ? FOLLOWINGS : undefined),
    () => wanted() && (!following || signedIn()),
  );
}

/** Reloads the following list from its first page (no merge). */
export async function reloadFollowing(
  target: BoardTarget,
  load: () => Promise<LeaderboardPage | null>,
  wanted: () => boolean = () => true,
): Promise<void> {
  const signedIn = target.session.capture();
  const page = await load();
  if (wanted() && signedIn()) replaceWith(target.following, page);
}

// ---- the boards of a chosen month or week ----------------------------------------------------

export type ChosenPeriod = MonthRecord | WeekRecord;

export interface PeriodBoardServices<P extends ChosenPeriod> {
  chosenBoard(id: number, page?: number, followings?: Followings): Promise<LeaderboardPage | null>;
  currentBoard(page?: number, followings?: Followings): Promise<LeaderboardPage | null>;
  split(id: number): Promise<RevenueSplitRecord[]>;
  currentPeriod(): Promise<P | null>;
}

export const MONTH_BOARD: PeriodBoardServices<MonthRecord> = {
  chosenBoard: (id, page, followings) => BackendApi.getTopPredictorsForMonth(id, page, followings),
  currentBoard: (page, followings) => BackendApi.getMonthTopPredictors(page, followings),
  split: (id) => BackendApi.getMonthRevenueSplit(id),
  currentPeriod: () => BackendApi.getSeasonMonth(),
};

export const WEEK_BOARD: PeriodBoardServices<WeekRecord> = {
  chosenBoard: (id, page, followings) => BackendApi.getTopPredictorsForWeek(id, page, followings),
  currentBoard: (page, followings) => BackendApi.getWeekTopPredictors(page, followings),
  split: (id) => BackendApi.getWeekRevenueSplit(id),
  currentPeriod: () => BackendApi.getSeasonWeek(),
};

/** A chosen period that names its id (a record without one decodes to id 0). */
export function hasPeriodId(period: ChosenPeriod | null): period is ChosenPeriod {
  return period !== null && period.id > 0;
}

/** Whether the chosen period is still the one a load was started for. */
export function samePeriod(current: ChosenPeriod | null, started: ChosenPeriod | null): boolean {
  if (current === null || started === null) return current === started;
  return current.id === started.id;
}

/** A page of the chosen period's board, or of the current period's board when none is chosen. */
export function periodBoardPage<P extends ChosenPeriod>(
  services: PeriodBoardServices<P>,
  period: P | null,
  page: number,
  followings?: Followings,
): Promise<LeaderboardPage | null> {
  return period !== null ? services.chosenBoard(period.id, page, followings) : services.currentBoard(page, followings);
}

/** A page of the following list: the chosen period's when it names an id, else the current period's. */
export function followingPeriodPage<P extends ChosenPeriod>(
  services: PeriodBoardServices<P>,
  period: P | null,
  page: number,
): Promise<LeaderboardPage | null> {
  return hasPeriodId(period)
    ? services.chosenBoard(period.id, page, FOLLOWINGS)
    : services.currentBoard(page, FOLLOWINGS);
}

export interface PeriodRefresh<P extends ChosenPeriod> {
  /** Undefined when no split was asked for. */
  split: RevenueSplitRecord[] | undefined;
  main: LeaderboardPage | null;
  period: P | PotPeriodRecord | null;
  following: LeaderboardPage | null;
}

/** The four loads of a monthly or weekly refresh, started together in their order. */
export function refreshPeriodBoard<P extends ChosenPeriod>(
  services: PeriodBoardServices<P>,
  period: P | null,
): Promise<PeriodRefresh<P>> {
  return together({
    split: () => (hasPeriodId(period) ? services.split(period.id) : Promise.resolve(undefined)),
    main: () => (period !== null ? services.chosenBoard(period.id, 0) : services.currentBoard()),
    period: (): Promise<P | PotPeriodRecord | null> =>
      period !== null ? Promise.resolve(potPeriodOf(period)) : services.currentPeriod(),
    following: () => followingPeriodPage(services, period, 0),
  });
}

/**
 * The monthly or weekly refresh: the four loads together, then applied together; answers for a
 * period that is no longer the chosen one are dropped; offline nothing is applied.
 */
export async function syncPeriodBoard<P extends ChosenPeriod>(
  services: PeriodBoardServices<P>,
  target: BoardTarget,
  chosen: () => P | null,
  setPeriod: (period: P | PotPeriodRecord | null) => void,
  warning: string,
): Promise<void> {
  const period = chosen();
  const signedIn = target.session.capture();
  try {
    const loaded = await refreshPeriodBoard(services, period);
    if (!samePeriod(chosen(), period)) return;
    runInAction(() => {
      if (loaded.split) target.setSplit(loaded.split);
      replaceWith(target.main, loaded.main);
      setPeriod(loaded.period);
      if (signedIn()) replaceWith(target.following, loaded.following);
    });
  } catch (error) {
    console.warn(warning, error);
  }
}

/** Load more of a monthly or weekly board: the chosen period's board, else the current one's. */
export function loadMorePeriodBoard<P extends ChosenPeriod>(
  services: PeriodBoardServices<P>,
  target: BoardTarget,
  chosen: () => P | null,
  following: boolean,
): Promise<void> {
  const period = chosen();
  return loadMoreOf(
    target,
    following,
    (page, followings) => periodBoardPage(services, period, page, followings),
    () => samePeriod(chosen(), period),
  );
}

export function reloadPeriodFollowing<P extends ChosenPeriod>(
  services: PeriodBoardServices<P>,
  target: BoardTarget,
  chosen: () => P | null,
): Promise<void> {
  const period = chosen();
  return reloadFollowing(
    target,
    () => followingPeriodPage(services, period, 0),
    () => samePeriod(chosen(), period),
  );
}

/** The period record at the active index, null (with the console warning) when the index is past the end. */
export function periodAt<P>(periods: readonly P[], index: number, warning: string): P | null {
  if (periods.length === 0) return null;
  if (index >= periods.length) {
    console.warn(warning);
    return null;
  }
  return periods[index] ?? null;
}

// ---- the season boards of all predictions and of BANKER predictions ---------------------------

export interface SeasonBoardServices {
  board(page?: number, followings?: Followings): Promise<LeaderboardPage | null>;
  split(): Promise<RevenueSplitRecord[]>;
}

export const ALL_SEASON_BOARD: SeasonBoardServices = {
  board: (page, followings) => BackendApi.getAllTopPredictors(page, followings),
  split: () => BackendApi.getSeasonRevenueSplit(),
};

export const BANKER_SEASON_BOARD: SeasonBoardServices = {
  board: (page, followings) => BackendApi.getTopPredictorsForCurrentBankerSeason(page, followings),
  split: () => BackendApi.getBankerRevenueSplit(),
};

/** The four loads of a season board's refresh, started together in their order. */
export function refreshSeasonBoard(services: SeasonBoardServices) {
  return together({
    main: () => services.board(),
    season: () => BackendApi.getSeason(),
    following: () => services.board(0, FOLLOWINGS),
    split: () => services.split(),
  });
}

export interface SeasonRefresh {
  main: LeaderboardPage | null;
  season: SeasonRecord | null;
  following: LeaderboardPage | null;
  split: RevenueSplitRecord[];
}

/**
 * A season board's refresh: its loads together, then applied together (the season and the split
 * always, the pages when they came); offline nothing is applied.
 */
export async function syncSeasonBoard(
  target: BoardTarget,
  load: () => Promise<SeasonRefresh>,
  setSeason: (season: SeasonRecord | null) => void,
  warning: string,
): Promise<void> {
  const signedIn = target.session.capture();
  try {
    const loaded = await load();
    runInAction(() => {
      replaceWith(target.main, loaded.main);
      setSeason(loaded.season);
      target.setSplit(loaded.split);
      if (signedIn()) replaceWith(target.following, loaded.following);
    });
  } catch (error) {
    console.warn(warning, error);
  }
}
