import { figureValue, RANK_GRADE, winRateGrade } from './winRateGrades';
import { COLOR_CONFIG } from '../../config';

const C = COLOR_CONFIG;

describe('winRateGrade', () => {
  it.each([
    ['the rank ring', RANK_GRADE, [C.PROGRESS_YELLOW, C.PROGRESS_YELLOW, C.FONT_COLOR]],
    ['0', 0, [C.PROGRESS_RED, C.PROGRESS_RED_BG, C.FONT_COLOR]],
    ['20', 20, [C.PROGRESS_RED, C.PROGRESS_RED_BG, C.PROGRESS_RED_BG]],
    ['39.99', 39.99, [C.PROGRESS_RED, C.PROGRESS_RED_BG, C.PROGRESS_RED_BG]],
    ['40', 40, [C.PROGRESS_YELLOW, C.PROGRESS_YELLOW_BG, C.PROGRESS_YELLOW_BG]],
    ['54.99', 54.99, [C.PROGRESS_YELLOW, C.PROGRESS_YELLOW_BG, C.PROGRESS_YELLOW_BG]],
    ['55', 55, [C.PROGRESS_LIGHT_GREEN, C.PROGRESS_LIGHT_GREEN_BG, C.PROGRESS_GREEN_BG]],
    ['59.99', 59.99, [C.PROGRESS_LIGHT_GREEN, C.PROGRESS_LIGHT_GREEN_BG, C.PROGRESS_GREEN_BG]],
    ['60', 60, [C.PROGRESS_GREEN, C.PROGRESS_GREEN_BG, C.PROGRESS_LIGHT_GREEN_BG]],
    ['100', 100, [C.PROGRESS_GREEN, C.PROGRESS_GREEN_BG, C.PROGRESS_LIGHT_GREEN_BG]],
  ])('%s: arc, track, background', (_, value, [arc, track, background]) => {
    expect(winRateGrade(value)).toEqual({ arc, track, background });
  });
});

describe('figureValue', () => {
  it.each([
    ['57.50', 57.5],
    ['0.00', 0],
    [12, 12],
    ['', 0],
    ['n/a', 0],
    [null, 0],
  ])('%p reads as %p', (value, number) => {
    expect(figureValue(value)).toBe(number);
  });
});
