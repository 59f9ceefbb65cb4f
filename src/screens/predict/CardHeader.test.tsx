import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CardHeader, type CardHeaderProps } from './CardHeader';
import { cardFixture } from './testing/marketCardData';
import { COUNT_UP_DURATION } from './useCountUp';
import { loadIconFont } from '../../components/testing/iconFont';
import { COLOR_CONFIG } from '../../config';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';

const C = COLOR_CONFIG;

beforeAll(loadIconFont);

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
});

const formFixture = cardFixture({
  extra: {
    home_team: { name: 'Ashford Rovers', crest: '' },
    away_team: null,
    home_team_stats: { league_position: [12, 9, 9, 14], markets: { 1: ['W', 'D', 'L', 'W'], 2: ['Y', 'N', 'Y'] } },
    away_team_stats: { league_position: [3], markets: { 1: ['L'] } },
  },
});

function renderHeader(props: Partial<CardHeaderProps> = {}) {
  return render(
    <CardHeader
      title="MATCH PREDICTION"
      win_rate="57.00"
      rank={8}
      marketId={1}
      fixture={formFixture}
      tips="Pick the result."
      {...props}
    />,
  );
}

function ringText(testID: string): string {
  return String(screen.getByTestId(`${testID}.text`).props.children);
}

function ringColours(testID: string): string[] {
  return ['arc', 'track', 'background'].map((part) => {
    // The drawn circle as the ring gave it its colours (the host node holds them converted).
    const [circle] = screen.UNSAFE_queryAllByProps({ testID: `${testID}.${part}` });
    if (!circle) return 'none';
    return String(part === 'background' ? circle.props.fill : circle.props.stroke);
  });
}

describe('CardHeader rings', () => {
  it('count up with an ease-out to the win rate and the rank', () => {
    renderHeader();
    expect(ringText('cardHeader.1.winRate')).toBe('0%');
    act(() => jest.advanceTimersByTime(COUNT_UP_DURATION / 4));
    const early = Number(ringText('cardHeader.1.winRate').replace('%', ''));
    // An ease-out covers more than a quarter of the way in the first quarter of the time.
    expect(early).toBeGreaterThan(57 / 4);
    expect(early).toBeLessThan(57);
    act(() => jest.advanceTimersByTime(COUNT_UP_DURATION));
    expect(ringText('cardHeader.1.winRate')).toBe('57%');
    expect(ringText('cardHeader.1.rank')).toBe('8');
  });

  it.each([
    ['39.99', [C.PROGRESS_RED, C.PROGRESS_RED_BG, C.PROGRESS_RED_BG]],
    ['40', [C.PROGRESS_YELLOW, C.PROGRESS_YELLOW_BG, C.PROGRESS_YELLOW_BG]],
    ['55', [C.PROGRESS_LIGHT_GREEN, C.PROGRESS_LIGHT_GREEN_BG, C.PROGRESS_GREEN_BG]],
    ['60', [C.PROGRESS_GREEN, C.PROGRESS_GREEN_BG, C.PROGRESS_LIGHT_GREEN_BG]],
  ])('colour a win rate of %s by its grade', (winRate, colours) => {
    renderHeader({ win_rate: winRate });
    act(() => jest.advanceTimersByTime(COUNT_UP_DURATION * 2));
    expect(ringColours('cardHeader.1.winRate')).toEqual(colours);
    expect(ringColours('cardHeader.1.rank')).toEqual([C.PROGRESS_YELLOW, C.PROGRESS_YELLOW, C.FONT_COLOR]);
  });

  it('show missing figures as an empty red-tracked ring on the dark centre reading 0%, and a full rank ring reading 0', () => {
    renderHeader({ win_rate: '0.00', rank: '0' });
    act(() => jest.advanceTimersByTime(COUNT_UP_DURATION * 2));
    expect(ringColours('cardHeader.1.winRate')).toEqual(['none', C.PROGRESS_RED_BG, C.FONT_COLOR]);
    expect(ringText('cardHeader.1.winRate')).toBe('0%');
    expect(ringColours('cardHeader.1.rank')).toEqual([C.PROGRESS_YELLOW, C.PROGRESS_YELLOW, C.FONT_COLOR]);
    expect(ringText('cardHeader.1.rank')).toBe('0');
  });
});

describe('CardHeader help', () => {
  it('explains the market and the colour grades', () => {
    renderHeader();
    fireEvent.press(screen.getByTestId('cardHeader.1.help'));
    const dialog = within(screen.getByTestId('cardHeader.1.helpDialog'));
    expect(dialog.getByText('MATCH PREDICTION')).toBeTruthy();
    expect(dialog.getByText('Pick the result.')).toBeTruthy();
    expect(dialog.getByText('Win % statistics')).toBeTruthy();
    expect(dialog.getByText('Understanding the colour-coding for win % statistics')).toBeTruthy();
    expect(['0 - 39%', '40 - 54%', '55 - 59%', '>=60%'].map((label) => dialog.getByText(label))).toHaveLength(4);
    act(() => jest.advanceTimersByTime(COUNT_UP_DURATION * 2));
    expect(['20%', '50%', '57%', '70%'].map((text) => dialog.getByText(text))).toHaveLength(4);
    expect(ringColours('cardHeader.legend.57')[0]).toBe(C.PROGRESS_LIGHT_GREEN);
    fireEvent.press(screen.getByTestId('cardHeader.1.helpDialog.backdrop'));
    expect(screen.queryByTestId('cardHeader.1.helpDialog')).toBeNull();
  });

  it('shows the NAP stats text instead when opened from a notification', () => {
    renderHeader({ statsNotification: true, napStatsNotificationPotText: 'Top 10 share the pot.' });
    fireEvent.press(screen.getByTestId('cardHeader.1.help'));
    expect(screen.getByText('Top 10 share the pot.')).toBeTruthy();
    expect(screen.queryByText('Win % statistics')).toBeNull();
  });

  it('has no help button without a help text', () => {
    renderHeader({ tips: '', statsNotification: true, napStatsNotificationPotText: 'Top 10 share the pot.' });
    expect(screen.queryByTestId('cardHeader.1.help')).toBeNull();
  });
});

describe('team-form dialog', () => {
  const events = () => recordedAnalytics().filter((call) => call.kind === 'event');

  function cellsOf(row: string, side: 'home' | 'away'): string[] {
    return [0, 1, 2, 3, 4].map((index) => {
      const cell = screen.getByTestId(`teamsInfo.${row}.${side}.cell.${index}`);
      const text = within(cell).queryByText(/./);
      const { backgroundColor } = Object.assign({}, ...[cell.props.style].flat(3)) as { backgroundColor: string };
      return `${text ? String(text.props.children) : ''}:${backgroundColor}`;
    });
  }

  it('compares league positions and the last games on the match result market, latest at the right', () => {
    renderHeader();
    fireEvent.press(screen.getByTestId('cardHeader.1.form'));
    const dialog = within(screen.getByTestId('teamsInfo'));
    expect(dialog.getByText('Ashford Rovers')).toBeTruthy();
    expect(dialog.getByText('League position')).toBeTruthy();
    expect(cellsOf('position', 'home')).toEqual([
      `:#D5D5D5`,
      `14:${C.ORANGE_BG}`,
      `9:${C.GREEN_BG_MEDIUM}`,
      `9:${C.ORANGE_BG}`,
      `12:${C.RED_BG}`,
    ]);
    expect(cellsOf('games', 'home')).toEqual([
      `:#D5D5D5`,
      `W:${C.GREEN_BG_MEDIUM}`,
      `L:${C.RED_BG}`,
      `D:${C.ORANGE_BG}`,
      `W:${C.GREEN_BG_MEDIUM}`,
    ]);
    expect(cellsOf('games', 'away')[4]).toBe(`L:${C.RED_BG}`);
    expect(dialog.getAllByText('Latest')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('teamsInfo.backdrop'));
    expect(screen.queryByTestId('teamsInfo')).toBeNull();
  });

  it('shows only the last games on another market; a missing team draws an empty name', () => {
    renderHeader({ marketId: 2 });
    fireEvent.press(screen.getByTestId('cardHeader.2.form'));
    expect(screen.queryByText('League position')).toBeNull();
    expect(cellsOf('games', 'home').map((cell) => cell.split(':')[0])).toEqual(['', '', 'Y', 'N', 'Y']);
    expect(cellsOf('games', 'away').every((cell) => cell === ':#D5D5D5')).toBe(true);
  });

  it('records the analytics event each time it opens', () => {
    renderHeader();
    fireEvent.press(screen.getByTestId('cardHeader.1.form'));
    fireEvent.press(screen.getByTestId('teamsInfo.backdrop'));
    fireEvent.press(screen.getByTestId('cardHeader.1.form'));
    expect(events().map((call) => call.kind === 'event' && call.name)).toEqual([
      'stats_icon_on_each_market_header',
      'stats_icon_on_each_market_header',
    ]);
  });
});
