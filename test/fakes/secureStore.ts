// The Keystore-backed store, in memory. Every value written is remembered as a secret
// that no debug output may hold.
import { noteSecret } from '../secrets';

const values = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => values.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  noteSecret(value);
  values.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  values.delete(key);
});

export function resetSecureStore(): void {
  values.clear();
}
