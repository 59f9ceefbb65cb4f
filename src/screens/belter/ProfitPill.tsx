import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

export type ProfitPillProps = {
  text: string;
  color: string;
  /** The pill keeps its place but cannot be seen. */
  hidden: boolean;
  testID?: string;
};

/** The small dark pill with a card's profit, at the top right of a Belter or acca card. */
export function ProfitPill({ text, color, hidden, testID }: ProfitPillProps) {
  return (
    <View style={[styles.pill, hidden && styles.hidden]} testID={testID}>
      <BaseText title style={[styles.text, { color }]} numberOfLines={1}>
        {text}
      </BaseText>
    </View>
  );
}

/** A card's pill is hidden when its profit text is empty or does not read as a number other than 0. */
export function isZeroProfitText(text: string): boolean {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) || value === 0;
}

/** The pill's colour: red for a loss ("-" in the text), else green. */
export function profitTextColor(text: string): string {
  return text.includes('-') ? COLOR_CONFIG.LOST_PROFIT : COLOR_CONFIG.WON_PROFIT;
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: getSizeWithScaleFactor(20),
    borderRadius: getSizeWithScaleFactor(10),
    paddingHorizontal: getSizeWithScaleFactor(6),
    marginRight: getSizeWithScaleFactor(8),
    backgroundColor: COLOR_CONFIG.FILTER_HEADER_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  text: { fontSize: getFontWithScaleFactor(12) },
});
