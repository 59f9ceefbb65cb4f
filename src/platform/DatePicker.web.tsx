/**
 * The date dialog in the browser: a month of days drawn by the app itself (the browser's own date
 * field writes days in the machine's locale and font), over the chosen day in the caller's
 * format, with Confirm and Cancel. Days outside the earliest and latest ones cannot be chosen.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogButton, datePickerStyles } from './datePickerParts';
import { isWithinDays, withinDays, type DatePickerProps } from './datePickerTypes';
import { AppModal } from '../components/AppModal';
import { BaseText } from '../components/BaseText';
import { IconSet } from '../components/CustomIcon';
import { COLOR_CONFIG, MAIN_CONFIG } from '../config';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

export type { DatePickerProps } from './datePickerTypes';

const { DATE_FROM_BE, SHORT_DAY_OF_WEEK } = MAIN_CONFIG.DATE_FORMATS;
const DEFAULT_FORMAT = 'DD - MMM - YY';
const WEEK = 7;
/** "SUN" to "SAT". */
const WEEKDAYS = Array.from({ length: WEEK }, (_, day) => dayjs().day(day).format(SHORT_DAY_OF_WEEK).toUpperCase());

/** The weeks of the month of `month`, Sunday first; null stands for a cell before the 1st or after the last day. */
export function monthWeeks(month: dayjs.Dayjs): (dayjs.Dayjs | null)[][] {
  const first = month.startOf('month');
  const cells: (dayjs.Dayjs | null)[] = Array.from({ length: first.day() }, () => null);
  for (let day = 0; day < first.daysInMonth(); day += 1) cells.push(first.add(day, 'day'));
  while (cells.length % WEEK !== 0) cells.push(null);
  return Array.from({ length: cells.length / WEEK }, (_, week) => cells.slice(week * WEEK, (week + 1) * WEEK));
}

export function DatePicker(props: DatePickerProps) {
  // Each opening starts afresh from the date handed over.
  return props.isVisible ? <Sheet {...props} /> : null;
}

function Sheet({
  date,
  minimumDate,
  maximumDate,
  dateFormat = DEFAULT_FORMAT,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  const [chosen, setChosen] = useState(() => withinDays(date, minimumDate, maximumDate));
  const [month, setMonth] = useState(() => dayjs(chosen).startOf('month'));
  const id = (part: string): string | undefined => (testID ? `${testID}.${part}` : undefined);

  const earlier = month.subtract(1, 'month');
  const later = month.add(1, 'month');
  const canGoBack = minimumDate === undefined || !earlier.endOf('month').isBefore(minimumDate, 'day');
  const canGoOn = maximumDate === undefined || !later.isAfter(maximumDate, 'day');
  const pick = (day: dayjs.Dayjs): void => {
    // The chosen day at the time of day of the date handed over.
    setChosen(dayjs(date).year(day.year()).month(day.month()).date(day.date()).toDate());
  };

  return (
    <AppModal onRequestClose={onCancel} statusBarTranslucent={false}>
      <View style={datePickerStyles.backdrop}>
        <View style={datePickerStyles.sheet} testID={testID}>
          <BaseText title style={styles.chosen} testID={id('chosen')}>
            {dayjs(chosen).format(dateFormat)}
          </BaseText>
          <View style={styles.monthRow}>
            <MonthButton
              icon="chevron-left"
              enabled={canGoBack}
              onPress={() => setMonth(earlier)}
              label="Previous month"
              testID={id('previousMonth')}
            />
            <BaseText title style={styles.monthTitle} testID={id('month')}>
              {month.format('MMMM YYYY')}
            </BaseText>
            <MonthButton
              icon="chevron-right"
              enabled={canGoOn}
              onPress={() => setMonth(later)}
              label="Next month"
              testID={id('nextMonth')}
            />
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((weekday) => (
              <BaseText key={weekday} style={[styles.cell, styles.weekday]}>
                {weekday}
              </BaseText>
            ))}
          </View>
          {monthWeeks(month).map((week, index) => (
            <View key={index} style={styles.week}>
              {week.map((day, cell) => {
                if (day === null) return <View key={`empty.${cell}`} style={styles.cell} />;
                const allowed = isWithinDays(day.toDate(), minimumDate, maximumDate);
                const selected = day.isSame(chosen, 'day');
                return (
                  <Pressable
                    key={day.date()}
                    testID={id(`day.${day.format(DATE_FROM_BE)}`)}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !allowed, selected }}
                    disabled={!allowed}
                    onPress={() => pick(day)}
                    style={[styles.cell, styles.day, selected && styles.selectedDay]}
                  >
                    <BaseText title={selected} style={[styles.dayText, !allowed && styles.outside]}>
                      {day.format('D')}
                    </BaseText>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <View style={datePickerStyles.buttons}>
            <DialogButton title={cancelText} onPress={onCancel} testID={id('cancel')} />
            <DialogButton title={confirmText} onPress={() => onConfirm(chosen)} testID={id('confirm')} bold />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

type MonthButtonProps = {
  icon: 'chevron-left' | 'chevron-right';
  enabled: boolean;
  onPress: () => void;
  label: string;
  testID?: string;
};

function MonthButton({ icon, enabled, onPress, label, testID }: MonthButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={MAIN_CONFIG.HIT_SLOP}
      onPress={onPress}
    >
      <IconSet name={icon} size={28} color={enabled ? COLOR_CONFIG.FONT_COLOR : COLOR_CONFIG.LIGHT_GRAY_FONT} />
    </Pressable>
  );
}

export default DatePicker;

const CELL = getSizeWithScaleFactor(40);

const styles = StyleSheet.create({
  chosen: {
    fontSize: getFontWithScaleFactor(22),
    color: COLOR_CONFIG.FONT_COLOR,
    textAlign: 'center',
    marginVertical: getSizeWithScaleFactor(8),
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: getSizeWithScaleFactor(8),
  },
  monthTitle: { fontSize: getFontWithScaleFactor(16), color: COLOR_CONFIG.FONT_COLOR },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: CELL, height: CELL, textAlign: 'center' },
  weekday: { fontSize: getFontWithScaleFactor(10), color: COLOR_CONFIG.LIGHT_GRAY_FONT, lineHeight: CELL },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  selectedDay: { backgroundColor: COLOR_CONFIG.PRIMARY_ACCENT },
  dayText: { fontSize: getFontWithScaleFactor(15), color: COLOR_CONFIG.FONT_COLOR },
  outside: { color: COLOR_CONFIG.LIGHT_GRAY_FONT },
});
