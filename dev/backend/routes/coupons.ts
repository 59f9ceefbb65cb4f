import { type Backend, errorReply, type RequestContext } from '../core';
import { hostOf } from './markets';
import {
  couponFiguresJson,
  fixtureJson,
  predictionJson,
  predictionsOn,
  storageUrl,
  countryById,
  tournamentsOn,
} from '../scenario/football';

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function dateOf(ctx: RequestContext): string | null {
  const date = ctx.query.date;
  return date !== undefined && DATE.test(date) ? date : null;
}

const DATE_ERROR = { date: ['The date does not match the format Y-m-d.'] };

/**
 * The day's coupons in two lists with the same coupons in the same order: the public one
 * (competitions, fixtures, prices, crowd counts) and the user's (figures per competition and the
 * predictions per fixture; nothing of the kind without a signed-in user).
 */
export function register(backend: Backend): void {
  backend.get('/coupon_non_user', (ctx) => {
    const date = dateOf(ctx);
    if (date === null) return errorReply(422, DATE_ERROR);
    const host = hostOf(ctx);
    return tournamentsOn(date).map(({ tournament, fixtures }) => ({
      id: tournament.id,
      name: tournament.name,
      country: { name: countryById(tournament.countryId)?.name ?? '' },
      flag_image: storageUrl(host, 'flags', tournament.slug),
      fixtures: fixtures.map((fixture) => fixtureJson(fixture, { host, viewerId: null, subjectId: null })),
    }));
  });

  backend.get('/coupon_user', (ctx) => {
    const date = dateOf(ctx);
    if (date === null) return errorReply(422, DATE_ERROR);
    const userId = ctx.userId;
    return tournamentsOn(date).map(({ tournament, fixtures }) => ({
      id: tournament.id,
      ...(userId === null ? {} : couponFiguresJson(userId, tournament.id)),
      fixtures: fixtures.map((fixture) => {
        const mine = userId === null ? [] : predictionsOn(fixture.id, userId).map(predictionJson);
        return { id: fixture.id, predictions: mine, user_predictions: mine };
      }),
    }));
  });
}
