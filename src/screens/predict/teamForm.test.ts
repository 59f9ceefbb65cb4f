import { lastGamesCells, leaguePositionCells, padCells } from './teamForm';
import { decodeTeamStats } from '../../api/records/fixture';

/** A cell as text: its value and R (red), G (green) or O (neither); "_" for a grey placeholder. */
function look(cells: { value: string; isRed: boolean; isGreen: boolean }[]): string[] {
  return cells.map(({ value, isRed, isGreen }) =>
    value === '' ? '_' : `${value}${isRed ? 'R' : isGreen ? 'G' : 'O'}`,
  );
}

const stats = (league_position: number[], letters: string[], marketId = 1) =>
  decodeTeamStats({ league_position, markets: { [marketId]: letters } });

describe('leaguePositionCells', () => {
  it.each([
    ['12, 9, 9, 14 with four results', [12, 9, 9, 14], ['W', 'D', 'L', 'W'], ['_', '14O', '9G', '9O', '12R']],
    ['12, 9, 9, 14 with two results', [12, 9, 9, 14], ['W', 'D'], ['_', '14O', '9O', '9O', '12R']],
    ['no results to compare with', [3, 5], [], ['_', '_', '_', '5O', '3O']],
    [
      'more than five positions',
      [1, 2, 3, 4, 5, 6, 7],
      ['W', 'W', 'W', 'W', 'W', 'W', 'W'],
      ['5G', '4G', '3G', '2G', '1G'],
    ],
    ['no positions', [], ['W'], ['_', '_', '_', '_', '_']],
  ])('%s', (_, positions, letters, cells) => {
    expect(look(padCells(leaguePositionCells(stats(positions, letters), 1)))).toEqual(cells);
  });

  it('gives no cells to a team without stats', () => {
    expect(leaguePositionCells(null, 1)).toEqual([]);
  });
});

describe('lastGamesCells', () => {
  it.each([
    ['three results, two grey cells in front', ['W', 'D', 'L'], ['_', '_', 'LR', 'DO', 'WG']],
    ['the letters of the other markets', ['Y', 'N', 'O', 'U', 'X'], ['XO', 'UR', 'OG', 'NR', 'YG']],
    ['a longer list, drawn whole', ['W', 'W', 'L', 'L', 'D', 'D'], ['DO', 'DO', 'LR', 'LR', 'WG', 'WG']],
  ])('%s', (_, letters, cells) => {
    expect(look(padCells(lastGamesCells(stats([], letters, 3), 3)))).toEqual(cells);
  });

  it('gives no cells for a market the team has no list of', () => {
    expect(lastGamesCells(stats([], ['W'], 1), 2)).toEqual([]);
  });
});
