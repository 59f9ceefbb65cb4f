import { Pressable } from 'react-native';

import { COLOR_CONFIG, MAIN_CONFIG } from '../config';
import { CustomIcon } from './CustomIcon';

export type HelpButtonProps = {
  /** Glyph size. */
  size: number;
  onPress: () => void;
  testID: string;
};

/** The small question mark that opens a help dialog; its touch area reaches beyond the glyph. */
export function HelpButton({ size, onPress, testID }: HelpButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      hitSlop={MAIN_CONFIG.HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel="Help"
      style={({ pressed }) => pressed && { opacity: MAIN_CONFIG.ACTIVE_OPACITY }}
    >
      <CustomIcon name="question-mark" size={size} color={COLOR_CONFIG.FONT_COLOR} />
    </Pressable>
  );
}
