// Every route name of the app, spelt exactly as registered, with its params.
import type { NavigatorScreenParams } from '@react-navigation/native';

type Params = Record<string, unknown> | undefined;

export type RootStackParamList = {
  SplashScreen: undefined;
  StartupScreen: undefined;
  NotFoundPage: undefined;
  LoginScreen: undefined;
  ForgotPassword: undefined;
  ResetPassword: Params;
  RegisterScreen: Params;
  OtpVeryfiveScreen: Params;
  ForgotOtpVerifyScreen: Params;
  SideNavigator: NavigatorScreenParams<SideNavigatorParamList> | undefined;
  GameTimeSlotScreen: Params;
  GameTypeScreen: Params;
  AddSingleBidScreen: Params;
  AddJodiBidScreen: Params;
  AddPattiBidScreen: Params;
  AddCpBidScreen: Params;
  UpdateAccountScreen: Params;
  UserBitTransactionsHistory: Params;
  BitResults: Params;
  AddBalanceScreen: Params;
  WithdrawScreen: Params;
  TransactionScreen: Params;
  MybidScreen: Params;
  ProfileScreen: Params;
  NotificationScreen: Params;
};

export type OfflineParamList = { NoInternetPage: undefined };

export type SideNavigatorParamList = {
  HomeScreen: undefined;
  AddBalanceScreen: Params;
  WithdrawScreen: Params;
  TransactionScreen: Params;
  DepositHistoryScreen: Params;
  WithdrawHistoryScreen: Params;
  GamesTimingScreen: Params;
  GameRulesScreen: Params;
};

export type RootRouteName = keyof RootStackParamList;
export type DrawerRouteName = keyof SideNavigatorParamList;

/** The root routes in their order of registration. */
export const ROOT_ROUTES: readonly RootRouteName[] = [
  'SplashScreen',
  'StartupScreen',
  'NotFoundPage',
  'LoginScreen',
  'ForgotPassword',
  'ResetPassword',
  'RegisterScreen',
  'OtpVeryfiveScreen',
  'ForgotOtpVerifyScreen',
  'SideNavigator',
  'GameTimeSlotScreen',
  'GameTypeScreen',
  'AddSingleBidScreen',
  'AddJodiBidScreen',
  'AddPattiBidScreen',
  'AddCpBidScreen',
  'UpdateAccountScreen',
  'UserBitTransactionsHistory',
  'BitResults',
  'AddBalanceScreen',
  'WithdrawScreen',
  'TransactionScreen',
  'MybidScreen',
  'ProfileScreen',
  'NotificationScreen',
];

/** The outer drawer's screens in order; the seven after the first open from either side menu. */
export const DRAWER_ROUTES: readonly DrawerRouteName[] = [
  'HomeScreen',
  'AddBalanceScreen',
  'WithdrawScreen',
  'TransactionScreen',
  'DepositHistoryScreen',
  'WithdrawHistoryScreen',
  'GamesTimingScreen',
  'GameRulesScreen',
];
