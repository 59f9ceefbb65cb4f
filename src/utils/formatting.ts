import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { logger } from './logger';
import { clock } from './time';
import { num } from '../api/records/decode';
import { MAIN_CONFIG } from '../config/main';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** Every size of the interface passes through here, so a scale factor can come in one place. */
export function getSizeWithScaleFactor(size: number): number {
  return size;
}

/** Every font size of the interface passes through here. */
export function getFontWithScaleFactor(fontSize: number): number {
  return fontSize;
}

/** A decimal price as shown: two decimals up to 4, one up to 20, whole above; trailing zeros dropped. */
export function formatDecimalFractions(price: number | string): string {
  const value = typeof price === 'number' ? price : num(price, Number.NaN);
  if (value >= 1 && value <= 4) {
    const text = value.toFixed(2).replace('.00', '');
    return text.includes('.') && text.endsWith('0') ? text.slice(0, -1) : text;
  }
  if (value > 4 && value <= 20) {
    const text = value.toFixed(1);
    return text.endsWith('.0') ? text.slice(0, -2) : text;
  }
  if (value > 20) return String(Math.round(value));
  return String(value);
}

/** An amount to the nearest whole number, its digits grouped by thousands with ",". */
export function addSeparators(amount: number): string {
  const rounded = Math.round(amount);
  if (!Number.isFinite(rounded)) return String(rounded);
  const digits = BigInt(Math.abs(rounded)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** What the time to kick-off reads of a fixture. */
export interface KickOffFields {
  date: string;
  time: string;
}

/** Milliseconds from now to the fixture's kick-off (London wall time); 0 when it cannot be told. */
export function calculateTimeBeforeGame(fixture: KickOffFields | null | undefined): number {
  try {
    const date = fixture?.date ? fixture.date.split(' ')[0] : '';
    if (!fixture || date === '' || !fixture.time) {
      logger.warn("Don't get all needed fixture data in calculateTimeBeforeGame");
      return 0;
    }
    const { DATE_AND_TIME_TO_PARSE, LOCAL_TIME } = MAIN_CONFIG.DATE_FORMATS;
    const kickOff = dayjs.tz(`${date} ${fixture.time}`, DATE_AND_TIME_TO_PARSE, LOCAL_TIME);
    if (!kickOff.isValid()) throw new Error(`unreadable kick-off "${date} ${fixture.time}"`);
    return kickOff.valueOf() - clock.now();
  } catch (error) {
    logger.warn('Error in calculateTimeBeforeGame ', error);
    return 0;
  }
}
