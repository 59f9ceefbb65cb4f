import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  CENTRE_CELL,
  daysAfter,
  daysBefore,
  DAYS_PER_EXTENSION,
  indexOfDay,
  initialStripDays,
  snappedOffset,
  isSameDay,
  startOfLocalDay,
  todayButtonSide,
  VISIBLE_DAYS,
  type TodayButtonSide,
} from './calendarDays';
import { CalendarStripDay, STRIP_HEIGHT } from './CalendarStripDay';
import { appWidth } from '../../components/AppColumn';
import { useScrollRest } from '../../components/carouselSwipe';
import { IconSet } from '../../components/CustomIcon';
import { COLOR_CONFIG, MAIN_CONFIG } from '../../config';
import { getSizeWithScaleFactor } from '../../utils/formatting';
import { clock } from '../../utils/time';

/** Scrolled closer than this to the list's beginning, the strip grows at the front. */
const FRONT_EDGE = 50;
/** How long the front stays locked after it grew, so that one fast scroll adds two weeks only. */
const FRONT_LOCK_MS = 300;
/** Tapping one of the first days of the list grows it at the front. */
const LAST_FRONT_TAP_INDEX = 3;
/** The list's first page holds the start day's week once two weeks stand before it. */
const START_PAGE = 2;
/** On the web a scroll has come to rest once no scroll event came for this long. */

export interface CalendarStripProps {
  /** The chosen day, highlighted. */
  selectedDate: Date;
  /** Called with the local midnight of the day the user picked. */
  onDateSelected: (date: Date) => void;
}

interface PendingScroll {
  index: number;
  animated: boolean;
  viewPosition: number;
}

type FrontTrigger = 'scroll' | 'tap';

const dayKey = (day: Date): string => String(day.getTime());

/** The row of calendar days over the day's coupons; grows by two weeks near either end. */
function CalendarStripView({ selectedDate, onDateSelected }: CalendarStripProps) {
  const [geometry] = useState(() => {
    const windowWidth = appWidth();
    return { windowWidth, dayWidth: windowWidth / VISIBLE_DAYS };
  });
  const { windowWidth, dayWidth } = geometry;
  const [start] = useState(() => {
    const day = startOfLocalDay(clock.now());
    const days = initialStripDays(day);
    const index = indexOfDay(days, day);
    return { days, index, offset: index * dayWidth };
  });
  const [days, setDays] = useState<Date[]>(start.days);
  const [buttonSide, setButtonSide] = useState<TodayButtonSide>(null);

  const listRef = useRef<FlatList<Date>>(null);
  const daysRef = useRef(days);
  const startPageRef = useRef(START_PAGE);
  const frontLockedRef = useRef(false);
  const pendingScrollRef = useRef<PendingScroll | null>(null);
  const buttonSideRef = useRef<TodayButtonSide>(null);
  const leftStartRef = useRef(false);
  // The offset an animated scroll of ours is heading for: until it gets there (or the user takes
  // the strip over), its own scroll events near the beginning do not grow the strip, which would
  // stop it on its way.
  const headingForRef = useRef<number | null>(null);

  const replaceDays = useCallback((next: Date[]) => {
    daysRef.current = next;
    setDays(next);
  }, []);

  const extendFront = useCallback(
    (trigger: FrontTrigger) => {
      if (frontLockedRef.current) return;
      frontLockedRef.current = true;
      const held = daysRef.current;
      startPageRef.current += 2;
      pendingScrollRef.current =
        trigger === 'tap'
          ? { index: DAYS_PER_EXTENSION, animated: true, viewPosition: 0.5 }
          : { index: DAYS_PER_EXTENSION, animated: false, viewPosition: 0 };
      replaceDays([...daysBefore(held[0]), ...held]);
    },
    [replaceDays],
  );

  // Once the longer list is laid out, bring the former first day back where the user expects it.
  useLayoutEffect(() => {
    const pending = pendingScrollRef.current;
    if (pending === null) return;
    pendingScrollRef.current = null;
    listRef.current?.scrollToIndex(pending);
    clock.setTimeout(() => {
      frontLockedRef.current = false;
    }, FRONT_LOCK_MS);
  }, [days]);

  const showButton = useCallback((side: TodayButtonSide) => {
    if (buttonSideRef.current === side) return;
    buttonSideRef.current = side;
    setButtonSide(side);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset?.x;
      if (x === undefined) return;
      // An offset of 0 before the list has ever left 0 is the list settling at creation. Later it
      // is the very beginning, reached at once (a fling, a jump): the strip grows there as it does
      // just after it, or the back-to-today button would never show.
      if (x === 0 && !leftStartRef.current) return;
      leftStartRef.current = true;
      const held = daysRef.current;
      if (x + windowWidth >= held.length * dayWidth - windowWidth / 2) {
        replaceDays([...held, ...daysAfter(held[held.length - 1])]);
      }
      const headingFor = headingForRef.current;
      if (headingFor !== null && Math.abs(x - headingFor) < dayWidth / 2) headingForRef.current = null;
      if (x < FRONT_EDGE && headingFor === null) {
        extendFront('scroll');
        return;
      }
      const startOffset = start.offset + (startPageRef.current - START_PAGE) * windowWidth;
      showButton(todayButtonSide(x, startOffset, geometry));
    },
    [dayWidth, extendFront, geometry, replaceDays, showButton, start.offset, windowWidth],
  );

  // The browser does not snap the list to its cells: once a scroll has come to rest (no scroll
  // event for a moment), the strip finishes it to the nearest day boundary itself.
  const afterScrollRest = useScrollRest();
  const onWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(event);
      const x = event.nativeEvent.contentOffset?.x ?? 0;
      afterScrollRest(() => {
        // Whatever scroll of ours was on its way has ended by now, arrived or not.
        headingForRef.current = null;
        const boundary = snappedOffset(x, dayWidth);
        if (boundary === x) return;
        headingForRef.current = boundary;
        listRef.current?.scrollToOffset({ offset: boundary, animated: true });
      });
    },
    [afterScrollRest, dayWidth, onScroll],
  );

  /** Scrolls, animated, so that the day at `index` is in the middle of the strip. */
  const centreDay = useCallback(
    (index: number) => {
      headingForRef.current = Math.max(0, (index - CENTRE_CELL) * dayWidth);
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    },
    [dayWidth],
  );

  const onDragStart = useCallback(() => {
    headingForRef.current = null;
  }, []);

  const onDayPress = useCallback(
    (date: Date) => {
      const index = indexOfDay(daysRef.current, date);
      if (index <= LAST_FRONT_TAP_INDEX) {
        extendFront('tap');
      } else {
        centreDay(index);
      }
      onDateSelected(date);
    },
    [centreDay, extendFront, onDateSelected],
  );

  const onTodayPress = useCallback(() => {
    const today = startOfLocalDay(clock.now());
    const index = indexOfDay(daysRef.current, today);
    if (index >= 0) {
      centreDay(index);
      onDateSelected(daysRef.current[index]);
    } else {
      onDateSelected(today);
    }
  }, [centreDay, onDateSelected]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<Date> | null | undefined, index: number) => ({
      length: dayWidth,
      offset: dayWidth * index,
      index,
    }),
    [dayWidth],
  );

  const renderDay = useCallback(
    ({ item }: ListRenderItemInfo<Date>) => (
      <CalendarStripDay date={item} width={dayWidth} highlighted={isSameDay(item, selectedDate)} onPress={onDayPress} />
    ),
    [dayWidth, onDayPress, selectedDate],
  );

  return (
    <View style={[styles.strip, { width: windowWidth }]} testID="calendar.strip">
      <FlatList
        ref={listRef}
        testID="calendar.days"
        horizontal
        data={days}
        keyExtractor={dayKey}
        renderItem={renderDay}
        getItemLayout={getItemLayout}
        initialScrollIndex={start.index - CENTRE_CELL}
        initialNumToRender={VISIBLE_DAYS * 3}
        windowSize={7}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        snapToInterval={dayWidth}
        decelerationRate="fast"
        onScroll={Platform.OS === 'web' ? onWebScroll : onScroll}
        onScrollBeginDrag={onDragStart}
        scrollEventThrottle={16}
      />
      {buttonSide !== null && <TodayButton side={buttonSide} onPress={onTodayPress} />}
    </View>
  );
}

export const CalendarStrip = memo(CalendarStripView);

function TodayButton({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const left = side === 'left';
  return (
    <TouchableOpacity
      testID={`calendar.today.${side}`}
      accessibilityRole="button"
      accessibilityLabel="Back to today"
      activeOpacity={0.9}
      hitSlop={MAIN_CONFIG.HIT_SLOP}
      onPress={onPress}
      style={[styles.todayButton, left ? styles.todayButtonLeft : styles.todayButtonRight]}
    >
      <IconSet
        testID={`calendar.today.${left ? 'chevron-right' : 'chevron-left'}`}
        name={left ? 'chevron-right' : 'chevron-left'}
        size={24}
        color={COLOR_CONFIG.FONT_COLOR}
      />
    </TouchableOpacity>
  );
}

const TODAY_BUTTON_HEIGHT = getSizeWithScaleFactor(26);
const TODAY_BUTTON_RADIUS = getSizeWithScaleFactor(13);

const styles = StyleSheet.create({
  strip: {
    height: STRIP_HEIGHT,
    marginBottom: getSizeWithScaleFactor(10),
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
  },
  todayButton: {
    position: 'absolute',
    top: (STRIP_HEIGHT - TODAY_BUTTON_HEIGHT) / 2,
    width: getSizeWithScaleFactor(44),
    height: TODAY_BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR_CONFIG.SUBS_INFO_BG,
    boxShadow: `0px 1px 4px ${COLOR_CONFIG.SHADOW_COLOR}`,
  },
  todayButtonLeft: {
    left: 0,
    justifyContent: 'flex-end',
    borderTopRightRadius: TODAY_BUTTON_RADIUS,
    borderBottomRightRadius: TODAY_BUTTON_RADIUS,
  },
  todayButtonRight: {
    right: 0,
    justifyContent: 'flex-start',
    borderTopLeftRadius: TODAY_BUTTON_RADIUS,
    borderBottomLeftRadius: TODAY_BUTTON_RADIUS,
  },
});
