// Browser preview storage: localStorage for every key (there is no Keystore on the web).
// Android twin: storage.ts.
export const SECURE_KEYS: ReadonlySet<string> = new Set(['authUserToken', 'accessToken', 'refreshToken']);

export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}

export async function multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
  for (const [k, v] of pairs) window.localStorage.setItem(k, v);
}
