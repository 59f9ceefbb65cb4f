import type { Backend, RequestContext } from '../core';
import { hostOf } from './markets';
import { londonDay } from '../scenario/clock';
import { allFixtures, type Fixture, fixtureJson, oddsOf, runnerWon, MARKETS } from '../scenario/football';
import { personById } from '../scenario/people';

/** The predictor whose pick a leg is. */
function predictorCard(userId: number) {
  const person = personById(userId);
  return { id: userId, name: person?.name ?? '', photo: person?.photo ?? '' };
}

interface Leg {
  id: number;
  fixture: Fixture;
  runnerId: number;
  userId: number;
}

function runnerName(runnerId: number): string {
  return MARKETS.flatMap((market) => market.runners).find((runner) => runner.id === runnerId)?.name ?? '';
}

function legResult(leg: Leg): string | null {
  if (leg.fixture.status !== 'finished') return null;
  return runnerWon(leg.fixture, leg.runnerId) ? 'won' : 'lost';
}

function legJson(leg: Leg, ctx: RequestContext) {
  return {
    id: leg.id,
    result: legResult(leg),
    real_odds: (oddsOf(leg.fixture, leg.runnerId)?.last_price_traded ?? 1).toFixed(2),
    runner: { name: runnerName(leg.runnerId) },
    user: predictorCard(leg.userId),
    fixture: fixtureJson(leg.fixture, { host: hostOf(ctx), viewerId: null, subjectId: null }),
  };
}

/** Legs on the first matches of a kind, each leg the runner that won (or the home win when still open). */
function legs(firstId: number, fixtures: Fixture[], users: number[]): Leg[] {
  return fixtures.map((fixture, index) => {
    const winning = [1, 2, 3].find((runnerId) => runnerWon(fixture, runnerId)) ?? 1;
    return { id: firstId + index, fixture, runnerId: winning, userId: users[index % users.length] };
  });
}

function accaJson(
  ctx: RequestContext,
  id: number,
  title: string,
  stake: number,
  legList: Leg[],
  extra: Record<string, unknown>,
) {
  const won = legList.filter((leg) => legResult(leg) === 'won').length;
  return {
    id,
    title,
    price: stake,
    sponsor_name: 'Bet Example',
    potential_return: (
      stake * legList.reduce((p, leg) => p * (oddsOf(leg.fixture, leg.runnerId)?.last_price_traded || 1), 1)
    ).toFixed(2),
    banner_color: '#1d3f8f',
    link: `https://bookmaker.example/acca/${id}`,
    share_title: title,
    share_subject: 'An acca from Korvalo',
    predictions_count: legList.length,
    predictions_won: won,
    predictions: legList.map((leg) => legJson(leg, ctx)),
    ...extra,
  };
}

/** The sponsored accas: one won, one lost, one still open. */
export function register(backend: Backend): void {
  backend.get(
    '/acca',
    (ctx) => {
      const finished = allFixtures().filter((f) => f.status === 'finished');
      const coming = allFixtures().filter((f) => f.status === 'scheduled' && f.date > londonDay(0));
      const wonLegs = legs(8001, finished.slice(0, 3), [2, 3, 4]);
      const lostLegs = legs(8011, finished.slice(3, 7), [5, 6]).map((leg, index) =>
        index === 1 ? { ...leg, runnerId: runnerWon(leg.fixture, 2) ? 1 : 2 } : leg,
      );
      const openLegs = legs(8021, coming.slice(0, 4), [7, 8, 9, 2]);
      return [
        accaJson(ctx, 3, 'Weekend four-fold', 5, openLegs, {
          created_at: londonDay(0),
          action_text: 'Follow our pick:',
          profit: '',
          is_active: 1,
          share_message: 'Four picks for the weekend',
          share_url: 'https://korvalo.example/acca/3',
        }),
        accaJson(ctx, 2, 'Midweek four-fold', 10, lostLegs, {
          created_at: `${londonDay(-4)}T18:00:00.000000Z`,
          profit: '-10.00',
          is_active: 0,
        }),
        accaJson(ctx, 1, 'Treble of the week', 10, wonLegs, {
          created_at: `${londonDay(-6)}T09:30:00.000000Z`,
          action_text: 'Our treble came in:',
          profit: '52.40',
          is_active: 0,
          share_message: 'Treble of the week',
          share_url: 'https://korvalo.example/acca/1',
        }),
      ];
    },
    { auth: true },
  );
}
