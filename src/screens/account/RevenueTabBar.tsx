import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

import { TopTabBar } from '../../navigation/TopTabBar';

/** The bar of the NAP and SEASON revenue tabs. */
export function RevenueTabBar(props: MaterialTopTabBarProps) {
  return <TopTabBar {...props} />;
}

export default RevenueTabBar;
