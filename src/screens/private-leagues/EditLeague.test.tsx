import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FINISHED_LEAGUES, MY_LEAGUES } from './leagueConstants';
import ManagePrize from './ManagePrize';
import { atFormNow } from './testing/leagueFormTestKit';
import { fakeLeagueBackend, flush, league, leagueAppStore, USER_ID } from './testing/leagueTestKit';
import type { FakeRequest } from '../../../test/fakeFetch';
import type { Json } from '../../api/records/decode';
import { renderWithStores } from '../../components/testing/renderWithStores';
import { COLOR_CONFIG } from '../../config';
import { EditLeagueNavigator } from '../../navigation/leagueNavigators';

function Probe() {
  const route = useRoute();
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Stack = createNativeStackNavigator();

let failSaves = false;

function openSettings(fields: Record<string, Json>, tabScreenType: string = MY_LEAGUES) {
  const item = league({ id: 10, start_date: '2025-06-20', end_date: '2025-06-30', ...fields });
  let current: Record<string, Json> = { ...item };
  const backend = fakeLeagueBackend({
    'POST /private_league/10': (request) => {
      if (failSaves) return { status: 500, body: { error: 'Server error' } };
      current = { ...current, ...(request.body as Record<string, Json>) };
      return { status: 200, body: { private_league: current } };
    },
    'POST /private_league/10/copy': {
      status: 200,
      body: { private_league: { ...item, id: 11, title: 'Sunday Five' } },
    },
  });
  const appStore = leagueAppStore();
  const store = appStore.privateLeaguesStore;
  store.setPrivateLeagueData(item);
  store.updatePrivateLeagueLocal(item.id, item);
  renderWithStores(
    <ActionSheetProvider useCustomActionSheet>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="EditLeague"
            component={EditLeagueNavigator}
            initialParams={{ item, edit: true, tabScreenType }}
          />
          {['CreateLeague', 'JoinPrivateLeagues', 'ContactDevelopers'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
          <Stack.Screen name="ManagePrize" component={ManagePrize} />
        </Stack.Navigator>
      </NavigationContainer>
    </ActionSheetProvider>,
    appStore,
  );
  return { appStore, store, backend };
}

const saves = (requests: FakeRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path === '/private_league/10');
const itemIds = () =>
  screen.queryAllByTestId(/^mainEdit\.item\.\d$/).map((row) => Number(String(row.props.testID).split('.')[2]));

beforeEach(() => {
  failSaves = false;
});

atFormNow({ fakeTimers: true });

describe('MainEditScreen', () => {
  it.each([
    ['an owner of a scheduled league', { status: 'scheduled' }, MY_LEAGUES, [0, 1, 2, 3, 4, 5, 6, 7], true],
    [
      'an owner of a scheduled league with a paid member',
      { status: 'scheduled', paid_members: 1 },
      MY_LEAGUES,
      [0, 3, 4, 5, 6, 7],
      true,
    ],
    ['an owner of a running league', { status: 'active' }, MY_LEAGUES, [0, 3, 4, 5, 6, 7], true],
    ['an owner of a finished league on the finished tab', { status: 'finished' }, FINISHED_LEAGUES, [6, 7], false],
    ['a member', { user_id: USER_ID + 1 }, MY_LEAGUES, [8, 9], false],
    ['a member on the finished tab', { user_id: USER_ID + 1, status: 'finished' }, FINISHED_LEAGUES, [8], false],
  ])('%s sees their items', async (_, fields, tab, ids, heading) => {
    openSettings(fields, tab);
    await screen.findByTestId('screen.MainEditScreen');
    expect(itemIds()).toEqual(ids);
    expect(screen.queryByText('Edit private league') !== null).toBe(heading);
  });

  it('switching new entries off saves the switch; a failed save shows the stored position again', async () => {
    const { store, backend } = openSettings({ join_allowed: true });
    const entries = await screen.findByTestId('mainEdit.joinAllowed');
    fireEvent(entries, 'valueChange', false);
    await flush();
    expect(saves(backend.requests).map((r) => r.body)).toEqual([{ join_allowed: '0' }]);
    expect(store.leagueData.join_allowed).toBe(false);
    expect(screen.getByTestId('mainEdit.joinAllowed').props.value).toBe(false);

    failSaves = true;
    fireEvent(screen.getByTestId('mainEdit.joinAllowed'), 'valueChange', true);
    expect(screen.getByTestId('mainEdit.joinAllowed').props.value).toBe(true);
    await flush();
    expect(screen.getByTestId('mainEdit.joinAllowed').props.value).toBe(false);
  });

  it('"Duplicate league" copies the league and opens the wizard on the copy', async () => {
    const { store } = openSettings({});
    fireEvent.press(await screen.findByTestId('mainEdit.item.6'));
    await flush();
    const probe = await screen.findByTestId('probe.CreateLeague');
    expect(JSON.parse(String(probe.props.children)).item.id).toBe(11);
    expect(store.afterCopy).toBe(true);
  });

  it.each([
    [MY_LEAGUES, 'myPL'],
    [FINISHED_LEAGUES, 'myFinishedPL'],
  ])('"Delete league" from %s opens the dialog for %s', async (tab, list) => {
    const { store } = openSettings({ status: 'finished' }, tab);
    fireEvent.press(await screen.findByTestId('mainEdit.item.7'));
    expect(store.deleteTabType).toBe(list);
    expect(store.isOpenDeleteModal).toBe(true);
  });

  it('"Private league code" opens the code screen with the code', async () => {
    openSettings({});
    fireEvent.press(await screen.findByTestId('mainEdit.item.5'));
    const probe = await screen.findByTestId('probe.JoinPrivateLeagues');
    expect(JSON.parse(String(probe.props.children)).code).toBe('123-456-789');
  });
});

describe('EditParam', () => {
  async function openStep(id: number, fields: Record<string, Json> = {}) {
    const opened = openSettings(fields);
    fireEvent.press(await screen.findByTestId(`mainEdit.item.${id}`));
    await screen.findByTestId('screen.EditParam');
    return opened;
  }

  it('saves a changed name and goes back, the league showing it at once', async () => {
    const { store, backend } = await openStep(0);
    expect(screen.getByText('Change league name & image')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('leagueName.title'), 'Monday Five');
    fireEvent.press(screen.getByTestId('editParam.save'));
    await flush();
    expect(saves(backend.requests).map((r) => r.body)).toEqual([{ title: 'Monday Five' }]);
    expect(await screen.findByTestId('screen.MainEditScreen')).toBeTruthy();
    expect(store.leagueData.title).toBe('Monday Five');
    expect(store.myPL[0].title).toBe('Monday Five');
  });

  it('SAVE with nothing changed goes back without a request', async () => {
    const { backend } = await openStep(1);
    fireEvent.press(screen.getByTestId('editParam.save'));
    expect(await screen.findByTestId('screen.MainEditScreen')).toBeTruthy();
    expect(saves(backend.requests)).toEqual([]);
  });

  it('an emptied title is not sent and its line turns red; a failed save stays with its changes pending', async () => {
    const { backend } = await openStep(0);
    const title = screen.getByTestId('leagueName.title');
    fireEvent.changeText(title, '');
    expect(screen.getByTestId('leagueName.title')).toHaveStyle({ borderBottomColor: COLOR_CONFIG.RED });
    fireEvent.press(screen.getByTestId('editParam.save'));
    await flush();
    expect(saves(backend.requests)).toEqual([]);
    expect(screen.getByTestId('screen.EditParam')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('leagueName.title'), 'Monday Five');
    expect(screen.getByTestId('leagueName.title')).not.toHaveStyle({ borderBottomColor: COLOR_CONFIG.RED });
    failSaves = true;
    fireEvent.press(screen.getByTestId('editParam.save'));
    await flush();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('screen.EditParam')).toBeTruthy();
    failSaves = false;
    fireEvent.press(screen.getByTestId('editParam.save'));
    await flush();
    expect(saves(backend.requests).map((r) => r.body)).toEqual([{ title: 'Monday Five' }, { title: 'Monday Five' }]);
  });

  it('a percentage that reads as no number is not sent; once mended the split goes as numbers', async () => {
    const { backend } = await openStep(3);
    fireEvent.changeText(screen.getByTestId('prizeStructure.place.1.split'), '6o');
    fireEvent.press(screen.getByTestId('editParam.save'));
    await flush();
    expect(saves(backend.requests)).toEqual([]);
    expect(screen.getByTestId('screen.EditParam')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('prizeStructure.place.1.split'), '60');
    fireEvent.press(screen.getByTestId('editParam.save'));
    await flush();
    const sent = saves(backend.requests).map((r) => (r.body as { prize_split: unknown }).prize_split);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual(expect.arrayContaining([60]));
    expect((sent[0] as unknown[]).every((split) => typeof split === 'number')).toBe(true);
  });

  it('leaving without SAVE puts the league back as last loaded, so the fee on show is the one saved', async () => {
    const { store, backend } = await openStep(3, { fee: '5', fee_type: 'amount' });
    expect(screen.getByTestId('prizeSummary.fee')).toHaveTextContent('£5');
    fireEvent.press(screen.getByTestId('prizeSummary.fee.row'));
    fireEvent.changeText(await screen.findByTestId('managePrize.amount'), '9');
    const back = () => screen.getAllByTestId('navHeader.back').at(-1)!;
    fireEvent.press(back());
    await waitFor(() => expect(screen.queryByTestId('screen.ManagePrize')).toBeNull());
    expect(screen.getByTestId('prizeSummary.fee')).toHaveTextContent('£9');

    fireEvent.press(back());
    expect(await screen.findByTestId('screen.MainEditScreen')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen.EditParam')).toBeNull());
    expect(store.leagueData.fee).toBe('5');
    fireEvent.press(screen.getByTestId('mainEdit.item.3'));
    expect(await screen.findByTestId('prizeSummary.fee')).toHaveTextContent('£5');
    expect(saves(backend.requests)).toEqual([]);
  });

  it('a saved fee stays on show after the step closes', async () => {
    const { store, backend } = await openStep(3, { fee: '5', fee_type: 'amount' });
    fireEvent.press(screen.getByTestId('prizeSummary.fee.row'));
    fireEvent.changeText(await screen.findByTestId('managePrize.amount'), '9');
    fireEvent.press(screen.getAllByTestId('navHeader.back').at(-1));
    await waitFor(() => expect(screen.queryByTestId('screen.ManagePrize')).toBeNull());
    fireEvent.press(screen.getByTestId('editParam.save'));
    await flush();
    expect(await screen.findByTestId('screen.MainEditScreen')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen.EditParam')).toBeNull());
    expect(saves(backend.requests).map((r) => (r.body as { fee: unknown }).fee)).toEqual(['9']);
    expect(store.leagueData.fee).toBe('9');
  });

  it('the prize step puts nothing pending until a change', async () => {
    const { backend } = await openStep(3);
    expect(screen.getByText('Change league prize structure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editParam.save'));
    expect(await screen.findByTestId('screen.MainEditScreen')).toBeTruthy();
    expect(saves(backend.requests)).toEqual([]);
  });
});
