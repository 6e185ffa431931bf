// The session and dashboard keys, read and written only through here.
import * as storage from '../platform/storage';

export const KEYS = {
  authUser: 'authUser',
  authUserToken: 'authUserToken',
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  userWalletBalance: 'userWalletBalance',
  whatsapp: 'whatsapp',
  help_number: 'help_number',
  apk_url: 'apk_url',
} as const;

export type StorageKey = (typeof KEYS)[keyof typeof KEYS];

// Moves on whenever the signed-in player changes (a sign-in or registration write, a logout),
// so an answer sent for the session before knows it came too late.
let epoch = 0;
const SESSION_KEYS: ReadonlySet<StorageKey> = new Set([KEYS.authUser, KEYS.authUserToken]);

function touch(keys: readonly StorageKey[]): void {
  if (keys.some((k) => SESSION_KEYS.has(k))) epoch += 1;
}

/** Whether the session is still the one of the moment this was called. */
export function sameSession(): () => boolean {
  const at = epoch;
  return () => epoch === at;
}

/** A key that was never written, or was removed, reads as undefined. */
export async function read(key: StorageKey): Promise<string | undefined> {
  const value = await storage.getItem(key);
  return value ?? undefined;
}

export async function readMany<K extends StorageKey>(keys: readonly K[]): Promise<Record<K, string | undefined>> {
  const values = await Promise.all(keys.map((k) => read(k)));
  return Object.fromEntries(keys.map((k, i) => [k, values[i]])) as Record<K, string | undefined>;
}

export function write(key: StorageKey, value: string): Promise<void> {
  touch([key]);
  return storage.setItem(key, value);
}

export function writeMany(pairs: readonly (readonly [StorageKey, string])[]): Promise<void> {
  touch(pairs.map(([k]) => k));
  return storage.multiSet(pairs);
}

export function remove(key: StorageKey): Promise<void> {
  touch([key]);
  return storage.removeItem(key);
}

/** The stored user record, or undefined when absent or not JSON. */
export async function readUser(): Promise<Record<string, unknown> | undefined> {
  const raw = await read(KEYS.authUser);
  if (raw === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Storage holds text only; a missing token field is stored as "". */
export function asStoredText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
