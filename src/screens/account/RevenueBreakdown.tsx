import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { RevenueTabBar } from './RevenueTabBar';
import { RevenueTable } from './RevenueTable';
import { NavHeader } from '../../components/NavHeader';
import { COLOR_CONFIG } from '../../config';
import { createTopTabNavigator } from '../../navigation/createTopTabNavigator';
import { useAppStore } from '../../stores/StoreContext';
import { logger } from '../../utils/logger';

export type RevenueTabsParamList = {
  MonthlyRevenue: undefined;
  SeasonNapRevenue: undefined;
};

export const MONTHLY_REVENUE_TITLE = 'Total monthly revenue';
export const SEASON_NAP_REVENUE_TITLE = 'Total season NAP revenue';

export const MonthlyRevenue = observer(function MonthlyRevenue() {
  const { myAccountStore } = useAppStore();
  return <RevenueTable title={MONTHLY_REVENUE_TITLE} rows={myAccountStore.monthRevenues} testID="revenue.monthly" />;
});

export const SeasonNapRevenue = observer(function SeasonNapRevenue() {
  const { myAccountStore } = useAppStore();
  return (
    <RevenueTable
      title={SEASON_NAP_REVENUE_TITLE}
      rows={myAccountStore.seasonsNapRevenues}
      isSeason
      testID="revenue.season"
    />
  );
});

const RevenueTabs = createTopTabNavigator<RevenueTabsParamList>();

/** The user's shares of past monthly and season NAP pots, loaded anew on every opening. */
export function RevenueBreakdown() {
  const appStore = useAppStore();

  useEffect(() => {
    appStore.setIsLoaderVisible(true);
    appStore.myAccountStore
      .getRevenues()
      .catch((error: unknown) => logger.warn('Error when try to get revenues ', error))
      .finally(() => appStore.setIsLoaderVisible(false));
  }, [appStore]);

  return (
    <View style={styles.screen} testID="screen.RevenueBreakdown">
      <NavHeader backButtonText="Revenue breakdown" />
      <RevenueTabs.Navigator initialRouteName="MonthlyRevenue" tabBar={(props) => <RevenueTabBar {...props} />}>
        <RevenueTabs.Screen name="MonthlyRevenue" component={MonthlyRevenue} options={{ tabBarLabel: 'NAP' }} />
        <RevenueTabs.Screen name="SeasonNapRevenue" component={SeasonNapRevenue} options={{ tabBarLabel: 'SEASON' }} />
      </RevenueTabs.Navigator>
    </View>
  );
}

export default RevenueBreakdown;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_CONFIG.PAGE_BG },
});
