import { StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';
import { ProgressRing } from '../predict/ProgressRing';

export type ItemProps = {
  value: string;
  label: string;
  valueColor?: string;
  testID?: string;
};

/** One figure of the statistics panel: the value over its label, in an equal share of the row. */
export function Item({ value, label, valueColor, testID }: ItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <BaseText
        title
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.value, valueColor !== undefined && { color: valueColor }]}
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </BaseText>
      <BaseText numberOfLines={1} style={styles.label}>
        {label}
      </BaseText>
    </View>
  );
}

const WIN_RING_SIZE = 48;
const WIN_RING_STROKE = 5;

export type WinRateItemProps = {
  /** 0 to 100. */
  winPercent: number;
};

/** The winning percentage as a ring, gold from 50 % up, with the rounded figure inside. */
export function WinRateItem({ winPercent }: WinRateItemProps) {
  const percent = Number.isFinite(winPercent) ? winPercent : 0;
  const tint = percent >= 50 ? COLOR_CONFIG.PRIMARY_ACCENT : COLOR_CONFIG.FONT_COLOR;
  return (
    <View style={styles.item} testID="infoPanel.winPercent">
      <ProgressRing
        size={WIN_RING_SIZE}
        strokeWidth={WIN_RING_STROKE}
        fill={percent}
        arcColor={tint}
        trackColor={COLOR_CONFIG.PROGRESS_BG_GRAY}
        testID="infoPanel.winPercent.ring"
      >
        <BaseText title style={styles.ringValue} testID="infoPanel.winPercent.value">
          {String(Math.round(percent))}
        </BaseText>
        <BaseText style={styles.ringLabel}>Win %</BaseText>
      </ProgressRing>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: getSizeWithScaleFactor(2) },
  value: { fontSize: getFontWithScaleFactor(18), lineHeight: getFontWithScaleFactor(22), textAlign: 'center' },
  label: {
    fontSize: getFontWithScaleFactor(13),
    lineHeight: getFontWithScaleFactor(16),
    color: COLOR_CONFIG.LIGHT_GRAY_FONT,
    textAlign: 'center',
  },
  ringValue: { fontSize: getFontWithScaleFactor(13), lineHeight: getFontWithScaleFactor(14), textAlign: 'center' },
  ringLabel: {
    fontSize: getFontWithScaleFactor(8),
    lineHeight: getFontWithScaleFactor(9),
    color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
    textAlign: 'center',
  },
});
