// Every screen component by route name; the root stack, the drawer and the tab stacks take
// them from here. Each screen's module runs when the screen is first drawn, so a start-up
// evaluates only the splash and sign-in screens.
/* eslint-disable @typescript-eslint/no-require-imports -- inline requires are what defers them */
import { lazyScreen } from './lazyScreen';

export { tabScreens } from './tabScreens';

/**
 * The `require` must stay inside the arrow: moved out, it would run as soon as this index is
 * imported. `lazyScreen` keeps the first result, so later renders get the same component and React
 * does not remount the screen. Paths are plain literals because Metro resolves them when bundling.
 */
export const SplashScreen = lazyScreen(() => require('../session/SplashScreen').default);
export const StartupScreen = lazyScreen(() => require('../session/StartupScreen').default);
export const NotFoundPage = lazyScreen(() => require('../session/NotFoundPage').default);
/**
 * Belongs to `OfflineParamList`, not to the root stack's routes.
 */
export const NoInternetPage = lazyScreen(() => require('../session/NoInternetPage').default);
export const LoginScreen = lazyScreen(() => require('../session/LoginScreen').default);
export const ForgotPassword = lazyScreen(() => require('../session/ForgotPassword').default);
export const ResetPassword = lazyScreen(() => require('../session/ResetPassword').default);
export const RegisterScreen = lazyScreen(() => require('../session/RegisterScreen').default);
export const OtpVeryfiveScreen = lazyScreen(() => require('../session/OtpVeryfiveScreen').default);
export const ForgotOtpVerifyScreen = lazyScreen(() => require('../session/ForgotOtpVerifyScreen').default);
/**
 * A whole navigator rather than one screen, so modules that only it imports wait as well.
 */
export const SideNavigator = lazyScreen(() => require('./SideNavigator').default);
export const GameTimeSlotScreen = lazyScreen(() => require('../games/GameTimeSlotScreen').default);
export const GameTypeScreen = lazyScreen(() => require('../games/GameTypeScreen').default);
/**
 * The four bid screens are named exports of one module: drawing any of them evaluates it for all
 * four, and the others then come from the module cache. Each keeps its own wrapper, so React sees
 * four distinct component types.
 */
export const AddSingleBidScreen = lazyScreen(() => require('../games/bids/BidScreens').AddSingleBidScreen);
export const AddJodiBidScreen = lazyScreen(() => require('../games/bids/BidScreens').AddJodiBidScreen);
export const AddPattiBidScreen = lazyScreen(() => require('../games/bids/BidScreens').AddPattiBidScreen);
export const AddCpBidScreen = lazyScreen(() => require('../games/bids/BidScreens').AddCpBidScreen);
export const UpdateAccountScreen = lazyScreen(() => require('../wallet/bank/UpdateAccountScreen').default);
export const UserBitTransactionsHistory = lazyScreen(() => require('../games/history/UserBitTransactionsHistory').default);
export const BitResults = lazyScreen(() => require('../games/history/BitResults').default);
/**
 * This route name and the next two appear in both `ROOT_ROUTES` and `DRAWER_ROUTES`; a single
 * wrapper for each means one load whichever navigator draws it first.
 */
export const AddBalanceScreen = lazyScreen(() => require('../wallet/deposit/AddBalanceScreen').default);
export const WithdrawScreen = lazyScreen(() => require('../wallet/withdraw/WithdrawScreen').default);
export const TransactionScreen = lazyScreen(() => require('../wallet/ledger/TransactionScreen').default);
/**
 * From here to `GameRulesScreen` the names are drawer routes only, absent from `ROOT_ROUTES`.
 */
export const DepositHistoryScreen = lazyScreen(() => require('../wallet/ledger/DepositHistoryScreen').default);
export const WithdrawHistoryScreen = lazyScreen(() => require('../wallet/ledger/WithdrawHistoryScreen').default);
export const GamesTimingScreen = lazyScreen(() => require('../games/history/GamesTimingScreen').default);
export const GameRulesScreen = lazyScreen(() => require('../games/history/GameRulesScreen').default);
export const NotificationScreen = lazyScreen(() => require('../wallet/notifications/NotificationScreen').default);
