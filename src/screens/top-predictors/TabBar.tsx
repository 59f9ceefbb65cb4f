import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_CONFIG } from '../../config';
import type { TopTabBarProps } from '../../navigation/createTopTabNavigator';
import { TopTabBar } from '../../navigation/TopTabBar';
import { kochavaSend } from '../../utils/analytics';

/** What a change of the active tab records, by the route that becomes active. */
const TAB_CHANGE_TITLES: Readonly<Record<string, string>> = {
  Naps: 'Monthly competition',
  Season: 'NAP competition',
};

/** The bar of the NAP and SEASON tabs. */
export default function TabBar(props: TopTabBarProps) {
  const { index, routes } = props.state;
  const activeRoute = routes[index]?.name;
  const shownRoute = useRef(activeRoute);

  useEffect(() => {
    if (shownRoute.current === activeRoute) return;
    shownRoute.current = activeRoute;
    const title = activeRoute !== undefined ? TAB_CHANGE_TITLES[activeRoute] : undefined;
    if (title) kochavaSend(title);
  }, [activeRoute]);

  return (
    <View style={styles.bar}>
      <TopTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
    boxShadow: `0px 2px 4px ${COLOR_CONFIG.DARK_SHADOW_COLOR}`,
    zIndex: 1,
  },
});
