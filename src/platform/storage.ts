// Key-value storage on the phone. Token keys live in the Android Keystore (secure store),
// everything else in AsyncStorage. Web twin: storage.web.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

export const SECURE_KEYS: ReadonlySet<string> = new Set(['authUserToken', 'accessToken', 'refreshToken']);

// Secure store keys allow only [A-Za-z0-9._-]; ours already do.
export async function getItem(key: string): Promise<string | null> {
  if (SECURE_KEYS.has(key)) return SecureStore.getItemAsync(key);
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (SECURE_KEYS.has(key)) return SecureStore.setItemAsync(key, value);
  return AsyncStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (SECURE_KEYS.has(key)) return SecureStore.deleteItemAsync(key);
  return AsyncStorage.removeItem(key);
}

/** Writes several keys; the plain ones in one AsyncStorage multi-set, in the given order. */
export async function multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
  const plain = pairs.filter(([k]) => !SECURE_KEYS.has(k)) as [string, string][];
  for (const [k, v] of pairs) {
    if (SECURE_KEYS.has(k)) await SecureStore.setItemAsync(k, v);
  }
  if (plain.length) await AsyncStorage.multiSet(plain);
}
