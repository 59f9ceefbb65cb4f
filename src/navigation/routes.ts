import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Route names and their parameters, navigator by navigator. Parameters that carry records of the
 * feature screens are typed loosely here; each screen reads them with its own defaults.
 */
type AnyRecord = Record<string, unknown>;

export type PredictStackParamList = {
  CalendarPredict: undefined;
  PredictDetails: undefined;
};

export type BelterStackParamList = {
  Belter: undefined;
};

/** The acca list and a leg's predict-details screen; no navigator of the app registers this stack. */
/** @public */
export type AccaStackParamList = {
  Acca: undefined;
  AccaPredictDetails: undefined;
};

export type MyAccountStackParamList = {
  MyAccount: undefined;
};

export type TopPredictorsTabsParamList = {
  Naps: undefined;
  Season: undefined;
};

export type PrivateLeaguesTopTabsParamList = {
  MyLeagues: undefined;
  FinishedLeagues: undefined;
};

export type PrivateLeaguesStackParamList = {
  PrivateLeaguesTabs: NavigatorScreenParams<PrivateLeaguesTopTabsParamList> | undefined;
  PrivateLeague: { item?: AnyRecord } | undefined;
};

export type ManagePrizeParams = {
  id?: string;
  create?: boolean;
  changeFieldValue?: (...args: never[]) => void;
};

export type CreateLeagueStackParamList = {
  CreateLeagueScreen: { item?: AnyRecord } | undefined;
  ManagePrize: ManagePrizeParams | undefined;
};

export type EditLeagueParams = { item?: AnyRecord; edit?: boolean; tabScreenType?: string };

export type EditLeagueStackParamList = {
  MainEditScreen: EditLeagueParams | undefined;
  EditParam: AnyRecord | undefined;
};

export type MainTabsParamList = {
  TopPredictors: NavigatorScreenParams<TopPredictorsTabsParamList> | undefined;
  Predict: NavigatorScreenParams<PredictStackParamList> | undefined;
  PrivateLeaguesTab: NavigatorScreenParams<PrivateLeaguesStackParamList> | undefined;
  Belter: NavigatorScreenParams<BelterStackParamList> | undefined;
  MyAccountTab: NavigatorScreenParams<MyAccountStackParamList> | undefined;
};

/** The parameters of the single-fixture screens, each read with a default. */
export type FixtureScreenParams = {
  fixtureId?: number | string;
  weekIndex?: number;
  userData?: AnyRecord;
  statsNotification?: boolean;
  openEmpty?: boolean;
  privateLeague?: AnyRecord | false;
  selectedFixture?: AnyRecord;
  setUpdate?: (value: boolean) => void;
  fixture?: AnyRecord;
  rootIsBelter?: boolean;
};

export type MainStackParamList = {
  LoginPage: undefined;
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  PredictorDetails: { privateLeague?: AnyRecord | false } | undefined;
  SubscriptionPrediction: FixtureScreenParams | undefined;
  TotalPotPage: { potType?: string } | undefined;
  Profile: undefined;
  EditProfile: undefined;
  PageWithInput: undefined;
  GameView: FixtureScreenParams | undefined;
  NotificationSettings: undefined;
  RevenueBreakdown: undefined;
  ContactDevelopers: undefined;
  JoinPrivateLeagues: { code?: string; leagueData?: AnyRecord | string } | undefined;
  ManagePrize: ManagePrizeParams | undefined;
  WebView: { link?: string } | undefined;
  EditLeague: (EditLeagueParams & NavigatorScreenParams<EditLeagueStackParamList>) | EditLeagueParams | undefined;
  PrizeStructure: { item?: AnyRecord } | undefined;
};

export type RootStackParamList = {
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  PageWithText: { backButtonText?: string; text?: string } | undefined;
  CreateLeague:
    ({ item?: AnyRecord } & NavigatorScreenParams<CreateLeagueStackParamList>) | { item?: AnyRecord } | undefined;
};

/** The tab routes that the bottom tab bar shows buttons for, in order. */
export const TAB_BAR_ROUTES = ['TopPredictors', 'Predict', 'PrivateLeaguesTab', 'MyAccountTab'] as const;
export type TabBarRoute = (typeof TAB_BAR_ROUTES)[number];
