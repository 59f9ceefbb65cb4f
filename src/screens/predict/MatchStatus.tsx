import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { BaseText } from '../../components/BaseText';
import { FONT_FAMILIES } from '../../components/fonts';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export interface MatchStatusProps {
  status: string;
  /** The kick-off in the device's zone, "HH:mm"; empty when unknown. */
  time: string;
  isNap: boolean;
  isBanker: boolean;
  homeGoals: number;
  awayGoals: number;
  /** Minutes played of a live match; 0 when not known. */
  timer: number;
}

interface StatusLines {
  upper: string;
  main: string;
  /** The main text is a kick-off time (small and grey) rather than a score or a state. */
  isTime: boolean;
}

function statusLines({ status, time, homeGoals, awayGoals, timer }: MatchStatusProps): StatusLines {
  const score = `${homeGoals} : ${awayGoals}`;
  switch (status) {
    case 'finished':
      return { upper: 'FT', main: score, isTime: false };
    case 'scheduled':
      return { upper: '', main: time !== '' ? time : 'N/A', isTime: true };
    case 'abandoned':
      return { upper: '', main: 'ABN', isTime: false };
    case 'postponed':
      return { upper: '', main: 'PP', isTime: false };
    default:
      return { upper: timer > 0 ? `${timer}'` : '', main: score, isTime: false };
  }
}

/** The middle of a coupon's fixture row: kick-off, live minute or result, and the user's NAP or BANKER mark. */
function MatchStatusView(props: MatchStatusProps) {
  const { upper, main, isTime } = statusLines(props);
  const mark =
    props.status === 'postponed' ? null : props.isNap ? images.napIcon : props.isBanker ? images.bankerIcon : null;
  return (
    <View style={styles.column} testID="matchStatus">
      <BaseText testID="matchStatus.upper" style={styles.upper}>
        {upper}
      </BaseText>
      <BaseText testID="matchStatus.main" style={isTime ? styles.time : styles.score}>
        {main}
      </BaseText>
      <View style={styles.markSlot}>
        {mark !== null && (
          <Image
            testID={mark === images.napIcon ? 'matchStatus.nap' : 'matchStatus.banker'}
            source={mark}
            resizeMode="contain"
            style={styles.mark}
          />
        )}
      </View>
    </View>
  );
}

export const MatchStatus = memo(MatchStatusView);

const MARK_SIZE = getSizeWithScaleFactor(12);

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upper: {
    height: getFontWithScaleFactor(11),
    fontSize: getFontWithScaleFactor(9),
    lineHeight: getFontWithScaleFactor(11),
    color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
    textAlign: 'center',
  },
  score: {
    fontFamily: FONT_FAMILIES.BOLD,
    fontSize: getFontWithScaleFactor(16),
    lineHeight: getFontWithScaleFactor(18),
    textAlign: 'center',
  },
  time: {
    fontSize: getFontWithScaleFactor(12),
    lineHeight: getFontWithScaleFactor(18),
    color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
    textAlign: 'center',
  },
  markSlot: {
    width: MARK_SIZE,
    height: MARK_SIZE,
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
  },
});
