// Every route name of the app, spelt exactly as registered, with its params.
import type { NavigatorScreenParams } from '@react-navigation/native';

// Server records handed on to the next screen, which reads them field by field.
type Given<Key extends string> = { [K in Key]: Record<string, unknown> };
type GameParams = Given<'gameDetails'>;

export type RootStackParamList = {
  SplashScreen: undefined;
  StartupScreen: undefined;
  NotFoundPage: undefined;
  LoginScreen: undefined;
  ForgotPassword: undefined;
  ResetPassword: Given<'userData'>;
  RegisterScreen: Given<'userData'> | undefined;
  OtpVeryfiveScreen: Given<'userData'>;
  ForgotOtpVerifyScreen: Given<'userData'>;
  SideNavigator: NavigatorScreenParams<SideNavigatorParamList> | undefined;
  GameTimeSlotScreen: Given<'categoryDetails'>;
  GameTypeScreen: Given<'gameSlotDetails'>;
  AddSingleBidScreen: GameParams;
  AddJodiBidScreen: GameParams;
  AddPattiBidScreen: GameParams;
  AddCpBidScreen: GameParams;
  UpdateAccountScreen: undefined;
  UserBitTransactionsHistory: GameParams;
  BitResults: GameParams;
  AddBalanceScreen: undefined;
  WithdrawScreen: undefined;
  TransactionScreen: undefined;
  MybidScreen: undefined;
  ProfileScreen: undefined;
  NotificationScreen: undefined;
};

export type OfflineParamList = { NoInternetPage: undefined };

export type SideNavigatorParamList = {
  HomeScreen: undefined;
  AddBalanceScreen: undefined;
  WithdrawScreen: undefined;
  TransactionScreen: undefined;
  DepositHistoryScreen: undefined;
  WithdrawHistoryScreen: undefined;
  GamesTimingScreen: undefined;
  GameRulesScreen: undefined;
};

// `useNavigation()` checks route names and params against the root stack: a screen deeper in the
// tree navigates to root routes, which its own navigators hand up.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export type RootRouteName = keyof RootStackParamList;
export type DrawerRouteName = keyof SideNavigatorParamList;
export type BidRouteName = 'AddSingleBidScreen' | 'AddJodiBidScreen' | 'AddPattiBidScreen' | 'AddCpBidScreen';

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
