// The history, result, ledger, notification and contact screens against every server fault and
// a storage read that throws. Most of their loads fail silently and keep what they show.
import { screen } from '@testing-library/react-native';
import { NETWORK_ERROR_TEXT } from '../../src/app/api';
import BitResults from '../../src/games/history/BitResults';
import GameRulesScreen from '../../src/games/history/GameRulesScreen';
import GamesTimingScreen from '../../src/games/history/GamesTimingScreen';
import MybidTab from '../../src/games/history/MybidTab';
import ResultTab from '../../src/games/history/ResultTab';
import UserBitTransactionsHistory from '../../src/games/history/UserBitTransactionsHistory';
import { signedInStorage } from '../testSession';
import ContactTab from '../../src/wallet/contact/ContactTab';
import DepositHistoryScreen from '../../src/wallet/ledger/DepositHistoryScreen';
import TransactionScreen from '../../src/wallet/ledger/TransactionScreen';
import WithdrawHistoryScreen from '../../src/wallet/ledger/WithdrawHistoryScreen';
import NotificationScreen from '../../src/wallet/notifications/NotificationScreen';
import { double } from '../double';
import { faultTable, messageOr, type FaultCase } from './harness';

/**
 * Describes screens that load their content on opening and passes them to faultTable. No entry has
 * a `send`, so the harness sets the fault before navigating and the screen's own mount makes the
 * call; it then waits for the loaders to fall and checks messages, storage writes and the way
 * back. A null `failureText` demands silence, while `kept` looks for fixed text that must still be
 * drawn after the failure. `storageText` gives the storage row an expected message of its own.
 */
const session = () => signedInStorage(double());
const KOLKATA = { category_id: 1, name: 'Kolkata FF', label: 'কলকাতা ফাটাফাট', thumb: '' };
/**
 * Returns a check to run later, once the screen has settled. The get-all query allows the text to
 * appear more than once, and itself throws when there is none.
 */
const shows = (text: string) => () => expect(screen.getAllByText(text).length).toBeGreaterThan(0);

const cases: FaultCase[] = [
  {
    screen: 'My Bid tab',
    route: 'MybidTab',
    component: MybidTab,
    storage: session,
    endpoint: 'user_result_categoty_list.php',
    failureText: messageOr('Something went wrong!'),
    // Its own read of the session fails first: no session, as it says.
    storageText: 'User not authenticated!',
    kept: shows('My Bid'),
  },
  {
    screen: 'Results tab',
    route: 'ResultTab',
    component: ResultTab,
    storage: session,
    endpoint: 'user_result_categoty_list.php',
    failureText: messageOr('Something went wrong!'),
    storageText: 'User not authenticated!',
    kept: shows('No Result available'),
  },
  {
    screen: 'play history',
    route: 'UserBitTransactionsHistory',
    component: UserBitTransactionsHistory,
    params: { gameDetails: KOLKATA },
    storage: session,
    endpoint: 'get_user_bit_transactions.php',
    // The text is the same whether or not the server sent a message. It is repeated as
    // `storageText` because giving that field makes the harness judge the storage row as a
    // failure, whatever the endpoint's token rule says.
    failureText: () => 'Failed to load data. Please try again later.',
    storageText: 'Failed to load data. Please try again later.',
    kept: shows('Play History'),
  },
  {
    screen: 'results by day',
    route: 'BitResults',
    component: BitResults,
    params: { gameDetails: KOLKATA },
    storage: session,
    endpoint: 'result_list.php',
    // Rows with wrong types, such as `nulls`, count as answers, so silence and the title are
    // checked only on rows that count as failures. An error thrown while drawing, or [object
    // Object] on screen, fails either kind.
    failureText: () => null,
    kept: shows('Kolkata FF'),
  },
  {
    screen: 'timetable',
    route: 'GamesTimingScreen',
    component: GamesTimingScreen,
    storage: session,
    endpoint: 'get_time_table_list.php',
    // With no `kept`, a failure is checked for silence, no storage writes and a working way back.
    failureText: () => null,
  },
  {
    screen: 'game rules',
    route: 'GameRulesScreen',
    component: GameRulesScreen,
    storage: session,
    endpoint: 'game_rule.php',
    failureText: messageOr(NETWORK_ERROR_TEXT),
    kept: shows('Game Rules'),
  },
  {
    screen: 'ledger',
    route: 'TransactionScreen',
    component: TransactionScreen,
    storage: session,
    endpoint: 'get_user_transactions.php',
    failureText: () => null,
    kept: shows('Transaction'),
  },
  {
    screen: 'deposit history',
    route: 'DepositHistoryScreen',
    component: DepositHistoryScreen,
    storage: session,
    endpoint: 'get_user_deposit_transactions.php',
    failureText: () => null,
    kept: shows('Deposit History'),
  },
  {
    screen: 'withdraw history',
    route: 'WithdrawHistoryScreen',
    component: WithdrawHistoryScreen,
    storage: session,
    endpoint: 'get_user_withdrawal_transactions.php',
    failureText: () => null,
    kept: shows('Withdraw History'),
  },
  {
    screen: 'notifications',
    route: 'NotificationScreen',
    component: NotificationScreen,
    storage: session,
    endpoint: 'notification_list.php',
    failureText: () => null,
    kept: shows('Notification'),
  },
  {
    screen: 'contact',
    route: 'ContactTab',
    component: ContactTab,
    storage: session,
    endpoint: 'get_contact.php',
    // No `storageText` here, so whether the storage row counts as a failure depends on the
    // endpoint's token rules in ENDPOINTS; a call that needs nothing stored is expected to be
    // answered as usual.
    failureText: () => null,
    // A tab that never loaded keeps its defaults.
    kept: shows('We are available 9am to 9pm'),
  },
];

faultTable(cases);
