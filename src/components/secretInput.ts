import type { TextInputProps } from 'react-native';

/**
 * For fields that hold a password, a one-time code or an account number: the keyboard learns
 * none of it. On Android autoCorrect off also turns the suggestion strip off.
 */
export const SECRET_INPUT = {
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
  autoComplete: 'off',
} as const satisfies TextInputProps;

/** Passwords stay open to the phone's password manager, which is not the keyboard. */
export const PASSWORD_INPUT = { ...SECRET_INPUT, autoComplete: 'current-password' } as const satisfies TextInputProps;
export const NEW_PASSWORD_INPUT = { ...SECRET_INPUT, autoComplete: 'new-password' } as const satisfies TextInputProps;
