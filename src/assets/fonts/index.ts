import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';

import { FONT_FAMILIES } from '../../components/fonts';

export const ICON_FONT_FAMILY = 'wendral_icons';

/** The icon font file, keyed by its family name, as the app root hands it to expo-font's loader. */
export const ICON_FONT: { readonly [ICON_FONT_FAMILY]: number } = {
  [ICON_FONT_FAMILY]: require('./wendral_icons.ttf'),
};

/** Every face the app draws with, keyed by the family name the texts ask for. */
export const APP_FONTS = {
  [FONT_FAMILIES.REGULAR]: RobotoCondensed_400Regular,
  [FONT_FAMILIES.BOLD]: RobotoCondensed_700Bold,
  [FONT_FAMILIES.LIGHT]: Roboto_300Light,
  ...ICON_FONT,
};
