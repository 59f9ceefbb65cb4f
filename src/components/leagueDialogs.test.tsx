import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import { ModalDeleteLeague } from './ModalDeleteLeague';
import { ModalQuitLeague } from './ModalQuitLeague';
import { ModalShareCode } from './ModalShareCode';
import { memberActions, ModalUserSettings } from './ModalUserSettings';
import { COPIED_FOR_SHARING_TEXT } from './shareWithNotice';
import type { FakeFetch } from '../../test/fakeFetch';
import { setShareService, type ShareService } from '../platform/share';
import { createShareDouble, type ShareDouble } from '../platform/shareDouble';
import {
  fakeLeagueBackend,
  league,
  leagueAppStore,
  member,
  type FakeRoutes,
} from '../screens/private-leagues/testing/leagueTestKit';
import type { AppStore } from '../stores/AppStore';
import { renderWithStores } from './testing/renderWithStores';

let backend: FakeFetch | null = null;
let appStore: AppStore;
let dispatch: jest.Mock<void, [NavigationAction]>;

function serve(routes: FakeRoutes): void {
  backend = fakeLeagueBackend(routes);
}

beforeEach(() => {
  appStore = leagueAppStore();
  dispatch = jest.fn();
  appStore.setRootNavigator({ dispatch });
});

afterEach(() => {
  backend?.restore();
  backend = null;
  jest.useRealTimers();
});

/** The route names of a navigation, outermost first. */
function routePath(action: NavigationAction): string[] {
  const names: string[] = [];
  const payload = action.payload as { name?: string; params?: { screen?: string; params?: unknown } } | undefined;
  if (payload?.name) names.push(payload.name);
  let params = payload?.params;
  while (params?.screen) {
    names.push(params.screen);
    params = params.params as typeof params;
  }
  return names;
}

const landedOnLeaguesTab = () =>
  dispatch.mock.calls.some(([action]) => routePath(action).join('/') === 'MainStack/MainTabs/PrivateLeaguesTab');

describe('delete league', () => {
  const finished = league({ id: 7, status: 'finished' });

  function open(): void {
    act(() => {
      runInAction(() => {
        appStore.privateLeaguesStore.myFinishedPL = [finished];
      });
      appStore.privateLeaguesStore.setPrivateLeagueData(finished);
      appStore.privateLeaguesStore.setDeleteTabType('myFinishedPL');
      appStore.privateLeaguesStore.toggleDeleteLeagueModal(true);
    });
  }

  it('asks before deleting and sends nothing on CANCEL', () => {
    serve({});
    renderWithStores(<ModalDeleteLeague />, appStore);
    expect(screen.queryByTestId('deleteLeague')).toBeNull();
    open();
    expect(screen.getByText('DELETE PRIVATE LEAGUE?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete your private league?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteLeague.cancel'));
    expect(screen.queryByTestId('deleteLeague')).toBeNull();
    expect(backend?.requests).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('removes a league of FINISHED LEAGUES from that list and shows the private-leagues tab', async () => {
    serve({ 'DELETE /private_league/7': { status: 200, body: { success: true } } });
    renderWithStores(<ModalDeleteLeague />, appStore);
    open();
    fireEvent.press(screen.getByTestId('deleteLeague.confirm'));
    expect(screen.queryByTestId('deleteLeague')).toBeNull();
    await waitFor(() => expect(landedOnLeaguesTab()).toBe(true));
    expect(backend?.calls()).toEqual(['DELETE /private_league/7']);
    expect(appStore.privateLeaguesStore.myFinishedPL).toEqual([]);
  });

  it('stays where it is when the backend refuses', async () => {
    serve({ 'DELETE /private_league/7': { status: 422, body: { error: 'Only the owner of the league can do that' } } });
    renderWithStores(<ModalDeleteLeague />, appStore);
    open();
    fireEvent.press(screen.getByTestId('deleteLeague.confirm'));
    await waitFor(() => expect(appStore.toastText).toBe('Only the owner of the league can do that'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(appStore.privateLeaguesStore.myFinishedPL).toHaveLength(1);
  });
});

describe('quit league', () => {
  const joined = league({ id: 8, user_id: 2, title: 'Pub Predictors' });

  function open(): void {
    act(() => {
      runInAction(() => {
        appStore.privateLeaguesStore.joinedPL = [joined];
      });
      appStore.privateLeaguesStore.setPrivateLeagueData(joined);
      appStore.privateLeaguesStore.toggleQuitModal(true);
    });
  }

  it('sends nothing on CANCEL and keeps the league', () => {
    serve({});
    renderWithStores(<ModalQuitLeague />, appStore);
    open();
    expect(screen.getByText('QUIT PRIVATE LEAGUE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quitLeague.cancel'));
    expect(screen.queryByTestId('quitLeague')).toBeNull();
    expect(backend?.requests).toEqual([]);
    expect(appStore.privateLeaguesStore.joinedPL).toEqual([joined]);
  });

  it('leaves the league on QUIT and shows the private-leagues tab', async () => {
    serve({ 'POST /private_league/8/quit': { status: 200, body: { success: true } } });
    renderWithStores(<ModalQuitLeague />, appStore);
    open();
    fireEvent.press(screen.getByTestId('quitLeague.confirm'));
    await waitFor(() => expect(landedOnLeaguesTab()).toBe(true));
    expect(backend?.calls()).toEqual(['POST /private_league/8/quit']);
    expect(appStore.privateLeaguesStore.joinedPL).toEqual([]);
  });
});

describe('share code', () => {
  let share: ShareDouble;
  let previous: ShareService;

  beforeEach(() => {
    share = createShareDouble();
    previous = setShareService(share);
  });

  afterEach(() => {
    setShareService(previous);
    jest.restoreAllMocks();
  });

  function open(charity_name = ''): void {
    const { privateLeaguesStore } = appStore;
    act(() => {
      privateLeaguesStore.setMyLeague(league({ charity_name }));
      privateLeaguesStore.setShareCode('123-456-789');
      privateLeaguesStore.toggleShareCodeModal(true);
    });
  }

  it('shows the nine digits in order, read-only', () => {
    renderWithStores(<ModalShareCode />, appStore);
    open();
    const boxes = Array.from({ length: 9 }, (_, i) => screen.getByTestId(`shareCode.code.box.${i}`));
    expect(boxes.map((box) => box.props.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(boxes.every((box) => box.props.editable === false)).toBe(true);
    expect(screen.getByText('Share this code with friends so they can join your league')).toBeTruthy();
  });

  it.each(['shared', 'dismissed'] as const)('closes and lands on the tab once the sheet is %s', async (outcome) => {
    share.outcome = outcome;
    renderWithStores(<ModalShareCode />, appStore);
    open('Local Club');
    fireEvent.press(screen.getByTestId('shareCode.share'));
    await waitFor(() => expect(screen.queryByTestId('shareCode')).toBeNull());
    expect(share.shares.map((entry) => entry.content.message.split('\n').slice(0, 2))).toEqual([
      ['Name: Sunday Five', 'Beneficiary: Local Club'],
    ]);
    expect(share.shares[0].content.message.endsWith('enter the code: 123-456-789')).toBe(true);
    expect(appStore.privateLeaguesStore.shareCode).toBe('');
    expect(landedOnLeaguesTab()).toBe(true);
  });

  it('says in the toast that the message was copied where there is no share sheet', async () => {
    share.outcome = 'copied';
    renderWithStores(<ModalShareCode />, appStore);
    open();
    fireEvent.press(screen.getByTestId('shareCode.share'));
    await waitFor(() => expect(appStore.toastText).toBe(COPIED_FOR_SHARING_TEXT));
  });

  it('shows the failure in a system alert and stays open', async () => {
    share.failure = new Error('No app can share this');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithStores(<ModalShareCode />, appStore);
    open();
    fireEvent.press(screen.getByTestId('shareCode.share'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('No app can share this'));
    expect(screen.getByTestId('shareCode')).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('closes from the backdrop and lands on the tab', () => {
    renderWithStores(<ModalShareCode />, appStore);
    open();
    fireEvent.press(screen.getByTestId('shareCode.backdrop'));
    expect(screen.queryByTestId('shareCode')).toBeNull();
    expect(share.shares).toEqual([]);
    expect(landedOnLeaguesTab()).toBe(true);
  });
});

describe('member settings', () => {
  it.each([
    [{ paid: true, is_active: true }, ['Mark unpaid', 'Block user']],
    [{ paid: false, is_active: false }, ['Mark as paid', 'Unblock user']],
    [{ paid: false, is_active: true }, ['Mark as paid', 'Block user']],
  ])('a member %j is offered %j', (state, captions) => {
    expect(memberActions(state).map((action) => action.caption)).toEqual(captions);
  });

  it('closes, then marks the member of the league on show and reloads its table', async () => {
    jest.useFakeTimers();
    serve({
      'POST /private_league/10/user/5/paid': { status: 200, body: { private_league: { id: 10, user_id: 1 } } },
      'GET /private_league/10/top_by_page': { status: 200, body: { users: [{ id: 5, name: 'Ann', paid: true }] } },
      'GET /private_league/10': { status: 200, body: { id: 10, user_id: 1, title: 'Sunday Five' } },
    });
    renderWithStores(<ModalUserSettings />, appStore);
    act(() => {
      appStore.privateLeaguesStore.setPrivateLeagueData(league());
      appStore.privateLeaguesStore.toggleUserSettingsModal(member(5, { name: 'Ann' }));
    });
    expect(screen.getByText('Ann')).toBeTruthy();
    fireEvent.press(screen.getByText('Mark as paid'));
    expect(screen.queryByTestId('memberSettings')).toBeNull();
    expect(appStore.isLoaderVisible).toBe(true);
    await waitFor(() => expect(appStore.privateLeaguesStore.PLTopPredictions?.[0]?.paid).toBe(true));
    expect(backend?.calls()).toEqual([
      'POST /private_league/10/user/5/paid',
      'GET /private_league/10/top_by_page',
      'GET /private_league/10',
    ]);
    jest.advanceTimersByTime(2000);
    await waitFor(() => expect(appStore.isLoaderVisible).toBe(false));
  });
});
