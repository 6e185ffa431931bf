/*
 * Sends fake push messages through the mounted root and checks what comes of them: a toast, a
 * wallet request, a changed store amount, or nothing. Storage and the scripted server answer are
 * set up before mounting, and a message is then emitted inside `act`. Assertions read three
 * places: the recorded requests, the raw store state, and a probe showing the amount as a header
 * would. The last two can differ, because the shown amount outlives an absent one in the store.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { emitBackground, emitForeground } from '../../test/fakes/push';
import { double } from '../../test/double';
import { seedStorage } from '../../test/renderScreen';
import App from './App';
import { KEYS, remove, write } from './session';
import { createAppStore, updateWallet, useShownWalletAmount, type AppStore } from './store';

// The navigation tree draws nothing, so no route's screen adds wallet requests or texts to those
// counted here.
jest.mock('./Routes', () => () => null);

/**
 * A hook needs a component to run in; this one sits beside App under the same Provider, so both
 * use one store.
 */
function BalanceProbe() {
  return <Text testID="shown">{useShownWalletAmount()}</Text>;
}

/**
 * Pass a store of your own when it must hold an amount before the first render; otherwise each
 * mount gets a fresh one.
 */
async function mountApp(store: AppStore = createAppStore()) {
  await render(
    <Provider store={store}>
      <App />
      <BalanceProbe />
    </Provider>,
  );
  return store;
}

/**
 * `authUser` decides whether a request goes out at all; `authUserToken` only fills its body.
 */
const signedIn = { authUser: JSON.stringify({ name: 'Asha', phone: '9000000001' }), authUserToken: 'tok-push-1234' };
/**
 * A function, so that each `waitFor` retry looks up the requests afresh.
 */
const walletCalls = () => double().requests('get_wallet_balance.php');

describe('foreground push messages', () => {
  // `toast` lists the two expected texts, or is undefined for none. With `is_notification` set,
  // "H" is passed over for "T" and "B"; without it the pair is `head_title`, then `title`. "0"
  // counts as set because the flag test refuses only absent and empty values.
  it.each([
    ['no show_status: no toast', {}, undefined],
    ['show_status and is_notification: SUCCESS, title over body', { show_status: '1', is_notification: '1', title: 'T', body: 'B', head_title: 'H' }, ['T', 'B']],
    ['show_status and notification_status: SUCCESS, head_title over title', { show_status: '1', notification_status: '1', title: 'T', body: 'B', head_title: 'H' }, ['H', 'T']],
    ['show_status alone: WARNING, head_title over title', { show_status: '1', title: 'T', body: 'B', head_title: 'H' }, ['H', 'T']],
    ['show_status "0" counts as set', { show_status: '0', title: 'T0', head_title: 'H0' }, ['H0', 'T0']],
  ])('%s', async (_name, data, toast) => {
    await mountApp();
    await act(async () => emitForeground(data as Record<string, string>));
    if (toast) {
      expect(await screen.findByText(toast[0])).toBeTruthy();
      expect(screen.getByText(toast[1])).toBeTruthy();
    } else {
      expect(screen.queryByTestId('message-toast')).toBeNull();
    }
  });

  it('refreshes the wallet of a signed-in player whatever the message held, and sets the store', async () => {
    await seedStorage(signedIn);
    double().script('get_wallet_balance.php', { body: { balance: '812.50' } });
    const store = await mountApp();
    // Undefined data makes the toast step throw; that is caught, and the refresh still runs.
    await act(async () => emitForeground(undefined));
    await waitFor(() => expect(store.getState().reducer.walletAmount).toBe('812.50'));
    expect(walletCalls()).toHaveLength(1);
    expect(walletCalls()[0].body).toEqual({ token: 'tok-push-1234' });
    expect(walletCalls()[0].headers.accesstoken).toBeUndefined();
    expect(screen.getByTestId('shown')).toHaveTextContent('812.50');
  });

  it('makes no request when nobody is signed in', async () => {
    // A token without `authUser` counts as signed out, so the routine returns before calling the
    // server.
    await seedStorage({ authUserToken: 'tok-orphan-5678' });
    await mountApp();
    await act(async () => emitForeground({ show_status: '1', title: 'x' }));
    // Waiting for zero calls would pass at once, so a fixed pause gives a stray request time to
    // appear.
    await new Promise((r) => setTimeout(r, 150));
    expect(walletCalls()).toHaveLength(0);
  });

  it('sends token null when only authUser is stored', async () => {
    await seedStorage({ authUser: signedIn.authUser });
    double().script('get_wallet_balance.php', { body: { balance: '1.00' } });
    await mountApp();
    await act(async () => emitForeground({}));
    await waitFor(() => expect(walletCalls()).toHaveLength(1));
    // `toEqual` tells null from a missing key, so the field itself must be in the body.
    expect(walletCalls()[0].body).toEqual({ token: null });
  });

  it('a 2xx answer without balance leaves walletAmount absent while readers keep what they show', async () => {
    await seedStorage(signedIn);
    const store = createAppStore();
    // Set before mounting, so the probe's first render copies "300.00" into its own state.
    store.dispatch(updateWallet({ walletAmount: '300.00' }));
    double().script('get_wallet_balance.php', { body: { status: true } });
    await mountApp(store);
    expect(screen.getByTestId('shown')).toHaveTextContent('300.00');
    await act(async () => emitForeground({}));
    await waitFor(() => expect(walletCalls()).toHaveLength(1));
    // The reducer overwrites "300.00" with undefined, so this wait ends only once the answer has
    // been dispatched.
    await waitFor(() => expect(store.getState().reducer).toHaveProperty('walletAmount', undefined));
    expect(screen.getByTestId('shown')).toHaveTextContent('300.00');
  });

  it.each([
    ['an error answer', { status: 500, body: { message: 'down' } }],
    ['no answer', { drop: true }],
  ])('a failed wallet call after %s stays silent', async (_name, answer) => {
    await seedStorage(signedIn);
    const store = createAppStore();
    store.dispatch(updateWallet({ walletAmount: '42.00' }));
    double().script('get_wallet_balance.php', answer);
    await mountApp(store);
    await act(async () => emitForeground({}));
    await waitFor(() => expect(walletCalls()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    // Only an outcome of kind "answer" is dispatched; other kinds are just logged.
    expect(store.getState().reducer.walletAmount).toBe('42.00');
    expect(screen.queryByTestId('message-toast')).toBeNull();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });
});

describe('a wallet refresh that outlives its session', () => {
  // Both endings touch a session key, which moves the epoch that the refresh noted before reading
  // storage.
  it.each([
    ['a logout', () => remove(KEYS.authUser)],
    ['another sign-in', () => write(KEYS.authUserToken, 'tok-next-9999')],
  ])('sets nothing after %s', async (_name, end) => {
    await seedStorage(signedIn);
    const store = createAppStore();
    store.dispatch(updateWallet({ walletAmount: '42.00' }));
    // The delay keeps the answer pending while the session ends; the 500 ms pause below outlasts
    // these 300 ms, so the answer has come and been dropped by the time of the checks.
    double().script('get_wallet_balance.php', { delayMs: 300, body: { balance: '812.50' } });
    await mountApp(store);
    await act(async () => emitForeground({}));
    await waitFor(() => expect(walletCalls()).toHaveLength(1));
    await act(async () => end());
    await act(async () => new Promise((r) => setTimeout(r, 500)));
    expect(store.getState().reducer.walletAmount).toBe('42.00');
    expect(screen.getByTestId('shown')).toHaveTextContent('42.00');
  });
});

describe('background push messages', () => {
  it('do nothing: no toast, no request', async () => {
    await seedStorage(signedIn);
    await mountApp();
    // The same data in the foreground would show "T" over "B".
    await act(async () => emitBackground({ show_status: '1', is_notification: '1', title: 'T', body: 'B' }));
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByTestId('message-toast')).toBeNull();
    expect(walletCalls()).toHaveLength(0);
  });
});
