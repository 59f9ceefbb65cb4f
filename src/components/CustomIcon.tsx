import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { ICON_FONT, ICON_FONT_FAMILY } from '../assets/fonts';
import { ICON_GLYPH_MAP } from '../assets/icons/iconFontConfig';
import { COLOR_CONFIG } from '../config';
import { getSizeWithScaleFactor } from '../utils/formatting';

/**
 * The icon component of the app's own icon font: draws the glyph of a name from the glyph table
 * as its character, in the font family `wendral_icons`. A name missing from the table draws "?".
 */
export const IconSet = createIconSet(ICON_GLYPH_MAP, ICON_FONT_FAMILY, ICON_FONT[ICON_FONT_FAMILY]);

export type CustomIconProps = {
  /** A glyph name of the icon font's table, such as "arrow-down". */
  name: string;
  /** Glyph size, which is also the width and height of its box. */
  size: number;
  /** Default: `WHITE`. */
  color?: ColorValue;
  /** Applied after the box's width and height. */
  style?: StyleProp<TextStyle>;
};

/**
 * One glyph of the app's icon font in a square box. The glyph is a private-use character that no
 * screen reader can speak, so it is hidden from assistive technology: the control around it
 * carries the name.
 */
export function CustomIcon({ name, size, color = COLOR_CONFIG.WHITE, style }: CustomIconProps) {
  const scaledSize = getSizeWithScaleFactor(size);
  return (
    <IconSet
      name={name}
      size={scaledSize}
      color={color}
      style={[{ width: scaledSize, height: scaledSize }, style]}
      accessible={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
