import { areBetsHidden } from './betVisibility';
import { decodePredictorProfile } from '../../api/records/predictor';

const VIEWER = 1;
const OTHER = 9;

type Case = {
  viewer?: number | null;
  predictorId?: number;
  napRank?: number;
  bankerRank?: number;
  status?: string;
  leagues?: number;
  inLeague?: boolean;
  nap?: boolean;
  banker?: boolean;
};

function hidden({
  viewer = VIEWER,
  predictorId = OTHER,
  napRank = 0,
  bankerRank = 0,
  status = 'scheduled',
  leagues = 1,
  inLeague = false,
  nap = false,
  banker = false,
}: Case): boolean {
  return areBetsHidden({
    viewerId: viewer,
    predictor: decodePredictorProfile({
      id: predictorId,
      season_nap_result: { rank: napRank },
      season_banker_result: { rank: bankerRank },
    }),
    fixture: { status, private_leagues: Array.from({ length: leagues }, (_, id) => ({ id })) },
    inLeague,
    bets: [
      { isNap: false, isBanker: false },
      { isNap: nap, isBanker: banker },
    ],
  });
}

describe('whose picks are hidden from the viewer', () => {
  it.each<[string, Case, boolean]>([
    ["another predictor's scheduled private-league fixture", {}, true],
    ['the same while nobody is signed in', { viewer: null }, true],
    ["the viewer's own page", { predictorId: VIEWER }, false],
    ['a fixture of no private league outside league mode', { leagues: 0 }, false],
    ['a fixture of no private league on a league member page', { leagues: 0, inLeague: true }, true],
    ['once in play', { status: 'in_play' }, false],
    ['once in play on a league member page', { status: 'in_play', leagues: 0, inLeague: true }, false],
    ['when finished', { status: 'finished' }, false],
    ['when postponed', { status: 'postponed' }, false],
    ['when abandoned', { status: 'abandoned' }, true],
    ['a season NAP top ten with a NAP pick', { napRank: 7, nap: true }, false],
    ['a season BANKER top ten with a BANKER pick', { bankerRank: 10, banker: true }, false],
    ['a top ten without NAP or BANKER picks', { napRank: 1 }, true],
    ['a top ten with a NAP pick on an abandoned fixture', { napRank: 1, nap: true, status: 'abandoned' }, true],
    ['rank 11 with a NAP pick', { napRank: 11, nap: true }, true],
    ['rank 0 with a NAP pick', { napRank: 0, nap: true }, true],
  ])('%s: hidden %p', (_name, input, expected) => {
    expect(hidden(input)).toBe(expected);
  });
});
