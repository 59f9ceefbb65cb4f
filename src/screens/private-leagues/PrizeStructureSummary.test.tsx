import { screen, within } from '@testing-library/react-native';

import PrizeStructureSummary from './PrizeStructureSummary';
import { league, renderInStack } from './testing/leagueTestKit';
import type { Json } from '../../api/records/decode';

function openSummary(fields: Record<string, Json>) {
  renderInStack(PrizeStructureSummary, { name: 'PrizeStructure', params: { item: league(fields) } });
}

const places = () =>
  screen.queryAllByTestId(/^prizeSummary\.place\.\d+$/).map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((cell) => String(cell.props.children)),
  );

describe('the prize-structure summary', () => {
  it('shows the money rows and the column titles only for a league without places', async () => {
    openSummary({
      prize_split: [],
      paid_members: 3,
      entry_cost: 10,
      fee: '0.00',
      charity: 10,
      charity_type: 'percent',
    });
    expect(await screen.findByText('Summary of league prize structure')).toBeTruthy();
    expect(screen.getByText('Prize Structure')).toBeTruthy();
    expect(screen.getByTestId('prizeSummary.members')).toHaveTextContent('3');
    expect(screen.getByTestId('prizeSummary.entry_cost')).toHaveTextContent('£10');
    expect(screen.getByTestId('prizeSummary.fee')).toHaveTextContent('0');
    expect(screen.getByTestId('prizeSummary.charity')).toHaveTextContent('10%');
    expect(screen.getByText('Rank')).toBeTruthy();
    expect(places()).toEqual([]);
  });

  it('gives the last place what the others leave when the splits do not total 100', async () => {
    openSummary({
      prize_pot: '200.00',
      fee: 5,
      fee_type: 'amount',
      prize_split: [
        { rank: 1, split: 50 },
        { rank: 2, split: 30 },
        { rank: 3, split: 10 },
      ],
    });
    expect(await screen.findByTestId('prizeSummary.prize_pot')).toHaveTextContent('£200');
    expect(screen.getByTestId('prizeSummary.fee')).toHaveTextContent('£5');
    expect(places()).toEqual([
      ['1', '£100', '50%'],
      ['2', '£60', '30%'],
      ['3', '£40', '10%'],
    ]);
  });

  it('has no pressable money rows', async () => {
    openSummary({ paid_members: 0, status: 'scheduled' });
    const row = await screen.findByTestId('prizeSummary.entry_cost.row');
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.onClick).toBeUndefined();
  });
});
