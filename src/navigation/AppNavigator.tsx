import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { useBrowserBack } from './browserBack';
import { lazyPage, preloadLazyScreens } from './lazyScreen';
import { MainStack } from './MainStack';
import { navigationRef } from './navigationRef';
import { COMMON_STACK_OPTIONS } from './options';
import type { RootStackParamList } from './routes';
import { useAppStore } from '../stores/StoreContext';
import { logEvent, setCurrentScreen, setNewSession } from '../utils/analytics';

// The modal pages load when first opened.
const PageWithTextRoute = lazyPage('PageWithText');
const CreateLeagueNavigator = lazyPage('CreateLeagueNavigator');

const RootStack = createNativeStackNavigator<RootStackParamList>();

const DOCUMENT_TITLE = { formatter: () => 'Korvalo' };

/** The name of the deepest active route; "" before the navigators are there. */
const activeRouteName = (): string => navigationRef.getCurrentRoute()?.name ?? '';

/**
 * The tree of navigators. Hands its container to the root store and records every change of
 * the deepest active route as the current screen.
 */
export function AppNavigator() {
  const { setRootNavigator, utilsStore } = useAppStore();
  const { setCurrentScreen: setStoreCurrentScreen } = utilsStore;
  const currentName = useRef('');

  useEffect(() => {
    setNewSession();
  });
  useBrowserBack(navigationRef);

  const onReady = (): void => {
    currentName.current = activeRouteName();
    setRootNavigator(navigationRef);
  };

  const onStateChange = (): void => {
    // Once the user moves, the other pages' code comes in the background, off the start-up path.
    preloadLazyScreens();
    const previous = currentName.current;
    const current = activeRouteName();
    if (current === previous) return;
    currentName.current = current;
    setStoreCurrentScreen(current);
    setCurrentScreen(current, previous);
    logEvent('screen_change', { current_screen: current, prev_screen: previous });
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <RootStack.Navigator
        initialRouteName="MainStack"
        screenOptions={{ ...COMMON_STACK_OPTIONS, presentation: 'modal' }}
      >
        <RootStack.Screen name="MainStack" component={MainStack} options={{ presentation: 'card' }} />
        <RootStack.Screen name="PageWithText" component={PageWithTextRoute} />
        <RootStack.Screen name="CreateLeague" component={CreateLeagueNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
