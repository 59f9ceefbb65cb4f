import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import { MAIN_CONFIG } from '../../config';
import { getSizeWithScaleFactor } from '../../utils/formatting';

export type ShareButtonProps = {
  onPress: () => void;
  testID?: string;
};

/** The share button of a Belter or acca card. */
export function ShareButton({ onPress, testID }: ShareButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Share"
      hitSlop={MAIN_CONFIG.HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => pressed && { opacity: MAIN_CONFIG.ACTIVE_OPACITY }}
    >
      <Image source={images.share} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: getSizeWithScaleFactor(15), height: getSizeWithScaleFactor(15) },
});
