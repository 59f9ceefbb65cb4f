/*
 * Checks how profiles, statistics and season weeks are decoded for one predictor. The cases feed
 * in answers that mix numbers with numeric texts and leave fields out, then compare whole records,
 * so they fix both the conversions and which keys may be absent. Empty answers are covered too:
 * null for a profile or statistics, an empty list for weeks.
 */
import {
  decodePredictorProfile,
  decodePredictorProfileOrNull,
  decodePredictorWeeks,
  decodeUserStats,
  decodeUserStatsOrNull,
} from './predictor';

describe('predictor decoders', () => {
  it('reads the season results with total_preditctions and the week result with total_predictions', () => {
    const profile = decodePredictorProfile({
      id: 5,
      name: 'Ben',
      season_nap_result: {
        rank: '2',
        points_total: '10.5',
        profitability: '0.5',
        won_predictions: 3,
        total_preditctions: '6',
      },
      week_nap_result: { points_total: -2, total_predictions: 4 },
      user_earnings: { nap: '12.00', monthly_nap: 50 },
    });
    // The odd spelling is part of the wire format, so it has to survive decoding; renaming it on
    // one side would lose the count.
    expect(profile.season_nap_result).toEqual({
      rank: 2,
      points_total: 10.5,
      profitability: 0.5,
      won_predictions: 3,
      total_preditctions: 6,
    });
    expect(profile.week_nap_result).toEqual({
      rank: 0,
      points_total: -2,
      profitability: 0,
      won_predictions: 0,
      total_predictions: 4,
    });
    // Kept as sent: a text stays a text, a number a number, a missing key stays missing.
    expect(profile.user_earnings).toEqual({ nap: '12.00', monthly_nap: 50 });
    // Checked separately because toEqual treats a key holding undefined like a missing one.
    expect(profile).not.toHaveProperty('season_result');
    // The counters come from the user part of the profile and are filled with zeros although the
    // answer has none.
    expect(profile.follow_counter).toEqual({ followers: 0, followed: 0 });
  });

  it.each([
    ['profile', decodePredictorProfileOrNull],
    ['statistics', decodeUserStatsOrNull],
  ])('gives null for an empty %s answer', (_name, decode: (value: unknown) => unknown) => {
    expect(decode(null)).toBeNull();
    expect(decode(undefined)).toBeNull();
  });

  it('decodes statistics, missing lists as empty lists', () => {
    const stats = decodeUserStats({
      market_stats: [{ id: 11, market_id: 1, rank: '4', win_rate: '50.00', profit: '-3.5' }],
      top_league_stats: [
        { id: 1, tournament: { flag_image: 'f.png', country_tournament: 'England - PL' }, rank: 2, win_rate: 40 },
      ],
    });
    expect(stats.market_stats[0]).toEqual({ id: 11, market_id: 1, rank: 4, win_rate: '50.00', profit: -3.5 });
    // The win rate is a text field, so the number 40 becomes '40' without added decimals, and the
    // missing profit becomes 0.
    expect(stats.top_league_stats[0]).toEqual({
      id: 1,
      tournament: { flag_image: 'f.png', country_tournament: 'England - PL' },
      rank: 2,
      win_rate: '40',
      profit: 0,
    });
    expect(stats.worst_nap_league_stats).toEqual([]);
  });

  it('decodes weeks with defaults and an error answer as no weeks', () => {
    // The missing banker count is left out of the week, while the missing points total becomes 0.
    expect(decodePredictorWeeks([{ id: 109, status: 'active', nap_counter: '2' }])).toEqual([
      { id: 109, status: 'active', start_date: '', end_date: '', nap_counter: 2, points_total: 0 },
    ]);
    expect(decodePredictorWeeks(undefined)).toEqual([]);
  });
});
