import { act, screen, within } from '@testing-library/react-native';

import { iconsDrawn } from './testing/boardFixtures';
import TotalPotPage from './TotalPotPage';
import { renderWithStores } from '../../components/testing/renderWithStores';
import type { AppStore } from '../../stores/AppStore';

/** Gives every board its own split and description, so that a page shows which one it reads. */
function fillPots(appStore: AppStore): void {
  const { monthTopStore, weekTopStore, seasonTopStore, allTopStore, bankerSeasonTopStore } = appStore.predictorsStore;
  act(() => {
    monthTopStore.setMonthRevenueSplit([{ rank: 1, split: 0.25 }]);
    monthTopStore.setMonthPotText('month text');
    weekTopStore.setWeekRevenueSplit([
      { rank: 1, split: 0.125 },
      { rank: 2, split: 0.07 },
    ]);
    weekTopStore.setWeekPotText('week text');
    seasonTopStore.setSeasonRevenueSplit([{ rank: 1, split: 0.3333 }]);
    seasonTopStore.setSeasonPotText('season pot text');
    allTopStore.setTopRevenueSplit([{ rank: 1, split: 1 }]);
    allTopStore.setSeasonNapPotText('<p>season <b>NAP</b> text</p>');
    bankerSeasonTopStore.setBankerRevenueSplit([{ rank: 4, split: 0.0004 }]);
    bankerSeasonTopStore.setBankerPotText('banker text');
  });
}

/** The rank and share texts of each split row. */
const shownRows = () =>
  screen.queryAllByTestId(/^totalPotPage\.row\.\d+$/).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => String(text.props.children)),
  );

describe('TotalPotPage', () => {
  it.each<[string | undefined, string, string, string[][]]>([
    ['month', 'Monthly NAP pot breakdown', 'month text', [['1', '25 %']]],
    [
      'week',
      'Weekly NAP pot breakdown',
      'week text',
      [
        ['1', '12.5 %'],
        ['2', '7 %'],
      ],
    ],
    ['season', 'Season NAP pot breakdown', 'NAP', [['1', '33.3 %']]],
    ['nap', 'Season pot breakdown', 'season pot text', [['1', '100 %']]],
    ['banker', 'BANKER pot breakdown', 'banker text', [['4', '0 %']]],
    ['weekly', 'Monthly NAP pot breakdown', 'month text', [['1', '25 %']]],
    [undefined, 'Monthly NAP pot breakdown', 'month text', [['1', '25 %']]],
  ])('potType %p: "%s" with its description and shares', async (potType, title, text, rows) => {
    const { appStore } = renderWithStores(<TotalPotPage route={{ params: { potType } }} />);
    fillPots(appStore);
    await iconsDrawn();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(shownRows()).toEqual(rows);
  });

  it('before a split has loaded shows the header row alone, and nothing for an empty description', async () => {
    renderWithStores(<TotalPotPage />);
    await iconsDrawn();
    expect(screen.getByText('Rank')).toBeTruthy();
    expect(screen.getByText('Split')).toBeTruthy();
    expect(shownRows()).toEqual([]);
    expect(screen.queryByTestId('html')).toBeNull();
  });
});
