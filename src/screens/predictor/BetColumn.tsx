import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { MaxWinExplanation } from '../../components/MaxWinExplanation';
import { COLOR_CONFIG } from '../../config';
import type { FixtureBet } from '../../stores/PredictorsStore';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { signedPointsText } from '../fixture/betRow';

export type BetColumnProps = Pick<
  FixtureBet,
  'title' | 'points' | 'fixtureOdd' | 'userOdd' | 'maxWin' | 'isNap' | 'isBanker' | 'result'
> & {
  /** The fixture's status is "finished". */
  isFinished: boolean;
  testID?: string;
};

const NO_PRICE = 'n/a';
/** A BANKER adds or takes five points on top of its own. */
const BANKER_BONUS = 5;

/** No price: none was traded ("n/a"), or the price is "1", which pays nothing. */
export function hasPrice(fixtureOdd: string): boolean {
  return fixtureOdd !== '1' && fixtureOdd !== NO_PRICE;
}

/** The points line: the points won or lost with their sign, or "n/a" without a price. */
export function pointsLineText({
  fixtureOdd,
  userOdd,
  result,
}: Pick<BetColumnProps, 'fixtureOdd' | 'userOdd' | 'result'>): string {
  if (!hasPrice(fixtureOdd)) return NO_PRICE;
  return signedPointsText(userOdd, result);
}

export function pointsLineColour({ result, isFinished }: Pick<BetColumnProps, 'result' | 'isFinished'>): string {
  if (result === 'won') return COLOR_CONFIG.SECONDARY_ACCENT;
  if (result === 'lost') return COLOR_CONFIG.RED;
  return isFinished ? COLOR_CONFIG.PRIMARY_ACCENT : COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY;
}

/**
 * The bonus pill of a settled NAP or BANKER: a NAP adds or takes its points less two, a BANKER
 * five; null when the bet has no pill. A bet that is both counts as a NAP.
 */
export function bonusText({
  isNap,
  isBanker,
  points,
  result,
}: Pick<BetColumnProps, 'isNap' | 'isBanker' | 'points' | 'result'>): string | null {
  if (!result || !(isNap || isBanker)) return null;
  const sign = result === 'won' ? '+' : result === 'lost' ? '-' : null;
  if (sign === null) return '';
  return `${sign}${isNap ? points - 2 : BANKER_BONUS}`;
}

/** One of the predictor's bets on a fixture: the runner, the price, the points and the bonus. */
export function BetColumn({
  title,
  points,
  fixtureOdd,
  userOdd,
  maxWin,
  isNap,
  isBanker,
  result,
  isFinished,
  testID,
}: BetColumnProps) {
  const picture = isNap ? images.napIcon : isBanker ? images.bankerIcon : null;
  const bonus = bonusText({ isNap, isBanker, points, result });
  const colour = pointsLineColour({ result, isFinished });
  const pillLook = result === 'won' ? styles.pillWon : result === 'lost' ? styles.pillLost : null;
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.titleLine}>
        {picture !== null && (
          <Image source={picture} style={styles.picture} testID={isNap ? 'bet.nap' : 'bet.banker'} />
        )}
        <BaseText style={styles.title}>{title}</BaseText>
        {picture !== null && <View style={styles.balance} />}
      </View>
      {isFinished && (
        <BaseText style={styles.price} testID="bet.price">
          {hasPrice(fixtureOdd) ? fixtureOdd : NO_PRICE}
        </BaseText>
      )}
      <View style={[styles.pointsLine, isBanker && !isNap && styles.bankerShift]}>
        <BaseText title style={[styles.points, { color: colour }]} testID="bet.points">
          {pointsLineText({ fixtureOdd, userOdd, result })}
        </BaseText>
        {bonus !== null && (
          <View style={[styles.pill, pillLook]} testID="bet.bonus">
            <BaseText
              style={[styles.pillText, { color: result === 'won' ? COLOR_CONFIG.SECONDARY_ACCENT : COLOR_CONFIG.RED }]}
            >
              {bonus}
            </BaseText>
          </View>
        )}
      </View>
      {maxWin && (
        <View style={styles.maxWinLine} testID="bet.maxWin">
          <BaseText style={[styles.maxWin, { color: colour }]}> Max Win</BaseText>
          <MaxWinExplanation />
        </View>
      )}
    </View>
  );
}

const PILL_WIDTH = 30;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingVertical: getSizeWithScaleFactor(10), paddingHorizontal: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: getSizeWithScaleFactor(16), height: getSizeWithScaleFactor(16), marginRight: 4 },
  balance: { width: getSizeWithScaleFactor(20) },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: getFontWithScaleFactor(13),
    color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
  },
  price: { fontSize: getFontWithScaleFactor(13), color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY, marginTop: 2 },
  pointsLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: getSizeWithScaleFactor(4) },
  bankerShift: { marginLeft: getSizeWithScaleFactor(18) },
  points: { fontSize: getFontWithScaleFactor(16) },
  pill: {
    width: getSizeWithScaleFactor(PILL_WIDTH),
    height: getSizeWithScaleFactor(20),
    borderRadius: getSizeWithScaleFactor(20),
    marginLeft: getSizeWithScaleFactor(5),
    top: getSizeWithScaleFactor(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillWon: { backgroundColor: COLOR_CONFIG.WON_PROFIT_BG },
  pillLost: { backgroundColor: COLOR_CONFIG.LOST_PROFIT_BG },
  pillText: { fontSize: getFontWithScaleFactor(12) },
  maxWinLine: { flexDirection: 'row', alignItems: 'center', marginTop: getSizeWithScaleFactor(2) },
  maxWin: { fontSize: getFontWithScaleFactor(12), marginRight: 4 },
});
