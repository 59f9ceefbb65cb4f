/** The font families of the app's texts, under the names the app loads them with. */
export const FONT_FAMILIES = {
  REGULAR: 'RobotoCondensed-Regular',
  BOLD: 'RobotoCondensed-Bold',
  LIGHT: 'Roboto-Light',
} as const;
