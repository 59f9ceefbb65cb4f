import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type FigurePillProps = {
  label: string;
  value: string;
  valueColor?: string;
  testID?: string;
};

/** One dark pill of a figures band: a grey label and the figure in bold. */
export function FigurePill({ label, value, valueColor = COLOR_CONFIG.WHITE, testID }: FigurePillProps) {
  return (
    <View style={styles.pill} testID={testID}>
      <BaseText style={styles.label} numberOfLines={1}>
        {label}
      </BaseText>
      <BaseText
        title
        style={[styles.value, { color: valueColor }]}
        numberOfLines={1}
        testID={testID && `${testID}.value`}
      >
        {value}
      </BaseText>
    </View>
  );
}

/** The value of a "Profit" pill: "+" before a figure above 0, green above 0 and red otherwise. */
export function signedFigure(value: number): { text: string; color: string } {
  return value > 0
    ? { text: `+${value}`, color: COLOR_CONFIG.WON_PROFIT }
    : { text: String(value), color: COLOR_CONFIG.LOST_PROFIT };
}

const styles = StyleSheet.create({
  pill: {
    width: getSizeWithScaleFactor(110),
    height: getSizeWithScaleFactor(24),
    marginHorizontal: getSizeWithScaleFactor(4),
    borderRadius: getSizeWithScaleFactor(12),
    backgroundColor: COLOR_CONFIG.FILTER_HEADER_BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: COLOR_CONFIG.LIGHT_GRAY,
    fontSize: getFontWithScaleFactor(13),
    marginRight: getSizeWithScaleFactor(6),
  },
  value: { fontSize: getFontWithScaleFactor(14) },
});
