import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ProgressRing } from './ProgressRing';
import { useCountUp } from './useCountUp';
import { RANK_GRADE, winRateGrade } from './winRateGrades';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor } from '../../utils/formatting';

const SIZE = 36;
const STROKE = 2;

export interface StatsRingProps {
  /** A win rate in percent, or a rank. */
  value: number;
  /** The value is a rank: a full ring in the rank colours and a bare number. */
  rank: boolean;
}

/** The user's figure in a competition: a graded ring, full for a rank, filled to a win rate, around the number. */
function StatsRingView({ value, rank }: StatsRingProps) {
  const target = Math.round(value);
  const shown = useCountUp(target, { whole: true });
  const grade = winRateGrade(rank ? RANK_GRADE : value);
  const suffix = rank ? '' : '%';
  return (
    <ProgressRing
      testID="statsRing"
      size={SIZE}
      strokeWidth={STROKE}
      fill={rank ? 100 : value}
      arcColor={grade.arc}
      trackColor={rank ? COLOR_CONFIG.PROGRESS_YELLOW_BG : grade.track}
      backgroundColor={grade.background}
    >
      <BaseText testID="statsRing.value" accessibilityLabel={`${target}${suffix}`} style={styles.value}>
        {`${shown}${suffix}`}
      </BaseText>
    </ProgressRing>
  );
}

export const StatsRing = memo(StatsRingView);

const styles = StyleSheet.create({
  value: {
    fontSize: getFontWithScaleFactor(11),
    lineHeight: getFontWithScaleFactor(13),
    color: COLOR_CONFIG.WHITE,
    textAlign: 'center',
  },
});
