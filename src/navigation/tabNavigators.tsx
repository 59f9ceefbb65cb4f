import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { afterFirstDraw } from './afterFirstDraw';
import { createTopTabNavigator } from './createTopTabNavigator';
import { lazyPage } from './lazyScreen';
import { COMMON_STACK_OPTIONS } from './options';
import type {
  BelterStackParamList,
  MyAccountStackParamList,
  PredictStackParamList,
  PrivateLeaguesStackParamList,
  PrivateLeaguesTopTabsParamList,
  TopPredictorsTabsParamList,
} from './routes';
import MyAccountScreen from '../screens/account/MyAccount';
import BelterTabScreen from '../screens/belter/BelterScreen';
import CalendarPredictScreen from '../screens/predict/CalendarPredict';
import FinishedLeaguesScreen from '../screens/private-leagues/FinishedLeagues';
import { LeaguesTabBar as LeaguesTabBarView } from '../screens/private-leagues/LeaguesTabBar';
import MyLeaguesScreen from '../screens/private-leagues/MyLeagues';
import NapsRoute from '../screens/top-predictors/Naps';
import SeasonScreen from '../screens/top-predictors/Season';
import TopPredictorsTabBarView from '../screens/top-predictors/TabBar';

// The start shows the NAP board; the other first screens of the tabs draw a frame later.
const SeasonRoute = afterFirstDraw(SeasonScreen);
const CalendarPredictRoute = afterFirstDraw(CalendarPredictScreen);
const MyLeaguesRoute = afterFirstDraw(MyLeaguesScreen);
const FinishedLeaguesRoute = afterFirstDraw(FinishedLeaguesScreen);
const BelterRoute = afterFirstDraw(BelterTabScreen);
const MyAccountRoute = afterFirstDraw(MyAccountScreen);

// The pages that a tab opens over its first screen load when first opened.
const PredictDetailsRoute = lazyPage('PredictDetails');
const PrivateLeagueRoute = lazyPage('PrivateLeague');

const TopPredictorsTabs = createTopTabNavigator<TopPredictorsTabsParamList>();

export function TopPredictorsNavigator() {
  return (
    <TopPredictorsTabs.Navigator initialRouteName="Naps" tabBar={(props) => <TopPredictorsTabBarView {...props} />}>
      <TopPredictorsTabs.Screen name="Naps" component={NapsRoute} options={{ tabBarLabel: 'NAP' }} />
      <TopPredictorsTabs.Screen name="Season" component={SeasonRoute} options={{ tabBarLabel: 'SEASON' }} />
    </TopPredictorsTabs.Navigator>
  );
}

const PredictStack = createNativeStackNavigator<PredictStackParamList>();

export function PredictNavigator() {
  return (
    <PredictStack.Navigator initialRouteName="CalendarPredict" screenOptions={COMMON_STACK_OPTIONS}>
      <PredictStack.Screen name="CalendarPredict" component={CalendarPredictRoute} />
      <PredictStack.Screen name="PredictDetails" component={PredictDetailsRoute} />
    </PredictStack.Navigator>
  );
}

const LeaguesTopTabs = createTopTabNavigator<PrivateLeaguesTopTabsParamList>();

function PrivateLeaguesTabsNavigator() {
  return (
    <LeaguesTopTabs.Navigator initialRouteName="MyLeagues" tabBar={(props) => <LeaguesTabBarView {...props} />}>
      <LeaguesTopTabs.Screen name="MyLeagues" component={MyLeaguesRoute} options={{ tabBarLabel: 'MY LEAGUES' }} />
      <LeaguesTopTabs.Screen
        name="FinishedLeagues"
        component={FinishedLeaguesRoute}
        options={{ tabBarLabel: 'FINISHED LEAGUES' }}
      />
    </LeaguesTopTabs.Navigator>
  );
}

const PrivateLeaguesStack = createNativeStackNavigator<PrivateLeaguesStackParamList>();

export function PrivateLeaguesNavigator() {
  return (
    <PrivateLeaguesStack.Navigator initialRouteName="PrivateLeaguesTabs" screenOptions={COMMON_STACK_OPTIONS}>
      <PrivateLeaguesStack.Screen name="PrivateLeaguesTabs" component={PrivateLeaguesTabsNavigator} />
      <PrivateLeaguesStack.Screen name="PrivateLeague" component={PrivateLeagueRoute} />
    </PrivateLeaguesStack.Navigator>
  );
}

const BelterStack = createNativeStackNavigator<BelterStackParamList>();

export function BelterNavigator() {
  return (
    <BelterStack.Navigator screenOptions={COMMON_STACK_OPTIONS}>
      <BelterStack.Screen name="Belter" component={BelterRoute} />
    </BelterStack.Navigator>
  );
}

const MyAccountStack = createNativeStackNavigator<MyAccountStackParamList>();

export function MyAccountNavigator() {
  return (
    <MyAccountStack.Navigator screenOptions={COMMON_STACK_OPTIONS}>
      <MyAccountStack.Screen name="MyAccount" component={MyAccountRoute} />
    </MyAccountStack.Navigator>
  );
}
