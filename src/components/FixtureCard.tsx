import { StyleSheet, View } from 'react-native';

import { ScoreBlock, type ScoreAdditionalInfo, type ScoreBlockProps } from './ScoreBlock';
import { TeamData } from './TeamData';
import type { FixtureRecord, TeamRecord } from '../api/records/fixture';
import { getSizeWithScaleFactor } from '../utils/formatting';

export interface FixtureCardProps {
  fixture: FixtureRecord;
  /** Large crests, and the score block a little lower. */
  big?: boolean;
  /** Passed by some lists; the card looks the same either way. */
  extended?: boolean;
  testID?: string;
}

/** What the pill shows before kick-off. */
const NOT_STARTED_SCORE = '   -   ';

const NO_TEAM: TeamRecord = { name: '', crest: '' };

function scoreText(home: number, away: number): string {
  return `${home} - ${away}`;
}

/** Extra time adds to the regular score and turns the end line to "AET"; a shoot-out is told beside it. */
function withExtraTime(fixture: FixtureRecord, props: ScoreBlockProps): ScoreBlockProps {
  const info: ScoreAdditionalInfo = {};
  const next = { ...props };
  if (fixture.aet_home !== null) {
    next.gameEndType = 'AET';
    next.score = scoreText(fixture.score_home + fixture.aet_home, fixture.score_away + (fixture.aet_away ?? 0));
    info.ft = scoreText(fixture.score_home, fixture.score_away);
  }
  if (fixture.penalty_home !== null) {
    info.pens = scoreText(fixture.penalty_home, fixture.penalty_away ?? 0);
  }
  next.additionalInfo = info.ft !== undefined || info.pens !== undefined ? info : null;
  return next;
}

/** What the score block shows of a fixture, by its status. */
export function fixtureScoreProps(fixture: FixtureRecord): ScoreBlockProps {
  const { date, time } = fixture;
  switch (fixture.status) {
    case 'scheduled':
      return { date, time, score: NOT_STARTED_SCORE };
    case 'postponed':
      return { date, time, score: 'PP' };
    case 'abandoned':
      return { date, time, score: 'ABN' };
    case 'finished':
      return withExtraTime(fixture, {
        date,
        time,
        score: scoreText(fixture.score_home, fixture.score_away),
        gameEndType: 'FT',
      });
    case 'in_play':
      return withExtraTime(fixture, {
        date,
        time: fixture.timer ? `${fixture.timer}'` : '',
        score: scoreText(fixture.score_home, fixture.score_away),
      });
    default:
      return { date, time };
  }
}

/** One match in a row: the home team, the score block and the away team. */
export function FixtureCard({ fixture, big = false, testID }: FixtureCardProps) {
  const home = fixture.home_team;
  const away = fixture.away_team ?? NO_TEAM;
  return (
    <View style={styles.row} testID={testID ?? 'fixtureCard'}>
      <View style={styles.team} testID="fixtureCard.home">
        <TeamData name={home.name} imageUrl={home.crest} big={big} />
      </View>
      <View style={big && styles.lowered}>
        <ScoreBlock {...fixtureScoreProps(fixture)} />
      </View>
      <View style={styles.team} testID="fixtureCard.away">
        <TeamData name={away.name} imageUrl={away.crest} big={big} />
      </View>
    </View>
  );
}

/** The Belter items' name for the same card. */
export const BelterCard = FixtureCard;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: getSizeWithScaleFactor(15),
    paddingBottom: getSizeWithScaleFactor(2),
  },
  team: {
    flex: 1,
  },
  lowered: {
    marginTop: getSizeWithScaleFactor(10),
  },
});
