import type { TeamStatsRecord } from '../../api/records/fixture';

/** One cell of a team-form row; an empty value is a grey placeholder. */
export interface FormCell {
  value: string;
  isRed: boolean;
  isGreen: boolean;
}

/** The fewest cells a team shows; missing ones are grey placeholders at the left. */
export const FORM_CELLS = 5;

/** The market whose dialog also compares league positions. */
export const LEAGUE_POSITION_MARKET_ID = 1;

const RED_LETTERS = ['L', 'N', 'U'];
const GREEN_LETTERS = ['W', 'Y', 'O'];

export const EMPTY_CELL: FormCell = { value: '', isRed: false, isGreen: false };

function resultsOf(stats: TeamStatsRecord | null | undefined, marketId: number): string[] {
  return stats?.markets[String(marketId)] ?? [];
}

/**
 * The latest five league positions, oldest at the left: red where the team fell since the
 * position before, green where it rose, compared only while the result list reaches that far.
 */
export function leaguePositionCells(stats: TeamStatsRecord | null | undefined, marketId: number): FormCell[] {
  const positions = stats?.league_position ?? [];
  const results = resultsOf(stats, marketId);
  const cells = positions.map((position, i): FormCell => {
    const older = positions[i + 1];
    const comparable = results.length > i && older !== undefined;
    return {
      value: String(position),
      isRed: comparable && position > older,
      isGreen: comparable && position < older,
    };
  });
  return cells.slice(0, FORM_CELLS).reverse();
}

/** Every result letter of the market, oldest at the left. */
export function lastGamesCells(stats: TeamStatsRecord | null | undefined, marketId: number): FormCell[] {
  return resultsOf(stats, marketId)
    .map((letter) => ({ value: letter, isRed: RED_LETTERS.includes(letter), isGreen: GREEN_LETTERS.includes(letter) }))
    .reverse();
}

/** Grey placeholders in front up to `FORM_CELLS`; a longer list stays whole. */
export function padCells(cells: FormCell[]): FormCell[] {
  const missing = Math.max(0, FORM_CELLS - cells.length);
  return [...Array.from({ length: missing }, () => EMPTY_CELL), ...cells];
}
