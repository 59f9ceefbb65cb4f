import { StyleSheet } from 'react-native';

import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

/** The soft shadow under the boards' selector buttons, lists and chips. */
const shadow = { boxShadow: `0px 1px 4px ${COLOR_CONFIG.SHADOW_COLOR}` };

/** The looks shared by the board choosers of the Top Predictors tab: chosen is dark, the others light. */
export const selectorButtonStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: getSizeWithScaleFactor(8),
    paddingVertical: getSizeWithScaleFactor(10),
  },
  button: {
    height: getSizeWithScaleFactor(36),
    borderRadius: getSizeWithScaleFactor(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  chosen: { backgroundColor: COLOR_CONFIG.FONT_COLOR },
  unchosen: { backgroundColor: COLOR_CONFIG.WHITE },
  title: { fontSize: getFontWithScaleFactor(14), textAlign: 'center' },
  chosenTitle: { color: COLOR_CONFIG.WHITE },
  unchosenTitle: { color: COLOR_CONFIG.FONT_COLOR },
  icon: {
    width: getSizeWithScaleFactor(16),
    height: getSizeWithScaleFactor(16),
    marginRight: getSizeWithScaleFactor(6),
  },
  shadow: { ...shadow },
});
