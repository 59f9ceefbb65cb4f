import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { installFakeFetch, type FakeAnswer, type FakeFetch, type FakeRequest } from '../../../../test/fakeFetch';
import { setAppStore } from '../../../api/http';
import { decodeUser, type UserRecord } from '../../../api/records/user';
import { createTestAppStore } from '../../../components/testing/renderWithStores';
import { navigateTo } from '../../../navigation/actions';
import type { AppStore } from '../../../stores/AppStore';
import { StoreProvider } from '../../../stores/StoreContext';
import { PageWithText } from '../../pages/PageWithText';
import { ContactDevelopers } from '../ContactDevelopers';
import { EditProfile } from '../EditProfile';
import { MyAccount } from '../MyAccount';
import { NotificationSettings } from '../NotificationSettings';
import { PageWithInput } from '../PageWithInput';
import { Profile } from '../Profile';
import { RevenueBreakdown } from '../RevenueBreakdown';

export const TEST_TOKEN = 'account-test-token';

export const TEST_USER: UserRecord = {
  ...decodeUser({}),
  id: 1,
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  bio: 'Numbers first, football second.',
  photo: '',
};

/** A screen that only names itself. */
function stub(name: string): ComponentType {
  return function Stub() {
    return <Text testID={`stub.${name}`}>{name}</Text>;
  };
}

const Tabs = createNativeStackNavigator();

function MainTabsStub() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="TopPredictors" component={stub('TopPredictors')} />
      <Tabs.Screen name="MyAccount" component={MyAccount} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();

/** Answers by "METHOD /path"; anything else gets an empty 200 answer. */
export type FakeAnswers = Record<string, FakeAnswer | ((request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>)>;

export interface AccountScreens {
  appStore: AppStore;
  backend: FakeFetch;
  /** Opens a route of the stack, keyed by its name. */
  open(name: string, params?: Record<string, unknown>): Promise<void>;
  /** Opens the My Account tab's page. */
  openMyAccount(): Promise<void>;
  /** The route names of the stack, bottom to top. */
  stack(): string[];
}

const rootRef = createNavigationContainerRef();

/** Fake backends installed by the running test. */
const installed: FakeFetch[] = [];

/**
 * Registers the hooks of a test file of the account screens: fake timers for each test, and
 * the fake backend removed after it.
 */
export function withAccountScreens(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    installed.splice(0).forEach((backend) => backend.restore());
    jest.useRealTimers();
  });
}

/**
 * Renders the account screens in a stack over a stand-in of the main tabs, with the user signed
 * in and the fake backend answering (see `withAccountScreens`).
 */
export async function renderAccountScreens(
  answers: FakeAnswers = {},
  user: UserRecord | null = TEST_USER,
): Promise<AccountScreens> {
  const backend = installFakeFetch((request) => {
    const answer = answers[`${request.method} ${request.path}`];
    if (typeof answer === 'function') return answer(request);
    return answer ?? { status: 200, body: '' };
  });
  installed.push(backend);
  const appStore = createTestAppStore();
  setAppStore(appStore);
  appStore.setAuthToken(TEST_TOKEN);
  if (user) {
    appStore.myAccountStore.updateUserData(user);
  }
  render(
    <StoreProvider stores={{ appStore }}>
      <ActionSheetProvider useCustomActionSheet>
        <NavigationContainer ref={rootRef} onReady={() => appStore.setRootNavigator(rootRef)}>
          <Stack.Navigator initialRouteName="MainTabs" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="MainTabs" component={MainTabsStub} />
            <Stack.Screen name="LoginPage" component={stub('LoginPage')} />
            <Stack.Screen name="Profile" component={Profile} />
            <Stack.Screen name="EditProfile" component={EditProfile} />
            <Stack.Screen name="PageWithInput" component={PageWithInput} />
            <Stack.Screen name="NotificationSettings" component={NotificationSettings} />
            <Stack.Screen name="RevenueBreakdown" component={RevenueBreakdown} />
            <Stack.Screen name="ContactDevelopers" component={ContactDevelopers} />
            <Stack.Screen name="PageWithText" component={PageWithText as ComponentType} />
            <Stack.Screen name="WebView" component={stub('WebView')} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </StoreProvider>,
  );
  await screen.findByTestId('stub.TopPredictors');
  return {
    appStore,
    backend,
    async open(name, params) {
      await act(async () => {
        navigateTo(rootRef, { name, key: name, params });
      });
    },
    async openMyAccount() {
      await act(async () => {
        navigateTo(rootRef, { name: 'MainTabs', key: 'MainTabs', action: { name: 'MyAccount', key: 'MyAccount' } });
      });
    },
    stack() {
      const state = rootRef.getRootState();
      return state ? state.routes.map((route) => route.name) : [];
    },
  };
}
