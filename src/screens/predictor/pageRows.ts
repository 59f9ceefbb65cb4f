import type { InsightPart } from './InsightsTab';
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

/**
 * One item of the page's list. The page is drawn fixture by fixture and insight row by insight
 * row, so a week of any length or a long statistics list mounts only what is on screen.
 */
export type ListRow =
  | { kind: 'top'; key: string }
  | { kind: 'insight'; key: string; part: InsightPart }
  | { kind: 'insightsEnd'; key: string }
  | { kind: 'weeks'; key: string }
  | { kind: 'penalty'; key: string }
  | { kind: 'empty'; key: string }
  | { kind: 'fixture'; key: string; fixture: FixtureRecord; isFirst: boolean }
  | { kind: 'spacer'; key: string };

/**
 * The page's rows laid out as list items: the top panel becomes the header with the panel's
 * frame, the INSIGHTS lines (when shown) and the week strip (when there are weeks); each
 * competition group becomes its fixtures, the first one heading the group. Keys stay with their
 * fixture or insight row, also when a fixture comes twice.
 */
export function listRows(
  rows: readonly PageRow[],
  insights: readonly InsightPart[] | null,
  hasWeeks: boolean,
): ListRow[] {
  const items: ListRow[] = [];
  const seen = new Map<number, number>();
  for (const row of rows) {
    if (row.kind === 'top') {
      items.push(row);
      if (insights) {
        for (const part of insights) items.push({ kind: 'insight', key: `insight.${part.key}`, part });
        items.push({ kind: 'insightsEnd', key: 'insightsEnd' });
      }
      if (hasWeeks) items.push({ kind: 'weeks', key: 'weeks' });
    } else if (row.kind === 'group') {
      row.fixtures.forEach((fixture, index) => {
        const count = seen.get(fixture.id) ?? 0;
        seen.set(fixture.id, count + 1);
        const key = count === 0 ? `fixture.${fixture.id}` : `fixture.${fixture.id}.${count}`;
        items.push({ kind: 'fixture', key, fixture, isFirst: index === 0 });
      });
    } else {
      items.push(row);
    }
  }
  return items;
}
