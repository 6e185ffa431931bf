// The wallet screens against every server fault and a storage read that throws.
import { fireEvent, screen } from '@testing-library/react-native';
import { NETWORK_ERROR_TEXT } from '../../src/app/api';
import { signedInStorage } from '../testSession';
import ProfileTab from '../../src/wallet/bank/ProfileTab';
import AddBalanceScreen from '../../src/wallet/deposit/AddBalanceScreen';
import WithdrawScreen from '../../src/wallet/withdraw/WithdrawScreen';
import { double } from '../double';
import { faultTable, messageOr, type FaultCase, type Row } from './harness';

/**
 * Kept as a function because the double is only set in beforeAll, after this module has loaded. A
 * call signs the demo player in on the running server and returns the storage values of that
 * session.
 */
const session = () => signedInStorage(double());
const QR_FAILED = 'Failed to connect to the server. Please check your internet.';
/**
 * Rows for which the QR case expects the "Unable to load QR code" text: 'empty' gives that one,
 * while a row outside this list gives QR_FAILED.
 */
const NOT_AN_OBJECT: Row[] = ['html-page', 'php-notice', 'invalid-json', 'cut-json', 'empty'];

const deposit = { screen: 'deposit', route: 'AddBalanceScreen', component: AddBalanceScreen, storage: session };
const withdraw = { screen: 'withdraw', route: 'WithdrawScreen', component: WithdrawScreen, storage: session };
const profile = { screen: 'bank profile', route: 'ProfileTab', component: ProfileTab, storage: session };

/**
 * Reads the value prop, so it reflects what the screen passes to the input; getByTestId throws
 * when the field is gone.
 */
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;

const cases: FaultCase[] = [
  {
    ...deposit,
    endpoint: 'get_deposit.php',
    // Silent; the storage fault also fails the QR load, which has its own alert.
    failureText: () => null,
    storageText: QR_FAILED,
    kept: () => expect(screen.getByTestId('deposit-submit')).toBeTruthy(),
  },
  {
    ...deposit,
    endpoint: 'get_deposit_qr.php',
    // A 2xx it cannot use has its own alert.
    failureText: (row) => (NOT_AN_OBJECT.includes(row) ? 'Unable to load QR code. Please try again later.' : QR_FAILED),
    kept: () => expect(screen.getByTestId('qr-spinner')).toBeTruthy(),
  },
  {
    ...deposit,
    endpoint: 'add_money_request.php',
    // Both fields are filled before the press, and kept looks for the same 700 and 9876543210, so
    // change the values in both places.
    send: async () => {
      await fireEvent.changeText(screen.getByTestId('amount-input'), '700');
      await fireEvent.changeText(screen.getByTestId('mobile-input'), '9876543210');
      await fireEvent.press(screen.getByTestId('deposit-submit'));
    },
    failureText: messageOr(NETWORK_ERROR_TEXT),
    kept: () => {
      expect(fieldValue('amount-input')).toBe('700');
      expect(fieldValue('mobile-input')).toBe('9876543210');
    },
  },
  {
    ...withdraw,
    endpoint: 'get_user_withdrawal_transactions.php',
    failureText: () => null,
    kept: () => expect(screen.getByText('Submit Request')).toBeTruthy(),
  },
  {
    ...withdraw,
    endpoint: 'add_withdraw_request.php',
    // findByText retries until the text shows, where getByText would throw at once. The kept check
    // looks for the same text, so it has to be on screen before it can be said to have survived
    // the failed request.
    ready: async () => {
      await screen.findByText('Last Withdraw');
    },
    send: async () => {
      await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '500');
      await fireEvent.press(screen.getByText('Submit Request'));
    },
    failureText: messageOr(NETWORK_ERROR_TEXT),
    kept: () => {
      expect(fieldValue('withdraw-amount')).toBe('500');
      expect(screen.getByText('Last Withdraw')).toBeTruthy();
    },
  },
  {
    ...profile,
    endpoint: 'get_bankac_details.php',
    failureText: messageOr(NETWORK_ERROR_TEXT),
    kept: () => expect(screen.getByTestId('bank-update')).toBeTruthy(),
  },
  {
    ...profile,
    endpoint: 'update_bankac_request.php',
    // Resolves once an input shows this bank name, so by then the form holds its details.
    ready: async () => {
      await screen.findByDisplayValue('State Bank of India');
    },
    send: async () => {
      await fireEvent.changeText(screen.getByTestId('bank-ac'), '111122223333');
      await fireEvent.press(screen.getByTestId('bank-update'));
    },
    failureText: messageOr(NETWORK_ERROR_TEXT),
    // The typed number must still be there, neither blanked nor replaced by another one.
    kept: () => expect(fieldValue('bank-ac')).toBe('111122223333'),
  },
];

// Runs while the module loads, because Jest collects test definitions at that stage.
faultTable(cases);
