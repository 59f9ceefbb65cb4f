import { COLOR_CONFIG } from '../../config';

/** The colours of a figure ring: its filled arc, its unfilled track, and the disc behind and inside it. */
export interface RingColours {
  arc: string;
  track: string;
  background: string;
}

/** The value that asks for the rank ring's colours. */
export const RANK_GRADE = -1;

/** The colours of a win-rate ring by its value in percent; `RANK_GRADE` gives the rank ring's. */
export function winRateGrade(value: number): RingColours {
  const {
    FONT_COLOR,
    PROGRESS_RED,
    PROGRESS_RED_BG,
    PROGRESS_YELLOW,
    PROGRESS_YELLOW_BG,
    PROGRESS_LIGHT_GREEN,
    PROGRESS_LIGHT_GREEN_BG,
    PROGRESS_GREEN,
    PROGRESS_GREEN_BG,
  } = COLOR_CONFIG;
  if (value === RANK_GRADE) return { arc: PROGRESS_YELLOW, track: PROGRESS_YELLOW, background: FONT_COLOR };
  if (!value) return { arc: PROGRESS_RED, track: PROGRESS_RED_BG, background: FONT_COLOR };
  if (value < 40) return { arc: PROGRESS_RED, track: PROGRESS_RED_BG, background: PROGRESS_RED_BG };
  if (value < 55) return { arc: PROGRESS_YELLOW, track: PROGRESS_YELLOW_BG, background: PROGRESS_YELLOW_BG };
  if (value < 60) return { arc: PROGRESS_LIGHT_GREEN, track: PROGRESS_LIGHT_GREEN_BG, background: PROGRESS_GREEN_BG };
  return { arc: PROGRESS_GREEN, track: PROGRESS_GREEN_BG, background: PROGRESS_LIGHT_GREEN_BG };
}

/** A figure that may come as a number or a numeric text; anything else counts as 0. */
export function figureValue(value: string | number | null | undefined): number {
  const parsed = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}
