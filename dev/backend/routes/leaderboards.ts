import { errorReply, type Backend, type JsonObject, type RequestContext } from '../core';
import { longListLength, repeatedTo, seededId } from './predictors';
import { openPredictionsCount } from '../scenario/football';
import {
  board,
  BOARD_PER_PAGE,
  currentMonth,
  currentSeason,
  currentWeek,
  followsOf,
  monthById,
  paged,
  pageParam,
  personById,
  resetPeople,
  seasonById,
  weekById,
  type BoardKind,
  type BoardRow,
} from '../scenario/people';

/** A board row as the boards send it (`LeaderboardEntry`); figures partly as numeric texts. */
function entryJson(row: BoardRow): JsonObject {
  const id = seededId(row.id);
  const person = personById(id);
  return {
    id: row.id,
    rank: row.rank,
    rank_position: row.rank_position,
    name: person?.name ?? '',
    photo: person?.photo ? person.photo : null,
    open_predictions: openPredictionsCount(id),
    profitability: row.profitability,
    points_total: row.points_total.toFixed(2),
  };
}

/** One page of a board; `followings=1` keeps the predictors whom the signed-in user follows. */
export function boardPage(kind: BoardKind, periodId: number, ctx: RequestContext): JsonObject {
  let rows = board(kind, periodId);
  if (ctx.query.followings === '1') {
    const follows = ctx.userId === null ? new Set<number>() : followsOf(ctx.userId);
    rows = rows.filter((row) => follows.has(row.id));
  }
  // The long-lists scenario sends the whole long board as one page.
  const long = longListLength();
  if (long > 0) rows = repeatedTo(rows).map((row, index) => ({ ...row, rank: index + 1 }));
  const { paging, items } = paged(rows, pageParam(ctx.query.page), long > 0 ? long : BOARD_PER_PAGE);
  return { ...paging, users: items.map(entryJson) };
}

function firstPage(kind: BoardKind, periodId: number, ctx: RequestContext): JsonObject {
  return boardPage(kind, periodId, { ...ctx, query: {} });
}

export function register(backend: Backend): void {
  backend.onReset(resetPeople);

  backend.get('/top_nap_week', (ctx) => boardPage('week', currentWeek().id, ctx));
  backend.get('/top_nap_week/:id', (ctx) => {
    const week = weekById(Number(ctx.params.id));
    return week ? boardPage('week', week.id, ctx) : errorReply(404, 'Week not found.');
  });
  backend.get('/top_nap_month', (ctx) => boardPage('month', currentMonth().id, ctx));
  backend.get('/top_nap_month/:id', (ctx) => {
    const month = monthById(Number(ctx.params.id));
    return month ? boardPage('month', month.id, ctx) : errorReply(404, 'Month not found.');
  });
  backend.get('/top_nap_season', (ctx) => boardPage('season_nap', currentSeason().id, ctx));
  backend.get('/top_nap_season/:id', (ctx) => {
    const season = seasonById(Number(ctx.params.id));
    return season ? boardPage('season_nap', season.id, ctx) : errorReply(404, 'Season not found.');
  });
  backend.get('/top_season', (ctx) => boardPage('season', currentSeason().id, ctx));
  backend.get('/top_banker_season', (ctx) => boardPage('banker', currentSeason().id, ctx));

  backend.initBlock('top_nap_month', (ctx) => ({
    ...firstPage('month', currentMonth().id, ctx),
    season_month_id: currentMonth().id,
  }));
  backend.initBlock('top_nap_week', (ctx) => ({
    ...firstPage('week', currentWeek().id, ctx),
    week_id: currentWeek().id,
  }));
  backend.initBlock('top_nap_season', (ctx) => firstPage('season_nap', currentSeason().id, ctx));
  backend.initBlock('top_season', (ctx) => firstPage('season', currentSeason().id, ctx));
  backend.initBlock('top_banker_season', (ctx) => firstPage('banker', currentSeason().id, ctx));
}
