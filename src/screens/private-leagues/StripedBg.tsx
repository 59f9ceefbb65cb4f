import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { LEAGUE_COLORS } from '../../components/leaguePalette';
import { getSizeWithScaleFactor } from '../../utils/formatting';

const DEFAULT_STRIPE_WIDTH = 15;
/** The stripe count always divides by this, whatever the stripe width. */
const COUNT_DIVISOR = 15;

export interface StripeLayout {
  /** The size the stripes were computed for. */
  width: number;
  height: number;
  areaWidth: number;
  areaHeight: number;
  count: number;
  stripeWidth: number;
}

/** The stripes for a measured size: a drawing area three times as wide and half again as high. */
export function stripeLayout(width: number, height: number, stripeWidth = DEFAULT_STRIPE_WIDTH): StripeLayout {
  return {
    width,
    height,
    areaWidth: 3 * width,
    areaHeight: 1.5 * height,
    count: Math.round((3 * width) / COUNT_DIVISOR),
    stripeWidth,
  };
}

export type StripedBgProps = {
  stripeWidth?: number;
  children?: ReactNode;
  testID?: string;
};

/** Diagonal yellow stripes filling the parent, with the content centred above them. */
export function StripedBg({ stripeWidth, children, testID = 'stripedBg' }: StripedBgProps) {
  const [layout, setLayout] = useState<StripeLayout | null>(null);
  const last = useRef<{ width: number; height: number } | null>(null);

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (last.current && last.current.width === width && last.current.height === height) return;
    last.current = { width, height };
    setLayout(stripeLayout(width, height, stripeWidth ?? DEFAULT_STRIPE_WIDTH));
  };

  return (
    <View style={styles.container} onLayout={onLayout} testID={testID}>
      {layout && (
        <View
          pointerEvents="none"
          testID={`${testID}.stripes`}
          style={[styles.stripes, { width: layout.areaWidth, height: layout.areaHeight }]}
        >
          {Array.from({ length: layout.count }, (_, index) => (
            <View
              key={index}
              testID={`${testID}.stripe`}
              style={{
                width: layout.stripeWidth / 2,
                height: 2 * layout.areaHeight,
                marginRight: layout.stripeWidth / 4,
                backgroundColor: LEAGUE_COLORS.STRIPE,
              }}
            />
          ))}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
    borderRadius: getSizeWithScaleFactor(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripes: {
    position: 'absolute',
    left: '-25%',
    top: '-25%',
    flexDirection: 'row',
    alignItems: 'center',
    transform: [{ rotate: '25deg' }],
  },
});
