/**
 * How the answer of GET "/init" reaches the stores: the markets and their runners, the filter,
 * the server texts, the first page of every board, the period lists and the revenue splits.
 */
import type { AppStore } from './AppStore';
import type { InitDataRecord } from '../api/records/init';
import { decodePagingData, type LeaderboardEntry, type PagingData } from '../api/records/leaderboard';
import type { RunnerRecord } from '../api/records/market';
import type { PagedListRecord } from '../api/records/period';
import { logger } from '../utils/logger';

/** Hands each piece of the "/init" answer to the store that shows it. */
export function applyInitialData(appStore: AppStore, answer: InitDataRecord): void {
  applyMarkets(appStore, answer);
  if (answer.filter.length > 0) appStore.predictStore.setFilterData(answer.filter);
  applySettings(appStore, answer);
  applyFirstBoardPages(appStore, answer);
  applyPeriodLists(appStore, answer);
  const { predictorsStore } = appStore;
  predictorsStore.setSeasonWeekData(answer.week);
  predictorsStore.setSeasonMonthData(answer.season_month);
  predictorsStore.setSeasonData(answer.season);
  predictorsStore.monthTopStore.setMonthRevenueSplit(answer.month_nap_revenue_split);
  predictorsStore.weekTopStore.setWeekRevenueSplit(answer.week_nap_revenue_split);
  predictorsStore.seasonTopStore.setSeasonRevenueSplit(answer.season_nap_revenue_split);
  predictorsStore.allTopStore.setTopRevenueSplit(answer.season_revenue_split);
  predictorsStore.bankerSeasonTopStore.setBankerRevenueSplit(answer.season_banker_revenue_split);
}

function applyMarkets(appStore: AppStore, { markets }: InitDataRecord): void {
  if (markets.length === 0) {
    logger.warn("Don't get markets when get initial data");
    return;
  }
  appStore.setMarkets(markets);
  const runners: Record<number, RunnerRecord[]> = {};
  for (const market of markets) runners[market.id] = market.runners;
  appStore.setRunners(runners);
}

/** Which setters each server text goes to. */
function settingSetters(appStore: AppStore): Record<string, ((text: string) => void)[]> {
  const { monthTopStore, weekTopStore, seasonTopStore, allTopStore, bankerSeasonTopStore } = appStore.predictorsStore;
  const utils = appStore.utilsStore;
  return {
    terms: [appStore.setTermsAndConditions],
    policy: [appStore.setPolicy],
    month_nap_pot: [monthTopStore.setMonthPotText],
    nap_stats_notification: [monthTopStore.setNapStatsNotificationPotText],
    week_nap_pot: [weekTopStore.setWeekPotText],
    season_nap_pot: [allTopStore.setSeasonNapPotText],
    season_pot: [seasonTopStore.setSeasonPotText, utils.setSeasonPot],
    banker_pot: [bankerSeasonTopStore.setBankerPotText],
    bookmakers_odds: [appStore.setBookmakersOddsHint],
    nap_tooltip: [utils.setNapTooltip],
    max_win: [utils.setMaxWin],
    banker_tooltip: [utils.setBankerTooltip],
    '5nap_tooltip': [utils.setFiveNapTooltip],
  };
}

function applySettings(appStore: AppStore, { settings }: InitDataRecord): void {
  if (settings.length === 0) {
    logger.warn("Don't get settings when get initial data");
    return;
  }
  const setters = settingSetters(appStore);
  for (const setting of settings) {
    if (!Object.prototype.hasOwnProperty.call(setters, setting.key)) continue;
    for (const set of setters[setting.key]) set(setting.value);
  }
}

/**
 * First board pages. A NAP or all-predictions board is replaced only when the held list is
 * shorter, so a reload never shrinks a board the user has paged further; the BANKER board always.
 */
function applyFirstBoardPages({ predictorsStore }: AppStore, answer: InitDataRecord): void {
  const { monthTopStore, weekTopStore, seasonTopStore, allTopStore, bankerSeasonTopStore } = predictorsStore;
  type Apply = (paging: PagingData, users: LeaderboardEntry[]) => void;
  const boards: [PagedListRecord | null, LeaderboardEntry[] | null, Apply][] = [
    [
      answer.top_nap_month,
      monthTopStore.monthPredictors,
      (paging, users) => {
        monthTopStore.setMonthPagingData(paging);
        monthTopStore.setCurrentMonthPredictors(users);
        monthTopStore.setMonthPredictors(users);
      },
    ],
    [
      answer.top_nap_week,
      weekTopStore.weekPredictors,
      (paging, users) => {
        weekTopStore.setWeekPagingData(paging);
        weekTopStore.setCurrentWeekPredictors(users);
        weekTopStore.setWeekPredictors(users);
      },
    ],
    [
      answer.top_nap_season,
      seasonTopStore.seasonPredictors,
      (paging, users) => {
        seasonTopStore.setSeasonPagingData(paging);
        seasonTopStore.setCurrentSeasonPredictors(users);
        seasonTopStore.setSeasonPredictors(users);
      },
    ],
    [
      answer.top_season,
      allTopStore.seasonNapPredictors,
      (paging, users) => {
        allTopStore.setAllPredictionPagingData(paging);
        allTopStore.setCurrentSeasonNapPredictors(users);
        allTopStore.setSeasonNapPredictors(users);
      },
    ],
    [
      answer.top_banker_season,
      null,
      (paging, users) => {
        bankerSeasonTopStore.setSeasonBankerPagingData(paging);
        bankerSeasonTopStore.setCurrentBankerPredictors(users);
        bankerSeasonTopStore.setSeasonBankerPredictors(users);
      },
    ],
  ];
  for (const [block, held, apply] of boards) {
    const users = block?.users;
    if (!block || !users) continue;
    if (held === null || held.length < users.length) apply(decodePagingData(block), users);
  }
}

/** Period lists, replaced only when the held one is shorter; then the boards' active periods. */
function applyPeriodLists({ predictorsStore }: AppStore, answer: InitDataRecord): void {
  const { monthsAndSeasonsStore: periods, monthTopStore, weekTopStore, seasonTopStore, allTopStore } = predictorsStore;

  const weeks = replacedPeriodList(answer.weeks, answer.weeks?.weeks, periods.weeks, (paging, list) => {
    periods.setWeeksPaging(paging);
    periods.setWeeks(list);
  });
  const weekId = answer.top_nap_week?.week_id;
  if (weeks) weekTopStore.setActiveWeekIndex(positionOr0(weeks, (week) => weekId != null && week.id === weekId));

  const months = replacedPeriodList(answer.months, answer.months?.months, periods.months, (paging, list) => {
    periods.setMonthsPaging(paging);
    periods.setMonths(list);
  });
  const monthId = answer.top_nap_month?.season_month_id;
  if (months)
    monthTopStore.setActiveMonthIndex(positionOr0(months, (month) => monthId != null && month.id === monthId));

  const seasons = replacedPeriodList(answer.seasons, answer.seasons?.seasons, periods.seasons, (paging, list) => {
    periods.setSeasonsPaging(paging);
    periods.setSeasons(list);
  });
  if (seasons) {
    const active = positionOr0(seasons, (season) => season.status === 'active');
    seasonTopStore.setActiveSeasonIndex(active);
    allTopStore.setActiveNapSeasonIndex(active);
  }
}

/**
 * Hands a period list of the answer to its setters when the held list is shorter; the new list,
 * or null when the held one stays.
 */
function replacedPeriodList<T>(
  block: PagedListRecord | null,
  list: T[] | undefined,
  held: readonly T[],
  apply: (paging: PagingData, list: T[]) => void,
): T[] | null {
  if (!block || !list || held.length >= list.length) return null;
  apply(decodePagingData(block), list);
  return list;
}

/** The position of the first item that matches, or 0 when none does. */
function positionOr0<T>(list: readonly T[], matches: (item: T) => boolean): number {
  return Math.max(0, list.findIndex(matches));
}
