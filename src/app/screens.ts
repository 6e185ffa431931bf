// Every screen component by route name; the root stack, the drawer and the tab stacks take
// them from here.
export { tabScreens } from './tabScreens';

export { default as SplashScreen } from '../session/SplashScreen';
export { default as StartupScreen } from '../session/StartupScreen';
export { default as NotFoundPage } from '../session/NotFoundPage';
export { default as NoInternetPage } from '../session/NoInternetPage';
export { default as LoginScreen } from '../session/LoginScreen';
export { default as ForgotPassword } from '../session/ForgotPassword';
export { default as ResetPassword } from '../session/ResetPassword';
export { default as RegisterScreen } from '../session/RegisterScreen';
export { default as OtpVeryfiveScreen } from '../session/OtpVeryfiveScreen';
export { default as ForgotOtpVerifyScreen } from '../session/ForgotOtpVerifyScreen';
export { default as SideNavigator } from './SideNavigator';
export { default as GameTimeSlotScreen } from '../games/GameTimeSlotScreen';
export { default as GameTypeScreen } from '../games/GameTypeScreen';
export { AddSingleBidScreen } from '../games/bids/BidScreens';
export { AddJodiBidScreen } from '../games/bids/BidScreens';
export { AddPattiBidScreen } from '../games/bids/BidScreens';
export { AddCpBidScreen } from '../games/bids/BidScreens';
export { default as UpdateAccountScreen } from '../wallet/bank/UpdateAccountScreen';
export { default as UserBitTransactionsHistory } from '../games/history/UserBitTransactionsHistory';
export { default as BitResults } from '../games/history/BitResults';
export { default as AddBalanceScreen } from '../wallet/deposit/AddBalanceScreen';
export { default as WithdrawScreen } from '../wallet/withdraw/WithdrawScreen';
export { default as TransactionScreen } from '../wallet/ledger/TransactionScreen';
export { default as DepositHistoryScreen } from '../wallet/ledger/DepositHistoryScreen';
export { default as WithdrawHistoryScreen } from '../wallet/ledger/WithdrawHistoryScreen';
export { default as GamesTimingScreen } from '../games/history/GamesTimingScreen';
export { default as GameRulesScreen } from '../games/history/GameRulesScreen';
export { default as NotificationScreen } from '../wallet/notifications/NotificationScreen';
