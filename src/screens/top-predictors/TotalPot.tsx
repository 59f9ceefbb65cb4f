import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { potBanner } from './boards';
import { useOpenRoute } from './useOpenRoute';
import { MAIN_CONFIG } from '../../config';
import { getSizeWithScaleFactor } from '../../utils/formatting';

export interface TotalPotProps {
  potType: string;
  /** The pot figure; "" draws nothing. */
  revenue: string;
}

/** The pot banner of a board; it opens the pot breakdown of that board. */
function Banner({ potType, revenue }: TotalPotProps) {
  const openRoute = useOpenRoute();
  if (revenue === '') return null;
  return (
    <Pressable
      testID={`totalPot.${potType}`}
      accessibilityRole="button"
      accessibilityLabel="Prize pot breakdown"
      onPress={() => openRoute({ name: 'TotalPotPage', key: 'TotalPotPage', params: { potType } })}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      <Image source={potBanner(potType)} style={styles.picture} resizeMode="cover" />
    </Pressable>
  );
}

export const TotalPot = memo(Banner);

/** The banner pictures are drawn 343 by 80. */
const BANNER_ASPECT_RATIO = 343 / 80;

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: getSizeWithScaleFactor(8),
    marginBottom: getSizeWithScaleFactor(10),
    borderRadius: getSizeWithScaleFactor(6),
    overflow: 'hidden',
  },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
  picture: { width: '100%', height: undefined, aspectRatio: BANNER_ASPECT_RATIO },
});
