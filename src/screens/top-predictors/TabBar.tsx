import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { TopTabBar } from '../../navigation/TopTabBar';

/** The bar of the NAP and SEASON tabs. */
export default function TabBar(props: MaterialTopTabBarProps) {
  return <TopTabBar {...props} />;
}
