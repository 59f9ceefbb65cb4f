import {
  bookmakerOddsBoxes,
  crowdOddsBoxes,
  hasShownBox,
  headerFigures,
  highlightedRunnerId,
  isLocked,
  runnerLabel,
  runnerPicks,
} from './marketCard';
import { CARD_MARKETS, cardFixture, type Picks } from './testing/marketCardData';
import { decodeCoupon } from '../../api/records/coupon';
import { decodeFixtureOdds } from '../../api/records/fixture';
import { setClock, systemClock, type Clock } from '../../utils/time';

/** Kick-off of the test fixtures: 15:00 London summer time. */
const KICK_OFF = Date.parse('2030-05-04T14:00:00Z');

function fixedClock(now: number): Clock {
  return { ...systemClock, now: () => now };
}

afterEach(() => {
  setClock(systemClock);
});

const matchRunners = CARD_MARKETS[0].runners;

function picksOf(picks: Picks, marketId = 1, runners = matchRunners) {
  return runnerPicks(runners, cardFixture({ picks }).fixture_odds, marketId);
}

describe('crowd figures of a market', () => {
  it.each([
    ['40/40/20', null, { 1: { picks: 4 }, 2: { picks: 4 }, 3: { picks: 2 } }],
    ['50/30/20', 1, { 1: { picks: 5 }, 2: { picks: 3 }, 3: { picks: 2 } }],
    ['20/30/50', 3, { 1: { picks: 2 }, 2: { picks: 3 }, 3: { picks: 5 } }],
    ['of one runner with an entry', 2, { 2: { picks: 0 } }],
    ['of nobody', null, { 1: { picks: 0 }, 2: { picks: 0 }, 3: { picks: 0 } }],
  ])('shares %s highlight runner %p', (_, highlighted, picks) => {
    expect(highlightedRunnerId(picksOf(picks))).toBe(highlighted);
  });

  it('gives each runner its share and the crowd price; a market without picks divides by 1', () => {
    const [home, draw, away] = picksOf({ 1: { picks: 1 }, 2: { picks: 2 }, 3: { picks: 0 } });
    expect(home.share.toFixed(1)).toBe('33.3');
    expect(home.crowdOdds).toBeCloseTo(3);
    expect(draw.crowdOdds).toBeCloseTo(1.5);
    expect(away.share).toBe(0);
    expect(away.crowdOdds).toBe(Number.POSITIVE_INFINITY);

    const entry = decodeFixtureOdds({ market_id: 1, runner_id: 1, runner_predictions: 0, market_predictions: 0 });
    const [lonely] = runnerPicks(matchRunners, [entry], 1);
    expect(lonely.share).toBe(0);
  });

  it('leaves a runner without an entry out of the boxes', () => {
    const picks = picksOf({ 1: { picks: 1, price: 2 }, 3: { picks: 1, price: 2 } });
    expect(picks[1].entry).toBeUndefined();
    expect(crowdOddsBoxes(picks, 1)).toEqual([{ text: '2' }, { text: '2' }]);
    expect(bookmakerOddsBoxes(picks, false)).toEqual([{ text: '2' }, { text: '2' }]);
  });
});

describe('isLocked', () => {
  it.each([
    ['scheduled, 1 ms before kick-off', false, 'scheduled', KICK_OFF - 1],
    ['scheduled, at kick-off (0 ms left)', false, 'scheduled', KICK_OFF],
    ['scheduled, 1 ms after kick-off', true, 'scheduled', KICK_OFF + 1],
    ['in play', true, 'in_play', KICK_OFF - 60000],
    ['finished', true, 'finished', KICK_OFF - 60000],
    ['abandoned', true, 'abandoned', KICK_OFF - 60000],
    ['postponed', true, 'postponed', KICK_OFF - 60000],
    ['an unknown status after kick-off', false, 'suspended', KICK_OFF + 60000],
  ])('%s: locked %p', (_, locked, status, now) => {
    setClock(fixedClock(now));
    expect(isLocked(cardFixture({ status }))).toBe(locked);
  });

  it.each([
    ['date', { date: '' }],
    ['time', { time: '' }],
  ])('a scheduled fixture without its %s stays open', (_, fields) => {
    setClock(fixedClock(KICK_OFF + 86400000));
    expect(isLocked(cardFixture(fields))).toBe(false);
  });
});

describe('headerFigures', () => {
  const coupon = decodeCoupon({
    month_stats: [{ market_id: 1, win_rate: '61.50', rank: 4 }],
    season_stats: [
      { market_id: 1, win_rate: '47.25', rank: '12' },
      { market_id: 2, rank: 3 },
    ],
  });

  it.each([
    ['month figures', true, 1, { win_rate: '61.50', rank: 4 }],
    ['season figures', false, 1, { win_rate: '47.25', rank: 12 }],
    ['an entry without its win rate', false, 2, { win_rate: '0.00', rank: 3 }],
    ['no entry for the market', true, 2, { win_rate: '0.00', rank: '0' }],
  ])('%s', (_, month, marketId, figures) => {
    expect(headerFigures(coupon, month, marketId)).toEqual(figures);
  });

  it('gives the defaults without a source or with empty lists', () => {
    expect(headerFigures(null, false, 1)).toEqual({ win_rate: '0.00', rank: '0' });
    expect(headerFigures(decodeCoupon({}), true, 1)).toEqual({ win_rate: '0.00', rank: '0' });
  });
});

describe('runnerLabel', () => {
  it.each([
    ['Match Prediction', { short_name: 'Home', short_code: '1' }, '1'],
    ['Both Teams To Score', { short_name: 'Yes', short_code: 'y' }, 'YES'],
    ['Double Chance', { short_name: '', short_code: '12' }, '12'],
    ['Total Goals 2.5', { short_name: 'over', short_code: 'O' }, 'OVER'],
  ])('on "%s" reads %j as %p', (market, names, label) => {
    expect(runnerLabel(market, { id: 1, name: 'x', ...names })).toBe(label);
  });
});

describe('odds rows', () => {
  it('shows "0" in every crowd box of the double-chance market, coloured bookmaker boxes against the true crowd price', () => {
    const runners = CARD_MARKETS[3].runners;
    const picks = picksOf(
      { 8: { picks: 2, price: 1.5 }, 9: { picks: 1, price: 3 }, 10: { picks: 1, price: 6 } },
      4,
      runners,
    );
    expect(crowdOddsBoxes(picks, 4).map((box) => box.text)).toEqual(['0', '0', '0']);
    expect(bookmakerOddsBoxes(picks, true)).toEqual([
      { text: '1.5', isRed: true, isGreen: false, isYellow: false },
      { text: '3', isRed: true, isGreen: false, isYellow: false },
      { text: '6', isRed: false, isGreen: true, isYellow: false },
    ]);
  });

  it('colours a price equal to the crowd price yellow, gives "n/a" without a price and colours nothing before', () => {
    const picks = picksOf({ 1: { picks: 1, price: 2 }, 2: { picks: 1, price: 0 }, 3: { picks: 0, price: 9 } });
    expect(bookmakerOddsBoxes(picks, true)).toEqual([
      { text: '2', isRed: false, isGreen: false, isYellow: true },
      { text: 'n/a' },
      { text: '9', isRed: true, isGreen: false, isYellow: false },
    ]);
    expect(bookmakerOddsBoxes(picks, false)).toEqual([{ text: '2' }, { text: 'n/a' }, { text: '9' }]);
  });

  it.each([
    [['Infinity', 'Infinity'], false],
    [['Infinity', '2'], true],
    [['n/a'], true],
    [['0'], true],
    [[], false],
  ])('a row of boxes %j shows: %p', (texts, shown) => {
    expect(hasShownBox(texts.map((text) => ({ text })))).toBe(shown);
  });
});
