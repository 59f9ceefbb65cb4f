import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BaseText } from '../../components/BaseText';
import { MAIN_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type HeaderButtonProps = {
  testID: string;
  onPress: () => void;
  /** A bold caption in this colour, or `children` for any other content. */
  caption?: string;
  captionColor?: string;
  children?: ReactNode;
  /** The spoken name of a button drawn by `children` (a caption names itself). */
  label?: string;
};

/** A button at the right of a screen header. */
export function HeaderButton({ testID, onPress, caption, captionColor, children, label }: HeaderButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={MAIN_CONFIG.HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {caption ? (
        <BaseText title style={[styles.caption, { color: captionColor }]}>
          {caption}
        </BaseText>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: getSizeWithScaleFactor(20), paddingVertical: getSizeWithScaleFactor(10) },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
  caption: { fontSize: getFontWithScaleFactor(14) },
});
