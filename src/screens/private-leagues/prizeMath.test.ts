import { calculatePrizeValue, parseNum, validateSplit } from './prizeMath';

const places = (...splits: (number | string)[]) => splits.map((split, i) => ({ rank: i + 1, split }));

describe('parseNum', () => {
  it.each<[number, string]>([
    [9.998999999999999, '10'],
    [10.009, '10'],
    [33.3333, '33.33'],
    [12.5, '12.5'],
    [2.675, '2.68'],
    [7, '7'],
  ])('%p gives "%s"', (x, text) => {
    expect(parseNum(x)).toBe(text);
  });
});

describe('the pound amounts of a pot', () => {
  it('gives £10 to each of three places of 33.33% of £30, the last taking the remainder', () => {
    const values = calculatePrizeValue(30, places(33.33, 33.33, 33.33)).map((place) => place.value);
    expect(values).toEqual(['10', '10', '10']);
  });

  it('gives £33.33, £33.33 and £33.34 of £100 split 33.33 / 33.33 / 33.34', () => {
    const values = calculatePrizeValue('100.00', places(33.33, 33.33, 33.34)).map((place) => place.value);
    expect(values).toEqual(['33.33', '33.33', '33.34']);
  });

  it('gives the last place what the others leave when the splits do not total 100', () => {
    const result = calculatePrizeValue(200, places(50, 30, 10));
    expect(result.map((place) => [place.value, place.split])).toEqual([
      ['100', 50],
      ['60', 30],
      ['40', 10],
    ]);
  });

  it('gives £0 everywhere for a pot of 0 and keeps every split', () => {
    const result = calculatePrizeValue(0, places(60, 25, 15));
    expect(result.map((place) => [place.value, place.split])).toEqual([
      ['0', 60],
      ['0', 25],
      ['0', 15],
    ]);
  });

  it('computes each place on its own without the remainder rule', () => {
    const values = calculatePrizeValue(10, places(50, 30, 15), true).map((place) => place.value);
    expect(values).toEqual(['5', '3', '1.5']);
  });

  it('has nothing to show for a league without places', () => {
    expect(calculatePrizeValue(100, [])).toEqual([]);
  });
});

describe('validateSplit', () => {
  it('lets the place worked on take the difference when the amounts add up to the pot', () => {
    const table = [
      { rank: 1, split: 33.33, value: 10 },
      { rank: 2, split: 33.33, value: 10 },
      { rank: 3, split: 33.33, value: 10 },
    ];
    expect(validateSplit(33.33, 2, 10, table, 30)).toBe(33.34);
  });

  it('leaves the split alone when the amounts do not add up to the pot', () => {
    const table = [
      { rank: 1, split: 33.33, value: 10 },
      { rank: 2, split: 33.33, value: 5 },
    ];
    expect(validateSplit(33.33, 2, 5, table, 30)).toBe(33.33);
  });
});
