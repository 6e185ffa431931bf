import { useState } from 'react';
import { configureStore, type PayloadAction } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

export const WALLET = 'wallet';
export const LOGOUT = 'logout';

export interface WalletState {
  walletAmount?: string;
}

export type WalletAction = PayloadAction<{ walletAmount?: string }, typeof WALLET>;

export function updateWallet(payload: { walletAmount?: string }): WalletAction {
  return { type: WALLET, payload };
}

// Plain reducer: the action type must be exactly "wallet".
export function reducer(state: WalletState = {}, action: { type: string; payload?: unknown }): WalletState {
  if (action.type === WALLET) {
    const payload = (action.payload ?? {}) as { walletAmount?: string };
    return { ...state, walletAmount: payload.walletAmount };
  }
  return state;
}

export function createAppStore() {
  return configureStore({ reducer: { reducer } });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;

export const selectWalletAmount = (state: RootState): string | undefined => state.reducer.walletAmount;

export function useWalletAmount(): string | undefined {
  return useSelector(selectWalletAmount);
}

/**
 * The balance a header shows: starts at "0.00" and follows the store whenever it holds
 * a value, so a WALLET without an amount leaves the shown balance as it was.
 */
export function useShownWalletAmount(): string {
  const amount = useWalletAmount();
  // A render-time copy (not an effect): take the store's value whenever it holds one.
  const [shown, setShown] = useState('0.00');
  if (amount !== undefined && amount !== null && String(amount) !== shown) {
    setShown(String(amount));
  }
  return amount !== undefined && amount !== null ? String(amount) : shown;
}
