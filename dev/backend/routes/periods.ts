import { errorReply, type Backend } from '../core';
import {
  BANKER_SPLIT,
  currentMonth,
  currentSeason,
  currentWeek,
  monthById,
  MONTH_SPLIT,
  months,
  paged,
  pageParam,
  SEASON_NAP_SPLIT,
  SEASON_SPLIT,
  seasons,
  weekById,
  WEEK_SPLIT,
  weeks,
  type Split,
} from '../scenario/people';

const PERIODS_PER_PAGE = { weeks: 10, months: 6, seasons: 10 };

function periodPage<T>(name: keyof typeof PERIODS_PER_PAGE, items: T[], page: number) {
  const { paging, items: pageItems } = paged(items, page, PERIODS_PER_PAGE[name]);
  return { ...paging, [name]: pageItems };
}

const copy = (split: Split[]) => split.map((entry) => ({ ...entry }));

export function register(backend: Backend): void {
  backend.get('/week', () => currentWeek());
  backend.get('/season_month', () => currentMonth());
  backend.get('/season', () => currentSeason());
  backend.get('/weeks', (ctx) => periodPage('weeks', weeks(), pageParam(ctx.query.page)));
  backend.get('/months', (ctx) => periodPage('months', months(), pageParam(ctx.query.page)));
  backend.get('/seasons', (ctx) => periodPage('seasons', seasons(), pageParam(ctx.query.page)));

  backend.get('/week_nap_revenue_split/:id', (ctx) =>
    weekById(Number(ctx.params.id)) ? copy(WEEK_SPLIT) : errorReply(404, 'Week not found.'),
  );
  backend.get('/month_nap_revenue_split/:id', (ctx) =>
    monthById(Number(ctx.params.id)) ? copy(MONTH_SPLIT) : errorReply(404, 'Month not found.'),
  );
  backend.get('/season_nap_revenue_split', () => copy(SEASON_NAP_SPLIT));
  backend.get('/season_revenue_split', () => copy(SEASON_SPLIT));
  backend.get('/season_banker_revenue_split', () => copy(BANKER_SPLIT));

  backend.initBlock('weeks', () => periodPage('weeks', weeks(), 0));
  backend.initBlock('months', () => periodPage('months', months(), 0));
  backend.initBlock('seasons', () => periodPage('seasons', seasons(), 0));
  backend.initBlock('week', () => currentWeek());
  backend.initBlock('season_month', () => currentMonth());
  backend.initBlock('season', () => currentSeason());
  backend.initBlock('month_nap_revenue_split', () => copy(MONTH_SPLIT));
  backend.initBlock('week_nap_revenue_split', () => copy(WEEK_SPLIT));
  backend.initBlock('season_nap_revenue_split', () => copy(SEASON_NAP_SPLIT));
  backend.initBlock('season_revenue_split', () => copy(SEASON_SPLIT));
  backend.initBlock('season_banker_revenue_split', () => copy(BANKER_SPLIT));
}
