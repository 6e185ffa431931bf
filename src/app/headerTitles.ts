// Titles of the frame's header pieces. Every navigator header of the frame stays hidden,
// so these are never drawn; each still names its screen in the navigators' options.
export const DRAWER_HEADER_TITLES = {
  AddBalanceScreen: 'Wallet Top-up',
  WithdrawScreen: 'Cash Out',
  TransactionScreen: 'Wallet Ledger',
  DepositHistoryScreen: 'Deposit Requests',
  WithdrawHistoryScreen: 'Withdraw Requests',
  GamesTimingScreen: 'Game Timetable',
  GameRulesScreen: 'Rules of Play',
} as const;

export const TAB_HEADER_TITLES = {
  HomeTab: 'Zonteka',
  MybidTab: 'Bids Played',
  ResultTab: 'Declared Results',
  ContactTab: 'Support Desk',
  Profile: 'Bank Account',
} as const;
