import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform, StyleSheet } from 'react-native';

import { BottomTabBar } from './BottomTabBar';
import type { MainTabsParamList } from './routes';
import {
  BelterNavigator,
  MyAccountNavigator,
  PredictNavigator,
  PrivateLeaguesNavigator,
  TopPredictorsNavigator,
} from './tabNavigators';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

const TAB_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: false,
  tabBarPosition: 'bottom',
  animation: 'none',
};

/**
 * In the browser a tab out of sight is taken out of the layout, as the top tabs' are: otherwise
 * every tab stays laid out under the one shown, and each time the tabs show again after a page
 * covered them, every list of every tab measures itself again.
 */
const tabOptions =
  Platform.OS === 'web'
    ? ({ navigation }: { navigation: NavigationProp<ParamListBase> }): BottomTabNavigationOptions => ({
        ...TAB_OPTIONS,
        sceneStyle: navigation.isFocused() ? undefined : styles.hidden,
      })
    : TAB_OPTIONS;

/** The main tabs: every tab is created at once, and the app's own bar runs along the bottom. */
export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="TopPredictors"
      tabBar={(props) => <BottomTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={tabOptions}
    >
      <Tabs.Screen name="TopPredictors" component={TopPredictorsNavigator} />
      <Tabs.Screen name="Predict" component={PredictNavigator} />
      <Tabs.Screen name="PrivateLeaguesTab" component={PrivateLeaguesNavigator} />
      <Tabs.Screen name="Belter" component={BelterNavigator} />
      <Tabs.Screen name="MyAccountTab" component={MyAccountNavigator} />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
