import { fireEvent, screen } from '@testing-library/react-native';

import { Duration } from './Duration';
import { atFormNow, renderStep } from './testing/leagueFormTestKit';

const shownDates = () => [
  screen.getByTestId('duration.start.text').props.children,
  screen.getByTestId('duration.end.text').props.children,
];

/** Opens a column's picker, moves it to `date` and confirms. */
function pickDate(column: 'start' | 'end', date: Date): void {
  fireEvent.press(screen.getByTestId(`duration.${column}`));
  fireEvent(screen.getByTestId(`duration.${column}Picker.picker`), 'valueChange', {}, date);
  fireEvent.press(screen.getByTestId(`duration.${column}Picker.confirm`));
}

atFormNow();

describe('Duration', () => {
  it.each([
    ['a new league in the wizard', { start_date: '2025-06-10', end_date: '2025-07-10' }, { create: true }],
    ['a league without dates in the settings', { start_date: '', end_date: '' }, { edit: true }],
  ])('gives %s tomorrow and the day after', (_, dates, mode) => {
    const hosted = renderStep(Duration, { id: 3, ...dates }, mode);
    expect(hosted.reports[0]).toEqual({ fields: { start_date: '2025-06-11', end_date: '2025-06-12' }, isValid: true });
    expect(shownDates()).toEqual(['11 - Jun - 25', '12 - Jun - 25']);
  });

  it.each([
    ['a past start in the settings', { start_date: '2025-05-01', end_date: '2025-05-30' }, { edit: true }],
    ['a future start in the wizard', { start_date: '2025-06-20', end_date: '2025-06-30' }, { create: true }],
  ])('keeps %s, valid', (_, dates, mode) => {
    const hosted = renderStep(Duration, { id: 3, ...dates }, mode);
    expect(hosted.reports).toEqual([{ fields: {}, isValid: true }]);
  });

  it.each([
    ['before the end leaves the end', new Date(2025, 5, 25), ['25 - Jun - 25', '30 - Jun - 25']],
    ['on the end moves the end to the day after', new Date(2025, 5, 30), ['30 - Jun - 25', '01 - Jul - 25']],
  ])('a start %s', (_, chosen, shown) => {
    const hosted = renderStep(Duration, { id: 3, start_date: '2025-06-20', end_date: '2025-06-30' }, { edit: true });
    pickDate('start', chosen);
    expect(shownDates()).toEqual(shown);
    expect(hosted.lastValid()).toBe(true);
    expect(screen.queryByTestId('duration.startPicker')).toBeNull();
  });

  it('opens the end picker no earlier than the day after the start, and sends both dates', () => {
    const hosted = renderStep(Duration, { id: 3, start_date: '2025-06-20', end_date: '2025-06-30' }, { edit: true });
    fireEvent.press(screen.getByTestId('duration.end'));
    const picker = screen.getByTestId('duration.endPicker.picker');
    expect(picker.props.minimumDate).toBe(new Date(2025, 5, 21).getTime());
    fireEvent(picker, 'valueChange', {}, new Date(2025, 7, 1));
    fireEvent.press(screen.getByTestId('duration.endPicker.confirm'));
    expect(hosted.reports.at(-1)?.fields).toEqual({ start_date: '2025-06-20', end_date: '2025-08-01' });
  });

  it.each([
    // picker, day the platform picker reports, dates sent
    ['start', new Date(9999, 11, 31), { start_date: '9999-12-30', end_date: '9999-12-31' }],
    ['end', new Date(10000, 0, 1), { start_date: '2025-06-20', end_date: '9999-12-31' }],
  ] as const)('keeps a chosen %s within the days the backend takes', (column, chosen, sent) => {
    const hosted = renderStep(Duration, { id: 3, start_date: '2025-06-20', end_date: '2025-06-30' }, { edit: true });
    fireEvent.press(screen.getByTestId(`duration.${column}`));
    expect(screen.getByTestId(`duration.${column}Picker.picker`).props.maximumDate).toBe(
      (column === 'start' ? new Date(9999, 11, 30) : new Date(9999, 11, 31)).getTime(),
    );
    fireEvent(screen.getByTestId(`duration.${column}Picker.picker`), 'valueChange', {}, chosen);
    fireEvent.press(screen.getByTestId(`duration.${column}Picker.confirm`));
    expect(hosted.reports.at(-1)?.fields).toEqual(sent);
  });

  it('"Cancel" changes nothing', () => {
    const hosted = renderStep(Duration, { id: 3, start_date: '2025-06-20', end_date: '2025-06-30' }, { edit: true });
    fireEvent.press(screen.getByTestId('duration.start'));
    fireEvent.press(screen.getByTestId('duration.startPicker.cancel'));
    expect(hosted.reports).toHaveLength(1);
    expect(screen.queryByTestId('duration.startPicker')).toBeNull();
  });

  it('locks both dates once the first day has begun', () => {
    renderStep(Duration, { id: 3, start_date: '2025-06-01', end_date: '2025-06-30' }, { edit: true });
    fireEvent.press(screen.getByTestId('duration.start'));
    fireEvent.press(screen.getByTestId('duration.end'));
    expect(screen.queryByTestId('duration.startPicker')).toBeNull();
    expect(screen.queryByTestId('duration.endPicker')).toBeNull();
  });
});
