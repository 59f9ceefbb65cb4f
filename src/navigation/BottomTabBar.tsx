import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { MAIN_CONFIG } from '../config';
import { BottomTabBarItem } from './BottomTabBarItem';
import type { TabBarRoute } from './routes';
import { useAppStore } from '../stores/StoreContext';

interface TabButton {
  title: string;
  route: TabBarRoute;
  iconName: string;
}

export const TAB_BUTTONS: readonly TabButton[] = [
  { title: 'Top Predictors', route: 'TopPredictors', iconName: 'medal' },
  { title: 'Predict', route: 'Predict', iconName: 'predict' },
  { title: 'Private Leagues', route: 'PrivateLeaguesTab', iconName: 'privateLeagues' },
  { title: 'My Account', route: 'MyAccountTab', iconName: 'person' },
];

/** The bar along the bottom of the main tabs; My Account shows only while signed in. */
export const BottomTabBar = observer(function BottomTabBar({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const appStore = useAppStore();
  const signedIn = appStore.authToken !== '';
  const activeRoute = state.routes[state.index]?.name;
  const buttons = signedIn ? TAB_BUTTONS : TAB_BUTTONS.filter((button) => button.route !== 'MyAccountTab');

  const press = async (route: TabBarRoute): Promise<void> => {
    if (typeof navigation.jumpTo !== 'function') return;
    if (route === 'MyAccountTab') {
      const pending = appStore.myAccountStore.checkAndSetCurrentWeek();
      if (pending) {
        appStore.setIsLoaderVisible(true);
        try {
          await pending;
        } catch {
          // The reload reports its own failures; the tab opens all the same.
        } finally {
          appStore.setIsLoaderVisible(false);
        }
      }
    }
    navigation.jumpTo(route);
  };

  return (
    <View style={styles.bar} testID="tabBar" role="tablist">
      {buttons.map((button) => {
        const isActive = button.route === activeRoute;
        return (
          <Pressable
            key={button.route}
            testID={`tabBar.${button.route}`}
            role="tab"
            aria-selected={isActive}
            aria-label={button.title}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={() => void press(button.route)}
          >
            <BottomTabBarItem isActive={isActive} title={button.title} iconName={button.iconName} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%' },
  button: { flex: 1 },
  pressed: { opacity: MAIN_CONFIG.ACTIVE_OPACITY },
});
