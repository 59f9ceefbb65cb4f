import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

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

/** The main tabs: every tab is created at once, and the app's own bar runs along the bottom. */
export function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="TopPredictors"
      tabBar={(props) => <BottomTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false, lazy: false, tabBarPosition: 'bottom', animation: 'none' }}
    >
      <Tabs.Screen name="TopPredictors" component={TopPredictorsNavigator} />
      <Tabs.Screen name="Predict" component={PredictNavigator} />
      <Tabs.Screen name="PrivateLeaguesTab" component={PrivateLeaguesNavigator} />
      <Tabs.Screen name="Belter" component={BelterNavigator} />
      <Tabs.Screen name="MyAccountTab" component={MyAccountNavigator} />
    </Tabs.Navigator>
  );
}
