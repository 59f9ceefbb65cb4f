import { TabActions } from '@react-navigation/native';

import type { TopTabBarProps } from './createTopTabNavigator';
import { Tabs } from '../components/Tabs';

/** A top-tab bar drawn with the shared dark `Tabs` row: one tab per route, titled by its label. */
export function TopTabBar({ state, descriptors, navigation }: TopTabBarProps) {
  const titles = state.routes.map((route) => {
    const { tabBarLabel, title } = descriptors[route.key].options;
    return typeof tabBarLabel === 'string' ? tabBarLabel : (title ?? route.name);
  });
  return (
    <Tabs
      tabTitles={titles}
      activeTabIndex={state.index}
      type={0}
      onTabPress={(index) => {
        const route = state.routes[index];
        if (route) navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
      }}
    />
  );
}
