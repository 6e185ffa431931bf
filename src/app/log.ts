// Debug output with short labels. Callers pass labels and outcomes, never bodies:
// bodies and stored keys carry tokens, passwords and one-time codes.
export function debug(label: string, detail?: string | number): void {
  if (detail === undefined) console.debug(label);
  else console.debug(label, detail);
}
