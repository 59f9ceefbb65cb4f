import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dimensions, FlatList, Platform } from 'react-native';

import { CalendarStrip } from './CalendarStrip';

const W = Dimensions.get('window').width;
const D = W / 7;
/** The offset below which a scroll grows the strip at the front: the nearest to its start that does not. */
const FRONT_EDGE = 50;

const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

let scrollToIndex: jest.SpyInstance;

beforeEach(() => {
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Opens the strip on the given local moment, with the start day chosen. */
function openStrip(now: Date, selected: Date = now) {
  jest.useFakeTimers({ now });
  const onDateSelected = jest.fn();
  const view = render(
    <CalendarStrip selectedDate={dayjs(selected).startOf('day').toDate()} onDateSelected={onDateSelected} />,
  );
  return { onDateSelected, ...view };
}

function list() {
  return screen.UNSAFE_getByType(FlatList);
}

/** The strip's days, in order, as "YYYY-MM-DD". */
function days(): string[] {
  return (list().props.data as Date[]).map(dayText);
}

/** A scroll event at offset `x`, with the measurements a device sends. */
function scrollTo(x: number) {
  act(() => {
    fireEvent.scroll(screen.getByTestId('calendar.days'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: days().length * D, height: 80 },
        layoutMeasurement: { width: W, height: 80 },
      },
    });
  });
}

/** Lays the list out as on a device and lets it render the cells around offset `x`. */
function showCellsAround(x: number) {
  const strip = screen.getByTestId('calendar.days');
  act(() => {
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 80 } } });
    fireEvent(strip, 'contentSizeChange', days().length * D, 80);
  });
  scrollTo(x);
  act(() => {
    jest.advanceTimersByTime(100);
  });
}

function pressDay(day: string) {
  fireEvent.press(screen.getByTestId(`calendar.day.${day}`));
}

const lastScroll = () => scrollToIndex.mock.calls.at(-1)?.[0] as Record<string, unknown> | undefined;

describe('CalendarStrip at creation', () => {
  it.each([
    // start moment (local), first day, last day, start day's position
    [new Date(2025, 0, 15, 10, 0), '2024-12-29', '2025-02-01', 17],
    [new Date(2025, 0, 12, 0, 5), '2024-12-29', '2025-02-01', 14],
    [new Date(2025, 0, 18, 23, 59), '2024-12-29', '2025-02-01', 20],
    // Clocks go forward in the middle of these weeks.
    [new Date(2025, 2, 9, 12, 0), '2025-02-23', '2025-03-29', 14],
    [new Date(2025, 9, 29, 12, 0), '2025-10-12', '2025-11-15', 17],
  ])('opened at %s holds 35 days from Sunday %s to Saturday %s, the start day at %s', (now, first, last, position) => {
    openStrip(now);
    const all = days();
    expect(all).toHaveLength(35);
    expect([all[0], all[34]]).toEqual([first, last]);
    expect(dayjs(all[0]).day()).toBe(0);
    expect(dayjs(all[34]).day()).toBe(6);
    expect(all[position]).toBe(dayText(now));
    // Every day once, in order.
    expect(new Set(all).size).toBe(35);
    expect([...all].sort()).toEqual(all);
    // The start day is the fourth of the seven visible cells.
    expect(list().props.initialScrollIndex).toBe(position - 3);
  });

  it('draws each day as weekday, day of the month without a leading zero and month, and highlights the chosen day', () => {
    openStrip(new Date(2025, 0, 15, 10, 0));
    const cell = screen.getByTestId('calendar.day.2025-02-01');
    expect(cell).toHaveTextContent('SAT1FEB');
    expect(screen.getByTestId('calendar.day.2025-01-15')).toHaveTextContent('WED15JAN');
    expect(screen.getByTestId('calendar.day.2025-01-15')).toBeSelected();
    expect(cell).not.toBeSelected();
  });

  it('moves the highlight when the chosen day changes', () => {
    const { onDateSelected, rerender } = openStrip(new Date(2025, 0, 15, 10, 0));
    rerender(<CalendarStrip selectedDate={new Date(2025, 0, 20, 15, 30)} onDateSelected={onDateSelected} />);
    expect(screen.getByTestId('calendar.day.2025-01-20')).toBeSelected();
    expect(screen.getByTestId('calendar.day.2025-01-15')).not.toBeSelected();
  });
});

describe('CalendarStrip taps', () => {
  it('centres a tapped day and reports it, leaving the chosen day to its owner', () => {
    const { onDateSelected } = openStrip(new Date(2025, 0, 15, 10, 0));
    pressDay('2025-01-24');
    expect(lastScroll()).toEqual({ index: 26, animated: true, viewPosition: 0.5 });
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(onDateSelected.mock.calls[0][0]).toEqual(new Date(2025, 0, 24));
    expect(screen.getByTestId('calendar.day.2025-01-15')).toBeSelected();
    expect(days()).toHaveLength(35);
  });

  it('adds two weeks in front when one of the first four days is tapped, and centres the former first day', () => {
    const { onDateSelected } = openStrip(new Date(2025, 0, 15, 10, 0));
    showCellsAround(60);
    pressDay('2024-12-31');
    const all = days();
    expect(all).toHaveLength(49);
    expect([all[0], all[14], all[48]]).toEqual(['2024-12-15', '2024-12-29', '2025-02-01']);
    expect(lastScroll()).toEqual({ index: 14, animated: true, viewPosition: 0.5 });
    expect(onDateSelected.mock.calls.map(([date]) => dayText(date as Date))).toEqual(['2024-12-31']);
  });

  it('does not grow again for a tap while the front is locked, and grows after 300 ms', () => {
    const { onDateSelected } = openStrip(new Date(2025, 0, 15, 10, 0));
    showCellsAround(60);
    pressDay('2024-12-29');
    expect(days()).toHaveLength(49);
    showCellsAround(60);
    pressDay('2024-12-16');
    expect(days()).toHaveLength(49);
    act(() => {
      jest.advanceTimersByTime(300);
    });
    pressDay('2024-12-17');
    expect(days()).toHaveLength(63);
    expect(days()[0]).toBe('2024-12-01');
    expect(onDateSelected).toHaveBeenCalledTimes(3);
  });
});

describe('CalendarStrip scrolling', () => {
  it('grows by 14 days in front once near the beginning, keeping the view on the same days', () => {
    openStrip(new Date(2025, 0, 15, 10, 0));
    scrollTo(10);
    expect(days()).toHaveLength(49);
    expect(days()[0]).toBe('2024-12-15');
    expect(lastScroll()).toEqual({ index: 14, animated: false, viewPosition: 0 });
    scrollTo(20);
    expect(days()).toHaveLength(49);
    act(() => {
      jest.advanceTimersByTime(299);
    });
    scrollTo(20);
    expect(days()).toHaveLength(49);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    scrollTo(20);
    expect(days()).toHaveLength(63);
  });

  it('ignores a scroll event at offset 0 while the list settles at creation', () => {
    openStrip(new Date(2025, 0, 15, 10, 0));
    scrollTo(0);
    expect(days()).toHaveLength(35);
    expect(screen.queryByTestId(/^calendar\.today\./)).toBeNull();
  });

  it('grows at offset 0 reached at once from further on, and shows the button', () => {
    openStrip(new Date(2025, 0, 15, 10, 0));
    scrollTo(10 * D);
    scrollTo(0);
    expect(days()).toHaveLength(49);
    expect(lastScroll()).toEqual({ index: 14, animated: false, viewPosition: 0 });
    scrollTo(14 * D);
    expect(screen.getByTestId('calendar.today.left')).toBeTruthy();
  });

  it('grows by 14 days at the end whenever the end is approached', () => {
    openStrip(new Date(2025, 0, 15, 10, 0));
    scrollTo(35 * D - 1.6 * W);
    expect(days()).toHaveLength(35);
    scrollTo(35 * D - 1.5 * W);
    expect(days()).toHaveLength(49);
    expect(days()[48]).toBe('2025-02-15');
    scrollTo(35 * D - 1.5 * W + 5);
    expect(days()).toHaveLength(49);
    scrollTo(49 * D - 1.5 * W);
    expect(days()).toHaveLength(63);
    expect(days()[0]).toBe('2024-12-29');
  });

  it.each([
    // offset in days (start day at 17), button shown, chevron
    [9, 'calendar.today.left', 'calendar.today.chevron-right'],
    [9.99, 'calendar.today.left', 'calendar.today.chevron-right'],
    [10, null, null],
    [14, null, null],
    [18, null, null],
    [18.01, 'calendar.today.right', 'calendar.today.chevron-left'],
    [25, 'calendar.today.right', 'calendar.today.chevron-left'],
  ])('at an offset of %s days the back-to-today button is %s', (offsetDays, button, chevron) => {
    openStrip(new Date(2025, 0, 15, 10, 0));
    scrollTo(offsetDays * D);
    const shown = screen.queryAllByTestId(/^calendar\.today\.(left|right)$/).map((node) => node.props.testID);
    expect(shown).toEqual(button === null ? [] : [button]);
    if (chevron !== null) expect(screen.getByTestId(chevron)).toBeTruthy();
  });

  it('hides the button again when the start day comes back into view', () => {
    openStrip(new Date(2025, 0, 15, 10, 0));
    scrollTo(25 * D);
    expect(screen.getByTestId('calendar.today.right')).toBeTruthy();
    scrollTo(5 * D);
    expect(screen.getByTestId('calendar.today.left')).toBeTruthy();
    expect(screen.queryByTestId('calendar.today.right')).toBeNull();
    scrollTo(15 * D);
    expect(screen.queryByTestId(/^calendar\.today\./)).toBeNull();
  });

  it('measures from the start day where it stands after the list grew in front', () => {
    openStrip(new Date(2025, 0, 15, 10, 0));
    scrollTo(10);
    // The start day now stands at position 31.
    scrollTo(14 * D);
    expect(screen.getByTestId('calendar.today.left')).toBeTruthy();
    scrollTo(28 * D);
    expect(screen.queryByTestId(/^calendar\.today\./)).toBeNull();
    scrollTo(33 * D);
    expect(screen.getByTestId('calendar.today.right')).toBeTruthy();
  });

  it('brings back and chooses today, the day of the press, whatever day was chosen', () => {
    const { onDateSelected } = openStrip(new Date(2025, 0, 15, 10, 0), new Date(2025, 0, 28));
    scrollTo(25 * D);
    jest.setSystemTime(new Date(2025, 0, 16, 8, 0));
    fireEvent.press(screen.getByTestId('calendar.today.right'));
    expect(lastScroll()).toEqual({ index: 18, animated: true, viewPosition: 0.5 });
    expect(onDateSelected).toHaveBeenCalledTimes(1);
    expect(onDateSelected.mock.calls[0][0]).toEqual(new Date(2025, 0, 16));
  });

  it("from the strip's start, the button scrolls all the way to today: its own scroll does not grow the strip", () => {
    const { onDateSelected } = openStrip(new Date(2025, 0, 15, 10, 0));
    scrollTo(5 * D);
    scrollTo(FRONT_EDGE);
    fireEvent.press(screen.getByTestId('calendar.today.left'));
    expect(lastScroll()).toEqual({ index: 17, animated: true, viewPosition: 0.5 });
    // The animation's first steps pass near the beginning.
    scrollTo(8);
    scrollTo(40);
    expect(days()).toHaveLength(35);
    scrollTo(14 * D);
    expect(lastScroll()).toEqual({ index: 17, animated: true, viewPosition: 0.5 });
    expect(screen.queryByTestId(/^calendar\.today\./)).toBeNull();
    expect(onDateSelected.mock.calls[0][0]).toEqual(new Date(2025, 0, 15));
    // Once there, the beginning grows the strip again as before.
    scrollTo(10);
    expect(days()).toHaveLength(49);
  });

  it('a drag of the user ends the heading for today: near the beginning the strip grows', () => {
    openStrip(new Date(2025, 0, 15, 10, 0));
    scrollTo(5 * D);
    scrollTo(FRONT_EDGE);
    fireEvent.press(screen.getByTestId('calendar.today.left'));
    fireEvent(screen.getByTestId('calendar.days'), 'scrollBeginDrag');
    scrollTo(8);
    expect(days()).toHaveLength(49);
  });

  it('in the browser, which does not snap, a scroll at rest is finished to the nearest day boundary', () => {
    const previousOs = Platform.OS;
    Platform.OS = 'web';
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      openStrip(new Date(2025, 0, 15, 10, 0));
      scrollTo(12.6 * D);
      act(() => jest.advanceTimersByTime(100));
      expect(scrollToOffset).not.toHaveBeenCalled();
      scrollTo(12.4 * D);
      act(() => jest.advanceTimersByTime(120));
      expect(scrollToOffset.mock.calls).toEqual([[{ offset: 12 * D, animated: true }]]);
      scrollTo(12 * D);
      act(() => jest.advanceTimersByTime(120));
      expect(scrollToOffset).toHaveBeenCalledTimes(1);
    } finally {
      Platform.OS = previousOs;
    }
  });

  it('chooses today without scrolling when today lies beyond the days held (the app ran for weeks)', () => {
    const { onDateSelected } = openStrip(new Date(2025, 0, 15, 10, 0));
    scrollTo(25 * D);
    jest.setSystemTime(new Date(2025, 2, 3, 9, 0));
    const scrolls = scrollToIndex.mock.calls.length;
    fireEvent.press(screen.getByTestId('calendar.today.right'));
    expect(scrollToIndex.mock.calls).toHaveLength(scrolls);
    expect(onDateSelected.mock.calls[0][0]).toEqual(new Date(2025, 2, 3));
  });
});
