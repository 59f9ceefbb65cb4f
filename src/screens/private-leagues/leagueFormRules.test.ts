import {
  datesAfterEnd,
  datesAfterStart,
  defaultDates,
  hasStarted,
  isMoneyText,
  needsDefaultDates,
  splitTotalText,
  toggledTournament,
  valueTotalText,
  withAddedPlace,
  withoutPlace,
  withTypedSplit,
  withTypedValue,
} from './leagueFormRules';
import { calculatePrizeValue } from './prizeMath';
import type { PrizePlaceRecord } from '../../api/records/privateLeague';
import { setClock, systemClock } from '../../utils/time';

// Noon of 10 June 2025 on the device.
const NOW = new Date(2025, 5, 10, 12, 0, 0).getTime();

beforeEach(() => {
  setClock({ ...systemClock, now: () => NOW });
});

afterEach(() => {
  setClock(systemClock);
});

describe('league dates', () => {
  it.each([
    ['yesterday', '2025-06-09', true],
    ['today', '2025-06-10', true],
    ['tomorrow', '2025-06-11', false],
    ['no date', '', false],
  ])('a league starting %s has started: %s', (_, start, started) => {
    expect(hasStarted(start)).toBe(started);
  });

  it.each([
    ['without a start, in the wizard', '', true, true],
    ['without a start, in the settings', '', false, true],
    ['starting today, in the wizard', '2025-06-10', true, true],
    ['starting today, in the settings', '2025-06-10', false, false],
    ['starting next week, in the wizard', '2025-06-17', true, false],
  ])('a league %s gets fresh dates: %s', (_, start, create, fresh) => {
    expect(needsDefaultDates(start, create)).toBe(fresh);
  });

  it('offers tomorrow and the day after', () => {
    expect(defaultDates()).toEqual({ start_date: '2025-06-11', end_date: '2025-06-12' });
  });

  it.each([
    ['before the end keeps the end', new Date(2025, 5, 20), '2025-06-30', '2025-06-20', '2025-06-30'],
    ['on the end moves the end', new Date(2025, 5, 30), '2025-06-30', '2025-06-30', '2025-07-01'],
    ['after the end moves the end', new Date(2025, 6, 5), '2025-06-30', '2025-07-05', '2025-07-06'],
  ])('a start %s', (_, chosen, end, startDate, endDate) => {
    expect(datesAfterStart(chosen, end)).toEqual({ start_date: startDate, end_date: endDate });
  });

  it('a chosen end keeps the start', () => {
    expect(datesAfterEnd(new Date(2025, 7, 1), '2025-06-20')).toEqual({
      start_date: '2025-06-20',
      end_date: '2025-08-01',
    });
  });
});

describe('chosen competitions', () => {
  const records = [
    {
      id: 4,
      name: 'Premier League',
      flag_image: '',
      default: false,
      stages: [],
      country: null,
      country_tournament: '',
    },
  ];
  it.each([
    ['adds an id at the end', [1, 2], 3, [1, 2, 3]],
    ['takes a chosen id out', [1, 2, 3], 2, [1, 3]],
    ['takes the last id out', [7], 7, []],
  ])('%s', (_, chosen, id, next) => {
    expect(toggledTournament(chosen, id)).toEqual(next);
  });

  it('reads records as their ids', () => {
    expect(toggledTournament([...records, 9], 5)).toEqual([4, 9, 5]);
  });
});

describe('typed amounts', () => {
  it.each([
    ['', true],
    ['5', true],
    ['5.', true],
    ['12.5', true],
    ['0.25', true],
    ['.5', true],
    ['12.345', true],
    ['12.50', true],
    ['-3', false],
    ['abc', false],
    ['1.2.3', false],
  ])('"%s" is an amount: %s', (text, ok) => {
    expect(isMoneyText(text)).toBe(ok);
  });
});

describe('prize places', () => {
  const thirds: PrizePlaceRecord[] = [
    { rank: 1, split: 33.33 },
    { rank: 2, split: 33.33 },
    { rank: 3, split: 33.34 },
  ];

  it('a pound amount that completes the pot makes its place take up the rounding', () => {
    const opened = calculatePrizeValue(30, [
      { rank: 1, split: 33.33 },
      { rank: 2, split: 33.33 },
      { rank: 3, split: 33.33 },
    ]);
    expect(opened.map((place) => place.value)).toEqual(['10', '10', '10']);
    const typed = withTypedValue(opened, 2, '10', 30);
    expect(typed[1]).toEqual({ rank: 2, split: '33.34', value: '10' });
    expect(splitTotalText(typed)).toBe('100/100%');
  });

  it('a typed percentage sets the pounds of its place', () => {
    const typed = withTypedSplit(calculatePrizeValue(200, thirds), 1, '50', 200);
    expect(typed[0]).toEqual({ rank: 1, split: '50', value: '100' });
  });

  it.each([
    ['a comma', '12,5', '12.5', '25'],
    ['more than two decimals', '12.555', '12.555', '25.11'],
    ['letters', 'ten', 'ten', '66.66'],
  ])('a percentage with %s keeps the text; a number changes the pounds', (_, typed, split, value) => {
    const next = withTypedSplit(calculatePrizeValue(200, thirds), 1, typed, 200);
    expect(next[0]).toEqual({ rank: 1, split, value });
  });

  it('totals with a fraction show two decimals; an empty pound column reads "0 £"', () => {
    expect(
      valueTotalText(
        [
          { rank: 1, split: 60, value: 10.5 },
          { rank: 2, split: 25.5, value: 2 },
        ],
        100,
      ),
    ).toBe('12.50/100 £');
    expect(
      splitTotalText([
        { rank: 1, split: 60 },
        { rank: 2, split: 25.5 },
      ]),
    ).toBe('85.50/100%');
    expect(valueTotalText(calculatePrizeValue(0, thirds), 0)).toBe('0 £');
  });

  it('removing a place moves the later ones up; adding one appends an empty place', () => {
    expect(withoutPlace(thirds, 2)).toEqual([
      { rank: 1, split: 33.33 },
      { rank: 2, split: 33.34 },
    ]);
    expect(withAddedPlace(thirds)[3]).toEqual({ rank: 4, split: 0, value: 0 });
  });
});
