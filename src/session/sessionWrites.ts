// Writing the session from a sign-in or registration answer.
import { KEYS, asStoredText, write, writeMany } from '../app/session';

type Answer = Record<string, unknown>;

export function tokenPairs(data: Answer) {
  return [
    [KEYS.authUserToken, asStoredText(data.token)],
    [KEYS.accessToken, asStoredText(data.access_token)],
    [KEYS.refreshToken, asStoredText(data.refresh_token)],
  ] as const;
}

/** The three token keys one after another, each write finished before the next. */
export async function writeTokensInTurn(data: Answer): Promise<void> {
  for (const [key, value] of tokenPairs(data)) await write(key, value);
}

/** The three token keys in one multi-write. */
export function writeTokensTogether(data: Answer): Promise<void> {
  return writeMany(tokenPairs(data));
}

/**
 * `authUser` last, as received. Its presence alone means someone is signed in, so an answer
 * without `userData` still stores a value ("null"). A failed write is the caller's to ignore.
 */
export async function writeUser(data: Answer): Promise<boolean> {
  try {
    await write(KEYS.authUser, JSON.stringify(data.userData ?? null));
    return true;
  } catch {
    return false;
  }
}
