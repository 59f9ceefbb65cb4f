import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type TopTabNavigationOptions = {
  title?: string;
  /** The tab's title in the bar. */
  tabBarLabel?: string;
};

type TopTabNavigationEventMap = EventMapBase;

export type TopTabNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  TabNavigationState<ParamList>,
  TopTabNavigationOptions,
  TopTabNavigationEventMap
> &
  TabActionHelpers<ParamList>;

export type TopTabDescriptor = Descriptor<
  TopTabNavigationOptions,
  TopTabNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

/** What a top-tab bar is drawn from. */
export type TopTabBarProps = {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, TopTabNavigationEventMap>;
  descriptors: Record<string, TopTabDescriptor>;
};

type TopTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TopTabNavigationOptions,
  TopTabNavigationEventMap,
  TopTabNavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    tabBar: (props: TopTabBarProps) => ReactNode;
  };

/**
 * Top tabs that switch at once, without swiping. Every tab's screen is created with the navigator
 * and stays mounted while another tab shows or a screen covers the navigator: a tab out of sight
 * is only hidden, so coming back to it reloads nothing and its lists keep their place. (A pager
 * that lays its pages out by its measured width drops the pages out of sight whenever that width
 * reads 0, as it does in the browser under a covering screen.)
 */
function TopTabNavigator({ tabBar, ...options }: TopTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TopTabNavigationOptions,
    TopTabNavigationEventMap
  >(TabRouter, options);

  return (
    <NavigationContent>
      <View style={styles.navigator}>
        {tabBar({ state, navigation, descriptors })}
        <View style={styles.scenes}>
          {state.routes.map((route, index) => {
            const focused = index === state.index;
            return (
              <View
                key={route.key}
                style={[StyleSheet.absoluteFill, focused ? styles.shown : styles.hidden]}
                aria-hidden={!focused}
                pointerEvents={focused ? 'auto' : 'none'}
              >
                {descriptors[route.key].render()}
              </View>
            );
          })}
        </View>
      </View>
    </NavigationContent>
  );
}

export type TopTabTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TopTabNavigationOptions;
  EventMap: TopTabNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: TopTabNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof TopTabNavigator;
};

export function createTopTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = TopTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TopTabNavigator)(config);
}

const styles = StyleSheet.create({
  navigator: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  shown: { display: 'flex' },
  hidden: { display: 'none' },
});
