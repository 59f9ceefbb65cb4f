import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { TopTabBar } from '../../navigation/TopTabBar';

/** The bar of the MY LEAGUES and FINISHED LEAGUES tabs. */
export default function LeaguesTabBar(props: MaterialTopTabBarProps) {
  return <TopTabBar {...props} />;
}
