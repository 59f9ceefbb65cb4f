import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { AppState } from 'react-native';

dayjs.extend(utc);
dayjs.extend(timezone);

// Asking the platform for its zone builds a date formatter each time, and every kick-off drawn
// needs it: the zone is read once and again whenever the app comes back to the foreground (the
// device may have travelled meanwhile).
let zone: string | null = null;
let watching = false;

/** The device's own time zone, as dayjs guesses it. */
export function deviceTimeZone(): string {
  if (!watching) {
    watching = true;
    AppState.addEventListener?.('change', (state) => {
      if (state === 'active') zone = null;
    });
  }
  zone ??= dayjs.tz.guess();
  return zone;
}

/** Reads the zone afresh at the next call (after the device's zone has changed). */
export function forgetDeviceTimeZone(): void {
  zone = null;
}
