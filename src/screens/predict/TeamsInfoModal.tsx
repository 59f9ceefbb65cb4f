import { StyleSheet, View } from 'react-native';

import { type FormCell, LEAGUE_POSITION_MARKET_ID, lastGamesCells, leaguePositionCells, padCells } from './teamForm';
import type { FixtureRecord } from '../../api/records/fixture';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { DialogFrame } from '../../components/DialogFrame';
import { TeamData } from '../../components/TeamData';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

/** The grey of a form section and of an empty cell. */
const SECTION_BG = '#F6F6F6';
const EMPTY_CELL_BG = '#D5D5D5';

export type TeamsInfoRowProps = {
  title: string;
  homeTeamData: FormCell[];
  awayTeamData: FormCell[];
  testID?: string;
};

function cellColour(cell: FormCell): string {
  if (cell.value === '') return EMPTY_CELL_BG;
  if (cell.isRed) return COLOR_CONFIG.RED_BG;
  if (cell.isGreen) return COLOR_CONFIG.GREEN_BG_MEDIUM;
  return COLOR_CONFIG.ORANGE_BG;
}

function TeamCells({ cells, testID }: { cells: FormCell[]; testID: string }) {
  return (
    <View style={styles.team}>
      <View style={styles.cells}>
        {padCells(cells).map((cell, index) => (
          <View
            // Cells have no identity beyond their place.
            key={index}
            testID={`${testID}.cell.${index}`}
            style={[styles.cell, index > 0 && styles.cellGap, { backgroundColor: cellColour(cell) }]}
          >
            {cell.value !== '' && <BaseText style={styles.cellText}>{cell.value}</BaseText>}
          </View>
        ))}
      </View>
      <View style={styles.latest}>
        <BaseText style={styles.latestText}>Latest</BaseText>
        <CustomIcon name="arrow-right" size={8} color={COLOR_CONFIG.BORDER_GRAY} style={styles.latestArrow} />
      </View>
    </View>
  );
}

/** A titled section comparing the two teams' cells, the latest at the right of each. */
export function TeamsInfoRow({ title, homeTeamData, awayTeamData, testID = 'teamsInfo.row' }: TeamsInfoRowProps) {
  return (
    <View style={styles.section} testID={testID}>
      <BaseText title style={styles.sectionTitle}>
        {title}
      </BaseText>
      <View style={styles.sides}>
        <TeamCells cells={homeTeamData} testID={`${testID}.home`} />
        <TeamCells cells={awayTeamData} testID={`${testID}.away`} />
      </View>
    </View>
  );
}

export type TeamsInfoModalProps = {
  fixture: FixtureRecord;
  marketId: number;
  onClose: () => void;
};

/** The two teams' recent form on one market (and, on the match result market, their league positions). */
export function TeamsInfoModal({ fixture, marketId, onClose }: TeamsInfoModalProps) {
  const home = fixture.home_team;
  const away = fixture.away_team;
  return (
    <DialogFrame onClose={onClose} testID="teamsInfo">
      <View style={styles.content}>
        <View style={styles.teams}>
          <View style={styles.teamColumn}>
            <TeamData big name={home?.name ?? ''} imageUrl={home?.crest ?? ''} />
          </View>
          <View style={styles.teamColumn}>
            <TeamData big name={away?.name ?? ''} imageUrl={away?.crest ?? ''} />
          </View>
        </View>
        {marketId === LEAGUE_POSITION_MARKET_ID && (
          <TeamsInfoRow
            title="League position"
            testID="teamsInfo.position"
            homeTeamData={leaguePositionCells(fixture.home_team_stats, marketId)}
            awayTeamData={leaguePositionCells(fixture.away_team_stats, marketId)}
          />
        )}
        <TeamsInfoRow
          title="Last 5 games"
          testID="teamsInfo.games"
          homeTeamData={lastGamesCells(fixture.home_team_stats, marketId)}
          awayTeamData={lastGamesCells(fixture.away_team_stats, marketId)}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingVertical: getSizeWithScaleFactor(20),
  },
  teams: {
    flexDirection: 'row',
    paddingHorizontal: getSizeWithScaleFactor(16),
  },
  teamColumn: {
    flex: 1,
  },
  section: {
    backgroundColor: SECTION_BG,
    paddingVertical: getSizeWithScaleFactor(10),
    paddingHorizontal: getSizeWithScaleFactor(12),
    marginTop: getSizeWithScaleFactor(10),
  },
  sectionTitle: {
    textAlign: 'center',
    marginBottom: getSizeWithScaleFactor(8),
  },
  sides: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  team: {
    alignItems: 'flex-end',
  },
  cells: {
    flexDirection: 'row',
  },
  cell: {
    width: getSizeWithScaleFactor(20),
    height: getSizeWithScaleFactor(22),
    borderRadius: getSizeWithScaleFactor(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellGap: {
    marginLeft: getSizeWithScaleFactor(1),
  },
  cellText: {
    color: COLOR_CONFIG.WHITE,
    fontSize: getFontWithScaleFactor(12),
  },
  latest: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: getSizeWithScaleFactor(4),
  },
  latestText: {
    fontSize: getFontWithScaleFactor(10),
    color: COLOR_CONFIG.LIGHT_GRAY_FONT,
  },
  latestArrow: {
    marginLeft: getSizeWithScaleFactor(2),
  },
});
