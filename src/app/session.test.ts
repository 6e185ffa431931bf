/*
 * Checks the session module against the storage layers beneath it: which store a key lands in, how
 * absent, empty and malformed values read back, and which writes end a session. The last group
 * takes a check from `sameSession`, changes some keys, then asks the check again.
 */
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KEYS, read, readUser, remove, sameSession, write, writeMany } from './session';

describe('session keys', () => {
  it.each([
    ['a plain key', KEYS.whatsapp],
    ['a Keystore key', KEYS.authUserToken],
  ])('%s keeps an empty text as an empty text, and reads absent once removed', async (_name, key) => {
    // `read` turns only null into undefined, so an empty text survives.
    await write(key, '');
    expect(await read(key)).toBe('');
    await remove(key);
    expect(await read(key)).toBeUndefined();
  });

  it('keeps the three token keys out of the plain store', async () => {
    await writeMany([
      [KEYS.authUserToken, 'tok-sess-1111'],
      [KEYS.accessToken, 'acc-sess-2222'],
      [KEYS.refreshToken, 'ref-sess-3333'],
      [KEYS.authUser, '{"name":"A"}'],
    ]);
    // Four keys were written and one is listed, so the tokens went to the secure store.
    expect(await AsyncStorage.getAllKeys()).toEqual([KEYS.authUser]);
    expect(await SecureStore.getItemAsync(KEYS.accessToken)).toBe('acc-sess-2222');
    expect(await read(KEYS.refreshToken)).toBe('ref-sess-3333');
  });

  it.each([
    ['absent', undefined, undefined],
    ['not JSON', 'not json', undefined],
    ['JSON but not a record', '"text"', undefined],
    ['a record', '{"name":"Asha","phone":"9000000001"}', { name: 'Asha', phone: '9000000001' }],
  ])('reads the stored user when %s', async (_name, stored, expected) => {
    // The absent row skips the write; '"text"' parses, but to a string, which `readUser` refuses.
    if (stored !== undefined) await write(KEYS.authUser, stored);
    expect(await readUser()).toEqual(expected);
  });
});

describe('the session an answer was sent for', () => {
  // Only `authUser` and `authUserToken` move the epoch; one of them in a batch is enough.
  it.each([
    ['removing authUser (logout)', () => remove(KEYS.authUser), false],
    ['removing authUserToken', () => remove(KEYS.authUserToken), false],
    ['writing a new token (sign-in)', () => write(KEYS.authUserToken, 'tok-new-1111'), false],
    ['the tokens of a registration together', () => writeMany([[KEYS.authUserToken, 't'], [KEYS.accessToken, 'a']]), false],
    ['the dashboard values', () => writeMany([[KEYS.userWalletBalance, '1.00'], [KEYS.whatsapp, '1']]), true],
    ['the access token alone', () => write(KEYS.accessToken, 'acc-1111'), true],
  ])('%s: still the same session is %s', async (_name, change, same) => {
    // Must be taken before the change, since it captures the epoch of this moment.
    const live = sameSession();
    await change();
    expect(live()).toBe(same);
    // A check taken afterwards belongs to the session as it now is.
    expect(sameSession()()).toBe(true);
  });
});

