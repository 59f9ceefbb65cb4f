import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RevenueRowRecord } from '../../api/records/profile';
import { COLOR_CONFIG } from '../../config';
import {
  renderAccountScreens,
  withAccountScreens,
  type AccountScreens,
  type FakeAnswers,
} from './testing/renderAccountScreens';

withAccountScreens();

function row(fields: Partial<RevenueRowRecord>): RevenueRowRecord {
  return { rank: 1, split: 0.5, revenue: 100, start_date: '2019-08-01', end_date: '2020-03-31', ...fields };
}

const answersFor = (months: unknown, seasons: unknown = []): FakeAnswers => ({
  'GET /revenue_nap_month': { status: 200, body: months },
  'GET /revenue_nap_seasons': { status: 200, body: seasons },
});

async function openRevenue(answers: FakeAnswers): Promise<AccountScreens> {
  const s = await renderAccountScreens(answers);
  await s.open('RevenueBreakdown');
  await screen.findByText('Revenue breakdown');
  await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
  return s;
}

const TABLES: Record<string, string> = {
  'Total monthly revenue': 'revenue.monthly',
  'Total season NAP revenue': 'revenue.season',
};

/** The table under the total box with `title`. */
function shownTable(title: string) {
  const table = screen.getByTestId(TABLES[title]);
  expect(within(table).getByText(title)).toBeTruthy();
  return within(table);
}

const colourOf = (element: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(element.props.style).color;

describe('RevenueBreakdown', () => {
  it('loads both tables and sums the shares of the monthly NAP pots', async () => {
    const s = await openRevenue(
      answersFor([
        row({ revenue: 1000, split: 0.25, rank: 2, end_date: '2020-03-31' }),
        row({ revenue: 2500, split: 0.1, rank: 4, end_date: '2020-04-30' }),
      ]),
    );
    expect(s.backend.calls()).toEqual(expect.arrayContaining(['GET /revenue_nap_month', 'GET /revenue_nap_seasons']));
    const table = shownTable('Total monthly revenue');
    expect(table.getByText('£500')).toBeTruthy();
    expect(colourOf(table.getByText('£500'))).toBe(COLOR_CONFIG.SECONDARY_ACCENT);
    expect(table.getByText('Month')).toBeTruthy();
    expect(table.getByText('March 20')).toBeTruthy();
    expect(table.getByText('April 20')).toBeTruthy();
    expect(table.getAllByText('250')).toHaveLength(2);
    expect(table.getByText('2')).toBeTruthy();
  });

  it.each<[string, string, Partial<RevenueRowRecord>, string]>([
    ['a share of 1234.5', '1,235', { revenue: 2469, split: 0.5 }, COLOR_CONFIG.SECONDARY_ACCENT],
    ['a share of 0', '0', { revenue: 1000, split: 0 }, COLOR_CONFIG.SECONDARY_ACCENT],
    ['a negative share', '-1,500', { revenue: -3000, split: 0.5 }, COLOR_CONFIG.RED],
  ])('%s reads %s', async (_, text, fields, colour) => {
    await openRevenue(answersFor([row(fields)]));
    const amount = shownTable('Total monthly revenue').getByText(text);
    expect(colourOf(amount)).toBe(colour);
  });

  it.each<[number, string, string | undefined]>([
    [1234567, '£1,234,567', COLOR_CONFIG.SECONDARY_ACCENT],
    [-1000, '£-1,000', COLOR_CONFIG.RED],
  ])('a total of %s reads %s', async (revenue, text, colour) => {
    await openRevenue(answersFor([row({ revenue, split: 1 })]));
    expect(colourOf(shownTable('Total monthly revenue').getByText(text))).toBe(colour);
  });

  it('an empty list shows a plain £0 and only the head row', async () => {
    await openRevenue(answersFor([]));
    const table = shownTable('Total monthly revenue');
    expect(colourOf(table.getByText('£0'))).toBe(COLOR_CONFIG.FONT_COLOR);
    expect(table.getByTestId('revenueTable.head')).toBeTruthy();
    expect(table.queryByTestId('revenueTable.row.0')).toBeNull();
  });

  it('the SEASON tab names each season by its years', async () => {
    await openRevenue(
      answersFor([], [row({ start_date: '2019-08-01', end_date: '2020-05-31', revenue: 4000, split: 0.25, rank: 3 })]),
    );
    fireEvent.press(screen.getByTestId('tabs.SEASON'));
    const table = shownTable('Total season NAP revenue');
    expect(table.getByText('Season')).toBeTruthy();
    expect(table.getByText('19/20')).toBeTruthy();
    expect(table.getByText('1,000')).toBeTruthy();
    expect(table.getByText('£1,000')).toBeTruthy();
  });

  // The rank as the answer sent it: nothing when it is missing, the text as it came otherwise.
  it.each([
    ['absent', {}, ''],
    ['null', { rank: null }, ''],
    ['0', { rank: 0 }, '0'],
    ['"0"', { rank: '0' }, '0'],
    ['""', { rank: '' }, ''],
    ['"3"', { rank: '3' }, '3'],
    ['"03"', { rank: '03' }, '03'],
  ])('a rank sent as %s', async (_shape, rank, shown) => {
    const { rank: _held, ...rest } = row({});
    await openRevenue(answersFor([{ ...rest, ...rank }]));
    expect(screen.getByTestId('revenueTable.row.0.rank').props.children).toBe(shown);
  });

  it('a missing date leaves its part of the period empty', async () => {
    await openRevenue(answersFor([row({ end_date: '' })], [row({ start_date: '', end_date: '2021-05-31' })]));
    expect(screen.getByTestId('revenueTable.row.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabs.SEASON'));
    expect(shownTable('Total season NAP revenue').getByText('/21')).toBeTruthy();
  });

  it('an error answer shows no rows, £0 and the backend text', async () => {
    const s = await openRevenue({
      'GET /revenue_nap_month': { status: 500, body: { error: 'Revenue is away.' } },
      'GET /revenue_nap_seasons': { status: 200, body: [row({})] },
    });
    expect(shownTable('Total monthly revenue').getByText('£0')).toBeTruthy();
    expect(s.appStore.myAccountStore.monthRevenues).toEqual([]);
    expect(s.appStore.myAccountStore.seasonsNapRevenues).toHaveLength(1);
    expect(s.appStore.toastText).toBe('Revenue is away.');
  });

  it('refused offline, the tables keep the rows of the previous opening', async () => {
    const s = await renderAccountScreens(answersFor([row({ revenue: 1000, split: 0.3 })]));
    await s.open('RevenueBreakdown');
    await waitFor(() => expect(s.appStore.myAccountStore.monthRevenues).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByTestId('navHeader.back'));
    });
    act(() => s.appStore.setIsNetworkConnected(false));
    await s.open('RevenueBreakdown');
    await waitFor(() => expect(s.appStore.isLoaderVisible).toBe(false));
    expect(shownTable('Total monthly revenue').getByText('£300')).toBeTruthy();
  });
});
