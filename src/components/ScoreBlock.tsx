import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { StyleSheet, View } from 'react-native';

import { COLOR_CONFIG, MAIN_CONFIG } from '../config';
import { BaseText } from './BaseText';
import { FONT_FAMILIES } from './fonts';
import { deviceTimeZone } from '../utils/deviceTimeZone';
import { getFontWithScaleFactor, getSizeWithScaleFactor } from '../utils/formatting';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** The row under the pill: the regular-time score and the shoot-out score. */
export interface ScoreAdditionalInfo {
  ft?: string;
  pens?: string;
}

export interface ScoreBlockProps {
  /** The match day "YYYY-MM-DD" (London); anything after a first blank is ignored. */
  date?: string;
  /** A London kick-off "HH:mm:ss", or a live minute holding an apostrophe. */
  time?: string;
  /** The text of the score pill. */
  score?: string;
  /** The line under the pill: "FT" or "AET". */
  gameEndType?: string;
  additionalInfo?: ScoreAdditionalInfo | null;
}

const { DATE_FROM_BE, MATCH_DATE, DATE_AND_TIME_TO_PARSE, LOCAL_TIME } = MAIN_CONFIG.DATE_FORMATS;

function dayPart(date: string): string {
  return date.split(' ')[0];
}

/** The London match day as "ddd DD MMM", unconverted; empty when unreadable. */
function matchDayText(date: string): string {
  const day = dayjs(dayPart(date), DATE_FROM_BE);
  return day.isValid() ? day.format(MATCH_DATE) : '';
}

// Zone conversions are costly and a day's coupons draw the same kick-offs over and over: each
// London kick-off is converted once per device zone.
const kickOffTimes = new Map<string, string | null>();

/** A London wall-clock kick-off as "HH:mm" in the device's own zone; null when unreadable. */
export function deviceKickOffTime(day: string, time: string): string | null {
  const text = `${day} ${time}`;
  const zone = deviceTimeZone();
  const key = `${zone} ${text}`;
  const known = kickOffTimes.get(key);
  if (known !== undefined) return known;
  let local: string | null = null;
  try {
    if (dayjs(text, DATE_AND_TIME_TO_PARSE).isValid()) {
      local = dayjs.tz(text, DATE_AND_TIME_TO_PARSE, LOCAL_TIME).tz(zone).format('HH:mm');
    }
  } catch {
    local = null;
  }
  kickOffTimes.set(key, local);
  return local;
}

/**
 * The time line: a kick-off on a known day in the device's zone; a live minute (or a time without
 * a day) as it came, less its first ":00".
 */
function timeLineText(date: string, time: string): string {
  const day = dayPart(date);
  if (day !== '' && !time.includes("'")) {
    const local = deviceKickOffTime(day, time);
    if (local !== null) return local;
  }
  return time.replace(':00', '');
}

/** The centre column of a fixture: day, kick-off or minute, score pill, end type, extra-time row. */
export function ScoreBlock({ date = '', time = '', score = '', gameEndType = '', additionalInfo }: ScoreBlockProps) {
  const dayText = date !== '' ? matchDayText(date) : '';
  const ft = additionalInfo?.ft ?? '';
  const pens = additionalInfo?.pens ?? '';
  return (
    <View style={styles.column} testID="scoreBlock">
      {dayText !== '' && <BaseText testID="scoreBlock.date">{dayText}</BaseText>}
      {time !== '' && (
        <BaseText testID="scoreBlock.time" style={[styles.small, styles.grey]}>
          {timeLineText(date, time)}
        </BaseText>
      )}
      <View style={[styles.pill, score === '' && styles.emptyPill]} testID="scoreBlock.pill">
        <BaseText testID="scoreBlock.score" style={styles.score}>
          {score}
        </BaseText>
      </View>
      {gameEndType !== '' && (
        <BaseText testID="scoreBlock.endType" style={styles.small}>
          {gameEndType}
        </BaseText>
      )}
      {additionalInfo && (
        <View style={styles.extraRow} testID="scoreBlock.extra">
          {ft !== '' && (
            <View style={styles.extraItem}>
              <BaseText style={[styles.small, styles.grey]}>FT</BaseText>
              <BaseText testID="scoreBlock.ft" style={[styles.small, styles.extraValue]}>
                {ft}
              </BaseText>
            </View>
          )}
          {pens !== '' && (
            <View style={[styles.extraItem, ft !== '' && styles.pensAfterFt]}>
              <BaseText style={[styles.small, styles.grey]}>PENS</BaseText>
              <BaseText testID="scoreBlock.pens" style={[styles.small, styles.extraValue]}>
                {pens}
              </BaseText>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  small: {
    fontSize: getFontWithScaleFactor(10),
  },
  grey: {
    color: COLOR_CONFIG.LIGHT_GRAY_FONT,
  },
  pill: {
    backgroundColor: COLOR_CONFIG.LIGHT_GRAY_BG,
    borderRadius: getSizeWithScaleFactor(12),
    paddingHorizontal: getSizeWithScaleFactor(10),
  },
  emptyPill: {
    backgroundColor: 'transparent',
  },
  score: {
    fontFamily: FONT_FAMILIES.BOLD,
    fontSize: getFontWithScaleFactor(18),
    lineHeight: getFontWithScaleFactor(24),
  },
  extraRow: {
    flexDirection: 'row',
    marginTop: getSizeWithScaleFactor(5),
  },
  extraItem: {
    flexDirection: 'row',
  },
  extraValue: {
    marginLeft: getSizeWithScaleFactor(3),
  },
  pensAfterFt: {
    marginLeft: getSizeWithScaleFactor(6),
  },
});
