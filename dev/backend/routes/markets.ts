import { type Backend, errorReply, type RequestContext } from '../core';
import { countryTreeJson, MARKETS, TOURNAMENTS, tournamentJson, stageJson } from '../scenario/football';

export function hostOf(ctx: RequestContext): string {
  return ctx.headers.host || '127.0.0.1';
}

/** A query member that must be a whole number; null when it is missing or malformed. */
export function idQuery(ctx: RequestContext, name: string): number | null {
  const value = ctx.query[name];
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

/** Markets with their runners, and the competition tree (also the `markets` and `filter` blocks of GET /init). */
export function register(backend: Backend): void {
  backend.initBlock('markets', () => MARKETS);
  backend.initBlock('filter', (ctx) => countryTreeJson(hostOf(ctx)));

  backend.get('/markets', () => MARKETS);

  backend.get('/runners', (ctx) => {
    const marketId = idQuery(ctx, 'market_id');
    if (marketId === null) return errorReply(422, { market_id: ['The market id field is required.'] });
    return MARKETS.find((market) => market.id === marketId)?.runners ?? [];
  });

  backend.get('/countries', (ctx) => countryTreeJson(hostOf(ctx)));

  backend.get('/tournaments', (ctx) => {
    const countryId = idQuery(ctx, 'country_id');
    if (countryId === null) return errorReply(422, { country_id: ['The country id field is required.'] });
    return TOURNAMENTS.filter((t) => t.countryId === countryId).map((t) => tournamentJson(t, hostOf(ctx), true));
  });

  backend.get('/stages', (ctx) => {
    const tournamentId = idQuery(ctx, 'tournament_id');
    if (tournamentId === null) return errorReply(422, { tournament_id: ['The tournament id field is required.'] });
    return TOURNAMENTS.find((t) => t.id === tournamentId)?.stages.map(stageJson) ?? [];
  });
}
