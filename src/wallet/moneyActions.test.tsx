// The money forms under a second press, a stalled answer and odd amounts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { double } from '../../test/double';
import { doubleTap, pressHandlerOf } from '../../test/doubleTap';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { LOADER_RELEASE_MS } from '../components/Loader';
import { Dialog } from '../components/MessageHost';
import { signedInStorage } from '../games/testSession';
import ProfileTab from './bank/ProfileTab';
import AddBalanceScreen from './deposit/AddBalanceScreen';
import WithdrawScreen from './withdraw/WithdrawScreen';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

let dialogSpy: jest.SpyInstance;

// The spy has no replacement behaviour, so dialogs still open and tests can find their text and
// close them.
beforeEach(() => {
  dialogSpy = jest.spyOn(Dialog, 'show');
});

// The stalled tests switch to a fake clock; left in place, it would stop the timers of the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * What the shared tests need to know of one form, so that the same steps run over deposit,
 * withdraw and bank update.
 */
interface MoneyForm {
  name: string;
  Screen: React.ComponentType;
  endpoint: 'add_money_request.php' | 'add_withdraw_request.php' | 'update_bankac_request.php';
  submit: string;
  /** Types a valid request into the form. */
  fill(amount?: string): Promise<void>;
  /** The amount as the request carried it. */
  sent?: (body: Record<string, unknown>) => unknown;
}

const deposit: MoneyForm = {
  name: 'AddBalanceScreen',
  Screen: () => <AddBalanceScreen />,
  endpoint: 'add_money_request.php',
  submit: 'deposit-submit',
  // The mobile number is filled in too, so that a test varying the amount changes nothing else.
  async fill(amount = '500') {
    await fireEvent.changeText(screen.getByTestId('amount-input'), amount);
    await fireEvent.changeText(screen.getByTestId('mobile-input'), '9876543210');
  },
  sent: (body) => body.amount,
};

const withdraw: MoneyForm = {
  name: 'WithdrawScreen',
  Screen: WithdrawScreen,
  endpoint: 'add_withdraw_request.php',
  submit: 'withdraw-submit',
  async fill(amount = '500') {
    await fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  },
  sent: (body) => body.amount,
};

const bank: MoneyForm = {
  name: 'ProfileScreen',
  Screen: ProfileTab,
  endpoint: 'update_bankac_request.php',
  submit: 'bank-update',
  // Takes no amount and types only the account number; the other fields stay as the screen loaded
  // them. With no amount to read back, this form has no sent either.
  async fill() {
    await fireEvent.changeText(screen.getByTestId('bank-ac'), '30214567891');
  },
};

function Start() {
  return <Text>start</Text>;
}

/** The form opened over a start screen, so that there is somewhere to go back to. */
async function open(form: MoneyForm): Promise<RenderedScreen> {
  const r = await renderScreen(Start, { name: 'Start', screens: { [form.name]: form.Screen }, storage: signedInStorage(double()) });
  await act(async () => r.navigation.navigate(form.name as never));
  // The screens may load data on opening, and a press must not meet that loader. The deposit form
  // has a spinner for its QR code as well, which is waited for separately.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  if (form === deposit) await waitFor(() => expect(screen.queryByTestId('qr-spinner')).toBeNull());
  return r;
}

/**
 * Counts only success dialogs, so messages of another type do not disturb the totals.
 */
const successes = () => dialogSpy.mock.calls.filter(([o]) => o.type === 'SUCCESS');

describe.each([
  ['deposit request', deposit],
  ['withdraw request', withdraw],
  ['bank update', bank],
])('the %s', (_name, form) => {
  test('a double tap sends one request', async () => {
    const server = double();
    // The 200 ms delay keeps the first request unanswered while the second tap arrives.
    server.script(form.endpoint, { delayMs: 200, body: { message: 'Taken once' } });
    await open(form);
    await form.fill();
    await doubleTap(screen.getByTestId(form.submit));
    await screen.findByText('Taken once');
    expect(server.requests(form.endpoint)).toHaveLength(1);
  });

  test('after a success the form stays locked: the dialog closed, a second press sends nothing', async () => {
    const server = double();
    const r = await open(form);
    await form.fill();
    await fireEvent.press(screen.getByTestId(form.submit));
    await waitFor(() => expect(successes()).toHaveLength(1));
    // Within the 1000 ms before the return: close the dialog and press again.
    await fireEvent.press(screen.getByText('close'));
    await fireEvent.press(screen.getByTestId(form.submit));
    await fireEvent.press(screen.getByTestId(form.submit));
    // The limit of 3000 ms leaves room for the 1000 ms between the success and the return. The
    // counts are read only after that return, so a late second request would show up in them.
    await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'), { timeout: 3000 });
    expect(server.requests(form.endpoint)).toHaveLength(1);
    expect(successes()).toHaveLength(1);
  });

  test('a failure releases the form for another try', async () => {
    const server = double();
    // Only the first request is scripted to fail. The test counts the second one and does not
    // depend on its answer.
    server.script(form.endpoint, { status: 500, body: { message: 'Try later' } });
    await open(form);
    await form.fill();
    await fireEvent.press(screen.getByTestId(form.submit));
    await screen.findByText('Try later');
    await fireEvent.press(screen.getByTestId(form.submit));
    await waitFor(() => expect(server.requests(form.endpoint)).toHaveLength(2));
  });
});

/** Real time passing while Jest's clock stands: the double's socket still needs a moment. */
const realPause = (ms: number) => new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, ms));

describe.each([
  ['deposit request', deposit],
  ['withdraw request', withdraw],
])('a stalled %s', (_name, form) => {
  test('has no time limit, but after 30 s the back key leaves; the late answer then does nothing', async () => {
    const server = double();
    const r = await open(form);
    await form.fill();
    // Faked only now, because opening and filling the form wait in real time. The three functions
    // left real let promises and the double's socket go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.script(form.endpoint, { delayMs: 2 * LOADER_RELEASE_MS });
    // Pressed without waiting for the road's end, which is a minute of Jest's clock away.
    const submit = pressHandlerOf(screen.getByTestId(form.submit));
    // The handler's promise is deliberately not awaited: it settles only after the answer, and the
    // clock that brings the answer is moved further down.
    await act(async () => {
      void submit();
    });
    // Real time for the request to reach the double; moving the fake clock would not carry it
    // there.
    await act(async () => realPause(200));
    expect(server.requests(form.endpoint)).toHaveLength(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
    const back = () => fireEvent(screen.getByTestId('loader-modal'), 'requestClose');

    // Stops 100 ms short of the release, so this back press must change nothing. The next advance
    // of 100 ms reaches the limit exactly, and the same press then leaves the form.
    await act(async () => jest.advanceTimersByTimeAsync(LOADER_RELEASE_MS - 100));
    await back();
    expect(r.currentRoute()).toBe(form.name);
    expect(screen.getByTestId('loader')).toBeTruthy();

    await act(async () => jest.advanceTimersByTimeAsync(100));
    await back();
    expect(r.currentRoute()).toBe('Start');
    // Taken after leaving, so the slice below holds only navigation caused by the late answer.
    const actionsBefore = r.actions.length;

    // The request was taken and answers long after.
    await act(async () => jest.advanceTimersByTimeAsync(2 * LOADER_RELEASE_MS));
    await act(async () => realPause(300));
    // Covers the delayed return that follows a success, which would otherwise fire after the
    // checks.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(server.requests(form.endpoint)).toHaveLength(1);
    expect(dialogSpy).not.toHaveBeenCalled();
    expect(r.actions.slice(actionsBefore)).toEqual([]);
    expect(r.currentRoute()).toBe('Start');
  });
});

describe.each([
  ['deposit', deposit],
  ['withdraw', withdraw],
])('the %s amount field', (_name, form) => {
  // Digits only, no leading zero, at most 10: the field shows what is sent.
  test.each([
    ['-100', '100'],
    ['1.5e3', '153'],
    ['00000', '0'],
    ['98x76', '9876'],
    ['0500', '500'],
    ['12345678901', '1234567890'],
  ])('takes %s as %s', async (typed, amount) => {
    const server = double();
    // Scripted to accept whatever comes, so that a case such as "0" tests what the form sends and
    // not how the double judges the amount.
    server.script(form.endpoint, { body: { message: 'ok' } });
    await open(form);
    await form.fill(typed);
    const field = screen.getByTestId(form === deposit ? 'amount-input' : 'withdraw-amount');
    // Unwanted characters are dropped, not interpreted: "1.5e3" keeps the digits 1, 5 and 3 and
    // becomes "153", not 1500. Eleven digits lose the last one.
    expect(field.props.value).toBe(amount);
    await fireEvent.press(screen.getByTestId(form.submit));
    await screen.findByText('ok');
    // Both forms in this table define sent. The amount is compared as text, so a number in the
    // body would fail.
    expect(form.sent!(server.requests(form.endpoint)[0].body as Record<string, unknown>)).toBe(amount);
  });
});
