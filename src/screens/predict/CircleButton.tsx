import { Platform, Pressable, StyleSheet } from 'react-native';

import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type CircleButtonProps = {
  title: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** The round predict button of a runner. */
export function CircleButton({ title, disabled = false, onPress, testID }: CircleButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <BaseText title style={styles.title}>
        {title}
      </BaseText>
    </Pressable>
  );
}

const SIZE = getSizeWithScaleFactor(60);

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    margin: Platform.OS === 'ios' ? 0 : getSizeWithScaleFactor(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_CONFIG.WHITE,
    shadowColor: COLOR_CONFIG.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: {
    opacity: 0.85,
  },
  title: {
    fontSize: getFontWithScaleFactor(18),
  },
});
