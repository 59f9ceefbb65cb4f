import type { TextProps, ViewStyle } from 'react-native';

/** Shared sizes (density-independent points) and styles. */
export const STYLE_CONFIG = {
  BASE_SIZE: 20,
  HEIGHT: 40,
  TEXT_SIZE: 14,
  TITLE_TEXT_SIZE: 16,
  PAGE_TITLE_TEXT_SIZE: 18,
  ALIGN_CENTER: { alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  CUT_TEXT: { numberOfLines: 2, ellipsizeMode: 'tail' } as Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'>,
  SWIPER_ITEM_WIDTH: 159,
  SWIPER_ITEM_MARGIN_LEFT: 8,
} as const;
