import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { listRows, pageRows } from './pageRows';
import { weekCardLayout } from './Swiper';
import { predictorFixture, predictorWeek, renderPredictorPage } from './testing/predictorPageData';
import { decodePredictorWeeks, decodeUserStats } from '../../api/records/predictor';
import { decodePrivateLeague } from '../../api/records/privateLeague';
import { loadIconFont } from '../../components/testing/iconFont';
import { COLOR_CONFIG, STYLE_CONFIG } from '../../config';

beforeAll(loadIconFont);

const LEAGUE = decodePrivateLeague({ id: 3, title: 'Pub Predictors' });

const fixturesOf = (...tournaments: number[]) =>
  tournaments.map((tournamentId, index) =>
    predictorFixture({ id: 700 + index, tournamentId, tournament: `T${tournamentId}`, picks: [{ runner: 1 }] }),
  );

describe('the rows of the page', () => {
  const kinds = (...args: Parameters<typeof pageRows>) => pageRows(...args).map((row) => row.kind);
  const week = (nap: number, banker: number) => predictorWeek(1, { nap_counter: nap, banker_counter: banker });

  it.each([
    ['no weeks, with fixtures', [], 0, fixturesOf(1), false, ['top', 'group', 'spacer']],
    ['a selected index past the weeks', [week(0, 0)], 1, [], false, ['top', 'spacer']],
    ['a week without NAP and BANKER nor fixtures', [week(0, 0)], 0, [], false, ['top', 'penalty', 'empty', 'spacer']],
    [
      'a week without NAP and BANKER, with fixtures',
      [week(0, 0)],
      0,
      fixturesOf(1),
      false,
      ['top', 'penalty', 'group', 'spacer'],
    ],
    ['a week with a BANKER only', [week(0, 1)], 0, [], false, ['top', 'empty', 'spacer']],
    ['a week with two NAPs and no fixtures', [week(2, 0)], 0, [], false, ['top', 'empty', 'spacer']],
    ['a league week without fixtures', [week(5, 1)], 0, [], true, ['top', 'penalty', 'empty', 'spacer']],
    ['a league week with fixtures', [week(5, 1)], 0, fixturesOf(1), true, ['top', 'group', 'spacer']],
  ])('%s', (_name, weeks, index, fixtures, inLeague, expected) => {
    expect(kinds(weeks, index, fixtures, inLeague)).toEqual(expected);
  });

  // A week's counters as the answer may send them, the other counter 0: only a count that reads
  // as the number 0 is no pick; a missing one is not a count of 0.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['0', 0, true],
    ['"0"', '0', true],
    ['""', '', false],
    ['"2"', '2', false],
  ])('a NAP counter sent as %s shows the penalty card: %p', (_shape, naps, penalty) => {
    const wire: Record<string, unknown> = { id: 1, banker_counter: 0 };
    if (naps !== undefined) wire.nap_counter = naps;
    const [week] = decodePredictorWeeks([wire]);
    expect(kinds([week], 0, fixturesOf(1), false).includes('penalty')).toBe(penalty);
  });

  it('groups runs of one competition: A, A, B, A give three groups', () => {
    const groups = pageRows([], 0, fixturesOf(1, 1, 2, 1), false).flatMap((row) =>
      row.kind === 'group' ? [row.fixtures.map((fixture) => fixture.competition?.tournament_id)] : [],
    );
    expect(groups).toEqual([[1, 1], [2], [1]]);
  });
});

describe('the page', () => {
  it('shows the NAP penalty card and the empty text outside a league', () => {
    renderPredictorPage({ weeks: [predictorWeek(1, { nap_counter: 0 })] });
    const card = within(screen.getByTestId('napPenalty'));
    expect(card.getByText('NAP')).toBeTruthy();
    expect(card.getByTestId('napPenalty.napIcon')).toBeTruthy();
    expect(card.getByText('-5')).toBeTruthy();
    expect(screen.getByText('You have not made predictions')).toBeTruthy();
  });

  it('shows the league penalty card with the penalty icon in a league', () => {
    renderPredictorPage({ weeks: [predictorWeek(1, { nap_counter: 3 })], privateLeague: LEAGUE });
    const card = within(screen.getByTestId('napPenalty'));
    expect(card.getByText('Penalty')).toBeTruthy();
    expect(card.getByTestId('napPenalty.penaltyIcon')).toBeTruthy();
    expect(screen.getByText('You have not made predictions')).toBeTruthy();
  });

  it('leaves out the strip without weeks and heads each competition group', () => {
    renderPredictorPage({ fixtures: fixturesOf(1, 1, 2, 1) });
    expect(screen.queryByTestId('predictorPage.weeks')).toBeNull();
    expect(screen.getAllByTestId('predictorPage.group')).toHaveLength(3);
    expect(screen.getAllByTestId(/^predictorFixture\.\d+$/)).toHaveLength(4);
    expect(
      screen
        .getAllByTestId('predictorFixture.competition')
        .map((header) => within(header).getByText(/T\d/).props.children),
    ).toEqual(['England - T1', 'England - T2', 'England - T1']);
  });

  it('shows each week profit with its sign, the loss in red', () => {
    renderPredictorPage({
      weeks: [
        predictorWeek(1, { points_total: 0 }),
        predictorWeek(2, { points_total: 12.5 }),
        predictorWeek(3, { points_total: -3 }),
      ],
      selectedDateIndex: 0,
    });
    const profit = (index: number) => screen.getByTestId(`weekCard.${index}.profit`);
    expect([0, 1, 2].map((index) => profit(index).props.children)).toEqual(['-', '+ 12.5', '- 3']);
    expect(StyleSheet.flatten(profit(2).props.style).color).toBe(COLOR_CONFIG.RED);
    expect(StyleSheet.flatten(profit(1).props.style).color).toBe(COLOR_CONFIG.SECONDARY_ACCENT);
  });

  it('draws the selected week dark and hands a tapped week to the host', () => {
    const onDateCardPress = jest.fn();
    renderPredictorPage({
      weeks: [predictorWeek(1), predictorWeek(2, { start_date: '2026-06-22', end_date: '2026-06-28' })],
      selectedDateIndex: 1,
      onDateCardPress,
    });
    expect(StyleSheet.flatten(screen.getByTestId('weekCard.1').props.style).backgroundColor).toBe(
      COLOR_CONFIG.FONT_COLOR,
    );
    expect(within(screen.getByTestId('weekCard.1')).getByText('Mon')).toBeTruthy();
    expect(within(screen.getByTestId('weekCard.1')).getByText('22')).toBeTruthy();
    expect(within(screen.getByTestId('weekCard.1')).getAllByText('Jun')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('weekCard.0'));
    expect(onDateCardPress).toHaveBeenCalledWith(0);
  });

  it.each([
    ['a refusal carrying an error text shows it', { data: { error: 'Server is resting' } }, 'Server is resting'],
    ['any other failure shows the general text', new Error('boom'), 'Error when try to update data'],
  ])('pull to refresh: %s and stops the spinner', async (_name, failure, text) => {
    const updateData = jest.fn(() => Promise.reject(failure));
    const { appStore } = renderPredictorPage({ updateData });
    const control = () => screen.getByTestId('predictorPage').props.refreshControl;
    await act(async () => control().props.onRefresh());
    expect(updateData).toHaveBeenCalledTimes(1);
    expect(appStore.toastText).toBe(text);
    expect(control().props.refreshing).toBe(false);
  });
});

describe('the week strip', () => {
  const STEP = STYLE_CONFIG.SWIPER_ITEM_WIDTH + STYLE_CONFIG.SWIPER_ITEM_MARGIN_LEFT;
  const weeks = Array.from({ length: 10 }, (_, index) => predictorWeek(index + 1));
  let scrollToIndex: jest.SpyInstance;

  beforeEach(() => {
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });

  afterEach(() => scrollToIndex.mockRestore());

  it.each([
    [0, 0],
    [1, 0],
    [3, 2 * STEP],
  ])('places card %p at %p, so that the week before the selected one stands first', (index, offset) => {
    expect(weekCardLayout(index)).toEqual({ index, length: STYLE_CONFIG.SWIPER_ITEM_WIDTH, offset });
  });

  it('does not move at its first drawing, jumps to a later selection and never for the first week', () => {
    const { update } = renderPredictorPage({ weeks, selectedDateIndex: 5 });
    expect(scrollToIndex).not.toHaveBeenCalled();
    update({ selectedDateIndex: 3 });
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 3, animated: false });
    scrollToIndex.mockClear();
    update({ selectedDateIndex: 0 });
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('the list items', () => {
  const fixtures = fixturesOf(1, 1, 2);

  it('lay the page out fixture by fixture, the first of each group heading it', () => {
    const items = listRows(pageRows([predictorWeek(1)], 0, fixtures, false), null, true);
    expect(items.map((item) => [item.key, item.kind === 'fixture' ? item.isFirst : null])).toEqual([
      ['top', null],
      ['weeks', null],
      ['fixture.700', true],
      ['fixture.701', false],
      ['fixture.702', true],
      ['spacer', null],
    ]);
  });

  it('put the INSIGHTS lines under the panel, before the week strip', () => {
    const parts = [
      { kind: 'competitionTabs' as const, key: 'competitionTabs' },
      {
        kind: 'row' as const,
        key: 'competitions.1-0',
        list: 'competitions' as const,
        row: { key: '1-0', name: 'C1', winRate: 50, rank: 1, profit: 2 },
        first: true,
      },
    ];
    expect(listRows(pageRows([predictorWeek(1)], 0, [], false), parts, true).map((item) => item.key)).toEqual([
      'top',
      'insight.competitionTabs',
      'insight.competitions.1-0',
      'insightsEnd',
      'weeks',
      'empty',
      'spacer',
    ]);
  });

  it('keep the keys apart when a fixture comes twice', () => {
    const twice = [...fixturesOf(1), ...fixturesOf(2)];
    const keys = listRows(pageRows([], 0, twice, false), null, false).map((item) => item.key);
    expect(keys).toEqual(['top', 'fixture.700', 'fixture.700.1', 'spacer']);
  });
});

describe('long lists', () => {
  const many = (count: number) =>
    Array.from({ length: count }, (_, index) => predictorFixture({ id: 1 + index, picks: [{ runner: 1 }] }));

  it('mount a few fixture cards of a week of 3,000 in one competition, not all of them', () => {
    renderPredictorPage({ weeks: [predictorWeek(1)], fixtures: many(3000) });
    const cards = screen.getAllByTestId(/^predictorFixture\.\d+$/);
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(30);
  });

  it('mount a few INSIGHTS rows of a list of 3,000 competitions', () => {
    const competitions = Array.from({ length: 3000 }, (_, index) => ({
      id: index + 1,
      tournament: { country_tournament: `England - C${index + 1}`, flag_image: '' },
      rank: 1,
      win_rate: '50',
      profit: 3000 - index,
    }));
    renderPredictorPage({ userStats: decodeUserStats({ top_nap_league_stats: competitions }) });
    fireEvent.press(screen.getByTestId('tabs.INSIGHTS'));
    const rows = screen.getAllByTestId(/^insights\.row\./);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(30);
    expect(within(rows[0]).getByTestId('insights.name').props.children).toBe('England - C1');
  });
});

describe('choosing another week', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("jumps to the top and fades the new week's cards in, rising by 30, from 100 ms on over 300 ms", () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const weeks = [predictorWeek(1), predictorWeek(2)];
    const { update } = renderPredictorPage({ weeks, selectedDateIndex: 0, fixtures: fixturesOf(1) });
    const look = () => StyleSheet.flatten(screen.getByTestId('predictorPage.entry.700').props.style);
    expect(look()).toMatchObject({ opacity: 1 });

    update({ selectedDateIndex: 1 });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    act(() => jest.advanceTimersByTime(99));
    expect(look()).toMatchObject({ opacity: 1 });
    act(() => jest.advanceTimersByTime(1));
    expect(look()).toMatchObject({ opacity: 0, transform: [{ translateY: 30 }] });
    act(() => jest.advanceTimersByTime(400));
    expect(look()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    scrollToOffset.mockRestore();
  });
});
