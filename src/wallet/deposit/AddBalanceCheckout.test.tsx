// The checkout mode: no control selects it, so these tests mount the screen in it directly.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Dialog } from '../../components/MessageHost';
import { DEMO, signedInStorage } from '../../../test/testSession';
import { double } from '../../../test/double';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { paymentConfig } from '../paymentConfig';
import AddBalanceScreen from './AddBalanceScreen';

// The library's Jest mock, which the checkout adapter calls.
const sheet = jest.requireMock('react-native-razorpay').default as { open: jest.Mock };

/**
 * renderScreen is handed a component rather than an element, so the prop has to be fixed in a
 * wrapper.
 */
function CheckoutMode() {
  return <AddBalanceScreen depositMode="upi" />;
}

/**
 * One scripted reply. When several fields are set, fail wins over everything, and raw wins over
 * body.
 */
interface HostAnswer {
  /**
   * 200 when left out.
   */
  status?: number;
  body?: unknown;
  /**
   * Sent exactly as written, for replies that are not JSON.
   */
  raw?: string;
  /**
   * The message of the error that fetch rejects with, in place of any reply.
   */
  fail?: string;
}

/** The payment host: answers per path, and every request it saw. */
function paymentHost(answers: Record<string, HostAnswer>) {
  // The same array is returned to the test and filled later, so a test can take it before the
  // screen is drawn and read it at the end.
  const seen: { url: string; init: RequestInit; body: unknown }[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Recorded before the reply is looked up, so a request that goes on to fail is counted too.
    seen.push({ url, init, body: JSON.parse(String(init.body)) });
    // Cuts the host and base path off by length, leaving a key such as "/create-order". The prefix
    // itself is not compared here; the completed-payment test checks the full addresses.
    const path = url.slice(`${paymentConfig.host}${paymentConfig.basePath}`.length);
    const answer = answers[path];
    // A path without a scripted reply fails like a lost connection. TypeError is what a real fetch
    // rejects with in that case.
    if (!answer || answer.fail) throw new TypeError(answer?.fail ?? 'Network request failed');
    // Only status and text() exist on this reply, so code that read ok or json() would break in
    // these tests.
    return { status: answer.status ?? 200, text: async () => answer.raw ?? JSON.stringify(answer.body) };
  });
  global.fetch = fetch as unknown as typeof global.fetch;
  return seen;
}

/**
 * The amount is in the currency's smallest unit, as Razorpay orders are: 50000 paise are the 500
 * rupees typed in most tests here.
 */
const ORDER = { order_id: 'order_Q1', amount: 50000, currency: 'INR', key: 'rzp_test_key' };
const PAID = { razorpay_payment_id: 'pay_9', razorpay_order_id: 'order_Q1', razorpay_signature: 'sig_ok' };

/**
 * Kept because fetch is replaced by plain assignment, which restoreAllMocks does not undo.
 */
const originalFetch = global.fetch;
let dialogSpy: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Spied on without a replacement, so dialogs still appear and their texts can be found on the
  // screen.
  dialogSpy = jest.spyOn(Dialog, 'show');
  // By default the sheet reports a completed payment; the tests of a failing sheet override this
  // afterwards.
  sheet.open.mockResolvedValue(PAID);
});

afterEach(() => {
  global.fetch = originalFetch;
  jest.restoreAllMocks();
});

/**
 * Returns once the deposit texts have arrived, so a test does not type into a screen that is still
 * loading.
 */
async function openCheckoutMode(storage: Record<string, string> = signedInStorage(double())): Promise<RenderedScreen> {
  const r = await renderScreen(CheckoutMode, { name: 'AddBalanceScreen', storage });
  await screen.findByText('Scan & Pay');
  return r;
}

async function pay(amount: string) {
  await fireEvent.changeText(screen.getByTestId('amount-input'), amount);
  await fireEvent.press(screen.getByText('Pay Now'));
}

test('shows "Pay Now" without the mobile field; an empty amount warns and calls nobody', async () => {
  // No replies are scripted, yet a request would still be recorded, so the empty list below proves
  // that none was sent.
  const seen = paymentHost({});
  await openCheckoutMode();
  expect(screen.queryByText('Submit')).toBeNull();
  expect(screen.queryByText('Enter Mobile NUMBER')).toBeNull();
  expect(screen.queryByTestId('mobile-input')).toBeNull();
  await pay('');
  const toast = await screen.findByTestId('message-toast');
  expect(within(toast).getByText('Enter Amount!')).toBeTruthy();
  expect(seen).toEqual([]);
  expect(sheet.open).not.toHaveBeenCalled();
});

test('a completed and verified payment: order, sheet, verification, success and the return to the frame', async () => {
  const seen = paymentHost({ '/create-order': { body: ORDER }, '/verify-payment': { body: { status: 'success' } } });
  const server = double();
  const storage = signedInStorage(server);
  const r = await openCheckoutMode(storage);
  // The expected id, phone and name are read from the double's own player, so they follow its
  // data.
  const user = server.world.userData(server.world.player(DEMO.phone)!) as Record<string, unknown>;
  await pay('500');
  await screen.findByText('Payment Success');

  // Comparing the whole list fixes the order and the number of requests: one order, then one
  // verification.
  expect(seen.map((s) => s.url)).toEqual([
    `${paymentConfig.host}/kavor/api/razorpay/create-order`,
    `${paymentConfig.host}/kavor/api/razorpay/verify-payment`,
  ]);
  for (const { init } of seen) {
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
  }
  // The amount leaves as the typed text. The sheet's amount comes from the host's order instead,
  // where the number 50000 becomes the text "50000".
  expect(seen[0].body).toEqual({ amount: '500', user_id: user.user_id });
  expect(seen[1].body).toEqual({ razorpay_order_id: 'order_Q1', razorpay_payment_id: 'pay_9', razorpay_signature: 'sig_ok' });
  expect(sheet.open).toHaveBeenCalledWith({
    description: 'Order Payment',
    image: `${paymentConfig.host}/public/images/logo.png`,
    currency: 'INR',
    key: 'rzp_test_key',
    amount: '50000',
    order_id: 'order_Q1',
    name: 'TAVIX App',
    prefill: { email: '', contact: user.phone, name: user.name },
    theme: { color: '#3399cc' },
  });
  // Neither the game server's deposit request nor any session token is involved.
  expect(server.requests('add_money_request.php')).toHaveLength(0);
  // The serialised list holds addresses, headers and bodies, so a token in any of them would be
  // found.
  expect(JSON.stringify(seen)).not.toContain(storage.authUserToken);
  expect(JSON.stringify(seen)).not.toContain(storage.accessToken);
  expect(dialogSpy).toHaveBeenCalledWith(expect.objectContaining({ type: 'SUCCESS', title: 'Success', button: 'close' }));
  // The return follows the dialog after a delay, hence a limit above waitFor's default of one
  // second.
  await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'), { timeout: 3000 });
});

test('with no stored user the order goes with user_id 0 and an empty prefill', async () => {
  const seen = paymentHost({ '/create-order': { body: ORDER }, '/verify-payment': { body: { status: 'success' } } });
  // Drops the stored user alone; the rest of the signed-in storage stays.
  const { authUser: _dropped, ...storage } = signedInStorage(double());
  await openCheckoutMode(storage);
  await pay('100');
  await screen.findByText('Payment Success');
  expect(seen[0].body).toEqual({ amount: '100', user_id: 0 });
  expect(sheet.open.mock.calls[0][0].prefill).toEqual({ email: '', contact: '', name: '' });
});

test.each([
  ['a refused signature with its reason', { status: 400, body: { status: 'failed', error: 'Payment not captured' } }, 'Payment not captured'],
  ['a refusal without a reason', { status: 400, body: { status: 'failed' } }, 'Signature mismatch'],
  ['an answer that is not JSON', { status: 502, raw: '<html>bad gateway</html>' }, 'The payment host answered 502 without JSON'],
  ['no answer at all', { fail: 'Network request failed' }, 'Network request failed'],
])('verification: %s is a failure, never a success', async (_name, verifyAnswer, text) => {
  // The sheet still succeeds by default, so the verification reply is the sole cause of the
  // failure.
  paymentHost({ '/create-order': { body: ORDER }, '/verify-payment': verifyAnswer });
  const r = await openCheckoutMode();
  await pay('500');
  await screen.findByText(text);
  expect(screen.queryByText('Payment Success')).toBeNull();
  expect(dialogSpy).toHaveBeenCalledWith(expect.objectContaining({ type: 'DANGER', title: 'Warning', button: 'close', autoClose: 1000 }));
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(r.currentRoute()).toBe('AddBalanceScreen');
});

// The code 0 row matters because 0 is falsy: it must still be printed, giving "0 | Payment
// cancelled by user".
test.each([
  ['cancelled by the player', { code: 0, description: 'Payment cancelled by user' }, '0 | Payment cancelled by user'],
  ['failed in the sheet', { code: 'BAD_REQUEST_ERROR', description: 'Card declined' }, 'BAD_REQUEST_ERROR | Card declined'],
])('a payment %s shows its code and description and verifies nothing', async (_name, failure, text) => {
  const seen = paymentHost({ '/create-order': { body: ORDER } });
  sheet.open.mockRejectedValue(failure);
  await openCheckoutMode();
  await pay('500');
  await screen.findByText(text);
  // The one request is the order, so a failed sheet stops the flow before verification.
  expect(seen).toHaveLength(1);
  expect(dialogSpy).toHaveBeenCalledWith(expect.objectContaining({ type: 'DANGER', title: 'Warning', autoClose: 1000 }));
});

// The last row answers 200 with an amount, currency and key: without an order id that still counts
// as no order.
test.each([
  ['the host cannot be reached', { fail: 'Network request failed' }, 'Network request failed'],
  ['the host refuses with an error', { status: 500, body: { error: 'Amount too small' } }, 'Amount too small'],
  ['an answer without an order id', { body: { amount: 500, currency: 'INR', key: 'k' } }, 'Unable to create the order'],
])('no order when %s: the sheet stays shut', async (_name, orderAnswer, text) => {
  paymentHost({ '/create-order': orderAnswer });
  await openCheckoutMode();
  await pay('500');
  await screen.findByText(text);
  expect(sheet.open).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loader')).toBeNull();
});
