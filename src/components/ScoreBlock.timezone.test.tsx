import { render, screen } from '@testing-library/react-native';

import { ScoreBlock } from './ScoreBlock';
import { forgetDeviceTimeZone } from '../utils/deviceTimeZone';

/**
 * Jest hands every test file its own copy of the environment, so TZ cannot be changed from here;
 * the device's zone is reported through Intl instead, which is where the app reads it.
 */
function deviceInZone(timeZone: string): jest.SpyInstance {
  forgetDeviceTimeZone();
  const real = Intl.DateTimeFormat.prototype.resolvedOptions;
  return jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    return { ...real.call(this), timeZone };
  });
}

function lineText(testID: string): string | null {
  const element = screen.queryByTestId(testID);
  return element === null ? null : String(element.props.children);
}

describe('ScoreBlock kick-off on a device in another zone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // zone, London day, London kick-off, date line, time line
    ['America/New_York', '2024-07-13', '15:00:00', 'Sat 13 Jul', '10:00'],
    ['America/New_York', '2024-01-13 00:00:00', '15:00:00', 'Sat 13 Jan', '10:00'],
    // New York is already on summer time while London is not.
    ['America/New_York', '2024-03-20', '15:00:00', 'Wed 20 Mar', '11:00'],
    ['America/New_York', '2024-12-26', '12:30:00', 'Thu 26 Dec', '07:30'],
    ['Europe/Berlin', '2024-08-17', '20:00:00', 'Sat 17 Aug', '21:00'],
    ['Europe/Helsinki', '2024-08-17', '23:30:00', 'Sat 17 Aug', '01:30'],
    ['Europe/London', '2024-08-17', '17:30:00', 'Sat 17 Aug', '17:30'],
  ])('in %s a London kick-off on %s at %s shows %s and %s', (zone, date, time, dateLine, timeLine) => {
    deviceInZone(zone);
    render(<ScoreBlock date={date} time={time} score="   -   " />);
    expect(lineText('scoreBlock.date')).toBe(dateLine);
    expect(lineText('scoreBlock.time')).toBe(timeLine);
  });

  it.each([
    ['2024-08-17', "67'", "67'"],
    ['', '15:00:00', '15:00'],
    ['', '19:45:00', '19:45'],
  ])('leaves day %j time %j unconverted as %j', (date, time, timeLine) => {
    deviceInZone('America/New_York');
    render(<ScoreBlock date={date} time={time} score="0 - 0" />);
    expect(lineText('scoreBlock.time')).toBe(timeLine);
  });

  it('draws no date line for an empty day and no time line for an empty time', () => {
    render(<ScoreBlock date="" time="" score="0 - 0" />);
    expect(screen.queryByTestId('scoreBlock.date')).toBeNull();
    expect(screen.queryByTestId('scoreBlock.time')).toBeNull();
  });
});
