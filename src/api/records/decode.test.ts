import { listWithIds, recordId } from './decode';
import { decodeLeaderboardPage } from './leaderboard';
import { decodePredictorWeeks } from './predictor';
import { decodeLeagueMembers } from './privateLeague';

describe('record ids', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    [-3, null],
    [1.5, null],
    ['7a', null],
    [2 ** 53, null],
  ])('%p reads as %p', (wire, id) => {
    expect(recordId(wire)).toBe(id);
  });

  it('leaves records without a usable id out of a list, keeping the order of the rest', () => {
    const wire = [{ id: 3 }, { name: 'no id' }, { id: '4' }, { id: 0 }, 'x', { id: 'abc' }];
    expect(listWithIds(wire, (item) => item)).toEqual([{ id: 3 }, { id: '4' }]);
  });

  it.each([
    ['a board page', () => decodeLeaderboardPage({ users: [{ id: 5 }, { name: 'Ghost' }] })?.users],
    ['league members', () => decodeLeagueMembers([{ id: 5 }, { id: null, name: 'Ghost' }])],
    ['predictor weeks', () => decodePredictorWeeks([{ id: 5 }, { id: '' }])],
  ])('%s never holds an entry that would be asked for as id 0', (_name, decode) => {
    expect(decode()?.map((record) => record.id)).toEqual([5]);
  });
});
