import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DatePicker, monthWeeks } from './DatePicker.web';
import { withinDays } from './datePickerTypes';

const day = (text: string) => screen.getByTestId(`picker.day.${text}`);
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

function open(fields: { date: Date; minimumDate?: Date; maximumDate?: Date }) {
  const onConfirm = jest.fn();
  render(
    <DatePicker
      isVisible
      {...fields}
      dateFormat="DD - MMM - YY"
      confirmText="Confirm"
      cancelText="Cancel"
      onConfirm={onConfirm}
      onCancel={jest.fn()}
      testID="picker"
    />,
  );
  return onConfirm;
}

describe('the date dialog of the browser', () => {
  it('writes the chosen day in the format it is given, over a month of days from Sunday', () => {
    open({ date: new Date(2025, 5, 20, 9, 30) });
    expect(screen.getByTestId('picker.chosen')).toHaveTextContent('20 - Jun - 25');
    expect(screen.getByTestId('picker.month')).toHaveTextContent('June 2025');
    expect(screen.getByText('SUN')).toBeTruthy();
    expect(monthWeeks(dayjs('2025-06-01'))[0][0]?.format('YYYY-MM-DD')).toBe('2025-06-01');
    expect(monthWeeks(dayjs('2025-07-01'))[0].map((cell) => cell?.date() ?? null)).toEqual([null, null, 1, 2, 3, 4, 5]);
  });

  it('confirms the day picked, at the time of day of the date it opened on', () => {
    const onConfirm = open({ date: new Date(2025, 5, 20, 9, 30) });
    fireEvent.press(day('2025-06-24'));
    expect(screen.getByTestId('picker.chosen')).toHaveTextContent('24 - Jun - 25');
    fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 5, 24, 9, 30));
  });

  it('offers no day before the earliest or after the latest, nor the months beyond them', () => {
    const onConfirm = open({
      date: new Date(9999, 11, 31),
      minimumDate: new Date(9999, 11, 2),
      maximumDate: new Date(9999, 11, 30),
    });
    expect(screen.getByTestId('picker.chosen')).toHaveTextContent('30 - Dec - 99');
    expect(disabled('picker.day.9999-12-01')).toBe(true);
    expect(disabled('picker.day.9999-12-02')).toBe(false);
    expect(disabled('picker.day.9999-12-31')).toBe(true);
    expect(disabled('picker.previousMonth')).toBe(true);
    expect(disabled('picker.nextMonth')).toBe(true);
    fireEvent.press(day('9999-12-31'));
    fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(9999, 11, 30));
  });

  it('moves a month back and on', () => {
    open({ date: new Date(2025, 0, 15) });
    fireEvent.press(screen.getByTestId('picker.previousMonth'));
    expect(screen.getByTestId('picker.month')).toHaveTextContent('December 2024');
    fireEvent.press(screen.getByTestId('picker.nextMonth'));
    fireEvent.press(screen.getByTestId('picker.nextMonth'));
    expect(screen.getByTestId('picker.month')).toHaveTextContent('February 2025');
    expect(day('2025-02-28')).toBeTruthy();
  });
});

describe('withinDays', () => {
  it.each([
    [new Date(2025, 5, 1), new Date(2025, 5, 10)],
    [new Date(2025, 5, 15), new Date(2025, 5, 15)],
    [new Date(2025, 6, 1), new Date(2025, 5, 20)],
  ])('%p lies within 10 to 20 June as %p', (date, within) => {
    expect(withinDays(date, new Date(2025, 5, 10), new Date(2025, 5, 20))).toEqual(within);
  });
});
