import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { CouponFixtureRow } from './CouponFixtureRow';
import { decodeFixture } from '../../api/records/fixture';
import { images } from '../../assets/images';
import { MAIN_CONFIG } from '../../config/main';
import { forgetDeviceTimeZone } from '../../utils/deviceTimeZone';

const CREST = 'http://pictures.test/storage/crests/harbour.png';

function fixture(fields: Record<string, unknown> = {}) {
  return decodeFixture({
    id: 5,
    date: '2025-01-18',
    time: '15:00:00',
    status: 'scheduled',
    home_team: { name: 'Harbour Town', crest: CREST },
    away_team: { name: 'Mill Rovers', crest: '' },
    score_home: 2,
    score_away: 1,
    ...fields,
  });
}

function renderRow(fields: Record<string, unknown> = {}, isLast = false, onPress = jest.fn()) {
  render(<CouponFixtureRow fixture={fixture(fields)} isLast={isLast} onPress={onPress} />);
  return onPress;
}

const text = (testID: string) => String(screen.getByTestId(testID).props.children);
const marks = () => ['matchStatus.nap', 'matchStatus.banker'].filter((testID) => screen.queryByTestId(testID) !== null);

/** The device's zone as the app reads it (through Intl); the process zone cannot change inside a test file. */
function deviceInZone(timeZone: string): void {
  forgetDeviceTimeZone();
  const real = Intl.DateTimeFormat.prototype.resolvedOptions;
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
    return { ...real.call(this), timeZone };
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  MAIN_CONFIG.ENABLE_IMAGE_RESIZE = false;
});

describe('MatchStatus in a fixture row', () => {
  it.each([
    // status, extra fields, upper line, main text
    ['finished', {}, 'FT', '2 : 1'],
    ['in_play', { timer: 67 }, "67'", '2 : 1'],
    ['in_play', { timer: null }, '', '2 : 1'],
    ['half_time', { timer: 45 }, "45'", '2 : 1'],
    ['abandoned', {}, '', 'ABN'],
    ['postponed', {}, '', 'PP'],
    ['scheduled', { time: '' }, '', 'N/A'],
    ['scheduled', { date: '' }, '', 'N/A'],
    ['scheduled', { time: 'soon' }, '', 'N/A'],
  ])('%s %j: upper %j, main %j', (status, fields, upper, main) => {
    renderRow({ status, ...fields });
    expect(text('matchStatus.upper')).toBe(upper);
    expect(text('matchStatus.main')).toBe(main);
  });

  it.each([
    // device zone, London day, London time, shown
    ['Europe/London', '2025-01-18', '15:00:00', '15:00'],
    ['Europe/Berlin', '2025-01-18', '15:00:00', '16:00'],
    ['America/New_York', '2025-01-18', '15:00:00', '10:00'],
    ['Europe/Berlin', '2025-07-19', '20:00:00', '21:00'],
    ['Europe/Helsinki', '2025-07-19 00:00:00', '23:30:00', '01:30'],
  ])('on a device in %s a kick-off on %s at %s shows %s', (zone, date, time, shown) => {
    deviceInZone(zone);
    renderRow({ date, time });
    expect(text('matchStatus.main')).toBe(shown);
  });

  it.each([
    // status, predictions, marks shown
    ['scheduled', [{ is_nap: true }, { is_banker: true }], ['matchStatus.nap']],
    ['scheduled', [{ is_nap: false }, { is_banker: true }], ['matchStatus.banker']],
    ['finished', [{ is_nap: 1 }], ['matchStatus.nap']],
    ['in_play', [{ is_nap: false, is_banker: false }], []],
    ['scheduled', null, []],
    ['postponed', [{ is_nap: true }, { is_banker: true }], []],
  ])('%s with the user predictions %j shows %j', (status, userPredictions, shown) => {
    renderRow({ status, user_predictions: userPredictions });
    expect(marks()).toEqual(shown);
  });

  it('shows the NAP and BANKER pictures', () => {
    renderRow({ user_predictions: [{ is_nap: true }] });
    expect(screen.getByTestId('matchStatus.nap').props.source).toBe(images.napIcon);
    renderRow({ user_predictions: [{ is_banker: true }] });
    expect(screen.getByTestId('matchStatus.banker').props.source).toBe(images.bankerIcon);
  });
});

describe('CouponFixtureRow teams', () => {
  it('shows both names, "No name" for a missing away team or name, and presses through', () => {
    const onPress = renderRow();
    expect(text('couponFixture.home')).toBe('Harbour Town');
    expect(text('couponFixture.away')).toBe('Mill Rovers');
    expect(screen.getByTestId('couponFixture.home')).toHaveStyle({ fontSize: 15 });
    expect(screen.getByTestId('couponFixture.away')).toHaveStyle({ fontSize: 15 });
    fireEvent.press(screen.getByTestId('predict.fixture.5'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([[{ away_team: null }], [{ away_team: { name: '', crest: CREST } }], [{ away_team: {} }]])(
    'an away team %j reads "No name"',
    (fields) => {
      renderRow(fields);
      expect(text('couponFixture.away')).toBe('No name');
    },
  );

  it.each([
    // winner, dots
    ['home', ['couponFixture.homeCrest.winner']],
    ['away', ['couponFixture.awayCrest.winner']],
    ['', []],
    ['draw', []],
  ])('winner %j puts the dot under %j', (winner, dots) => {
    renderRow({ status: 'finished', winner });
    const shown = ['couponFixture.homeCrest.winner', 'couponFixture.awayCrest.winner'].filter(
      (testID) => screen.queryByTestId(testID) !== null,
    );
    expect(shown).toEqual(dots);
  });

  it('draws a line under every row but the last', () => {
    renderRow({}, false);
    expect(screen.getByTestId('predict.fixture.5')).toHaveStyle({ borderBottomWidth: 1 });
    screen.unmount();
    renderRow({}, true);
    expect(screen.getByTestId('predict.fixture.5')).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});

describe('CouponFixtureRow crests', () => {
  it.each([
    // resize setting, pixel ratio, home crest address
    [false, 3, CREST],
    [true, 3, 'http://pictures.test/resize/84x84/storage/crests/harbour.png'],
    [true, 2, 'http://pictures.test/resize/56x56/storage/crests/harbour.png'],
    [true, 1, 'http://pictures.test/resize/28x28/storage/crests/harbour.png'],
  ])('with resizing %s at pixel ratio %s the crest comes from %s', (resize, ratio, address) => {
    MAIN_CONFIG.ENABLE_IMAGE_RESIZE = resize;
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    renderRow();
    expect(screen.getByTestId('couponFixture.homeCrest').props.source).toEqual({ uri: address });
  });

  it('rewrites only the first "/storage" and leaves an address without one alone', () => {
    MAIN_CONFIG.ENABLE_IMAGE_RESIZE = true;
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    renderRow({
      home_team: { name: 'A', crest: 'http://pictures.test/storage/storage/a.png' },
      away_team: { name: 'B', crest: 'http://elsewhere.test/b.png' },
    });
    expect(screen.getByTestId('couponFixture.homeCrest').props.source).toEqual({
      uri: 'http://pictures.test/resize/84x84/storage/storage/a.png',
    });
    expect(screen.getByTestId('couponFixture.awayCrest').props.source).toEqual({ uri: 'http://elsewhere.test/b.png' });
  });

  it('shows the default team logo for a team without crest, whatever the setting', () => {
    MAIN_CONFIG.ENABLE_IMAGE_RESIZE = true;
    renderRow({ away_team: { name: 'Mill Rovers' } });
    expect(screen.getByTestId('couponFixture.awayCrest').props.source).toBe(images.defaultTeamLogo);
  });
});
