/**
 * The date dialog in the browser: the browser's own date field in a small sheet with Confirm and
 * Cancel. A day before the earliest one, or an emptied field, cannot be confirmed.
 */
import dayjs from 'dayjs';
import { useState, type CSSProperties } from 'react';
import { Modal, View } from 'react-native';

import { COLOR_CONFIG } from '../config';
import { DialogButton, datePickerStyles as styles } from './datePickerParts';
import { notBefore, type DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const DAY = 'YYYY-MM-DD';

/** The day of a date field's text at the time of day of `base`; null when it is not a day. */
function dayOf(text: string, base: Date): Date | null {
  const day = dayjs(text, DAY, true);
  if (!day.isValid()) return null;
  return dayjs(base).year(day.year()).month(day.month()).date(day.date()).toDate();
}

export function DatePicker(props: DatePickerProps) {
  // Each opening starts afresh from the date handed over.
  return props.isVisible ? <Sheet {...props} /> : null;
}

function Sheet({ date, minimumDate, confirmText, cancelText, onConfirm, onCancel, testID }: DatePickerProps) {
  const [text, setText] = useState(() => dayjs(notBefore(date, minimumDate)).format(DAY));

  const min = minimumDate ? dayjs(minimumDate).format(DAY) : undefined;
  const chosen = dayOf(text, date);
  const allowed = chosen !== null && (min === undefined || text >= min);
  const confirm = (): void => {
    if (chosen && allowed) onConfirm(chosen);
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <input
            type="date"
            data-testid={testID ? `${testID}.input` : undefined}
            value={text}
            min={min}
            onChange={(event) => setText(event.target.value)}
            style={{ ...FIELD_STYLE, ...(allowed ? null : ERROR_STYLE) }}
          />
          <View style={styles.buttons}>
            <DialogButton title={cancelText} onPress={onCancel} testID={testID && `${testID}.cancel`} />
            <DialogButton title={confirmText} onPress={confirm} testID={testID && `${testID}.confirm`} bold />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const FIELD_STYLE: CSSProperties = {
  fontSize: 18,
  padding: 10,
  border: `1px solid ${COLOR_CONFIG.FONT_COLOR_LIGHT_GRAY}`,
  borderRadius: 6,
  color: COLOR_CONFIG.FONT_COLOR,
};
const ERROR_STYLE: CSSProperties = { borderColor: COLOR_CONFIG.RED, color: COLOR_CONFIG.RED };

export default DatePicker;
