import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { InfoPanelHead, showsInsights, useInfoPanelControls } from './InfoPanel';
import { insightParts, InsightPartView, type InsightList, type InsightPart } from './InsightsTab';
import { insightLists } from './predictorStats';
import {
  decodePredictorProfile,
  decodeUserStats,
  type PredictorProfileRecord,
  type UserStatsRecord,
} from '../../api/records/predictor';
import { decodePrivateLeague, type PrivateLeagueRecord } from '../../api/records/privateLeague';
import { loadIconFont } from '../../components/testing/iconFont';
import { COLOR_CONFIG } from '../../config';
import { clearRecordedAnalytics, recordedAnalytics } from '../../platform/analytics';

/** The panel as the predictor page draws it: its head, then the INSIGHTS lines below it. */
function InfoPanel({
  predictorData,
  privateLeague,
  userStats,
}: {
  predictorData: PredictorProfileRecord | null;
  privateLeague?: PrivateLeagueRecord;
  userStats: UserStatsRecord | null;
}) {
  const controls = useInfoPanelControls();
  const lists = insightLists(userStats, controls.insights.bankerPredictionType);
  const parts = showsInsights(predictorData, privateLeague, controls)
    ? insightParts(lists, controls.insights.activeTabLeagueIndex)
    : [];
  const draw = (part: InsightPart) => (
    <InsightPartView key={part.key} part={part} lists={lists} controls={controls.insights} />
  );
  const list = (name: InsightList) => {
    const rows = parts.filter((part) => part.kind === 'row' && part.list === name);
    return rows.length > 0 && <View testID={`insights.${name}`}>{rows.map(draw)}</View>;
  };
  return (
    <>
      <InfoPanelHead predictorData={predictorData} privateLeague={privateLeague} controls={controls} />
      {parts.filter((part) => part.kind === 'toggles').map(draw)}
      {list('markets')}
      {parts.filter((part) => part.kind === 'competitionTabs').map(draw)}
      {list('competitions')}
    </>
  );
}

beforeAll(loadIconFont);
beforeEach(clearRecordedAnalytics);

const events = () => recordedAnalytics().flatMap((call) => (call.kind === 'event' ? [call.name] : []));
const valueOf = (cell: string) => screen.getByTestId(`infoPanel.${cell}.value`);
/** The colour of the filled arc of the (first) ring in the scope, as the component drew it. */
const arcColour = (scope: Pick<typeof screen, 'UNSAFE_getAllByType'> = screen) =>
  scope.UNSAFE_getAllByType(Circle).find((circle) => String(circle.props.testID).endsWith('.arc'))?.props.stroke;
const colourOf = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style).color;

const seasonNap = { rank: 10, points_total: 12.5, profitability: 0.5, won_predictions: 7, total_preditctions: 20 };

function predictor(fields: Record<string, unknown> = {}) {
  return decodePredictorProfile({
    id: 9,
    season_nap_result: seasonNap,
    month_nap_result: { rank: 11, points_total: -3.4, profitability: 0.499, won_predictions: 2, total_predictions: 9 },
    week_nap_result: { rank: 0, points_total: 0, profitability: 0, won_predictions: 0, total_predictions: 0 },
    season_result: { rank: 400, points_total: 10, profitability: 0.3, won_predictions: 30, total_preditctions: 100 },
    season_banker_result: { rank: 2, points_total: 5, profitability: 1, won_predictions: 1, total_preditctions: 1 },
    user_earnings: { nap: '12.50', monthly_nap: '0.00', weekly_nap: '3', season: '-4', season_banker: '7' },
    ...fields,
  });
}

describe('STATS', () => {
  it('starts on NAP, Season with rank, profit, win rate, ring and earnings in two rows', () => {
    render(<InfoPanel predictorData={predictor()} userStats={null} />);
    expect(screen.getByTestId('tabs.STATS')).toBeTruthy();
    expect(valueOf('rank')).toHaveTextContent('10');
    expect(colourOf(valueOf('rank'))).toBe(COLOR_CONFIG.PRIMARY_ACCENT);
    expect(valueOf('profit')).toHaveTextContent('+ 12.5');
    expect(colourOf(valueOf('profit'))).toBe(COLOR_CONFIG.SECONDARY_ACCENT);
    expect(valueOf('winRate')).toHaveTextContent('7/20');
    expect(screen.getByTestId('infoPanel.winPercent.value')).toHaveTextContent('50');
    expect(arcColour()).toBe(COLOR_CONFIG.PRIMARY_ACCENT);
    expect(valueOf('earnings')).toHaveTextContent('£13');
  });

  it.each([
    ['Monthly', 'monthly', '11', ' -3.4', '2/9', '£0'],
    ['Weekly', 'weekly', '0', ' 0', '0/0', '£3'],
  ])('%s shows its own record', (_title, id, rank, profit, winRate, earnings) => {
    render(<InfoPanel predictorData={predictor()} userStats={null} />);
    fireEvent.press(screen.getByTestId(`infoPanel.board.${id}`));
    expect(valueOf('rank')).toHaveTextContent(rank);
    expect(valueOf('profit').props.children).toBe(profit);
    expect(valueOf('winRate')).toHaveTextContent(winRate);
    expect(valueOf('earnings')).toHaveTextContent(earnings);
  });

  it('colours rank 11 plainly, a loss red and a ring under 50 % dark', () => {
    render(<InfoPanel predictorData={predictor()} userStats={null} />);
    fireEvent.press(screen.getByTestId('infoPanel.board.monthly'));
    expect(colourOf(valueOf('rank'))).toBe(COLOR_CONFIG.FONT_COLOR);
    expect(colourOf(valueOf('profit'))).toBe(COLOR_CONFIG.RED);
    expect(arcColour()).toBe(COLOR_CONFIG.FONT_COLOR);
  });

  it('offers All predictions and Banker under SEASON, and keeps the NAP choice for the way back', () => {
    render(<InfoPanel predictorData={predictor()} userStats={null} />);
    fireEvent.press(screen.getByTestId('infoPanel.board.weekly'));
    fireEvent.press(screen.getByTestId('infoPanel.season'));
    expect(screen.queryByTestId('infoPanel.board.weekly')).toBeNull();
    expect(valueOf('winRate')).toHaveTextContent('30/100');
    expect(valueOf('earnings')).toHaveTextContent('£-4');
    expect(colourOf(valueOf('earnings'))).toBe(COLOR_CONFIG.RED);
    fireEvent.press(screen.getByTestId('infoPanel.board.banker'));
    expect(valueOf('rank')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('infoPanel.nap'));
    expect(screen.getByTestId('infoPanel.board.weekly').props.accessibilityState).toMatchObject({ selected: true });
    expect(events()).toEqual([
      'userweeklybuttondidselect',
      'userseasonbuttondidselect',
      'userbankerbuttondidselect',
      'usernapbuttondidselect',
    ]);
  });

  it('shows one row without earnings when no record is there', () => {
    render(<InfoPanel predictorData={decodePredictorProfile({ id: 9 })} userStats={null} />);
    expect(valueOf('rank')).toHaveTextContent('0');
    expect(valueOf('winRate')).toHaveTextContent('0/0');
    expect(screen.queryByTestId('infoPanel.earnings')).toBeNull();
  });

  it('shows "£0" in the two-row card for earnings of "0.00"', () => {
    render(<InfoPanel predictorData={predictor({ user_earnings: { nap: '0.00' } })} userStats={null} />);
    expect(valueOf('earnings')).toHaveTextContent('£0');
  });

  // The wire forms of an earnings key, from the answer to the card: a number 0 (or an empty text)
  // is no earnings; any other text, "0" included, shows; a missing or null key counts as "0.00".
  it.each([
    ['absent', {}, '£0'],
    ['null', { nap: null }, '£0'],
    ['0', { nap: 0 }, null],
    ['"0"', { nap: '0' }, '£0'],
    ['""', { nap: '' }, null],
    ['"12.50"', { nap: '12.50' }, '£13'],
    ['12.5', { nap: 12.5 }, '£13'],
  ])('earnings sent as %s', (_shape, earnings, shown) => {
    render(<InfoPanel predictorData={predictor({ user_earnings: earnings })} userStats={null} />);
    if (shown === null) expect(screen.queryByTestId('infoPanel.earnings')).toBeNull();
    else expect(valueOf('earnings')).toHaveTextContent(shown);
  });

  it.each([
    ['absent', {}, '0'],
    ['null', { rank: null }, '0'],
    ['0', { rank: 0 }, '0'],
    ['"0"', { rank: '0' }, '0'],
    ['""', { rank: '' }, '0'],
    ['"7"', { rank: '7' }, '7'],
  ])('a rank sent as %s', (_shape, rank, shown) => {
    const { rank: _held, ...rest } = seasonNap;
    render(<InfoPanel predictorData={predictor({ season_nap_result: { ...rest, ...rank } })} userStats={null} />);
    expect(valueOf('rank')).toHaveTextContent(shown);
  });

  it('draws nothing without a predictor', () => {
    render(<InfoPanel predictorData={null} userStats={null} />);
    expect(screen.queryByTestId('infoPanel')).toBeNull();
  });
});

describe('inside a private league', () => {
  it("shows only the league's figures in a raised card, without tabs, switches or earnings", () => {
    const member = predictor({
      league_result: {
        rank: 3,
        points_total: 4,
        profitability: 0.75,
        won_predictions: 3,
        total_predictions: 4,
        total_preditctions: 40,
      },
    });
    render(
      <InfoPanel
        predictorData={member}
        privateLeague={decodePrivateLeague({ id: 1, start_date: '2099-01-01' })}
        userStats={null}
      />,
    );
    expect(screen.queryByTestId('tabs.STATS')).toBeNull();
    expect(screen.queryByTestId('infoPanel.nap')).toBeNull();
    expect(valueOf('rank')).toHaveTextContent('3');
    expect(valueOf('winRate')).toHaveTextContent('3/4');
    expect(screen.getByTestId('infoPanel.winPercent.value')).toHaveTextContent('75');
    expect(screen.queryByTestId('infoPanel.earnings')).toBeNull();
  });

  it.each([
    ['a start ahead', '£25', '2099-01-01'],
    ['a start passed', null, '2020-01-01'],
    ['no start', null, ''],
  ])('without a league result, with %s, the season NAP earnings read %p', (_name, earnings, startDate) => {
    const member = predictor({ user_earnings: { nap: '25' } });
    render(
      <InfoPanel
        predictorData={member}
        privateLeague={decodePrivateLeague({ id: 1, start_date: startDate })}
        userStats={null}
      />,
    );
    expect(valueOf('rank')).toHaveTextContent('10');
    if (earnings === null) expect(screen.queryByTestId('infoPanel.earnings')).toBeNull();
    else expect(valueOf('earnings')).toHaveTextContent(earnings);
  });
});

describe('INSIGHTS', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const market = (marketId: number, winRate: string, profit: number, rank = 20) => ({
    id: marketId,
    market_id: marketId,
    rank,
    win_rate: winRate,
    profit,
  });
  const competition = (id: number, profit: number) => ({
    id,
    tournament: { flag_image: id === 1 ? 'https://crest.test/1.png' : '', country_tournament: `England - C${id}` },
    rank: 5,
    win_rate: '50.00',
    profit,
  });

  function openInsights(stats: Record<string, unknown>) {
    render(<InfoPanel predictorData={predictor()} userStats={decodeUserStats(stats)} />);
    fireEvent.press(screen.getByTestId('tabs.INSIGHTS'));
    act(() => jest.runAllTimers());
  }

  const rows = (list: string) => within(screen.getByTestId(`insights.${list}`)).getAllByTestId(/^insights\.row\./);
  const row = (list: string, index: number) => within(rows(list)[index]);

  it('records the tab event and "Player stats" on a change of tab, only the tab event otherwise', () => {
    openInsights({});
    fireEvent.press(screen.getByTestId('tabs.INSIGHTS'));
    fireEvent.press(screen.getByTestId('tabs.STATS'));
    expect(events()).toEqual([
      'userinsightsbuttondidselect',
      'player_stats',
      'userinsightsbuttondidselect',
      'userstatbuttondidselect',
      'player_stats',
    ]);
  });

  it.each([
    ['39.9', 'red', COLOR_CONFIG.PROGRESS_RED, '40%'],
    ['40.00', null, COLOR_CONFIG.PROGRESS_YELLOW, '40%'],
    ['55', 'green', COLOR_CONFIG.PROGRESS_LIGHT_GREEN, '55%'],
    ['60.00', 'green', COLOR_CONFIG.PROGRESS_GREEN, '60%'],
  ])('a win rate of %s: mark %p, ring colour %s, figure %s', (winRate, mark, ring, figure) => {
    openInsights({ nap_market_stats: [market(1, winRate, 1)] });
    const first = row('markets', 0);
    expect(first.queryByTestId('insights.mark.red') !== null).toBe(mark === 'red');
    expect(first.queryByTestId('insights.mark.green') !== null).toBe(mark === 'green');
    expect(arcColour(first)).toBe(ring);
    expect(first.getByTestId('insights.figure')).toHaveTextContent(figure);
  });

  it('lists the markets by profit with their names, an unknown market unnamed', () => {
    openInsights({ nap_market_stats: [market(1, '50', 3), market(5, '50', -1), market(3, '50', 7)] });
    expect(rows('markets').map((entry) => within(entry).getByTestId('insights.name').props.children)).toEqual([
      '2.5 Goal Line',
      'Match Result',
      '',
    ]);
    expect(rows('markets').map((entry) => within(entry).getByTestId('insights.profit').props.children)).toEqual([
      '7.0',
      '3.0',
      '-1.0',
    ]);
    expect(row('markets', 0).getByText('Win(%)')).toBeTruthy();
    expect(row('markets', 1).queryByText('Win(%)')).toBeNull();
  });

  it('switches to ranks in full yellow rings, and to all predictions', () => {
    openInsights({
      nap_market_stats: [market(1, '50', 3, 12.4)],
      market_stats: [market(2, '30', 1), market(4, '70', 2)],
    });
    fireEvent.press(screen.getByTestId('insights.toggle.rank'));
    act(() => jest.runAllTimers());
    const first = row('markets', 0);
    expect(first.getByTestId('insights.figure')).toHaveTextContent('12');
    expect(arcColour(first)).toBe(COLOR_CONFIG.PROGRESS_YELLOW);
    expect(first.getByText('Rank')).toBeTruthy();
    fireEvent.press(screen.getByTestId('insights.toggle.type'));
    expect(rows('markets')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('insights.toggle.rank'));
    fireEvent.press(screen.getByTestId('insights.toggle.type'));
    expect(events().slice(2)).toEqual([
      'userswitchtorank',
      'userswitchtoall',
      'userswitchtowinpercent',
      'userswitchtonapbanker',
    ]);
  });

  it('shows the best competitions highest first and the worst lowest first, every row of them', () => {
    openInsights({
      top_nap_league_stats: [competition(1, 3), competition(2, 8), competition(3, 1), competition(4, 0)],
      worst_nap_league_stats: [competition(5, -5), competition(6, -9), competition(7, 2)],
    });
    expect(screen.queryByTestId('insights.toggles')).toBeNull();
    const names = () => rows('competitions').map((entry) => within(entry).getByTestId('insights.name').props.children);
    expect(names()).toEqual(['England - C2', 'England - C1', 'England - C3', 'England - C4']);
    expect(row('competitions', 1).getByTestId('insights.crest').props.source).toEqual({
      uri: 'https://crest.test/1.png',
    });
    fireEvent.press(screen.getByTestId('tabs.WORST 3 LEAGUES'));
    expect(names()).toEqual(['England - C6', 'England - C5', 'England - C7']);
    expect(events().slice(2)).toEqual(['userworstleaguesbuttondidselect']);
  });

  it('shows no competition tabs and no list when both competition lists are empty', () => {
    openInsights({ nap_market_stats: [market(1, '50', 1)] });
    expect(screen.queryByTestId('tabs.BEST 3 LEAGUES')).toBeNull();
    expect(screen.queryByTestId('insights.competitions')).toBeNull();
  });
});
