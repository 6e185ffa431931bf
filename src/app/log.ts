// Debug output with short labels. Callers pass labels and outcomes, never bodies:
// bodies and stored keys carry tokens, passwords and one-time codes.
// Only development and the preview build speak; a release bundle has the calls taken out
// (babel.config.js), and this guard covers any the compiler leaves.
const SPEAKS = __DEV__ || process.env.EXPO_PUBLIC_PREVIEW === '1';

export function debug(label: string, detail?: string | number): void {
  if (!SPEAKS) return;
  if (detail === undefined) console.debug(label);
  else console.debug(label, detail);
}
