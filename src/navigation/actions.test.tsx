import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateAction, navigateTo, routeKeyOf, type Destination, type ScreenNavigator } from './actions';
import { navigationRef } from './navigationRef';

/** The screen on show of each route name, by the navigation object it was given. */
const shown = new Map<string, ScreenNavigator>();

function Leaf() {
  const navigation = useNavigation();
  const route = useRoute();
  shown.set(route.name, navigation);
  return <Text>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const options = { headerShown: false, animation: 'none' } as const;

function stackOf(...names: string[]) {
  return function Inner() {
    return (
      <Stack.Navigator screenOptions={options}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Leaf} />
        ))}
      </Stack.Navigator>
    );
  };
}

const PrivateLeaguesTabs = createBottomTabNavigator();
function PrivateLeaguesTabsNavigator() {
  return (
    <PrivateLeaguesTabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <PrivateLeaguesTabs.Screen name="MyLeagues" component={Leaf} />
      <PrivateLeaguesTabs.Screen name="FinishedLeagues" component={Leaf} />
    </PrivateLeaguesTabs.Navigator>
  );
}

function PrivateLeaguesNavigator() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="PrivateLeaguesTabs" component={PrivateLeaguesTabsNavigator} />
      <Stack.Screen name="PrivateLeague" component={Leaf} />
    </Stack.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }} tabBar={() => null}>
      <Tabs.Screen name="TopPredictors" component={stackOf('Naps')} />
      <Tabs.Screen name="Predict" component={stackOf('CalendarPredict', 'PredictDetails')} />
      <Tabs.Screen name="PrivateLeaguesTab" component={PrivateLeaguesNavigator} />
      <Tabs.Screen name="Belter" component={stackOf('Belter')} />
      <Tabs.Screen name="MyAccountTab" component={stackOf('MyAccount')} />
    </Tabs.Navigator>
  );
}

function MainStack() {
  return (
    <Stack.Navigator screenOptions={options} initialRouteName="MainTabs">
      <Stack.Screen name="LoginPage" component={Leaf} />
      <Stack.Screen name="MainTabs" component={MainTabs} />
      <Stack.Screen name="PredictorDetails" component={Leaf} />
      <Stack.Screen name="SubscriptionPrediction" component={Leaf} getId={routeKeyOf('SubscriptionPrediction')} />
      <Stack.Screen name="GameView" component={Leaf} getId={routeKeyOf('GameView')} />
      <Stack.Screen name="WebView" component={Leaf} />
      <Stack.Screen name="ManagePrize" component={Leaf} />
      <Stack.Screen name="EditLeague" component={stackOf('MainEditScreen', 'EditParam')} />
    </Stack.Navigator>
  );
}

/** The app's tree of navigators, with a plain screen for every route. */
function renderTree() {
  const ref = navigationRef;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ ...options, presentation: 'modal' }} initialRouteName="MainStack">
        <Stack.Screen name="MainStack" component={MainStack} />
        <Stack.Screen name="PageWithText" component={Leaf} />
        <Stack.Screen name="CreateLeague" component={stackOf('CreateLeagueScreen', 'ManagePrize')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

type Ref = ReturnType<typeof renderTree>;

function activePath(state: NavigationState | undefined): string[] {
  const names: string[] = [];
  let current = state as { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (current) {
    const route = current.routes[current.index];
    names.push(route.name);
    current = route.state as typeof current;
  }
  return names;
}

/** The entries of the navigator at the end of the route names, bottom first, with their parameters. */
function entries(ref: Ref, ...path: string[]): { name: string; params?: Record<string, unknown> }[] {
  let state = ref.getRootState() as unknown as {
    routes: { name: string; params?: Record<string, unknown>; state?: unknown }[];
  };
  for (const name of path) state = state.routes.findLast((route) => route.name === name)!.state as typeof state;
  return state.routes.map(({ name, params }) => ({ name, params }));
}

const go = (ref: Ref, from: 'container' | string, destination: Destination) =>
  act(() => navigateTo(from === 'container' ? ref : shown.get(from), destination));

beforeEach(() => shown.clear());

describe('navigateTo', () => {
  it.each<[string, Destination[], 'container' | string, Destination, string[]]>([
    [
      'the terms page: the login page, closing the modal',
      [{ name: 'PageWithText' }],
      'container',
      { name: 'LoginPage', key: 'LoginPage' },
      ['MainStack', 'LoginPage'],
    ],
    [
      'the terms page: a link of the text, from the page itself',
      [{ name: 'PageWithText' }],
      'PageWithText',
      { name: 'WebView', key: 'WebView', params: { link: 'https://example.org' } },
      ['MainStack', 'WebView'],
    ],
    [
      'the terms page: the Predict tab through the main tabs',
      [{ name: 'PageWithText' }],
      'container',
      { name: 'MainTabs', key: 'MainTabs', action: { name: 'Predict', key: 'Predict' } },
      ['MainStack', 'MainTabs', 'Predict', 'CalendarPredict'],
    ],
    [
      'the league wizard: the Belter tab by name alone',
      [{ name: 'CreateLeague' }],
      'container',
      { name: 'Belter' },
      ['MainStack', 'MainTabs', 'Belter', 'Belter'],
    ],
    [
      'a predictor page: the private-leagues tab, leaving the page',
      [{ name: 'PredictorDetails', key: 'PredictorDetails' }],
      'container',
      { name: 'PrivateLeaguesTab' },
      ['MainStack', 'MainTabs', 'PrivateLeaguesTab', 'PrivateLeaguesTabs', 'MyLeagues'],
    ],
    [
      'a tab screen: a page of the main stack',
      [{ name: 'MyAccountTab' }],
      'MyAccount',
      { name: 'GameView', key: '1000', params: { fixtureId: 1 } },
      ['MainStack', 'GameView'],
    ],
    [
      'a tab screen: a screen of another tab, through its path',
      [{ name: 'MyAccountTab' }],
      'MyAccount',
      { name: 'PredictDetails', key: 'PredictDetails' },
      ['MainStack', 'MainTabs', 'Predict', 'PredictDetails'],
    ],
    [
      'the league wizard: its own prize editor, not the main stack one',
      [{ name: 'CreateLeague' }],
      'CreateLeagueScreen',
      { name: 'ManagePrize', params: { id: 'prize' } },
      ['CreateLeague', 'ManagePrize'],
    ],
    [
      'the container on the Predict tab: a step into the Predict stack',
      [{ name: 'Predict' }],
      'container',
      { name: 'PredictDetails', key: 'PredictDetails' },
      ['MainStack', 'MainTabs', 'Predict', 'PredictDetails'],
    ],
  ])('from %s', async (_, before, from, target, path) => {
    const ref = renderTree();
    for (const destination of before) await go(ref, 'container', destination);
    await go(ref, from, target);
    expect(activePath(ref.getRootState())).toEqual(path);
    // Whatever the origin, a route of the main stack never lies under a modal route.
    if (path[0] === 'MainStack') expect(entries(ref).map((entry) => entry.name)).toEqual(['MainStack']);
  });

  it.each<[string, string[], string, string[]]>([
    ['a new key opens a new entry', ['1000', '1001'], '1002', ['1000', '1001', '1002']],
    ['a key of the stack goes back to its own entry', ['1000', '1001', '1002'], '1001', ['1000', '1001']],
    [
      'the name key opens an entry of its own over time-keyed ones',
      ['1000', '1001'],
      'SubscriptionPrediction',
      ['1000', '1001', 'SubscriptionPrediction'],
    ],
    [
      'the name key reuses only its own entry',
      ['1000', 'SubscriptionPrediction', '1001'],
      'SubscriptionPrediction',
      ['1000', 'SubscriptionPrediction'],
    ],
  ])('single-fixture screens: %s', async (_, opened, key, keys) => {
    const ref = renderTree();
    for (const [position, early] of opened.entries()) {
      await go(ref, 'container', { name: 'SubscriptionPrediction', key: early, params: { fixtureId: position } });
    }
    await go(ref, 'container', { name: 'SubscriptionPrediction', key, params: { fixtureId: 99 } });
    const stack = entries(ref, 'MainStack').slice(1);
    expect(stack.map((entry) => (entry.params?.routeKey as string | undefined) ?? entry.name)).toEqual(keys);
    // The entry navigated to holds the new parameters.
    expect(stack[stack.length - 1].params?.fixtureId).toBe(99);
  });

  it('a key of the main stack goes back to that entry with the new parameters', async () => {
    const ref = renderTree();
    await go(ref, 'container', { name: 'PredictorDetails', key: 'PredictorDetails', params: { privateLeague: false } });
    await go(ref, 'PredictorDetails', { name: 'WebView', key: 'WebView' });
    await go(ref, 'WebView', {
      name: 'PredictorDetails',
      key: 'PredictorDetails',
      params: { privateLeague: { id: 3 } },
    });
    expect(entries(ref, 'MainStack')).toEqual([
      { name: 'MainTabs', params: undefined },
      { name: 'PredictorDetails', params: { privateLeague: { id: 3 } } },
    ]);
  });

  it('two navigations in a row build on each other: the tabs, then the login page over them', async () => {
    const ref = renderTree();
    await go(ref, 'container', { name: 'MyAccountTab' });
    await go(ref, 'container', { name: 'PredictorDetails', key: 'PredictorDetails' });
    await go(ref, 'container', { name: 'PageWithText' });
    await act(() => {
      navigateTo(ref, { name: 'MainTabs', key: 'MainTabs', action: { name: 'TopPredictors', key: 'TopPredictors' } });
      navigateTo(ref, { name: 'LoginPage', key: 'LoginPage' });
    });
    expect(entries(ref).map((entry) => entry.name)).toEqual(['MainStack']);
    expect(entries(ref, 'MainStack').map((entry) => entry.name)).toEqual(['MainTabs', 'LoginPage']);
    await act(() => ref.goBack());
    expect(activePath(ref.getRootState())).toEqual(['MainStack', 'MainTabs', 'TopPredictors', 'Naps']);
  });

  it('a step inside a nested navigator keeps the parameters of the route that shows it', async () => {
    const ref = renderTree();
    await go(ref, 'container', { name: 'EditLeague', params: { item: { id: 5 }, edit: true } });
    await go(ref, 'MainEditScreen', { name: 'EditParam', params: { id: 'name' } });
    expect(activePath(ref.getRootState())).toEqual(['MainStack', 'EditLeague', 'EditParam']);
    expect(entries(ref, 'MainStack').pop()?.params).toMatchObject({ item: { id: 5 }, edit: true });
  });

  it('without the tree, names the route as given', () => {
    expect(navigateAction({ name: 'LoginPage', key: 'LoginPage' })).toEqual(
      CommonActions.navigate('LoginPage', undefined, { pop: true }),
    );
    expect(navigateAction({ name: 'WebView', params: { link: 'x' } })).toEqual(
      CommonActions.navigate('WebView', { link: 'x' }, {}),
    );
  });
});
