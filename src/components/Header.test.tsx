/*
 * Checks that the header's wallet pill follows the store and that its back arrow works. The wallet
 * tests mount two headers under one store, so an update has to reach both without a remount. Each
 * test creates its own store, so no balance carries over from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore, updateWallet, type AppStore } from '../app/store';
import Header from './Header';

const nav = () => ({ goBack: jest.fn() });

/**
 * The first header gets a balance of "99" that differs from any amount in the store, which lets a
 * later test prove that the prop is not shown.
 */
async function mountTwo(store: AppStore) {
  await render(
    <Provider store={store}>
      <Header title="Deposit History" navigationProps={nav()} balance="99" open_sidebar={false} />
      <Header title="Game Rules" navigationProps={nav()} />
    </Provider>,
  );
}

/**
 * A function rather than a stored list, so each call queries the screen as it is after the latest
 * update.
 */
const pills = () => screen.getAllByTestId('header-wallet');

describe('Header wallet pill', () => {
  it('reads "₹0.00" on every header before any WALLET', async () => {
    await mountTwo(createAppStore());
    expect(pills()).toHaveLength(2);
    for (const pill of pills()) expect(pill).toHaveTextContent('₹0.00');
  });

  it('follows a WALLET on every header on screen, without being opened again', async () => {
    const store = createAppStore();
    await mountTwo(store);
    await act(async () => store.dispatch(updateWallet({ walletAmount: '250.75' })));
    for (const pill of pills()) expect(pill).toHaveTextContent('₹250.75');
  });

  it('keeps the shown balance after a WALLET without an amount', async () => {
    const store = createAppStore();
    await mountTwo(store);
    await act(async () => store.dispatch(updateWallet({ walletAmount: '40.00' })));
    await act(async () => store.dispatch(updateWallet({})));
    // The store itself has lost the amount at this point, so the "₹40.00" still on screen must be
    // remembered outside that field.
    expect(store.getState().reducer.walletAmount).toBeUndefined();
    for (const pill of pills()) expect(pill).toHaveTextContent('₹40.00');
  });

  it("shows the store's balance, never the screen's own balance prop", async () => {
    const store = createAppStore();
    store.dispatch(updateWallet({ walletAmount: '10.00' }));
    await mountTwo(store);
    expect(pills()[0]).toHaveTextContent('₹10.00');
    expect(screen.queryByText(/99/)).toBeNull();
  });
});

describe('Header bar', () => {
  it('shows the title and goes back one step on the arrow, and the pill does nothing', async () => {
    const navigation = nav();
    await render(
      <Provider store={createAppStore()}>
        <Header title="Withdraw History" navigationProps={navigation} />
      </Provider>,
    );
    expect(screen.getByText('Withdraw History')).toBeTruthy();
    // The pill is pressed before the arrow, so the single goBack counted at the end can only come
    // from the arrow.
    await fireEvent.press(screen.getByTestId('header-wallet'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
