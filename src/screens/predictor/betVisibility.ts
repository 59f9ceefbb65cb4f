import { isTopTenRank } from './predictorStats';
import type { FixtureRecord } from '../../api/records/fixture';
import type { PredictorProfileRecord } from '../../api/records/predictor';
import type { FixtureBet } from '../../stores/PredictorsStore';

/** Statuses from which on everybody's picks are shown. */
const OPEN_STATUSES = ['finished', 'postponed', 'in_play'];

export interface BetVisibilityInput {
  /** The signed-in user's id; null when nobody is signed in. */
  viewerId: number | null;
  predictor: Pick<PredictorProfileRecord, 'id' | 'season_nap_result' | 'season_banker_result'>;
  fixture: Pick<FixtureRecord, 'status' | 'private_leagues'>;
  /** The page shows a member of a private league. */
  inLeague: boolean;
  bets: readonly Pick<FixtureBet, 'isNap' | 'isBanker'>[];
}

/** A season top-ten predictor's picks on a scheduled fixture show when one of them is a NAP or BANKER. */
function topTenShowsPicks({ predictor, fixture, bets }: BetVisibilityInput): boolean {
  const topTen =
    isTopTenRank(predictor.season_nap_result?.rank ?? 0) || isTopTenRank(predictor.season_banker_result?.rank ?? 0);
  return topTen && fixture.status === 'scheduled' && bets.some((bet) => bet.isNap || bet.isBanker);
}

/**
 * Another predictor's picks stay hidden before kick-off on fixtures of private leagues and on every
 * fixture of a league member's page; the viewer always sees their own.
 */
export function areBetsHidden(input: BetVisibilityInput): boolean {
  const { viewerId, predictor, fixture, inLeague } = input;
  if (viewerId !== null && viewerId === predictor.id) return false;
  if (fixture.private_leagues.length === 0 && !inLeague) return false;
  if (OPEN_STATUSES.includes(fixture.status)) return false;
  return !topTenShowsPicks(input);
}
