/** What a screen hands the platform's date picker. */
export interface DatePickerProps {
  /** The picker shows only while set. */
  isVisible: boolean;
  /** The date it opens on. */
  date: Date;
  /** The earliest day that can be chosen. */
  minimumDate?: Date;
  /** The latest day that can be chosen. */
  maximumDate?: Date;
  /** How the dialog writes the chosen day where it draws the day itself (the browser): a dayjs format. */
  dateFormat?: string;
  confirmText: string;
  cancelText: string;
  /** The chosen day, at the time of day of `date`. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

const dayOf = (value: Date): number => new Date(value.getFullYear(), value.getMonth(), value.getDate()).getTime();

/** The later of a date and an earliest day (compared by calendar day). */
function notBefore(date: Date, minimumDate: Date | undefined): Date {
  if (!minimumDate) return date;
  return dayOf(date) < dayOf(minimumDate) ? minimumDate : date;
}

/** A date moved into the days from `minimumDate` to `maximumDate` (compared by calendar day). */
export function withinDays(date: Date, minimumDate: Date | undefined, maximumDate: Date | undefined): Date {
  const early = notBefore(date, minimumDate);
  return maximumDate && dayOf(early) > dayOf(maximumDate) ? maximumDate : early;
}

/** Whether a day lies from `minimumDate` to `maximumDate` (compared by calendar day). */
export function isWithinDays(date: Date, minimumDate: Date | undefined, maximumDate: Date | undefined): boolean {
  return dayOf(withinDays(date, minimumDate, maximumDate)) === dayOf(date);
}
