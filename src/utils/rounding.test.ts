import { roundHalfUp } from './rounding';

describe('roundHalfUp', () => {
  it.each<[number, number | undefined, number]>([
    [0.285 * 100, undefined, 29],
    [0.35 * 250, undefined, 88],
    [65.85, 1, 65.9],
    [1.005, 2, 1.01],
    [2.5, undefined, 3],
    [-2.5, undefined, -2],
    [33.333333, 2, 33.33],
    [1234567.125, 2, 1234567.13],
  ])('%p to %p places is %p', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });
});
