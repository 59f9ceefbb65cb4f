import dayjs from 'dayjs';

/** Days added at either end of the strip when the user scrolls near it. */
export const DAYS_PER_EXTENSION = 14;
/** Days the strip shows across the window. */
export const VISIBLE_DAYS = 7;
/** The visible cell, counted from the left, that holds a centred day. */
export const CENTRE_CELL = Math.floor(VISIBLE_DAYS / 2);

/** Local midnight of the day the moment falls on. */
export function startOfLocalDay(moment: number | Date): Date {
  return dayjs(moment).startOf('day').toDate();
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, 'day');
}

/** `count` consecutive local days from `first` on. */
function daysFrom(first: dayjs.Dayjs, count: number): Date[] {
  return Array.from({ length: count }, (_unused, index) => first.add(index, 'day').toDate());
}

/**
 * The strip's days at creation: whole weeks from Sunday to Saturday, from the week two weeks
 * before `startDay` to the week two weeks after it (35 days, `startDay` in the middle week).
 */
export function initialStripDays(startDay: Date): Date[] {
  const start = dayjs(startDay).startOf('day');
  const first = start.subtract(DAYS_PER_EXTENSION, 'day').startOf('week');
  const last = start.add(DAYS_PER_EXTENSION, 'day').endOf('week').startOf('day');
  return daysFrom(first, last.diff(first, 'day') + 1);
}

/** The `count` days before `first`, oldest first. */
export function daysBefore(first: Date, count = DAYS_PER_EXTENSION): Date[] {
  return daysFrom(dayjs(first).subtract(count, 'day'), count);
}

/** The `count` days after `last`. */
export function daysAfter(last: Date, count = DAYS_PER_EXTENSION): Date[] {
  return daysFrom(dayjs(last).add(1, 'day'), count);
}

/** Position of the calendar day of `day` in `days`; -1 when it is not there. */
export function indexOfDay(days: readonly Date[], day: Date): number {
  return days.findIndex((candidate) => isSameDay(candidate, day));
}

/** Which side the back-to-today button shows on; null hides it. */
export type TodayButtonSide = 'left' | 'right' | null;

export interface StripGeometry {
  /** The window's width: one screen of seven days. */
  windowWidth: number;
  /** One day's width. */
  dayWidth: number;
}

/**
 * Where the back-to-today button belongs for a scroll offset `x`, given `startOffset`, the left
 * edge of the start day's cell: on the left while the start day lies wholly to the right of the
 * view (the user looks at earlier days), on the right while it lies wholly to the left.
 */
export function todayButtonSide(
  x: number,
  startOffset: number,
  { windowWidth, dayWidth }: StripGeometry,
): TodayButtonSide {
  if (startOffset - x > windowWidth) return 'left';
  if (x > startOffset + dayWidth) return 'right';
  return null;
}

/** The day boundary nearest to scroll offset `x` (a whole number of day widths). */
export function snappedOffset(x: number, dayWidth: number): number {
  const boundary = Math.round(x / dayWidth) * dayWidth;
  return Math.abs(boundary - x) < 0.5 ? x : boundary;
}
