import type { TopTabBarProps } from '../../navigation/createTopTabNavigator';
import { TopTabBar } from '../../navigation/TopTabBar';

/** The bar of the NAP and SEASON revenue tabs. */
export function RevenueTabBar(props: TopTabBarProps) {
  return <TopTabBar {...props} />;
}
