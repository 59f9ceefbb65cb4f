// The pages opened over the tabs and the modal pages: one bundle of their own, loaded when the
// first of them opens (or in the background after the first change of screen).
export { CreateLeagueNavigator, EditLeagueNavigator } from './leagueNavigators';
export { default as ContactDevelopers } from '../screens/account/ContactDevelopers';
export { default as EditProfile } from '../screens/account/EditProfile';
export { default as GameView } from '../screens/fixture/GameView';
export { default as JoinPrivateLeagues } from '../screens/private-leagues/JoinPrivateLeagues';
export { default as ManagePrize } from '../screens/private-leagues/ManagePrize';
export { default as NotificationSettings } from '../screens/account/NotificationSettings';
export { default as PageWithInput } from '../screens/account/PageWithInput';
export { default as PageWithText } from '../screens/pages/PageWithText';
export { default as PredictDetails } from '../screens/predict/PredictDetails';
export { default as PredictorDetails } from '../screens/predictor/PredictorDetails';
export { default as PrivateLeague } from '../screens/private-leagues/PrivateLeague';
export { default as PrizeStructureSummary } from '../screens/private-leagues/PrizeStructureSummary';
export { default as Profile } from '../screens/account/Profile';
export { default as RevenueBreakdown } from '../screens/account/RevenueBreakdown';
export { default as SubscriptionPrediction } from '../screens/fixture/SubscriptionPrediction';
export { default as TotalPotPage } from '../screens/top-predictors/TotalPotPage';
export { default as WebView } from '../screens/pages/WebView';
