import { addSeparators, calculateTimeBeforeGame, formatDecimalFractions } from './formatting';
import { setClock, systemClock } from './time';
import { MAIN_CONFIG } from '../config/main';

describe('formatDecimalFractions', () => {
  it.each([
    [1.5, '1.5'],
    [2, '2'],
    [3.25, '3.25'],
    [1, '1'],
    [4, '4'],
    [1.1, '1.1'],
    [3.999, '4'],
    [4.04, '4'],
    [4.5, '4.5'],
    [10, '10'],
    [12.25, '12.3'],
    [20, '20'],
    [20.4, '20'],
    [25.5, '26'],
    [Infinity, 'Infinity'],
    [0.5, '0.5'],
    [0, '0'],
    ['2.50', '2.5'],
    ['abc', 'NaN'],
  ])('%p gives %p', (price, text) => {
    expect(formatDecimalFractions(price)).toBe(text);
  });
});

describe('addSeparators', () => {
  it.each([
    [1234567.6, '1,234,568'],
    [999, '999'],
    [-123456, '-123,456'],
    [999.5, '1,000'],
    [0, '0'],
    [-0.4, '0'],
    [-1000.5, '-1,000'],
    [1000000, '1,000,000'],
    [100, '100'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%p gives %p', (amount, text) => {
    expect(addSeparators(amount)).toBe(text);
  });
});

/*
 * The device's zone cannot be changed inside a running Jest worker (its process.env is a copy), so
 * these cases hold in whatever zone Jest runs in; run this file with TZ=America/New_York (or
 * Asia/Tokyo) to check them on a device outside London.
 */
describe('calculateTimeBeforeGame', () => {
  const now = Date.UTC(2024, 0, 1, 12, 0, 0);

  beforeAll(() => {
    setClock({ ...systemClock, now: () => now });
  });

  afterAll(() => {
    setClock(systemClock);
  });

  it.each([
    ['a summer date', { date: '2024-07-01', time: '15:00:00' }, Date.UTC(2024, 6, 1, 14, 0, 0)],
    ['a winter date', { date: '2024-01-15', time: '15:00:00' }, Date.UTC(2024, 0, 15, 15, 0, 0)],
    ['the first day of summer time', { date: '2024-03-31', time: '12:30:00' }, Date.UTC(2024, 2, 31, 11, 30, 0)],
    ['the last day of summer time', { date: '2024-10-27', time: '12:30:00' }, Date.UTC(2024, 9, 27, 12, 30, 0)],
    [
      'a date with a time after a blank',
      { date: '2024-07-01 00:00:00', time: '19:45:00' },
      Date.UTC(2024, 6, 1, 18, 45, 0),
    ],
    ['a kick-off in the past', { date: '2023-12-31', time: '20:00:00' }, Date.UTC(2023, 11, 31, 20, 0, 0)],
  ])('counts to the London kick-off on %s', (_name, fixture, kickOff) => {
    expect(calculateTimeBeforeGame(fixture)).toBe(kickOff - now);
  });

  it.each([
    ['no fixture', undefined],
    ['null', null],
    ['an empty time', { date: '2024-07-01', time: '' }],
    ['an empty date', { date: '', time: '15:00:00' }],
    ['an unreadable date', { date: 'soon', time: '15:00:00' }],
    ['an unreadable time', { date: '2024-07-01', time: 'kick-off' }],
  ])('gives 0 for %s, with a warning', (_name, fixture) => {
    MAIN_CONFIG.ENABLE_LOGS = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      expect(calculateTimeBeforeGame(fixture)).toBe(0);
      expect(warn).toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      MAIN_CONFIG.ENABLE_LOGS = false;
    }
  });
});
