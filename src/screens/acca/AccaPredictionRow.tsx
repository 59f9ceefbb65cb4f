import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AccaMatchStatus } from './AccaMatchStatus';
import type { AccaPredictionRecord } from '../../api/records/acca';
import { images } from '../../assets/images';
import { Avatar } from '../../components/Avatar';
import { BaseText } from '../../components/BaseText';
import { CustomIcon } from '../../components/CustomIcon';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type AccaPredictionRowProps = {
  prediction: AccaPredictionRecord;
  /** The corners of the leg's place in its acca. */
  styleItem?: StyleProp<ViewStyle>;
  onFixtureSelect: (predictionId: number, fixtureId: number) => void;
};

function ResultBadge({ result, testID }: { result: string; testID: string }) {
  if (result !== 'won' && result !== 'lost') return null;
  const won = result === 'won';
  return (
    <View style={[styles.badge, won ? styles.badgeWon : styles.badgeLost]} testID={`${testID}.${result}`}>
      <Image source={won ? images.accaWon : images.accaLost} style={styles.badgeIcon} resizeMode="contain" />
    </View>
  );
}

/** One leg of an acca: the pick and its price, the teams, the predictor and the match state. */
export function AccaPredictionRow({ prediction, styleItem, onFixtureSelect }: AccaPredictionRowProps) {
  const { fixture, user } = prediction;
  const testID = `acca.leg.${prediction.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onFixtureSelect(prediction.id, fixture?.id ?? 0)}
      style={({ pressed }) => [styles.row, styleItem, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <View style={styles.pickLine}>
          <BaseText title style={styles.pick} numberOfLines={1}>
            {prediction.runner.name.toUpperCase()}
          </BaseText>
          <View style={styles.divider} />
          <BaseText title style={styles.pick}>
            {String(prediction.real_odds)}
          </BaseText>
          <ResultBadge result={prediction.result} testID={testID} />
        </View>
        <BaseText style={styles.teams} numberOfLines={1}>
          {`${fixture?.home_team.name ?? ''} v ${fixture?.away_team?.name ?? ''}`}
        </BaseText>
        <View style={styles.predictor}>
          {user.photo ? (
            <Avatar photo={user.photo} size={25} />
          ) : (
            <View style={styles.noPhoto} testID={`${testID}.noPhoto`}>
              <CustomIcon name="person" size={20} color={COLOR_CONFIG.DEFAULT_AVATAR_ICON} />
            </View>
          )}
          <BaseText style={styles.userName} numberOfLines={1}>
            {user.name}
          </BaseText>
        </View>
      </View>
      {fixture && (
        <AccaMatchStatus
          gameStatus={fixture.status}
          gameDay={fixture.date}
          gameTime={fixture.time}
          homeGoals={fixture.score_home}
          awayGoals={fixture.score_away}
          timer={fixture.timer}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_CONFIG.WHITE,
    paddingHorizontal: getSizeWithScaleFactor(10),
    paddingVertical: getSizeWithScaleFactor(8),
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.BORDER_LIGHT_GRAY,
  },
  pressed: { opacity: 0.8 },
  left: { flex: 1, marginRight: getSizeWithScaleFactor(8) },
  pickLine: { flexDirection: 'row', alignItems: 'center' },
  pick: { fontSize: getFontWithScaleFactor(14), flexShrink: 1 },
  divider: {
    width: 1,
    height: getSizeWithScaleFactor(12),
    marginHorizontal: getSizeWithScaleFactor(6),
    backgroundColor: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
  },
  badge: {
    width: getSizeWithScaleFactor(14),
    height: getSizeWithScaleFactor(14),
    borderRadius: getSizeWithScaleFactor(7),
    marginLeft: getSizeWithScaleFactor(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeWon: { backgroundColor: COLOR_CONFIG.WON_PROFIT_BG },
  badgeLost: { backgroundColor: COLOR_CONFIG.LOST_PROFIT_BG },
  badgeIcon: { width: getSizeWithScaleFactor(8), height: getSizeWithScaleFactor(8) },
  teams: { marginVertical: getSizeWithScaleFactor(4) },
  predictor: { flexDirection: 'row', alignItems: 'center' },
  noPhoto: {
    width: getSizeWithScaleFactor(25),
    height: getSizeWithScaleFactor(25),
    borderRadius: getSizeWithScaleFactor(12.5),
    borderWidth: 1,
    borderColor: COLOR_CONFIG.DEFAULT_AVATAR_ICON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userName: { fontSize: getFontWithScaleFactor(16), marginLeft: getSizeWithScaleFactor(6), flexShrink: 1 },
});
