import { useIsFocused, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { routeKeyOf } from './actions';
import { lazyPage } from './lazyScreen';
import { MainTabs } from './MainTabs';
import { COMMON_STACK_OPTIONS } from './options';
import type { MainStackParamList } from './routes';
import { LoginPage as LoginPageRoute } from '../screens/login/LoginPage';

// Pages opened over the tabs load when first opened. The login page stays in the start-up bundle:
// its sign-in layers set themselves up when it mounts, and a late first mount set them up twice.
const ContactDevelopersRoute = lazyPage('ContactDevelopers');
const EditProfileRoute = lazyPage('EditProfile');
const NotificationSettingsRoute = lazyPage('NotificationSettings');
const PageWithInputRoute = lazyPage('PageWithInput');
const ProfileRoute = lazyPage('Profile');
const RevenueBreakdownRoute = lazyPage('RevenueBreakdown');
const GameViewRoute = lazyPage('GameView');
const SubscriptionPredictionRoute = lazyPage('SubscriptionPrediction');
const WebViewRoute = lazyPage('WebView');
const PredictorDetailsRoute = lazyPage('PredictorDetails');
const JoinPrivateLeaguesRoute = lazyPage('JoinPrivateLeagues');
const ManagePrizeRoute = lazyPage('ManagePrize');
const PrizeStructureSummaryRoute = lazyPage('PrizeStructureSummary');
const EditLeagueNavigator = lazyPage('EditLeagueNavigator');
const TotalPotPageRoute = lazyPage('TotalPotPage');

const Stack = createNativeStackNavigator<MainStackParamList>();

const IS_WEB = Platform.OS === 'web';

/**
 * In the browser a screen under a page stays in the layout, only out of sight: the stack would
 * take it out of the layout, and showing it again on the way back laid out every tab and had every
 * list of the tabs measure itself again. Each page is drawn on the theme's background, as the
 * stack draws it.
 */
const STACK_OPTIONS: NativeStackNavigationOptions = IS_WEB
  ? { ...COMMON_STACK_OPTIONS, presentation: 'transparentModal' }
  : COMMON_STACK_OPTIONS;

function OutOfSightWhenCovered({ children, theme }: { children: ReactNode; theme: Theme }) {
  const focused = useIsFocused();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }, !focused && styles.outOfSight]}>
      {children}
    </View>
  );
}

const screenLayout = IS_WEB
  ? ({ children, theme }: { children: ReactNode; theme: Theme }) => (
      <OutOfSightWhenCovered theme={theme}>{children}</OutOfSightWhenCovered>
    )
  : undefined;

/**
 * The main stack: the tabs and every full-screen page opened over them. The single-fixture screens
 * are told apart by their route keys, so that a screen opened from a card stays apart from the one
 * a notification reuses.
 */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={STACK_OPTIONS} screenLayout={screenLayout}>
      <Stack.Screen name="LoginPage" component={LoginPageRoute} />
      <Stack.Screen name="MainTabs" component={MainTabs} />
      <Stack.Screen name="PredictorDetails" component={PredictorDetailsRoute} />
      <Stack.Screen
        name="SubscriptionPrediction"
        component={SubscriptionPredictionRoute}
        getId={routeKeyOf('SubscriptionPrediction')}
      />
      <Stack.Screen name="TotalPotPage" component={TotalPotPageRoute} />
      <Stack.Screen name="Profile" component={ProfileRoute} />
      <Stack.Screen name="EditProfile" component={EditProfileRoute} />
      <Stack.Screen name="PageWithInput" component={PageWithInputRoute} />
      <Stack.Screen name="GameView" component={GameViewRoute} getId={routeKeyOf('GameView')} />
      <Stack.Screen name="NotificationSettings" component={NotificationSettingsRoute} />
      <Stack.Screen name="RevenueBreakdown" component={RevenueBreakdownRoute} />
      <Stack.Screen name="ContactDevelopers" component={ContactDevelopersRoute} />
      <Stack.Screen name="JoinPrivateLeagues" component={JoinPrivateLeaguesRoute} />
      <Stack.Screen name="ManagePrize" component={ManagePrizeRoute} />
      <Stack.Screen name="WebView" component={WebViewRoute} />
      <Stack.Screen name="EditLeague" component={EditLeagueNavigator} />
      <Stack.Screen name="PrizeStructure" component={PrizeStructureSummaryRoute} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A browser style (the screen keeps its box): react-native-web passes it through.
  outOfSight: { visibility: 'hidden' } as unknown as ViewStyle,
});
