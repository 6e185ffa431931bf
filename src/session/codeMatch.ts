// Whether a typed one-time code matches the issued one. The server sends the code as text or
// as a number; a number loses its leading zeros, so "012345" must match 12345.
export function codeMatches(typed: string, issued: unknown): boolean {
  if (typeof issued === 'string') return typed === issued;
  if (typeof issued === 'number') return /^\d+$/.test(typed) && Number(typed) === issued;
  return false;
}

/** A code shorter than six characters counts as not entered. */
export function codeEntered(typed: string): boolean {
  return typed.length >= 6;
}
