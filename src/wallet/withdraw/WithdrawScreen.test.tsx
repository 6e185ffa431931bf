/*
 * Runs the withdraw screen against the game-server double and checks what it shows, what it sends
 * and which route it ends on. openWithdraw renders it with a signed-in session and returns once
 * the first load is over, so the tests start from a settled screen. An answer for the first load
 * must be scripted before openWithdraw, one for a reload after it. The spy on Dialog.show is
 * shared by the tests and renewed for each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Dialog } from '../../components/MessageHost';
import { Colors } from '../../components/theme';
import { signedInStorage } from '../../../test/testSession';
import { double } from '../../../test/double';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import WithdrawScreen from './WithdrawScreen';

let dialogSpy: jest.SpyInstance;

beforeEach(() => {
  // The spy still calls the real Dialog.show, so the tests can find the dialog's text on the
  // screen as well as inspect its options.
  dialogSpy = jest.spyOn(Dialog, 'show');
});

afterEach(() => {
  // Puts the real Dialog.show back, so that calls[0] in a test is that test's own first dialog.
  jest.restoreAllMocks();
});

async function openWithdraw(): Promise<RenderedScreen> {
  const r = await renderScreen(WithdrawScreen, { name: 'WithdrawScreen', storage: signedInStorage(double()) });
  // The loader is up from the first render, so its absence means that the first outcome has been
  // applied.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return r;
}

/**
 * The pattern /./ matches the non-empty texts of a row in drawing order; the first is the status
 * title as long as WithdrawRow draws it first and it is not empty.
 */
const rowTitles = () => screen.queryAllByTestId('withdraw-row').map((row) => within(row).getAllByText(/./)[0].props.children);

async function pull() {
  const scroll = screen.getByTestId('withdraw-scroll');
  // Calls the handler on the RefreshControl element directly instead of imitating a gesture. It
  // returns with the refresh timer still running, so callers must wait for the reload themselves.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

describe('the withdraw data', () => {
  test('shows the texts and the last requests of the seeded player', async () => {
    const server = double();
    await openWithdraw();
    expect(screen.getByText('জেতা টাকা সরাসরি ব্যাংকে')).toBeTruthy();
    // Matches only the start of the notice, leaving the rest of its wording free.
    expect(screen.getByText(/^Minimum withdraw ₹500/)).toBeTruthy();
    expect(screen.getByText('Last Withdraw')).toBeTruthy();
    expect(rowTitles()).toEqual(['Rejected', 'Paid']);
    // The sub-message is kept but shown nowhere.
    expect(screen.queryByText('Update your bank account before you withdraw.')).toBeNull();
    const [request] = server.requests('get_user_withdrawal_transactions.php');
    // The exact body shows that loading sends the token and nothing else. It carries no
    // accesstoken header, unlike the withdraw request tested further down.
    expect(request.body).toEqual({ token: expect.any(String) });
    expect(request.headers.accesstoken).toBeUndefined();
  });

  test('each status draws its own look; another status draws no row', async () => {
    // The last three entries fail in different ways: 'PENDING' has the wrong case, 1 is not a
    // string, and the bare string is not a record at all. The amounts mix a number with a string
    // to show that '600.50' keeps its final zero.
    double().script('get_user_withdrawal_transactions.php', {
      body: {
        withdraw_message: 'Sub',
        result: [
          { status: 'pending', status_title: 'Waiting', payment_method: 'bank_account', date: '01-05-2024', amount: 750 },
          { status: 'completed', status_title: 'Paid', payment_method: 'bank_account', date: '02-05-2024', amount: '600.50' },
          { status: 'rejected', status_title: 'Refused', payment_method: 'bank_account', date: '03-05-2024', amount: 900 },
          { status: 'PENDING', status_title: 'Shouting', payment_method: 'x', date: 'd', amount: 1 },
          { status: 1, status_title: 'Numeric', payment_method: 'x', date: 'd', amount: 1 },
          'not a record',
        ],
      },
    });
    await openWithdraw();
    const rows = screen.getAllByTestId('withdraw-row');
    expect(rowTitles()).toEqual(['Waiting', 'Paid', 'Refused']);
    const expected = [
      { bg: Colors.primaryAlpha, title: Colors.amber_color, detail: Colors.white, picture: 'pending', amount: '₹ 750' },
      { bg: Colors.greenAlpha, title: Colors.green, detail: Colors.white, picture: 'completed', amount: '₹ 600.50' },
      { bg: Colors.redAlpha, title: Colors.danger, detail: Colors.whiteColor, picture: 'rejected', amount: '₹ 900' },
    ];
    // Rows and expectations are paired by index, so the order of the answer is checked too: index
    // 0 must carry 01-05-2024 and index 2 must carry 03-05-2024.
    rows.forEach((row, i) => {
      const look = expected[i];
      expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(look.bg);
      expect(within(row).getByTestId(`withdraw-row-${look.picture}`)).toBeTruthy();
      // The first two texts of a row are the status title and the payment method, in that order.
      const [title, method] = within(row).getAllByText(/./);
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: look.title, textTransform: 'uppercase' });
      expect(StyleSheet.flatten(method.props.style)).toMatchObject({ color: look.detail, textTransform: 'uppercase' });
      expect(within(row).getByText(look.amount)).toBeTruthy();
      expect(within(row).getByText(`0${i + 1}-05-2024`)).toBeTruthy();
    });
  });

  // The last column tells whether the heading is expected. It depends on the number of records and
  // not on the rows drawn: the single 'hold' record brings up "Last Withdraw" above no row.
  test.each([
    ['no result', { withdraw_message: 'Sub' }, false],
    ['an empty result', { withdraw_message: 'Sub', result: [] }, false],
    ['a result that is not a list', { withdraw_message: 'Sub', result: { status: 'pending' } }, false],
    ['only unknown statuses', { withdraw_message: 'Sub', result: [{ status: 'hold', status_title: 'Hold' }] }, true],
  ])('%s', async (_name, body, heading) => {
    double().script('get_user_withdrawal_transactions.php', { body });
    await openWithdraw();
    expect(screen.getByText('Sub')).toBeTruthy();
    expect(screen.queryByText('Last Withdraw') !== null).toBe(heading);
    expect(screen.queryAllByTestId('withdraw-row')).toHaveLength(0);
    // No notice in the answer: the lime card still shows its picture.
    expect(screen.getByTestId('withdraw-notice-picture')).toBeTruthy();
  });

  test('a failed reload is silent and keeps what was shown', async () => {
    const server = double();
    await openWithdraw();
    // Scripted after the first load, so that the seeded data is on the screen before the failure
    // comes.
    server.script('get_user_withdrawal_transactions.php', { status: 500, body: { message: 'down' } });
    await pull();
    // The count of 2 is the first load plus the reload. The longer timeout is needed because the
    // reload is sent only after the 2000 ms refresh delay.
    await waitFor(() => expect(server.requests('get_user_withdrawal_transactions.php')).toHaveLength(2), { timeout: 4000 });
    // A sent request is not yet an answered one; the checks below mean something only after the
    // loader has gone.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(rowTitles()).toEqual(['Rejected', 'Paid']);
    expect(screen.getByText('জেতা টাকা সরাসরি ব্যাংকে')).toBeTruthy();
    expect(screen.queryByText('down')).toBeNull();
  });

  test('pull-to-refresh waits 2000 ms with its spinner, then shows the loader until the answer', async () => {
    const server = double();
    await openWithdraw();
    // The delay of 500 ms keeps the loader up long enough to be seen between request and answer.
    server.script('get_user_withdrawal_transactions.php', { delayMs: 500 });
    const started = Date.now();
    await pull();
    const refreshing = () => screen.getByTestId('withdraw-scroll').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(true);
    expect(screen.queryByTestId('loader')).toBeNull();
    await screen.findByTestId('loader', {}, { timeout: 3000 });
    // Allows 100 ms of slack below the 2000 ms delay, so small timer differences do not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(refreshing()).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), { timeout: 3000 });
    expect(server.requests('get_user_withdrawal_transactions.php')).toHaveLength(2);
  });

  test('"Update Account" opens the bank form; coming back loads nothing', async () => {
    const server = double();
    const r = await openWithdraw();
    await fireEvent.press(screen.getByText('Update Account'));
    expect(r.currentRoute()).toBe('ProfileScreen');
    await act(async () => r.navigation.goBack());
    expect(r.currentRoute()).toBe('WithdrawScreen');
    // Still 1, because loading hangs on the mounting of the screen and not on its regaining focus.
    expect(server.requests('get_user_withdrawal_transactions.php')).toHaveLength(1);
  });
});

describe('the withdraw request', () => {
  test('an empty amount warns and sends nothing', async () => {
    const server = double();
    await openWithdraw();
    await fireEvent.press(screen.getByText('Submit Request'));
    const toast = await screen.findByTestId('message-toast');
    expect(within(toast).getByText('Warning')).toBeTruthy();
    expect(within(toast).getByText('Enter Amount!')).toBeTruthy();
    // The warning alone would not prove that the submission stopped, so the request count is
    // checked as well.
    expect(server.requests('add_withdraw_request.php')).toHaveLength(0);
  });

  test('without opening the picker it goes to the bank account; success returns to the frame after 1000 ms', async () => {
    const server = double();
    const r = await openWithdraw();
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '500');
    await fireEvent.press(screen.getByText('Submit Request'));
    await screen.findByText('Your withdraw request has been submitted');
    const [request] = server.requests('add_withdraw_request.php');
    // The picker was never touched, so 'bank_account' is the screen's initial mode. The amount
    // travels as the typed text '500', not as a number.
    expect(request.body).toEqual({ token: expect.any(String), amount: '500', payment_method: 'bank_account' });
    expect(request.headers.accesstoken).toEqual(expect.any(String));
    expect(dialogSpy.mock.calls[0][0]).toMatchObject({ type: 'SUCCESS', title: 'Success', button: 'close' });
    expect(dialogSpy.mock.calls[0][0].autoClose).toBeUndefined();
    // The dialog is up while the route is unchanged; the reset to the frame follows later, which
    // the next wait covers.
    expect(r.currentRoute()).toBe('WithdrawScreen');
    await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'), { timeout: 3000 });
    expect(r.actions.at(-1)).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'SideNavigator' }] } });
  });

  // The first case shows the server's own message; the other two have none to show and share the
  // general network text.
  test.each([
    ['a refusal of the server', { status: 422, body: { status: false, message: 'Insufficient wallet balance' } }, 'Insufficient wallet balance'],
    ['an error without message', { status: 503, body: {} }, 'Network error occurred!'],
    ['no answer', { drop: true }, 'Network error occurred!'],
  ])('%s: the danger dialog for 2000 ms, the form kept', async (_name, answer, text) => {
    const server = double();
    server.script('add_withdraw_request.php', answer);
    const r = await openWithdraw();
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), '99999');
    await fireEvent.press(screen.getByText('Submit Request'));
    await screen.findByText(text);
    expect(dialogSpy).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'DANGER', title: 'Warning', textBody: text, button: 'close', autoClose: 2000 }),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    // The typed amount must survive a failure, so that the player can correct it and submit again.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('99999');
    expect(r.currentRoute()).toBe('WithdrawScreen');
  });
});
