import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import { JoinPrivateLeagues } from './JoinPrivateLeagues';
import { fakeLeagueBackend, leagueAppStore, renderInStack, type FakeRoutes } from './testing/leagueTestKit';
import type { FakeFetch } from '../../../test/fakeFetch';
import { LEAGUE_COLORS } from '../../components/leaguePalette';
import { setShareService, type ShareService } from '../../platform/share';
import { createShareDouble, type ShareDouble } from '../../platform/shareDouble';
import type { AppStore } from '../../stores/AppStore';

const FOUND = { id: 5, user_id: 4, title: 'Friends & Family', code: '987-654-321' };

let backend: FakeFetch;
let appStore: AppStore;

function open(routes: FakeRoutes = {}, params?: object) {
  backend = fakeLeagueBackend(routes);
  appStore = leagueAppStore();
  return renderScreen(params);
}

async function renderScreen(params?: object) {
  renderInStack(JoinPrivateLeagues, { appStore, params, name: 'JoinPrivateLeagues', pushed: true });
  await screen.findByTestId('screen.JoinPrivateLeagues');
}

afterEach(() => {
  backend?.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const box = (index: number) => screen.getByTestId(`joinCode.box.${index}`);
const shown = () => Array.from({ length: 9 }, (_, i) => box(i).props.value as string).join('');
const lookups = () => backend.calls().filter((call) => call.startsWith('GET /private_league/'));
const frameBorder = () => screen.getByTestId('joinCode');

function type(digits: string, from = 0): void {
  Array.from(digits).forEach((digit, offset) => fireEvent.changeText(box(from + offset), digit));
}

function backspace(index: number): void {
  fireEvent(box(index), 'keyPress', { nativeEvent: { key: 'Backspace' } });
}

const lookupOf = (status: number, body: unknown): FakeRoutes => ({
  'GET /private_league/987-654-321': { status, body },
});

describe('join mode', () => {
  it('opens with nine empty boxes, no lookup and no clear control', async () => {
    await open();
    expect(screen.getByText('Enter Code')).toBeTruthy();
    expect(screen.getByText('My leagues')).toBeTruthy();
    expect(shown()).toBe('');
    expect(box(0).props.editable).toBe(true);
    expect(screen.queryByTestId('joinCode.clear')).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  it('looks the code up once all nine boxes hold a digit, and shows the league', async () => {
    await open(lookupOf(200, FOUND));
    type('98765432');
    expect(lookups()).toEqual([]);
    expect(screen.getByTestId('joinCode.clear')).toBeTruthy();
    type('1', 8);
    expect(await screen.findByText('Friends & Family')).toBeTruthy();
    expect(lookups()).toEqual(['GET /private_league/987-654-321']);
  });

  it('looks up a pasted code with hyphens at once, from whichever box', async () => {
    await open(lookupOf(200, FOUND));
    fireEvent.changeText(box(4), '987-654-321');
    expect(shown()).toBe('987654321');
    expect(await screen.findByTestId('leagueItem.5')).toBeTruthy();
    expect(lookups()).toEqual(['GET /private_league/987-654-321']);
  });

  it.each([
    ['a short paste', '98-76', '9876'],
    ['a paste with a letter', '98765432x', '98765432'],
  ])('%s fills its digits, asks nothing (no such code) and turns the frame red', async (_, pasted, digits) => {
    await open();
    fireEvent.changeText(box(0), pasted);
    expect(shown()).toBe(digits);
    await act(async () => {});
    expect(backend.requests).toEqual([]);
    expect(frameBorder()).toHaveStyle({ borderColor: LEAGUE_COLORS.CODE_ERROR_BORDER });
  });

  it('takes digits only: a letter or "/" typed into a box is not taken', async () => {
    await open();
    fireEvent.changeText(box(0), 'a');
    expect(shown()).toBe('');
    type('1');
    fireEvent.changeText(box(1), '/');
    fireEvent.changeText(box(0), '1e');
    expect(shown()).toBe('1');
    expect(frameBorder()).not.toHaveStyle({ borderColor: LEAGUE_COLORS.CODE_ERROR_BORDER });
  });

  it('after the last box lets the keyboard go, a tap on a filled box empties it for the correction', async () => {
    await open({
      'GET /private_league/123-456-789': { status: 404, body: { error: 'No private league has this code' } },
      'GET /private_league/123-406-789': { status: 404, body: { error: 'No private league has this code' } },
    });
    type('123456789');
    await waitFor(() => expect(lookups()).toHaveLength(1));
    fireEvent(box(4), 'focus');
    expect(shown()).toBe('12346789');
    fireEvent.changeText(box(4), '0');
    await waitFor(() => expect(lookups()).toHaveLength(2));
    expect(lookups()[1]).toBe('GET /private_league/123-406-789');
  });

  it('a tap in the middle of the frame, then the code, reads the digits in the order typed', async () => {
    await open(lookupOf(200, FOUND));
    fireEvent(box(4), 'focus');
    fireEvent.changeText(box(4), '9');
    expect(shown()).toBe('9');
    expect(box(0).props.value).toBe('9');
    // The focus has moved on to box 1; the rest of the code follows from there.
    type('87654321', 1);
    expect(await screen.findByText('Friends & Family')).toBeTruthy();
    expect(lookups()).toEqual(['GET /private_league/987-654-321']);
  });

  it('keeps the red frame of a failed lookup through later lookups until Backspace', async () => {
    let found = false;
    await open({
      'GET /private_league/987-654-321': () =>
        found ? { status: 200, body: FOUND } : { status: 404, body: { error: 'No private league has this code' } },
    });
    type('987654321');
    await waitFor(() => expect(frameBorder()).toHaveStyle({ borderColor: LEAGUE_COLORS.CODE_ERROR_BORDER }));
    expect(appStore.toastText).toBe('No private league has this code');
    found = true;
    fireEvent.changeText(box(0), '987-654-321');
    expect(await screen.findByTestId('leagueItem.5')).toBeTruthy();
    expect(frameBorder()).toHaveStyle({ borderColor: LEAGUE_COLORS.CODE_ERROR_BORDER });
    fireEvent.press(screen.getByTestId('joinCode.clear'));
    expect(shown()).toBe('');
    expect(screen.queryByTestId('leagueItem.5')).toBeNull();
    expect(frameBorder()).toHaveStyle({ borderColor: LEAGUE_COLORS.CODE_ERROR_BORDER });
    backspace(0);
    expect(frameBorder()).not.toHaveStyle({ borderColor: LEAGUE_COLORS.CODE_ERROR_BORDER });
  });

  it('shows no row for a league without a title, so nothing can be joined', async () => {
    await open(lookupOf(200, { ...FOUND, title: '' }));
    type('987654321');
    await waitFor(() => expect(lookups()).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByTestId('leagueItem.5')).toBeNull();
  });

  it('empties a filled box that is tapped, but not one the typing moved to', async () => {
    await open();
    type('12');
    fireEvent(box(1), 'focus');
    expect(shown()).toBe('12');
    fireEvent(box(0), 'focus');
    expect(shown()).toBe('2');
  });

  it('deletes the digit of a filled box on Backspace; the previous box keeps its digit', async () => {
    jest.useFakeTimers();
    await open();
    type('123');
    backspace(2);
    fireEvent.changeText(box(2), '');
    fireEvent(box(1), 'focus');
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toBe('12');
  });

  it('moves back from an empty box on Backspace and deletes the digit there', async () => {
    jest.useFakeTimers();
    await open();
    type('12');
    backspace(2);
    act(() => jest.runOnlyPendingTimers());
    fireEvent(box(1), 'focus');
    expect(shown()).toBe('1');
  });

  it('joins the league found and goes back', async () => {
    await open({ ...lookupOf(200, FOUND), 'POST /private_league/5/join': { status: 200, body: { success: true } } });
    type('987654321');
    fireEvent.press(await screen.findByTestId('leagueItem.5'));
    expect(await screen.findByTestId('probe.Home')).toBeTruthy();
    expect(appStore.privateLeaguesStore.joinedPL.map((league) => league.id)).toEqual([5]);
  });

  it('stays after an error answer to the join', async () => {
    await open({
      ...lookupOf(200, FOUND),
      'POST /private_league/5/join': { status: 422, body: { error: 'This league does not accept new members' } },
    });
    type('987654321');
    fireEvent.press(await screen.findByTestId('leagueItem.5'));
    await waitFor(() => expect(appStore.toastText).toBe('This league does not accept new members'));
    expect(screen.getByTestId('screen.JoinPrivateLeagues')).toBeTruthy();
    expect(appStore.privateLeaguesStore.joinedPL).toEqual([]);
  });
});

describe('code mode', () => {
  const LEAGUE = { id: 10, user_id: 1, title: 'Sunday Five', charity_name: '', code: '123-456-789' };
  let share: ShareDouble;
  let previous: ShareService;

  beforeEach(() => {
    share = createShareDouble();
    previous = setShareService(share);
  });

  afterEach(() => setShareService(previous));

  const openCode = (routes: FakeRoutes = {}) => open(routes, { code: '123-456-789', leagueData: LEAGUE });

  it('shows the code without hyphens, read-only, without the label or the clear control', async () => {
    await openCode();
    expect(shown()).toBe('123456789');
    expect(box(0).props.editable).toBe(false);
    expect(screen.getByText('Private league code')).toBeTruthy();
    expect(screen.queryByText('Enter Code')).toBeNull();
    expect(screen.queryByTestId('joinCode.clear')).toBeNull();
    fireEvent.changeText(box(0), '9');
    expect(shown()).toBe('123456789');
    expect(backend.requests).toEqual([]);
  });

  it('copies the code; the message goes 3000 ms after the first of two copies', async () => {
    const copied: string[] = [];
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text: string) => {
      copied.push(text);
      return true;
    });
    jest.useFakeTimers();
    await openCode();
    fireEvent.press(screen.getByTestId('joinCode.copy'));
    await act(async () => {});
    expect(screen.getByText('Code copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('joinCode.copy'));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Code copied')).toBeNull();
    expect(copied).toEqual(['123-456-789', '123-456-789']);
  });

  it('shares the league message with the code as held', async () => {
    await openCode();
    fireEvent.press(screen.getByTestId('joinCode.share'));
    await waitFor(() => expect(share.shares).toHaveLength(1));
    const lines = share.shares[0].content.message.split('\n');
    expect(lines[0]).toBe('Name: Sunday Five');
    expect(lines[lines.length - 1]).toBe('To join the league, go to Private Leagues & enter the code: 123-456-789');
  });

  it('shows a failed share in a system alert', async () => {
    share.failure = new Error('Sharing is not available');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openCode();
    fireEvent.press(screen.getByTestId('joinCode.share'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Sharing is not available'));
  });

  it('fills the boxes with a new code, and keeps the old one when none comes', async () => {
    let answer = { status: 200, body: { private_league: { ...LEAGUE, code: '555-666-777' } } as unknown };
    await openCode({ 'POST /private_league/10/regenerate': () => answer });
    act(() => appStore.privateLeaguesStore.setPrivateLeagueData(LEAGUE));
    fireEvent.press(screen.getByTestId('joinCode.regenerate'));
    await waitFor(() => expect(shown()).toBe('555666777'));
    answer = { status: 500, body: { error: 'Try again later' } };
    fireEvent.press(screen.getByTestId('joinCode.regenerate'));
    await waitFor(() => expect(backend.calls().filter((call) => call.endsWith('/regenerate'))).toHaveLength(2));
    await waitFor(() => expect(appStore.toastText).toBe('Try again later'));
    expect(shown()).toBe('555666777');
    fireEvent.press(screen.getByTestId('joinCode.share'));
    await waitFor(() => expect(share.shares[0]?.content.message.endsWith('555-666-777')).toBe(true));
  });

  it('clears the code error of the store when it closes', async () => {
    await openCode();
    await act(() => appStore.privateLeaguesStore.updateCodeError(true));
    fireEvent.press(screen.getByTestId('navHeader.back'));
    expect(await screen.findByTestId('probe.Home')).toBeTruthy();
    await waitFor(() => expect(appStore.privateLeaguesStore.enterCodeError).toBe(false));
  });
});
