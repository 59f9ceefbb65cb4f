import { decodeFixture, decodeFixtureOdds, decodeFixtureText, decodeMarketStats, decodeTeamStats } from './fixture';
import { decodePrediction } from './prediction';

const EMPTY_PREDICTION = {
  id: 0,
  fixture_id: 0,
  market_id: 0,
  runner_id: 0,
  points: 0,
  is_nap: false,
  is_banker: false,
  prediction_comment: null,
  odds: 0,
  real_odds: 0,
  result: '',
};

describe('prediction record', () => {
  it.each([
    ['null', null, EMPTY_PREDICTION],
    ['an empty object', {}, EMPTY_PREDICTION],
    [
      'a full prediction with flags as 1/0',
      {
        id: 7,
        fixture_id: 1001,
        market_id: 1,
        runner_id: 2,
        points: 3,
        is_nap: 1,
        is_banker: 0,
        prediction_comment: { id: 9, comment: 'Goals galore' },
        odds: '2.50',
        real_odds: 2.5,
        result: 'won',
      },
      {
        id: 7,
        fixture_id: 1001,
        market_id: 1,
        runner_id: 2,
        points: 3,
        is_nap: true,
        is_banker: false,
        prediction_comment: { id: 9, comment: 'Goals galore' },
        odds: 2.5,
        real_odds: 2.5,
        result: 'won',
      },
    ],
    [
      'mistyped fields',
      { id: 'x', points: {}, is_nap: 'yes', is_banker: true, prediction_comment: 'text', result: 3 },
      { ...EMPTY_PREDICTION, is_banker: true, result: '3' },
    ],
  ])('%s', (_name, wire, expected) => {
    expect(decodePrediction(wire)).toEqual(expected);
  });
});

describe('fixture record', () => {
  it('fills every field of an empty value with its default', () => {
    expect(decodeFixture(undefined)).toEqual({
      id: 0,
      date: '',
      time: '',
      timer: 0,
      status: '',
      winner: '',
      home_team: { name: '', crest: '' },
      away_team: null,
      score_home: 0,
      score_away: 0,
      aet_home: null,
      aet_away: null,
      penalty_home: null,
      penalty_away: null,
      home_team_stats: null,
      away_team_stats: null,
      competition: null,
      season_week_id: 0,
      private_leagues: [],
      fixture_odds: [],
      predictions: [],
      user_predictions: [],
      month_stats: [],
      season_stats: [],
    });
  });

  it.each([
    ['extra time only', { aet_home: 1, aet_away: 0, penalty_home: null }, [1, 0, null, null]],
    ['a shoot-out only', { aet_home: null, penalty_home: 5, penalty_away: '4' }, [null, null, 5, 4]],
    ['both', { aet_home: 0, aet_away: 0, penalty_home: 3, penalty_away: 4 }, [0, 0, 3, 4]],
    ['neither, as missing fields', {}, [null, null, null, null]],
  ])('keeps extra time and penalties apart: %s', (_name, wire, expected) => {
    const fixture = decodeFixture({ score_home: null, ...wire });
    expect([fixture.aet_home, fixture.aet_away, fixture.penalty_home, fixture.penalty_away]).toEqual(expected);
    expect(fixture.score_home).toBe(0);
  });

  it('decodes nested records and keeps an unknown status and the league list as sent', () => {
    const fixture = decodeFixture({
      id: 1001,
      status: 'suspended',
      home_team: { name: 'Ashford Rovers', crest: 'http://h/storage/crests/a.png' },
      away_team: { name: 'Bramley City' },
      competition: { tournament_id: 10, tournament: { name: 'Premier League', country: { name: 'England' } } },
      private_leagues: [{ id: 4 }],
      fixture_odds: [{ runner_id: 1 }, null],
      user_predictions: [{ id: 3 }],
    });
    expect(fixture.status).toBe('suspended');
    expect(fixture.away_team).toEqual({ name: 'Bramley City', crest: '' });
    expect(fixture.competition?.tournament?.country).toEqual({ name: 'England' });
    expect(fixture.private_leagues).toEqual([{ id: 4 }]);
    expect(fixture.fixture_odds.map((odds) => odds.runner_id)).toEqual([1, 0]);
    expect(fixture.user_predictions[0].id).toBe(3);
  });

  it.each([
    ['a JSON text', '{"id":12,"status":"scheduled"}', 12],
    ['a broken text', '{"id":', null],
    ['a JSON list', '[1]', null],
    ['an object already parsed', { id: 5 }, 5],
    ['nothing', undefined, null],
  ])('reads a fixture sent as %s', (_name, wire, id) => {
    expect(decodeFixtureText(wire)?.id ?? null).toBe(id);
  });
});

describe('odds, form and figures', () => {
  it.each([
    ['missing prices and counts', {}, { last_price_traded: 0, odds: null, real_odds: null, market_predictions: 0 }],
    [
      'prices as texts',
      { last_price_traded: '1.45', odds: '1.45', real_odds: 1.5 },
      { last_price_traded: '1.45', odds: '1.45', real_odds: 1.5 },
    ],
    ['a null price', { last_price_traded: null }, { last_price_traded: 0 }],
  ])('odds with %s', (_name, wire, expected) => {
    expect(decodeFixtureOdds(wire)).toMatchObject(expected);
  });

  it('reads the form of a team, a missing market giving no row', () => {
    const stats = decodeTeamStats({ league_position: [3, '5', 'x'], markets: { '1': ['W', 'L'], '2': 'WL' } });
    expect(stats.league_position).toEqual([3, 5, 0]);
    expect(stats.markets['1']).toEqual(['W', 'L']);
    expect(stats.markets['2']).toEqual([]);
    expect(stats.markets['3']).toBeUndefined();
  });

  it.each([
    [{}, { rank: 0, win_rate: '0.00', profit: 0 }],
    [
      { rank: '4', win_rate: 55.5, profit: '-3.25' },
      { rank: 4, win_rate: '55.5', profit: -3.25 },
    ],
  ])('market figures %p', (wire, expected) => {
    expect(decodeMarketStats(wire)).toMatchObject(expected);
  });
});
