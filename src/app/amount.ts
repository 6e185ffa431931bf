// Money amounts as the player types them: whole rupees, in the text the server is sent.

export const AMOUNT_MAX_LENGTH = 10;

/**
 * Digits only (a sign, a point, an exponent or a letter is dropped as it is typed) and no
 * leading zero: "00000" is "0" and "010" is "10", so the field shows exactly what is sent.
 */
export function amountText(raw: string): string {
  return raw
    .replace(/[^0-9]/g, '')
    .replace(/^0+(?=[0-9])/, '')
    .slice(0, AMOUNT_MAX_LENGTH);
}

/** Whether a text already is such an amount (a preset that can go into the field as it is). */
export function isAmountText(text: string): boolean {
  return text !== '' && amountText(text) === text;
}
