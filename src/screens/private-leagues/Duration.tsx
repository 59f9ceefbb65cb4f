import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LEAGUE_DATE_FORMAT, leagueDateText } from './ElligableCompetitions';
import type { LeagueFormStepProps } from './leagueFormContract';
import {
  datesAfterEnd,
  datesAfterStart,
  defaultDates,
  earliestEnd,
  earliestStart,
  hasStarted,
  LATEST_END,
  LATEST_START,
  leagueDateValue,
  needsDefaultDates,
} from './leagueFormRules';
import { svgIcons } from '../../assets/icons';
import { BaseText } from '../../components/BaseText';
import { COLOR_CONFIG } from '../../config';
import { DatePicker } from '../../platform/DatePicker';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../../utils/formatting';

type OpenPicker = 'start' | 'end' | null;

/** The duration step: the first and the last day, locked once the first day has begun. */
export function Duration({ start_date, end_date, create = false, changeFieldValue }: LeagueFormStepProps) {
  const [open, setOpen] = useState<OpenPicker>(null);
  const initial = useRef({ start_date, create });

  useEffect(() => {
    const { start_date: start, create: inWizard } = initial.current;
    if (needsDefaultDates(start, inWizard)) changeFieldValue(defaultDates(), true);
    else changeFieldValue({}, true);
    // Reported once, when the step shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = leagueDateValue(start_date);
  const end = leagueDateValue(end_date);
  if (!start || !end) return <View testID="duration" />;

  const press = (picker: 'start' | 'end'): void => {
    if (hasStarted(start_date)) return;
    setOpen(picker);
  };
  const confirm = (chosen: Date): void => {
    const picker = open;
    setOpen(null);
    changeFieldValue(picker === 'start' ? datesAfterStart(chosen, end_date) : datesAfterEnd(chosen, start_date), true);
  };

  return (
    <View style={styles.row} testID="duration">
      <DateColumn
        label="Start date"
        text={leagueDateText(start_date)}
        onPress={() => press('start')}
        testID="duration.start"
      />
      <DateColumn label="End date" text={leagueDateText(end_date)} onPress={() => press('end')} testID="duration.end" />
      <DatePicker
        isVisible={open === 'start'}
        date={start}
        minimumDate={earliestStart()}
        maximumDate={LATEST_START}
        dateFormat={LEAGUE_DATE_FORMAT}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={confirm}
        onCancel={() => setOpen(null)}
        testID="duration.startPicker"
      />
      <DatePicker
        isVisible={open === 'end'}
        date={end}
        minimumDate={earliestEnd(start_date)}
        maximumDate={LATEST_END}
        dateFormat={LEAGUE_DATE_FORMAT}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={confirm}
        onCancel={() => setOpen(null)}
        testID="duration.endPicker"
      />
    </View>
  );
}

type DateColumnProps = { label: string; text: string; onPress: () => void; testID: string };

function DateColumn({ label, text, onPress, testID }: DateColumnProps) {
  const { Calendar } = svgIcons;
  return (
    <View style={styles.column}>
      <BaseText style={styles.label}>{label}</BaseText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.box}
      >
        <BaseText style={styles.date} testID={`${testID}.text`}>
          {text}
        </BaseText>
        <Calendar width={getSizeWithScaleFactor(20)} height={getSizeWithScaleFactor(20)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: '48%' },
  label: {
    color: COLOR_CONFIG.LIGHT_GRAY_FONT,
    fontSize: getFontWithScaleFactor(14),
    marginBottom: getSizeWithScaleFactor(6),
  },
  box: {
    height: getSizeWithScaleFactor(40),
    borderWidth: 1,
    borderColor: COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY,
    borderRadius: getSizeWithScaleFactor(6),
    paddingHorizontal: getSizeWithScaleFactor(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  date: { fontSize: getFontWithScaleFactor(16) },
});
