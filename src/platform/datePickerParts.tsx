import { Pressable, StyleSheet } from 'react-native';

import { BaseText } from '../components/BaseText';
import { COLOR_CONFIG } from '../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

/* The pieces both date dialogs are drawn with. */

type DialogButtonProps = { title: string; onPress: () => void; testID?: string; bold?: boolean };

/** A caption button of the date dialogs. */
export function DialogButton({ title, onPress, testID, bold = false }: DialogButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <BaseText title={bold} style={styles.buttonText}>
        {title}
      </BaseText>
    </Pressable>
  );
}

export const datePickerStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLOR_CONFIG.BACKDROP_COLOR,
    justifyContent: 'center',
    padding: getSizeWithScaleFactor(16),
  },
  sheet: {
    backgroundColor: COLOR_CONFIG.WHITE,
    borderRadius: getSizeWithScaleFactor(12),
    padding: getSizeWithScaleFactor(12),
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: getSizeWithScaleFactor(8) },
  button: { paddingHorizontal: getSizeWithScaleFactor(16), paddingVertical: getSizeWithScaleFactor(10) },
  pressed: { opacity: 0.6 },
  buttonText: { color: COLOR_CONFIG.FONT_COLOR, fontSize: getFontWithScaleFactor(16) },
});

const styles = datePickerStyles;
