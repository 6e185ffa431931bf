// One line of a pending bet list, and the checks a line passes before it joins the list.
import { asText } from '../../app/guards';
import type { BidKind } from './bidKinds';

export interface BetEntry {
  /** Text on the three digit screens; on CP whatever the server's expansion held, text or number. */
  digit: string | number;
  /** Whole rupees as typed, leading zeros kept. */
  amount: string;
}

/** What is left of a typed text once everything but 0-9 is removed. */
export function keepDigits(raw: string): string {
  return raw.replace(/[^0-9]/g, '');
}

/** The minimum test: passes while no `min_bid` is known or it is no number. */
export function belowMinimum(amount: string, minBid: unknown): boolean {
  if (minBid === undefined || minBid === null || minBid === '') return false;
  const min = typeof minBid === 'number' ? minBid : typeof minBid === 'string' ? Number(minBid) : NaN;
  if (Number.isNaN(min)) return false;
  return Number.parseInt(amount, 10) < min;
}

export type LineProblem = { field: 'digit' | 'amount'; text: string };

/** The first check that the typed line fails, in the order the player is told them; none when it passes. */
export function lineProblem(kind: BidKind, digit: string, amount: string, minBid: unknown): LineProblem | undefined {
  if (digit === '') return { field: 'digit', text: 'Enter Digit' };
  if (kind.lengthError && digit.length !== kind.digitLength) return { field: 'digit', text: kind.lengthError };
  if (amount === '') return { field: 'amount', text: 'Enter Amount' };
  if (belowMinimum(amount, minBid)) return { field: 'amount', text: `Minimum Amount Rs ${asText(minBid)}` };
  return undefined;
}

/** The end-of-editing check: a started but short digit. */
export function shortDigit(kind: BidKind, digit: string): string | undefined {
  if (!kind.lengthError) return undefined;
  return digit.length > 0 && digit.length < kind.digitLength ? kind.lengthError : undefined;
}

/** The lines of a CP expansion; anything but a text or a finite number cannot be a number bet on. */
export function expansionLines(result: unknown[], amount: string): BetEntry[] {
  return result
    .filter((d): d is string | number => typeof d === 'string' || (typeof d === 'number' && Number.isFinite(d)))
    .map((digit) => ({ digit, amount }));
}
