/** What a screen hands the platform's date picker. */
export interface DatePickerProps {
  /** The picker shows only while set. */
  isVisible: boolean;
  /** The date it opens on. */
  date: Date;
  /** The earliest day that can be chosen. */
  minimumDate?: Date;
  confirmText: string;
  cancelText: string;
  /** The chosen day, at the time of day of `date`. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/** The later of a date and an earliest day (compared by calendar day). */
export function notBefore(date: Date, minimumDate: Date | undefined): Date {
  if (!minimumDate) return date;
  const day = (value: Date) => new Date(value.getFullYear(), value.getMonth(), value.getDate()).getTime();
  return day(date) < day(minimumDate) ? minimumDate : date;
}
