// Every screen component by route name; the root stack, the drawer and the tab stacks take
// them from here. Screens not built yet stand as placeholders of their route name.
import type React from 'react';
import Placeholder from './Placeholder';

export { tabScreens } from './tabScreens';

type Screen = React.ComponentType<any>;

export const SplashScreen: Screen = Placeholder;
export const StartupScreen: Screen = Placeholder;
export const NotFoundPage: Screen = Placeholder;
export const NoInternetPage: Screen = Placeholder;
export const LoginScreen: Screen = Placeholder;
export const ForgotPassword: Screen = Placeholder;
export const ResetPassword: Screen = Placeholder;
export const RegisterScreen: Screen = Placeholder;
export const OtpVeryfiveScreen: Screen = Placeholder;
export const ForgotOtpVerifyScreen: Screen = Placeholder;
export { default as SideNavigator } from './SideNavigator';
export const GameTimeSlotScreen: Screen = Placeholder;
export const GameTypeScreen: Screen = Placeholder;
export { AddSingleBidScreen } from '../games/bids/BidScreens';
export { AddJodiBidScreen } from '../games/bids/BidScreens';
export { AddPattiBidScreen } from '../games/bids/BidScreens';
export { AddCpBidScreen } from '../games/bids/BidScreens';
export const UpdateAccountScreen: Screen = Placeholder;
export const UserBitTransactionsHistory: Screen = Placeholder;
export const BitResults: Screen = Placeholder;
export const AddBalanceScreen: Screen = Placeholder;
export const WithdrawScreen: Screen = Placeholder;
export const TransactionScreen: Screen = Placeholder;
export const DepositHistoryScreen: Screen = Placeholder;
export const WithdrawHistoryScreen: Screen = Placeholder;
export const GamesTimingScreen: Screen = Placeholder;
export const GameRulesScreen: Screen = Placeholder;
export const NotificationScreen: Screen = Placeholder;
