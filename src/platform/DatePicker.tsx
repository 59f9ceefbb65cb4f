/**
 * The date dialog on a phone, over @react-native-community/datetimepicker: Android's own dialog
 * with our button captions; on iOS the inline calendar in a small sheet with Confirm and Cancel.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, View } from 'react-native';

import { DialogButton, datePickerStyles as styles } from './datePickerParts';
import { withinDays, type DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

export function DatePicker(props: DatePickerProps) {
  if (Platform.OS === 'android') return <AndroidDialog {...props} />;
  return <SheetDialog {...props} />;
}

function AndroidDialog({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  if (!isVisible) return null;
  return (
    <RNDateTimePicker
      testID={testID}
      value={withinDays(date, minimumDate, maximumDate)}
      mode="date"
      display="default"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      positiveButton={{ label: confirmText }}
      negativeButton={{ label: cancelText }}
      onValueChange={(_event, chosen) => onConfirm(withinDays(chosen, minimumDate, maximumDate))}
      onDismiss={onCancel}
    />
  );
}

function SheetDialog(props: DatePickerProps) {
  // Each opening starts afresh from the date handed over.
  return props.isVisible ? <Sheet {...props} /> : null;
}

function Sheet({
  date,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  const [chosen, setChosen] = useState(() => withinDays(date, minimumDate, maximumDate));
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <RNDateTimePicker
            testID={testID ? `${testID}.picker` : undefined}
            value={chosen}
            mode="date"
            display="inline"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, value) => setChosen(withinDays(value, minimumDate, maximumDate))}
          />
          <View style={styles.buttons}>
            <DialogButton title={cancelText} onPress={onCancel} testID={testID && `${testID}.cancel`} />
            <DialogButton
              title={confirmText}
              onPress={() => onConfirm(chosen)}
              testID={testID && `${testID}.confirm`}
              bold
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
