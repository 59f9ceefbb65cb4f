import { StyleSheet } from 'react-native';

import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

/** The padding of a card's banner header. */
export const BANNER_HEADER_PADDING = 10;

/** The look shared by the Belter and acca cards: the banner header with the logo, texts and corner. */
export const bannerCardStyles = StyleSheet.create({
  item: { marginHorizontal: getSizeWithScaleFactor(5), marginBottom: getSizeWithScaleFactor(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: getSizeWithScaleFactor(BANNER_HEADER_PADDING),
    borderRadius: getSizeWithScaleFactor(5),
  },
  headerExpanded: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  logo: { width: getSizeWithScaleFactor(50), height: getSizeWithScaleFactor(50) },
  headerText: { flex: 1, marginHorizontal: getSizeWithScaleFactor(10) },
  title: { color: COLOR_CONFIG.WHITE },
  sentence: { color: COLOR_CONFIG.WHITE },
  bold: { color: COLOR_CONFIG.WHITE, fontSize: getFontWithScaleFactor(14) },
  corner: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
