import { errorReply, type Backend, type JsonObject } from '../core';
import { hostOf } from './markets';
import {
  figuresOf,
  fixtureJson,
  fixturesOfWeek,
  marketStatsJson,
  openPredictionsCount,
  predictionsIn,
  predictionsOf,
  predictionsOn,
  rankOf,
  TOURNAMENTS,
  tournamentJson,
  weekCounters,
} from '../scenario/football';
import {
  addBioReport,
  currentMonth,
  currentSeason,
  currentWeek,
  earningsOf,
  followCounter,
  followsOf,
  isFollowing,
  personById,
  rowOf,
  weekById,
  weeks,
  type BoardKind,
  type Person,
} from '../scenario/people';

/** A user as others see them (`UserRecord`); the e-mail address only for its owner. */
export function userJson(person: Person, viewerId: number | null): JsonObject {
  return {
    id: person.id,
    name: person.name,
    email: viewerId === person.id ? person.email : '',
    bio: person.bio,
    photo: person.photo,
    open_predictions: openPredictionsCount(person.id),
    is_followed: isFollowing(viewerId, person.id) ? 1 : 0,
    follow_counter: followCounter(person.id),
  };
}

/**
 * A standing on one board (`PredictorResultRecord`); the count of predictions is spelt
 * `total_preditctions` on the season boards, as the real backend spells it there.
 */
function resultJson(kind: BoardKind, periodId: number, userId: number, countField: string): JsonObject {
  const row = rowOf(kind, periodId, userId);
  const out: JsonObject = {
    points_total: row?.points_total ?? 0,
    profitability: row?.profitability ?? 0,
    won_predictions: row?.won_predictions ?? 0,
    [countField]: row?.total_predictions ?? 0,
  };
  if (row) out.rank = row.rank;
  return out;
}

export function predictorProfileJson(person: Person, viewerId: number | null): JsonObject {
  const season = currentSeason().id;
  return {
    ...userJson(person, viewerId),
    season_result: resultJson('season', season, person.id, 'total_preditctions'),
    month_result: resultJson('month_all', currentMonth().id, person.id, 'total_predictions'),
    season_nap_result: resultJson('season_nap', season, person.id, 'total_preditctions'),
    month_nap_result: resultJson('month', currentMonth().id, person.id, 'total_predictions'),
    week_nap_result: resultJson('week', currentWeek().id, person.id, 'total_predictions'),
    season_banker_result: resultJson('banker', season, person.id, 'total_preditctions'),
    user_earnings: earningsOf(person.id),
  };
}

/** The season's weeks as seen for one predictor, oldest first. */
function predictorWeeksJson(userId: number): JsonObject[] {
  const now = currentWeek().id;
  return [...weeks()].reverse().map((week) => ({
    id: week.id,
    status: week.id === now ? 'active' : 'finished',
    start_date: week.start_date,
    end_date: week.end_date,
    ...weekCounters(userId, week.id),
  }));
}

function leagueStatsJson(userId: number, host: string, napOnly: boolean): JsonObject[] {
  return TOURNAMENTS.map((tournament) => {
    const predictions = predictionsIn(userId, tournament.id, 'season').filter(
      (p) => !napOnly || p.is_nap || p.is_banker,
    );
    const figures = figuresOf(predictions);
    const json = tournamentJson(tournament, host, false);
    return {
      id: tournament.id * 10 + (napOnly ? 2 : 1),
      tournament: { flag_image: json.flag_image, country_tournament: json.country_tournament },
      rank: rankOf(userId, tournament.id + (napOnly ? 2000 : 0)),
      win_rate: figures.winRate,
      profit: figures.profit.toFixed(2),
      settled: figures.wins + figures.losses,
    };
  }).filter((row) => row.settled > 0);
}

function statsJson(userId: number, host: string): JsonObject {
  const all = predictionsOf(userId);
  const napOrBanker = all.filter((p) => p.is_nap || p.is_banker);
  const byProfit = (rows: JsonObject[], best: boolean) =>
    [...rows]
      .sort((a, b) => (Number(b.profit) - Number(a.profit)) * (best ? 1 : -1))
      .slice(0, 3)
      .map(({ settled: _settled, ...row }) => row);
  const leagues = leagueStatsJson(userId, host, false);
  const napLeagues = leagueStatsJson(userId, host, true);
  return {
    market_stats: marketStatsJson(userId, all, 1),
    nap_market_stats: marketStatsJson(userId, napOrBanker, 2),
    top_league_stats: byProfit(leagues, true),
    top_nap_league_stats: byProfit(napLeagues, true),
    worst_league_stats: byProfit(leagues, false),
    worst_nap_league_stats: byProfit(napLeagues, false),
  };
}

const NOT_FOUND = 'User not found.';

/**
 * The long-lists scenario (POST /__control { longLists: N }, 0 to end it; a reset ends it too):
 * every predictor's week holds N fixtures, every statistics list N rows and every board N rows
 * on one page, the seeded ones repeated under new ids, to see how the pages cope with lists of
 * any length.
 */
let longLists = 0;
const LONG_LISTS_MAX = 100000;
const REPEAT_ID_STEP = 1000000;

/** The length of every list in the long-lists scenario, 0 outside it. */
export function longListLength(): number {
  return longLists;
}

/** The rows repeated to the long-lists length under new ids (unchanged outside the scenario). */
export function repeatedTo<T extends { id?: unknown }>(rows: T[], count: number = longLists): T[] {
  if (longLists === 0 || rows.length === 0) return rows;
  return Array.from({ length: count }, (_, index) => {
    const row = rows[index % rows.length];
    const round = Math.floor(index / rows.length);
    return round === 0 ? row : { ...row, id: Number(row.id) + round * REPEAT_ID_STEP };
  });
}

/** The seeded id behind a repeated row's id. */
export function seededId(id: number): number {
  return id % REPEAT_ID_STEP;
}

function withLongLists(stats: JsonObject): JsonObject {
  if (longLists === 0) return stats;
  return Object.fromEntries(
    Object.entries(stats).map(([key, rows]) => [key, repeatedTo(rows as JsonObject[], longLists)]),
  );
}

export function register(backend: Backend): void {
  backend.onReset(() => {
    longLists = 0;
  });
  backend.onControl('longLists', (value) => {
    const count = Number(value);
    longLists = Number.isInteger(count) && count > 0 ? Math.min(count, LONG_LISTS_MAX) : 0;
  });

  backend.get('/user/:id', (ctx) => {
    const person = personById(Number(ctx.params.id));
    return person ? predictorProfileJson(person, ctx.userId) : errorReply(404, NOT_FOUND);
  });

  backend.get('/user/:id/weeks', (ctx) => {
    const person = personById(Number(ctx.params.id));
    return person ? predictorWeeksJson(person.id) : errorReply(404, NOT_FOUND);
  });

  backend.get('/user/:id/week/:weekId/fixture', (ctx) => {
    const person = personById(Number(ctx.params.id));
    if (!person) return errorReply(404, NOT_FOUND);
    const weekId = Number(ctx.params.weekId);
    if (!weekById(weekId)) return errorReply(404, 'Week not found.');
    const view = { host: hostOf(ctx), viewerId: ctx.userId, subjectId: person.id };
    const fixtures = fixturesOfWeek(weekId)
      .filter((fixture) => predictionsOn(fixture.id, person.id).length > 0)
      .map((fixture) => fixtureJson(fixture, view));
    return repeatedTo(fixtures, longLists);
  });

  backend.get('/stats/:id', (ctx) => {
    const person = personById(Number(ctx.params.id));
    return person ? withLongLists(statsJson(person.id, hostOf(ctx))) : errorReply(404, NOT_FOUND);
  });

  backend.post(
    '/user/:id/follow',
    (ctx) => {
      const person = personById(Number(ctx.params.id));
      if (!person) return errorReply(404, NOT_FOUND);
      if (person.id === ctx.userId) return errorReply(422, 'You cannot follow yourself.');
      followsOf(ctx.userId as number).add(person.id);
      return followCounter(person.id);
    },
    { auth: true },
  );

  backend.delete(
    '/user/:id/follow',
    (ctx) => {
      const person = personById(Number(ctx.params.id));
      if (!person) return errorReply(404, NOT_FOUND);
      followsOf(ctx.userId as number).delete(person.id);
      return followCounter(person.id);
    },
    { auth: true },
  );

  backend.post(
    '/bio_report',
    (ctx) => {
      const person = personById(Number(ctx.query.user_bio_id));
      if (!person) return errorReply(422, { user_bio_id: ['The selected user bio id is invalid.'] });
      addBioReport(ctx.userId as number, person.id);
      return { success: true };
    },
    { auth: true },
  );
}
