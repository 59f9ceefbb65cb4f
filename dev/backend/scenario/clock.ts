/** Dates of the seeded scenario, relative to today in London (the backend's time zone). */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

export const LONDON = 'Europe/London';

/** A moment that the scenario's clock was set to, and when (on the real clock) that was done. */
let pinned: { at: number; since: number } | null = null;

/**
 * Sets the scenario's clock to `at` (ms since the epoch), from where it runs on with the real one,
 * as a browser test's page clock does; null goes back to the real clock.
 */
export function pinClock(at: number | null): void {
  pinned = at === null ? null : { at, since: Date.now() };
}

/** Now on the scenario's clock, in ms since the epoch. */
export function clockNow(): number {
  return pinned ? pinned.at + (Date.now() - pinned.since) : Date.now();
}

/** Today's date in London, "YYYY-MM-DD"; BACKEND_TODAY pins it for reproducible runs. */
export function londonToday(): string {
  return process.env.BACKEND_TODAY ?? dayjs(clockNow()).tz(LONDON).format('YYYY-MM-DD');
}

/** The London date `offset` days from today, "YYYY-MM-DD". */
export function londonDay(offset: number): string {
  return dayjs(londonToday()).add(offset, 'day').format('YYYY-MM-DD');
}

/** Days from today to the Monday that starts next week (1 on a Sunday, 7 on a Monday). */
export function daysToNextWeek(): number {
  return 7 - ((dayjs(londonToday()).day() + 6) % 7);
}
