/*
 * Runs actions through a real store and the bare reducer, checking that only the wallet type
 * changes the amount.
 */
import { createAppStore, reducer, updateWallet, WALLET, LOGOUT } from './store';

describe('wallet store', () => {
  it.each([
    ['a WALLET sets the amount', [updateWallet({ walletAmount: '250.75' })], '250.75'],
    ['a WALLET without amount leaves it absent', [updateWallet({ walletAmount: '5' }), updateWallet({})], undefined],
    ['LOGOUT changes nothing', [updateWallet({ walletAmount: '7' }), { type: LOGOUT }], '7'],
    ['an unknown action changes nothing', [updateWallet({ walletAmount: '7' }), { type: 'other' }], '7'],
  ])('%s', (_name, actions, expected) => {
    const store = createAppStore();
    // Actions run in order, so in the second row the empty payload replaces "5" with undefined.
    actions.forEach((a) => store.dispatch(a as never));
    expect(store.getState().reducer.walletAmount).toBe(expected);
  });

  it('uses the exact action type "wallet" and starts empty', () => {
    expect(WALLET).toBe('wallet');
    // An undefined state falls back to the reducer's default, an empty object.
    expect(reducer(undefined, { type: '@@init' })).toEqual({});
  });
});
