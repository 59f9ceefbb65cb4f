import type { FixtureRecord } from '../../api/records/fixture';
import type { PredictorWeekRecord } from '../../api/records/predictor';

/** Runs of consecutive fixtures of one competition; a competition that comes back starts a new run. */
export function groupByCompetition(fixtures: readonly FixtureRecord[]): FixtureRecord[][] {
  const groups: FixtureRecord[][] = [];
  let previous: number | null = null;
  for (const fixture of fixtures) {
    const competition = fixture.competition?.tournament_id ?? null;
    const current = groups[groups.length - 1];
    if (current && previous !== null && competition === previous) current.push(fixture);
    else groups.push([fixture]);
    previous = competition;
  }
  return groups;
}

export type PageRow =
  | { kind: 'top'; key: string }
  | { kind: 'penalty'; key: string }
  | { kind: 'empty'; key: string }
  | { kind: 'group'; key: string; fixtures: FixtureRecord[] }
  | { kind: 'spacer'; key: string };

/**
 * The rows of a predictor's page: the top panel; for a selected week the penalty card (in a
 * league when the week has no fixtures, elsewhere when it has neither NAP nor BANKER picks) and
 * the empty text; the competition groups; the spacer.
 */
export function pageRows(
  weeks: readonly PredictorWeekRecord[],
  selectedDateIndex: number,
  fixtures: readonly FixtureRecord[],
  inLeague: boolean,
): PageRow[] {
  const rows: PageRow[] = [{ kind: 'top', key: 'top' }];
  const week = weeks[selectedDateIndex];
  if (week) {
    const noPicks = week.nap_counter === 0 && week.banker_counter === 0;
    if ((inLeague && fixtures.length === 0) || noPicks) rows.push({ kind: 'penalty', key: 'penalty' });
    if (fixtures.length === 0) rows.push({ kind: 'empty', key: 'empty' });
  }
  groupByCompetition(fixtures).forEach((group, index) => {
    rows.push({ kind: 'group', key: `group-${index}-${group[0].id}`, fixtures: group });
  });
  rows.push({ kind: 'spacer', key: 'spacer' });
  return rows;
}
