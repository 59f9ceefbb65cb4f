import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { COLOR_CONFIG, STYLE_CONFIG } from '../config';
import { FONT_FAMILIES } from './fonts';
import { getFontWithScaleFactor } from '../utils/formatting';

export type BaseTextProps = TextProps & {
  /** The title style: the bold face at the title size. */
  title?: boolean;
  /** The light face. */
  roboto?: boolean;
  children?: ReactNode;
};

/** The app's text element: its fonts, size and colour unless the caller's style overrides them. */
export function BaseText({ title, roboto, style, children, ...textProps }: BaseTextProps) {
  return (
    <Text {...textProps} style={[styles.base, title && styles.title, roboto && styles.roboto, style]}>
      {children ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    fontFamily: FONT_FAMILIES.REGULAR,
    fontSize: getFontWithScaleFactor(STYLE_CONFIG.TEXT_SIZE),
    textAlign: 'left',
    color: COLOR_CONFIG.FONT_COLOR,
    letterSpacing: 0,
  },
  title: {
    fontFamily: FONT_FAMILIES.BOLD,
    fontSize: getFontWithScaleFactor(STYLE_CONFIG.TITLE_TEXT_SIZE),
    textAlign: 'left',
  },
  roboto: {
    fontFamily: FONT_FAMILIES.LIGHT,
    color: COLOR_CONFIG.FONT_COLOR,
  },
});
