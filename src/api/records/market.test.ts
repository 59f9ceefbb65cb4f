/*
 * Checks that the market and competition decoders return complete records however patchy the
 * answer is. Tables pair a wire value with the expected result for runners, markets and the
 * default flag. Further cases follow a country through its tournaments to their stages, and a
 * tournament in the form a fixture carries.
 */
import { decodeCountry, decodeMarket, decodeRunner, decodeTournament } from './market';

/**
 * Expected whenever nothing usable arrives; the table rows spread it and override just the field
 * that survives.
 */
const EMPTY_RUNNER = { id: 0, name: '', short_name: '', short_code: '' };

describe('market records', () => {
  it.each([
    [
      'a full runner',
      { id: 3, name: 'Home win', short_name: 'Home', short_code: '1' },
      { id: 3, name: 'Home win', short_name: 'Home', short_code: '1' },
    ],
    ['an empty object', {}, EMPTY_RUNNER],
    ['null', null, EMPTY_RUNNER],
    ['wrong types', { id: 'x', name: 7, short_name: null, short_code: [] }, { ...EMPTY_RUNNER, name: '7' }],
    ['a numeric text id', { id: '12' }, { ...EMPTY_RUNNER, id: 12 }],
  ])('runner: %s', (_name, wire, expected) => {
    // Numbers are read as text but not the reverse: name 7 becomes '7', while id 'x' falls back to
    // 0 and id '12' becomes 12.
    expect(decodeRunner(wire)).toEqual(expected);
  });

  it.each([
    ['with runners', { id: 1, name: 'Match Prediction', tips: '<b>x</b>', runners: [{ id: 1 }] }, 1],
    ['without runners', { id: 2, name: 'Goals' }, 0],
    ['with runners null', { id: 2, runners: null }, 0],
    ['with runners not a list', { id: 2, runners: { id: 1 } }, 0],
  ])('market %s', (_name, wire, runnerCount) => {
    const market = decodeMarket(wire);
    expect(market.id).toBe(wire.id);
    expect(market.runners).toHaveLength(runnerCount);
    expect(typeof market.tips).toBe('string');
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    [false, false],
    [undefined, false],
    ['yes', false],
  ])('reads default %p as %p', (wire, expected) => {
    // Truthiness is not the rule here: the non-empty text 'yes' still reads as false.
    expect(decodeCountry({ default: wire }).default).toBe(expected);
  });

  it('decodes the competition tree down to stages', () => {
    const country = decodeCountry({
      id: 5,
      name: 'England',
      tournaments: [
        {
          id: 8,
          name: 'Premier League',
          flag_image: 'https://x/pl.png',
          default: 1,
          stages: [{ id: 9, name: 'Regular', matchday: 'Week 3' }, null],
        },
      ],
    });
    expect(country.tournaments[0]).toMatchObject({ id: 8, default: true, country: null, country_tournament: '' });
    // A null entry is kept as a blank stage instead of being dropped, so the list keeps its length
    // of two.
    expect(country.tournaments[0].stages).toEqual([
      { id: 9, name: 'Regular', matchday: 'Week 3', default: false },
      { id: 0, name: '', matchday: '', default: false },
    ]);
    expect(decodeCountry('nonsense')).toEqual({ id: 0, name: '', default: false, tournaments: [] });
  });

  it('keeps the country of a competition inside a fixture', () => {
    expect(decodeTournament({ country: { name: 'Spain' }, country_tournament: 'Spain - La Liga' })).toMatchObject({
      country: { name: 'Spain' },
      country_tournament: 'Spain - La Liga',
      stages: [],
    });
    // A country that is present but not an object gives a blank name; null is reserved for a
    // missing one.
    expect(decodeTournament({ country: 'Spain' }).country).toEqual({ name: '' });
  });
});
