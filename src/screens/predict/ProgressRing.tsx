import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { getSizeWithScaleFactor } from '../../utils/formatting';

export type ProgressRingProps = {
  /** Outer diameter. */
  size: number;
  strokeWidth: number;
  /** Filled share of the ring, in percent; clamped to 0..100. */
  fill: number;
  arcColor: ColorValue;
  trackColor: ColorValue;
  /** The disc behind the ring, which also fills its centre; none when absent. */
  backgroundColor?: ColorValue;
  /** The round area inside the stroke on which the content sits; none when absent. */
  innerColor?: ColorValue;
  testID?: string;
  children?: ReactNode;
};

/** A circular progress ring with its content centred inside. */
export function ProgressRing({
  size,
  strokeWidth,
  fill,
  arcColor,
  trackColor,
  backgroundColor,
  innerColor,
  testID,
  children,
}: ProgressRingProps) {
  const side = getSizeWithScaleFactor(size);
  const stroke = getSizeWithScaleFactor(strokeWidth);
  const radius = (side - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(100, Math.max(0, Number.isFinite(fill) ? fill : 0));
  const centre = side / 2;
  const inner = side - 2 * stroke;
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        {backgroundColor !== undefined && (
          <Circle testID={testID && `${testID}.background`} cx={centre} cy={centre} r={centre} fill={backgroundColor} />
        )}
        <Circle
          testID={testID && `${testID}.track`}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={stroke}
          fill="none"
        />
        {filled > 0 && (
          <Circle
            testID={testID && `${testID}.arc`}
            cx={centre}
            cy={centre}
            r={radius}
            stroke={arcColor}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled / 100)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
      <View
        testID={testID && `${testID}.inner`}
        style={[
          styles.inner,
          { top: stroke, left: stroke, width: inner, height: inner, borderRadius: inner / 2 },
          innerColor !== undefined && { backgroundColor: innerColor },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
