import { StyleSheet } from 'react-native';

import { ProgressRing } from './ProgressRing';
import { useCountUp } from './useCountUp';
import { RANK_GRADE, winRateGrade } from './winRateGrades';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor } from '../../utils/formatting';

export type FigureRingProps = {
  /** The figure counted up inside the ring. */
  value: number;
  /** A rank: the ring is full in the rank colours and the figure has no "%". */
  rank?: boolean;
  size: number;
  strokeWidth?: number;
  testID?: string;
};

/** A ring coloured by the win-rate grades with its figure counting up inside it. */
export function FigureRing({ value, rank = false, size, strokeWidth = 2, testID }: FigureRingProps) {
  const shown = useCountUp(value);
  const grade = winRateGrade(rank ? RANK_GRADE : value);
  // The arc fills along with the count; a rank ring ends full.
  const fill = !rank ? shown : value === 0 ? 100 : (100 * shown) / value;
  const text = `${Math.round(shown)}${rank ? '' : '%'}`;
  return (
    <ProgressRing
      size={size}
      strokeWidth={strokeWidth}
      fill={fill}
      arcColor={grade.arc}
      trackColor={grade.track}
      backgroundColor={grade.background}
      testID={testID}
    >
      <BaseText title style={styles.figure} testID={testID && `${testID}.text`}>
        {text}
      </BaseText>
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  figure: {
    color: COLOR_CONFIG.WHITE,
    fontSize: getFontWithScaleFactor(12),
  },
});
