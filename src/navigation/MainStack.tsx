import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ContactDevelopersRoute from '../screens/account/ContactDevelopers';
import EditProfileRoute from '../screens/account/EditProfile';
import NotificationSettingsRoute from '../screens/account/NotificationSettings';
import PageWithInputRoute from '../screens/account/PageWithInput';
import ProfileRoute from '../screens/account/Profile';
import RevenueBreakdownRoute from '../screens/account/RevenueBreakdown';
import GameViewRoute from '../screens/fixture/GameView';
import SubscriptionPredictionRoute from '../screens/fixture/SubscriptionPrediction';
import LoginPageRoute from '../screens/login/LoginPage';
import WebViewRoute from '../screens/pages/WebView';
import PredictorDetailsRoute from '../screens/predictor/PredictorDetails';
import JoinPrivateLeaguesRoute from '../screens/private-leagues/JoinPrivateLeagues';
import ManagePrizeRoute from '../screens/private-leagues/ManagePrize';
import PrizeStructureSummaryRoute from '../screens/private-leagues/PrizeStructureSummary';
import TotalPotPageRoute from '../screens/top-predictors/TotalPotPage';
import { routeKeyOf } from './actions';
import { EditLeagueNavigator } from './leagueNavigators';
import { MainTabs } from './MainTabs';
import { COMMON_STACK_OPTIONS } from './options';
import type { MainStackParamList } from './routes';

const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * The main stack: the tabs and every full-screen page opened over them. The single-fixture screens
 * are told apart by their route keys, so that a screen opened from a card stays apart from the one
 * a notification reuses.
 */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={COMMON_STACK_OPTIONS}>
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
