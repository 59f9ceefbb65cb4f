import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

const { SHORT_DAY_OF_WEEK, SHORT_MONTH, DATE_FROM_BE } = MAIN_CONFIG.DATE_FORMATS;

export const STRIP_HEIGHT = getSizeWithScaleFactor(80);

export interface CalendarStripDayProps {
  date: Date;
  width: number;
  highlighted: boolean;
  onPress: (date: Date) => void;
}

/** One day of the calendar strip: weekday, day of the month and month, the chosen day in the accent colour. */
function CalendarStripDayView({ date, width, highlighted, onPress }: CalendarStripDayProps) {
  const day = dayjs(date);
  const small = [styles.small, highlighted && styles.highlightedText];
  return (
    <View style={[styles.cell, { width }]}>
      <Pressable
        testID={`calendar.day.${day.format(DATE_FROM_BE)}`}
        accessibilityRole="button"
        aria-selected={highlighted}
        onPress={() => onPress(date)}
        style={[styles.box, highlighted && styles.highlightedBox]}
      >
        <BaseText style={small}>{day.format(SHORT_DAY_OF_WEEK).toUpperCase()}</BaseText>
        <BaseText style={[styles.dayNumber, highlighted && styles.highlightedText]}>{day.format('D')}</BaseText>
        <BaseText style={small}>{day.format(SHORT_MONTH).toUpperCase()}</BaseText>
      </Pressable>
    </View>
  );
}

export const CalendarStripDay = memo(CalendarStripDayView);

const styles = StyleSheet.create({
  cell: {
    height: STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_CONFIG.FONT_COLOR,
  },
  box: {
    width: '100%',
    maxWidth: getSizeWithScaleFactor(40),
    height: '100%',
    maxHeight: getSizeWithScaleFactor(60),
    borderRadius: getSizeWithScaleFactor(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
  },
  highlightedBox: {
    backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT,
  },
  small: {
    fontSize: getFontWithScaleFactor(10),
    lineHeight: getFontWithScaleFactor(13),
    color: COLOR_CONFIG.LIGHT_GRAY,
    textAlign: 'center',
  },
  dayNumber: {
    fontSize: getFontWithScaleFactor(16),
    lineHeight: getFontWithScaleFactor(20),
    color: COLOR_CONFIG.WHITE,
    textAlign: 'center',
  },
  highlightedText: {
    color: COLOR_CONFIG.BLACK,
  },
});
