export const ICON_FONT_FAMILY = 'wendral_icons';

/** The icon font file, keyed by its family name, as the app root hands it to expo-font's loader. */
export const ICON_FONT: { readonly [ICON_FONT_FAMILY]: number } = {
  [ICON_FONT_FAMILY]: require('./wendral_icons.ttf'),
};
