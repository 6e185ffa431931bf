// The push wallet refresh against every server fault and a storage read that throws: it never
// rejects, and only a balance that is text reaches the store.
import * as SecureStore from 'expo-secure-store';
import { FAULTS } from '../../devserver/faults';
import { checkWalletBalance } from '../../src/app/pushHandling';
import { scaleTimeLimits } from '../../src/app/api';
import { createAppStore, updateWallet } from '../../src/app/store';
import { signedInStorage } from '../testSession';
import { double } from '../double';
import { seedStorage } from '../renderScreen';
import { LIMIT_SCALE, STALL_MS, outcomeOf } from './harness';

afterEach(() => scaleTimeLimits(1));

describe('push wallet refresh', () => {
  test.each([...FAULTS, 'storage' as const].map((f) => [f]))('%s', async (row) => {
    await seedStorage(signedInStorage(double()));
    const store = createAppStore();
    store.dispatch(updateWallet({ walletAmount: '1500.00' }));
    scaleTimeLimits(LIMIT_SCALE, ['get_wallet_balance.php']);
    const read = SecureStore.getItemAsync as jest.Mock;
    const reader = read.getMockImplementation();
    if (row === 'storage') {
      read.mockImplementation(async () => {
        throw new Error('could not decrypt the stored value');
      });
    } else {
      double().script('get_wallet_balance.php', { fault: row, delayMs: row === 'stall' ? STALL_MS : undefined });
    }
    try {
      await expect(checkWalletBalance(store, { title: 't', body: 'b' })).resolves.toBeUndefined();
    } finally {
      read.mockImplementation(reader);
    }
    const shown = store.getState().reducer.walletAmount;
    if (row === 'storage' || outcomeOf(row, 'get_wallet_balance.php') === 'failure') expect(shown).toBe('1500.00');
    // An answer of the wrong kinds sets the balance as text, or as absent: never an object or a list.
    else expect(shown === undefined || typeof shown === 'string').toBe(true);
  });
});
