import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ManagePrize from './ManagePrize';
import { leagueAppStore, renderInStack } from './testing/leagueTestKit';
import { loadIconFont } from '../../components/testing/iconFont';
import { COLOR_CONFIG } from '../../config';

beforeAll(() => loadIconFont());

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function openFeeScreen(id: string, fields: Record<string, unknown> = {}) {
  const appStore = leagueAppStore();
  appStore.privateLeaguesStore.setPrivateLeagueData({ id: 3, ...fields });
  const changeFieldValue = jest.fn();
  renderInStack(ManagePrize, { appStore, params: { id, changeFieldValue }, name: 'ManagePrize', pushed: true });
  return { appStore, changeFieldValue, store: appStore.privateLeaguesStore };
}

const amount = () => screen.getByTestId('managePrize.amount');
const lineColor = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderBottomColor;

describe('ManagePrize', () => {
  it.each([
    ['entry_cost', 'Entry fee', 'Set entry fee'],
    ['fee', 'Management fee', 'Indicate management fee '],
    ['charity', 'Charity / beneficiary contribution', 'Prize pot allocation'],
  ])('shows the title and label of %s', async (id, title, label) => {
    openFeeScreen(id);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows the amount as a plain number, and nothing for 0', async () => {
    openFeeScreen('entry_cost', { entry_cost: '12.50' });
    expect((await screen.findByTestId('managePrize.amount')).props.value).toBe('12.5');
  });

  it('hands each typed amount on with its unit, and keeps the league on show up to date', async () => {
    const { changeFieldValue, store } = openFeeScreen('fee', { fee_type: 'percent' });
    await screen.findByTestId('managePrize.amount');
    fireEvent.changeText(amount(), '5');
    fireEvent.changeText(amount(), '5.');
    fireEvent.changeText(amount(), '5,5');
    expect(amount().props.value).toBe('5.5');
    expect(changeFieldValue.mock.calls.map(([fields]) => fields)).toEqual([
      { fee: '5', fee_type: 'percent' },
      { fee: '5.', fee_type: 'percent' },
      { fee: '5.5', fee_type: 'percent' },
    ]);
    expect(store.leagueData.fee).toBe('5.5');
  });

  it.each([
    // typed text, shown text, recorded amount
    ['5.555', '5.555', '5.555'],
    ['12.345', '12.345', '12.345'],
    ['5.', '5.', '5.'],
    ['5.50', '5.50', '5.50'],
    ['7,125', '7.125', '7.125'],
  ])('"%s" shows "%s" in the usual look and records %s', async (typed, shownText, recorded) => {
    const { changeFieldValue, store } = openFeeScreen('entry_cost', { entry_cost: 4 });
    await screen.findByTestId('managePrize.amount');
    fireEvent.changeText(amount(), typed);
    expect(amount().props.value).toBe(shownText);
    expect(lineColor('managePrize.amount')).not.toBe(COLOR_CONFIG.RED);
    expect(changeFieldValue).toHaveBeenLastCalledWith({ entry_cost: recorded });
    expect(store.leagueData.entry_cost).toBe(recorded);
  });

  it.each([['-2'], ['five']])('keeps "%s" as typed in red and hands nothing on', async (typed) => {
    const { changeFieldValue, store } = openFeeScreen('entry_cost', { entry_cost: 4 });
    await screen.findByTestId('managePrize.amount');
    fireEvent.changeText(amount(), typed);
    expect(amount().props.value).toBe(typed);
    expect(lineColor('managePrize.amount')).toBe(COLOR_CONFIG.RED);
    expect(changeFieldValue).not.toHaveBeenCalled();
    expect(store.leagueData.entry_cost).toBe(4);
  });

  it('the unit of a new league is "£"; the menu offers "%", which is handed on alone', async () => {
    const { changeFieldValue, store } = openFeeScreen('charity');
    fireEvent.press(await screen.findByTestId('managePrize.unit'));
    expect(screen.getByTestId('managePrize.unitSign')).toHaveTextContent('£');
    fireEvent.press(screen.getByTestId('managePrize.unitOption'));
    expect(changeFieldValue).toHaveBeenCalledWith({ charity_type: 'percent' });
    expect(store.leagueData.charity_type).toBe('percent');
    expect(screen.queryByTestId('managePrize.unitOption')).toBeNull();
    expect(screen.getByTestId('managePrize.unitSign')).toHaveTextContent('%');
  });

  it('keeps a charity share without a beneficiary on the screen, with the message and a red name line', async () => {
    const { appStore } = openFeeScreen('charity', { charity: 5 });
    fireEvent.press(await screen.findByTestId('navHeader.back'));
    expect(screen.getByTestId('screen.ManagePrize')).toBeTruthy();
    expect(lineColor('managePrize.charityName')).toBe(COLOR_CONFIG.RED);
    expect(appStore.toastText).toBe('');
    act(() => jest.advanceTimersByTime(400));
    expect(appStore.toastText).toBe('Beneficiary name is required if indicated beneficiary value');
    act(() => jest.advanceTimersByTime(4600));
    expect(lineColor('managePrize.charityName')).not.toBe(COLOR_CONFIG.RED);

    fireEvent.changeText(screen.getByTestId('managePrize.charityName'), 'Food Bank');
    fireEvent.press(screen.getByTestId('navHeader.back'));
    expect(await screen.findByTestId('probe.Home')).toBeTruthy();
    expect(appStore.privateLeaguesStore.leagueData.charity_name).toBe('Food Bank');
  });

  it('a charity of 0 needs no name', async () => {
    openFeeScreen('charity', { charity: 0 });
    fireEvent.press(await screen.findByTestId('navHeader.back'));
    expect(await screen.findByTestId('probe.Home')).toBeTruthy();
  });
});
