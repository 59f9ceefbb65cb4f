import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { MatchStatus } from './MatchStatus';
import type { FixtureRecord } from '../../api/records/fixture';
import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { deviceKickOffTime } from '../../components/ScoreBlock';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { resizedPictureUrl } from '../../utils/pictures';

/** The side of a crest in a fixture row. */
export const TEAM_LOGO_SIZE = 28;

/** A crest as drawn in a row: the default logo without a URL, else the URL, at the drawn size when resizing is on. */
export function crestSource(url: string | null | undefined): ImageSourcePropType {
  if (!url) return images.defaultTeamLogo;
  return { uri: MAIN_CONFIG.ENABLE_IMAGE_RESIZE ? resizedPictureUrl(url, TEAM_LOGO_SIZE) : url };
}

/** The London kick-off of a fixture in the device's zone, "HH:mm"; empty when the date or time is missing or unreadable. */
export function kickOffText(fixture: Pick<FixtureRecord, 'date' | 'time'>): string {
  const day = fixture.date.split(' ')[0];
  if (day === '' || fixture.time === '') return '';
  return deviceKickOffTime(day, fixture.time) ?? '';
}

export interface CouponFixtureRowProps {
  fixture: FixtureRecord;
  /** The coupon's last row has no line under it. */
  isLast: boolean;
  onPress: () => void;
}

function Crest({ url, winner, testID }: { url: string | undefined; winner: boolean; testID: string }) {
  return (
    <View style={styles.crestColumn}>
      <Image testID={testID} source={crestSource(url)} resizeMode="contain" style={styles.crest} />
      {winner && <View testID={`${testID}.winner`} style={styles.winnerDot} />}
    </View>
  );
}

/** One fixture of a coupon: home team, kick-off or result, away team. */
function CouponFixtureRowView({ fixture, isLast, onPress }: CouponFixtureRowProps) {
  const isNap = fixture.user_predictions.some((prediction) => prediction.is_nap);
  const isBanker = fixture.user_predictions.some((prediction) => prediction.is_banker);
  const awayName = fixture.away_team?.name || 'No name';
  return (
    <Pressable
      testID={`predict.fixture.${fixture.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, !isLast && styles.separated]}
    >
      <View style={[styles.side, styles.homeSide]}>
        <BaseText testID="couponFixture.home" numberOfLines={2} style={[styles.name, styles.homeName]}>
          {fixture.home_team.name}
        </BaseText>
        <Crest testID="couponFixture.homeCrest" url={fixture.home_team.crest} winner={fixture.winner === 'home'} />
      </View>
      <MatchStatus
        status={fixture.status}
        time={kickOffText(fixture)}
        isNap={isNap}
        isBanker={isBanker}
        homeGoals={fixture.score_home}
        awayGoals={fixture.score_away}
        timer={fixture.timer}
      />
      <View style={[styles.side, styles.awaySide]}>
        <Crest testID="couponFixture.awayCrest" url={fixture.away_team?.crest} winner={fixture.winner === 'away'} />
        <BaseText testID="couponFixture.away" numberOfLines={2} style={[styles.name, styles.awayName]}>
          {awayName}
        </BaseText>
      </View>
    </Pressable>
  );
}

export const CouponFixtureRow = memo(CouponFixtureRowView);

const CREST = getSizeWithScaleFactor(TEAM_LOGO_SIZE);
const DOT = getSizeWithScaleFactor(7);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: getSizeWithScaleFactor(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getSizeWithScaleFactor(8),
  },
  separated: {
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.BORDER_LIGHT_GRAY,
  },
  side: {
    width: '41%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  homeSide: {
    justifyContent: 'flex-end',
  },
  awaySide: {
    justifyContent: 'flex-start',
  },
  name: {
    flexShrink: 1,
    fontSize: getFontWithScaleFactor(15),
    lineHeight: getFontWithScaleFactor(18),
    color: COLOR_CONFIG.FONT_COLOR,
  },
  homeName: {
    textAlign: 'right',
    marginRight: getSizeWithScaleFactor(8),
  },
  awayName: {
    textAlign: 'left',
    marginLeft: getSizeWithScaleFactor(8),
  },
  crestColumn: {
    width: CREST,
    height: CREST,
  },
  crest: {
    width: CREST,
    height: CREST,
  },
  winnerDot: {
    position: 'absolute',
    top: CREST + getSizeWithScaleFactor(2),
    left: (CREST - DOT) / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT,
  },
});
