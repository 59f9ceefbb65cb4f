import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_CONFIG } from '../../config';
import type { TopTabBarProps } from '../../navigation/createTopTabNavigator';
import { TopTabBar } from '../../navigation/TopTabBar';
import { useAppStore } from '../../stores/StoreContext';
import { kochavaSend } from '../../utils/analytics';

/** The bar of the MY LEAGUES and FINISHED LEAGUES tabs; the second shows only with a token. */
export const LeaguesTabBar = observer(function LeaguesTabBar(props: TopTabBarProps) {
  const { authToken } = useAppStore();
  const { state } = props;
  const shown = useRef(state.index);

  useEffect(() => {
    if (shown.current === state.index) return;
    shown.current = state.index;
    // The event names the tab that was left.
    kochavaSend(state.index === 1 ? 'My leagues' : 'Finished leagues');
  }, [state.index]);

  // Signed out on FINISHED LEAGUES: that tab is gone from the bar, so its content goes too.
  const signedOut = authToken === '';
  useEffect(() => {
    if (signedOut && state.index !== 0) props.navigation.navigate(state.routes[0].name);
  }, [signedOut, state.index, state.routes, props.navigation]);

  const routes = signedOut ? state.routes.slice(0, 1) : state.routes;
  return (
    <View style={styles.bar}>
      <TopTabBar {...props} state={{ ...state, routes }} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLOR_CONFIG.FONT_COLOR,
    zIndex: 1,
    shadowColor: COLOR_CONFIG.BLACK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
});
