// Tokens, passwords and one-time codes seen in a test; debug output must hold none of them.
const secrets = new Set<string>();
const SECRET_FIELDS = ['token', 'password', 'new_password', 'confirm_password', 'otp', 'inputOtp', 'access_token', 'refresh_token'];

export function noteSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 4) secrets.add(value);
  if (typeof value === 'number' && String(value).length >= 4) secrets.add(String(value));
}

/** Notes the secret-looking fields of a request or answer body. */
export function noteSecretsOf(body: unknown): void {
  if (!body || typeof body !== 'object') return;
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    if (SECRET_FIELDS.includes(k)) noteSecret(v);
    else if (v && typeof v === 'object' && !Array.isArray(v)) noteSecretsOf(v);
  }
}

export function leakedSecrets(output: string): string[] {
  return [...secrets].filter((s) => output.includes(s));
}

export function resetSecrets(): void {
  secrets.clear();
}
