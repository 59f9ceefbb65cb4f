import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PredictorWeekRecord } from '../../api/records/predictor';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG, MAIN_CONFIG, STYLE_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

dayjs.extend(customParseFormat);

const { DATE_FROM_BE, SHORT_DAY_OF_WEEK, DAY, SHORT_MONTH } = MAIN_CONFIG.DATE_FORMATS;

export type WeekCardProps = {
  week: PredictorWeekRecord;
  /** The selected week: dark with white texts. */
  isInverted: boolean;
  onPress: () => void;
  testID?: string;
};

/** The week's profit: "+ " or "- " and the plain absolute value, "-" for none. */
export function weeklyProfitText(pointsTotal: number | null | undefined): string {
  if (!pointsTotal) return '-';
  return `${pointsTotal > 0 ? '+' : '-'} ${Math.abs(pointsTotal)}`;
}

function profitColour(pointsTotal: number, inverted: boolean): string | undefined {
  if (pointsTotal > 0) return COLOR_CONFIG.SECONDARY_ACCENT;
  if (pointsTotal < 0) return inverted ? COLOR_CONFIG.DELETE_COLOR : COLOR_CONFIG.RED;
  return undefined;
}

function DateColumn({ date, inverted }: { date: string; inverted: boolean }) {
  const day = dayjs(date, DATE_FROM_BE);
  const valid = day.isValid();
  const textStyle = inverted ? styles.inverted : undefined;
  return (
    <View style={styles.dateColumn}>
      <BaseText style={[styles.small, textStyle]}>{valid ? day.format(SHORT_DAY_OF_WEEK) : ''}</BaseText>
      <BaseText title style={[styles.day, textStyle]}>
        {valid ? day.format(DAY) : ''}
      </BaseText>
      <BaseText style={[styles.small, textStyle]}>{valid ? day.format(SHORT_MONTH) : ''}</BaseText>
    </View>
  );
}

/** One season week of the strip: its first and last day and the week's profit. */
export function WeekCard({ week, isInverted, onPress, testID }: WeekCardProps) {
  const total = week.points_total;
  const colour = profitColour(total, isInverted);
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-selected={isInverted}
      activeOpacity={MAIN_CONFIG.ACTIVE_OPACITY}
      onPress={onPress}
      style={[styles.card, isInverted ? styles.cardInverted : styles.cardPlain]}
    >
      <DateColumn date={week.start_date} inverted={isInverted} />
      <DateColumn date={week.end_date} inverted={isInverted} />
      <View style={[styles.divider, isInverted && styles.dividerInverted]} />
      <View style={styles.profit}>
        <BaseText style={[styles.profitLabel, isInverted && styles.inverted]}>WEEKLY PROFIT</BaseText>
        <BaseText
          title
          numberOfLines={1}
          style={[styles.profitValue, isInverted && styles.inverted, colour !== undefined && { color: colour }]}
          testID={testID ? `${testID}.profit` : undefined}
        >
          {weeklyProfitText(total)}
        </BaseText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: getSizeWithScaleFactor(STYLE_CONFIG.SWIPER_ITEM_WIDTH),
    height: getSizeWithScaleFactor(61),
    marginLeft: getSizeWithScaleFactor(STYLE_CONFIG.SWIPER_ITEM_MARGIN_LEFT),
    borderRadius: getSizeWithScaleFactor(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getSizeWithScaleFactor(4),
  },
  cardPlain: { backgroundColor: COLOR_CONFIG.WHITE },
  cardInverted: { backgroundColor: COLOR_CONFIG.FONT_COLOR },
  dateColumn: { flex: 1, alignItems: 'center' },
  small: { fontSize: getFontWithScaleFactor(10), lineHeight: getFontWithScaleFactor(12), textAlign: 'center' },
  day: { fontSize: getFontWithScaleFactor(18), lineHeight: getFontWithScaleFactor(21), textAlign: 'center' },
  inverted: { color: COLOR_CONFIG.WHITE },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: getSizeWithScaleFactor(41),
    backgroundColor: COLOR_CONFIG.BORDER_GRAY,
    marginHorizontal: getSizeWithScaleFactor(3),
  },
  dividerInverted: { backgroundColor: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY },
  profit: { width: getSizeWithScaleFactor(59), alignItems: 'center' },
  profitLabel: {
    fontSize: getFontWithScaleFactor(9),
    lineHeight: getFontWithScaleFactor(11),
    color: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
    textAlign: 'center',
  },
  profitValue: { fontSize: getFontWithScaleFactor(15), marginTop: 3, textAlign: 'center' },
});
