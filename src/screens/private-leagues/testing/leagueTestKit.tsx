/**
 * Test pieces of the league screens: records, a signed-in store, a fake backend by
 * "METHOD /path", and a navigator that hosts one screen beside probes for the routes it opens.
 */
import { CommonActions, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { installFakeFetch, type FakeAnswer, type FakeFetch, type FakeRequest } from '../../../../test/fakeFetch';
import { setAppStore } from '../../../api/http';
import type { Json } from '../../../api/records/decode';
import {
  decodeLeagueMember,
  decodePrivateLeague,
  type LeagueMemberRecord,
  type PrivateLeagueRecord,
} from '../../../api/records/privateLeague';
import { decodeUser } from '../../../api/records/user';
import { createTestAppStore, renderWithStores } from '../../../components/testing/renderWithStores';
import type { AppStore } from '../../../stores/AppStore';

export const USER_ID = 1;

export function league(fields: Record<string, Json> = {}): PrivateLeagueRecord {
  return decodePrivateLeague({
    id: 10,
    user_id: USER_ID,
    title: 'Sunday Five',
    code: '123-456-789',
    start_date: '2024-08-16',
    end_date: '2024-12-20',
    ...fields,
  });
}

export function member(id: number, fields: Record<string, Json> = {}): LeagueMemberRecord {
  return decodeLeagueMember({ id, name: `Member ${id}`, rank: id, is_active: true, ...fields });
}

/** A root store wired to the HTTP client; signed in as user 1 unless told otherwise. */
export function leagueAppStore(signedIn = true): AppStore {
  const appStore = createTestAppStore();
  setAppStore(appStore);
  if (signedIn) {
    appStore.setAuthToken('token');
    runInAction(() => {
      appStore.myAccountStore.userData = decodeUser({ id: USER_ID, name: 'Dev User' });
    });
  }
  return appStore;
}

export type FakeRoutes = Record<string, FakeAnswer | ((request: FakeRequest) => FakeAnswer)>;

/** A backend answering "METHOD /path" from the table; anything else gets an empty object. */
export function fakeLeagueBackend(routes: FakeRoutes): FakeFetch {
  return installFakeFetch((request) => {
    const answer = routes[`${request.method} ${request.path}`];
    if (answer === undefined) return { status: 200, body: {} };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/** The routes the league screens open; each probe shows its route's parameters. */
export const PROBED_ROUTES = [
  'JoinPrivateLeagues',
  'CreateLeague',
  'PrivateLeague',
  'EditLeague',
  'PredictorDetails',
  'PrizeStructure',
  'MainStack',
] as const;

function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <Text testID={`probe.${route.name}.back`} onPress={() => navigation.goBack()}>
        back
      </Text>
    </>
  );
}

const Stack = createNativeStackNavigator();

/** The first screen of a stack whose screen under test is opened over it. */
function Home({ opens, params }: { opens: string; params?: object }) {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.dispatch(CommonActions.navigate(opens, params));
  }, [navigation, opens, params]);
  return <Text testID="probe.Home">Home</Text>;
}

export interface StackOptions {
  appStore?: AppStore;
  params?: object;
  /** The route name of the screen under test. */
  name?: string;
  /** Open the screen over a first screen (probe "Home"), so that it can go back. */
  pushed?: boolean;
}

/** Renders `screen` in a stack that also holds the probes. */
export function renderInStack(
  screen: ComponentType,
  { appStore = leagueAppStore(), params, name = 'UnderTest', pushed = false }: StackOptions = {},
) {
  return renderWithStores(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {pushed && <Stack.Screen name="Home">{() => <Home opens={name} params={params} />}</Stack.Screen>}
        <Stack.Screen name={name} component={screen} initialParams={pushed ? undefined : params} />
        {PROBED_ROUTES.filter((route) => route !== name).map((route) => (
          <Stack.Screen key={route} name={route} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    appStore,
  );
}

/** The parameters the probe of a route was opened with. */
export function probeParams(probe: { props: { children?: unknown } }): Record<string, unknown> {
  return JSON.parse(String(probe.props.children)) as Record<string, unknown>;
}

/** Lets the fake backend's answers and the awaits behind them run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
