import { deleteRequest, getRequest, postRequest } from '../http';
import { pathId } from '../paths';
import { isObject, listWithIds } from '../records/decode';
import { decodeFixture, type FixtureRecord } from '../records/fixture';
import {
  decodeLeaderboardPage,
  decodeRevenueSplits,
  type LeaderboardPage,
  type RevenueSplitRecord,
} from '../records/leaderboard';
import {
  decodeMonthOrNull,
  decodePeriodPage,
  decodeSeasonOrNull,
  decodeWeekOrNull,
  type MonthRecord,
  type PeriodPage,
  type SeasonRecord,
  type WeekRecord,
} from '../records/period';
import {
  decodePredictorProfileOrNull,
  decodePredictorWeeks,
  decodeUserStatsOrNull,
  type PredictorProfileRecord,
  type PredictorWeekRecord,
  type UserStatsRecord,
} from '../records/predictor';
import { decodeFollowCounter, type FollowCounterRecord } from '../records/user';

/** `followings` 1 limits a board to the predictors whom the signed-in user follows. */
export type Followings = number | undefined;

async function board(path: string, page?: number, followings?: Followings): Promise<LeaderboardPage | null> {
  return decodeLeaderboardPage(await getRequest(path, { page, followings }));
}

async function boardOf(
  base: string,
  id: unknown,
  page?: number,
  followings?: Followings,
): Promise<LeaderboardPage | null> {
  const segment = pathId(id);
  if (segment === null) return null;
  return board(`${base}/${segment}`, page, followings);
}

// ---- boards ----------------------------------------------------------------------------------

/** GET "/top_nap_week": the current week's NAP board. */
export function getWeekTopPredictors(page?: number, followings?: Followings): Promise<LeaderboardPage | null> {
  return board('/top_nap_week', page, followings);
}

/** GET /top_nap_week/{weekId}. */
export function getTopPredictorsForWeek(
  weekId: number,
  page?: number,
  followings?: Followings,
): Promise<LeaderboardPage | null> {
  return boardOf('/top_nap_week', weekId, page, followings);
}

/** GET "/top_nap_month": the current month's NAP board. */
export function getMonthTopPredictors(page?: number, followings?: Followings): Promise<LeaderboardPage | null> {
  return board('/top_nap_month', page, followings);
}

/** GET /top_nap_month/{monthId}. */
export function getTopPredictorsForMonth(
  monthId: number,
  page?: number,
  followings?: Followings,
): Promise<LeaderboardPage | null> {
  return boardOf('/top_nap_month', monthId, page, followings);
}

/** GET "/top_nap_season": the current season's NAP board. */
export function getSeasonTopPredictors(page?: number, followings?: Followings): Promise<LeaderboardPage | null> {
  return board('/top_nap_season', page, followings);
}

/** GET /top_nap_season/{seasonId}. */
export function getTopPredictorsForSeason(
  seasonId: number,
  page?: number,
  followings?: Followings,
): Promise<LeaderboardPage | null> {
  return boardOf('/top_nap_season', seasonId, page, followings);
}

/** GET "/top_season": the season board of all predictions. */
export function getAllTopPredictors(page?: number, followings?: Followings): Promise<LeaderboardPage | null> {
  return board('/top_season', page, followings);
}

/** GET "/top_banker_season": the season BANKER board. */
export function getTopPredictorsForCurrentBankerSeason(
  page?: number,
  followings?: Followings,
): Promise<LeaderboardPage | null> {
  return board('/top_banker_season', page, followings);
}

/** GET "/top_season", the same request as `getAllTopPredictors`. */
export function getTopPredictorsForNapSeason(page?: number, followings?: Followings): Promise<LeaderboardPage | null> {
  return board('/top_season', page, followings);
}

// ---- periods and pots ------------------------------------------------------------------------

/** GET "/week": the current week, or null. */
export async function getSeasonWeek(): Promise<WeekRecord | null> {
  return decodeWeekOrNull(await getRequest('/week'));
}

/** GET "/season_month": the current month, or null. */
export async function getSeasonMonth(): Promise<MonthRecord | null> {
  return decodeMonthOrNull(await getRequest('/season_month'));
}

/** GET "/season": the current season, or null. */
export async function getSeason(): Promise<SeasonRecord | null> {
  return decodeSeasonOrNull(await getRequest('/season'));
}

/** GET "/weeks" with the page. */
export async function getWeeks(page?: number): Promise<PeriodPage<'weeks'> | null> {
  return decodePeriodPage(await getRequest('/weeks', { page }), 'weeks');
}

/** GET "/months" with the page. */
export async function getMonths(page?: number): Promise<PeriodPage<'months'> | null> {
  return decodePeriodPage(await getRequest('/months', { page }), 'months');
}

/** GET "/seasons" with the page. */
export async function getSeasons(page?: number): Promise<PeriodPage<'seasons'> | null> {
  return decodePeriodPage(await getRequest('/seasons', { page }), 'seasons');
}

async function splits(path: string): Promise<RevenueSplitRecord[]> {
  return decodeRevenueSplits(await getRequest(path));
}

async function splitsOf(base: string, id: unknown): Promise<RevenueSplitRecord[]> {
  const segment = pathId(id);
  if (segment === null) return [];
  return splits(`${base}/${segment}`);
}

/** GET /week_nap_revenue_split/{weekId}. */
export function getWeekRevenueSplit(weekId: number): Promise<RevenueSplitRecord[]> {
  return splitsOf('/week_nap_revenue_split', weekId);
}

/** GET /month_nap_revenue_split/{monthId}. */
export function getMonthRevenueSplit(monthId: number): Promise<RevenueSplitRecord[]> {
  return splitsOf('/month_nap_revenue_split', monthId);
}

/** GET "/season_nap_revenue_split". */
export function getSeasonNapRevenueSplit(): Promise<RevenueSplitRecord[]> {
  return splits('/season_nap_revenue_split');
}

/** GET "/season_revenue_split". */
export function getSeasonRevenueSplit(): Promise<RevenueSplitRecord[]> {
  return splits('/season_revenue_split');
}

/** GET "/season_banker_revenue_split". */
export function getBankerRevenueSplit(): Promise<RevenueSplitRecord[]> {
  return splits('/season_banker_revenue_split');
}

// ---- predictors ------------------------------------------------------------------------------

/** GET /user/{userId}: the predictor's profile, or null after an error answer. */
export async function getPredictorProfile(userId: number): Promise<PredictorProfileRecord | null> {
  const segment = pathId(userId);
  if (segment === null) return null;
  return decodePredictorProfileOrNull(await getRequest(`/user/${segment}`));
}

/** GET /user/{userId}/weeks; an empty list after an error answer. */
export async function getPredictorWeeks(userId: number): Promise<PredictorWeekRecord[]> {
  const segment = pathId(userId);
  if (segment === null) return [];
  return decodePredictorWeeks(await getRequest(`/user/${segment}/weeks`));
}

/** GET /user/{userId}/week/{weekId}/fixture: that week's fixtures with the predictor's predictions. */
export async function getPredictorWeekFixture(userId: number, weekId: number): Promise<FixtureRecord[]> {
  const user = pathId(userId);
  const week = pathId(weekId);
  if (user === null || week === null) return [];
  const answer = await getRequest(`/user/${user}/week/${week}/fixture`);
  return listWithIds(answer, decodeFixture);
}

/** GET /stats/{userId}: the predictor's statistics, or null after an error answer. */
export async function getStats(userId: number): Promise<UserStatsRecord | null> {
  const segment = pathId(userId);
  if (segment === null) return null;
  return decodeUserStatsOrNull(await getRequest(`/stats/${segment}`));
}

/**
 * The counters after a follow change: the record when the answer carries one, null when the
 * change was done but the answer had no body, nothing after an error answer.
 */
function followAnswer(answer: unknown): FollowCounterRecord | null | undefined {
  if (answer === undefined) return undefined;
  return isObject(answer) ? decodeFollowCounter(answer) : null;
}

/** POST /user/{userId}/follow, no body. */
export async function followUser(userId: number): Promise<FollowCounterRecord | null | undefined> {
  const segment = pathId(userId);
  if (segment === null) return undefined;
  return followAnswer(await postRequest(`/user/${segment}/follow`));
}

/** DELETE /user/{userId}/follow. */
export async function unfollowUser(userId: number): Promise<FollowCounterRecord | null | undefined> {
  const segment = pathId(userId);
  if (segment === null) return undefined;
  return followAnswer(await deleteRequest(`/user/${segment}/follow`));
}

/** POST "/bio_report" with the query `user_bio_id` and the body {}. */
export function reportBio(userId: number): Promise<unknown> {
  return postRequest('/bio_report', {}, { user_bio_id: userId });
}
