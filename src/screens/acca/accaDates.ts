import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { MAIN_CONFIG } from '../../config';
import { deviceTimeZone } from '../../utils/deviceTimeZone';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

const { DATE_FROM_BE, DATE_AND_TIME_TO_PARSE, LOCAL_TIME } = MAIN_CONFIG.DATE_FORMATS;

/** The calendar day written at the start of a date or date-time text, as the backend wrote it. */
function writtenDay(text: string): dayjs.Dayjs | null {
  const day = dayjs(text.slice(0, 10), DATE_FROM_BE, true);
  return day.isValid() ? day : null;
}

/** An acca's creation day as "5-MAR-20"; empty when unreadable. */
export function accaCreatedText(createdAt: string): string {
  return writtenDay(createdAt)?.format('D-MMM-YY').toUpperCase() ?? '';
}

/** A leg's match day as "5-MAR"; empty when unreadable. */
export function accaDayText(gameDay: string): string {
  return writtenDay(gameDay)?.format('D-MMM').toUpperCase() ?? '';
}

/** A London kick-off in the device's zone as "15-00 pm"; empty when unreadable. */
export function accaTimeText(gameDay: string, gameTime: string): string {
  const text = `${gameDay.slice(0, 10)} ${gameTime}`;
  if (!dayjs(text, DATE_AND_TIME_TO_PARSE, true).isValid()) return '';
  try {
    return dayjs.tz(text, DATE_AND_TIME_TO_PARSE, LOCAL_TIME).tz(deviceTimeZone()).format('HH-mm a');
  } catch {
    return '';
  }
}
