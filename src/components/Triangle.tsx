import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { getSizeWithScaleFactor } from '../utils/formatting';

export type TriangleProps = {
  color?: ColorValue;
  /** Pointing down instead of up. */
  bottom?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A small triangle drawn by its borders: the tip of a tooltip or a bubble. */
export function Triangle({ color, bottom, style }: TriangleProps) {
  return (
    <View
      style={[
        styles.triangle,
        bottom
          ? { borderTopWidth: HEIGHT, borderTopColor: color }
          : { borderBottomWidth: HEIGHT, borderBottomColor: color },
        style,
      ]}
    />
  );
}

const HALF_WIDTH = getSizeWithScaleFactor(8);
const HEIGHT = getSizeWithScaleFactor(10);

const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderLeftWidth: HALF_WIDTH,
    borderRightWidth: HALF_WIDTH,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
