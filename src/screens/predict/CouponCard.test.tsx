import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Circle } from 'react-native-svg';

import { CouponCard, type CouponCardProps } from './CouponCard';
import { decodeCoupon } from '../../api/records/coupon';
import { images } from '../../assets/images';
import { COLOR_CONFIG } from '../../config';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';

const C = COLOR_CONFIG;

function coupon(fields: Record<string, unknown> = {}) {
  return decodeCoupon({
    id: 7,
    name: 'Premier Division',
    country: { name: 'Westland' },
    flag_image: 'http://pictures.test/storage/flags/westland.png',
    fixtures: [
      { id: 71, status: 'scheduled', home_team: { name: 'Harbour Town' }, away_team: { name: 'Mill Rovers' } },
      { id: 72, status: 'finished', home_team: { name: 'Quarry United' }, away_team: { name: 'Fenwick' } },
      { id: 73, status: 'in_play', home_team: { name: 'Ashby' }, away_team: { name: 'Lowgate' } },
    ],
    ulss_win_rate: '45.50',
    ulms_win_rate: '12.40',
    ulss_rank: 7,
    ulms_rank: '31',
    ...fields,
  });
}

function card(props: Partial<CouponCardProps> = {}) {
  return (
    <CouponCard
      coupon={coupon()}
      index={0}
      seasonType={false}
      rankType={false}
      onFixturePress={jest.fn()}
      onSeasonTypeChange={jest.fn()}
      onRankTypeChange={jest.fn()}
      {...props}
    />
  );
}

function renderCard(props: Partial<CouponCardProps> = {}) {
  const actions = {
    onFixturePress: jest.fn(),
    onSeasonTypeChange: jest.fn(),
    onRankTypeChange: jest.fn(),
  };
  const view = render(card({ ...actions, ...props }));
  return { ...actions, ...view };
}

/** Lets the ring's number finish counting. */
function finishCounting() {
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

const ringText = () => String(screen.getByTestId('statsRing.value').props.children);

/** The drawing props of one circle of the ring, as the ring hands them to the SVG circle. */
function circleProps(testID: string): Record<string, unknown> | null {
  const circle = screen.UNSAFE_queryAllByType(Circle).find((candidate) => candidate.props.testID === testID);
  return circle === undefined ? null : (circle.props as Record<string, unknown>);
}

const events = () => recordedAnalytics().flatMap((call) => (call.kind === 'event' ? [call.name] : []));

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CouponCard header', () => {
  it('shows the country and competition, the crest, and one row per fixture in order', () => {
    renderCard();
    expect(screen.getByTestId('coupon.title')).toHaveTextContent('Westland - Premier Division');
    expect(screen.getByTestId('coupon.crest').props.source).toEqual({
      uri: 'http://pictures.test/storage/flags/westland.png',
    });
    const rows = screen.getAllByTestId(/^predict\.fixture\./).map((row) => row.props.testID);
    expect(rows).toEqual(['predict.fixture.71', 'predict.fixture.72', 'predict.fixture.73']);
  });

  it('shows the default league crest when the coupon has none', () => {
    renderCard({ coupon: coupon({ flag_image: '' }), index: 1 });
    expect(screen.getByTestId('coupon.crest').props.source).toBe(images.iconLeagueDefault);
  });

  it('reports the pressed fixture with its position in the coupon', () => {
    const { onFixturePress } = renderCard();
    fireEvent.press(screen.getByTestId('predict.fixture.73'));
    expect(onFixturePress).toHaveBeenCalledTimes(1);
    expect(onFixturePress.mock.calls[0][0]).toMatchObject({ id: 73 });
    expect(onFixturePress.mock.calls[0][1]).toBe(2);
  });
});

describe('CouponCard figure', () => {
  it.each([
    // rankType, seasonType, ring text
    [false, false, '46%'],
    [false, true, '12%'],
    [true, false, '7'],
    [true, true, '31'],
  ])('rankType %s, seasonType %s shows %s', (rankType, seasonType, text) => {
    renderCard({ rankType, seasonType });
    finishCounting();
    expect(ringText()).toBe(text);
  });

  it.each([
    // absent fields, rankType, ring text
    [{ ulss_win_rate: null }, false, '0%'],
    [{ ulss_win_rate: undefined }, false, '0%'],
    [{ ulss_rank: null }, true, '0'],
  ])('counts %j as zero (rankType %s): %s', (fields, rankType, text) => {
    renderCard({ coupon: coupon(fields), rankType });
    finishCounting();
    expect(ringText()).toBe(text);
  });

  it('counts the number up from 0 to its value', () => {
    renderCard();
    expect(ringText()).toBe('0%');
    act(() => {
      jest.advanceTimersByTime(300);
    });
    const halfway = Number(ringText().replace('%', ''));
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(46);
    finishCounting();
    expect(ringText()).toBe('46%');
  });

  it.each([
    // win rate, holder, filled part, unfilled part
    ['0.00', C.FONT_COLOR, null, C.PROGRESS_RED_BG],
    ['12.00', C.PROGRESS_RED_BG, C.PROGRESS_RED, C.PROGRESS_RED_BG],
    ['39.99', C.PROGRESS_RED_BG, C.PROGRESS_RED, C.PROGRESS_RED_BG],
    ['40.00', C.PROGRESS_YELLOW_BG, C.PROGRESS_YELLOW, C.PROGRESS_YELLOW_BG],
    ['54.99', C.PROGRESS_YELLOW_BG, C.PROGRESS_YELLOW, C.PROGRESS_YELLOW_BG],
    ['55.00', C.PROGRESS_GREEN_BG, C.PROGRESS_LIGHT_GREEN, C.PROGRESS_LIGHT_GREEN_BG],
    ['60.00', C.PROGRESS_LIGHT_GREEN_BG, C.PROGRESS_GREEN, C.PROGRESS_GREEN_BG],
    ['100.00', C.PROGRESS_LIGHT_GREEN_BG, C.PROGRESS_GREEN, C.PROGRESS_GREEN_BG],
  ])('a win rate of %s draws holder %s, filled %s, unfilled %s', (winRate, holder, filled, unfilled) => {
    renderCard({ coupon: coupon({ ulss_win_rate: winRate }) });
    expect(circleProps('statsRing.background')?.fill).toBe(holder);
    expect(circleProps('statsRing.arc')?.stroke ?? null).toBe(filled);
    expect(circleProps('statsRing.track')?.stroke).toBe(unfilled);
  });

  it('fills the ring to the win rate, and fully for a rank in the rank colours', () => {
    const { rerender } = renderCard({ coupon: coupon({ ulss_win_rate: '25.00' }) });
    const arc = circleProps('statsRing.arc');
    const circumference = Number(String(arc?.strokeDasharray).split(' ')[0]);
    expect(Number(arc?.strokeDashoffset)).toBeCloseTo(circumference * 0.75);

    rerender(card({ coupon: coupon({ ulss_win_rate: '25.00', ulss_rank: 4 }), rankType: true }));
    expect(Number(circleProps('statsRing.arc')?.strokeDashoffset)).toBeCloseTo(0);
    expect(circleProps('statsRing.arc')?.stroke).toBe(C.PROGRESS_YELLOW);
    expect(circleProps('statsRing.track')?.stroke).toBe(C.PROGRESS_YELLOW_BG);
    expect(circleProps('statsRing.background')?.fill).toBe(C.FONT_COLOR);
    finishCounting();
    expect(ringText()).toBe('4');
  });
});

describe('CouponCard switches', () => {
  it('are on the first card only', () => {
    const { rerender } = renderCard({ index: 0 });
    expect(screen.getByTestId('coupon.switches')).toBeTruthy();
    rerender(card({ index: 1 }));
    expect(screen.queryByTestId('coupon.switches')).toBeNull();
  });

  it.each([
    // switch, rankType, seasonType, action, flag it is called with, event
    ['coupon.switch.rank', false, false, 'onRankTypeChange', true, 'predictswitchrank'],
    ['coupon.switch.rank', true, false, 'onRankTypeChange', false, 'predictswitchpercent'],
    ['coupon.switch.season', false, false, 'onSeasonTypeChange', true, 'predictswitchmonth'],
    ['coupon.switch.season', false, true, 'onSeasonTypeChange', false, 'predictswitchseason'],
  ] as const)(
    '%s with rankType %s, seasonType %s calls %s(%s) and records %s',
    (id, rankType, seasonType, action, value, event) => {
      const actions = renderCard({ rankType, seasonType });
      fireEvent.press(screen.getByTestId(id));
      expect(actions[action]).toHaveBeenCalledWith(value);
      const other = action === 'onRankTypeChange' ? 'onSeasonTypeChange' : 'onRankTypeChange';
      expect(actions[other]).not.toHaveBeenCalled();
      expect(events()).toEqual([event]);
    },
  );

  it.each([
    // rankType, seasonType, active labels, rank switch picture, season switch picture
    [false, false, ['WIN%', 'SEASON'], 'left', 'left'],
    [true, false, ['RANK', 'SEASON'], 'right', 'left'],
    [false, true, ['WIN%', 'MONTH'], 'left', 'right'],
    [true, true, ['RANK', 'MONTH'], 'right', 'right'],
  ])(
    'rankType %s, seasonType %s: %j are white, the knobs sit %s and %s',
    (rankType, seasonType, active, rankKnob, seasonKnob) => {
      renderCard({ rankType, seasonType });
      const bar = screen.getByTestId('coupon.switches');
      for (const label of ['WIN%', 'RANK', 'SEASON', 'MONTH']) {
        const colour = active.includes(label) ? C.WHITE : C.INACTIVE_COLOR;
        expect(within(bar).getByText(label)).toHaveStyle({ color: colour });
      }
      const knobs = within(bar)
        .UNSAFE_getAllByType(Image)
        .map((image) => image.props.source as number);
      const [left, right] = [require('../../assets/images/switch.png'), require('../../assets/images/switchm.png')];
      expect(knobs).toEqual([rankKnob === 'left' ? left : right, seasonKnob === 'left' ? left : right]);
    },
  );
});
