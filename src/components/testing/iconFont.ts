import * as Font from 'expo-font';

import { ICON_FONT } from '../../assets/fonts';

/**
 * Loads the icon font before a test file renders glyphs: an icon that finds the font missing
 * loads it itself and redraws later, outside the test's act().
 */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync(ICON_FONT);
}
