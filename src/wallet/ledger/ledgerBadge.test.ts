/*
 * Checks ledgerBadge as a table of type and status pairs, then the way it reads loosely typed
 * input. Types are converted leniently from text, while statuses must match exactly.
 */
import { ledgerBadge } from './ledgerBadge';

const badge = (glyph: string, glyphColor: string, badgeColor: string, labelColor: string, label: string) => ({
  glyph,
  glyphColor,
  badgeColor,
  labelColor,
  label,
});
const REQUESTED = badge('access-time', '#FFA500', '#FFA500', '#000', 'Requested');
const REJECTED = badge('cancel', '#F44336', '#F44336', '#000', 'Rejected');

describe('ledger badges', () => {
  it.each([
    [1, 'won', badge('arrow-upward', '#4CAF50', '#299D35', '#fff', 'Winner')],
    [1, 'debited', badge('arrow-downward', '#F44336', '#F44336', '#fff', 'Debited')],
    [1, 'pending', badge('check-circle', '#4CAF50', '#4CAF50', '#fff', 'Played')],
    [1, undefined, badge('check-circle', '#4CAF50', '#4CAF50', '#fff', 'Played')],
    [3, 'rejected', REJECTED],
    [3, 'paid', badge('check-circle', '#4CAF50', '#4CAF50', '#fff', 'Credited')],
    [3, 'won', REQUESTED],
    [4, 'rejected', REJECTED],
    [4, 'paid', badge('arrow-downward', '#F44336', '#4CAF50', '#fff', 'Debited')],
    [4, 'pending', REQUESTED],
    [2, 'won', REQUESTED],
    [0, 'paid', REQUESTED],
  ])('type %p with status %p', (type, status, expected) => {
    // Compares the whole badge, so a wrong colour fails even when the label is right.
    expect(ledgerBadge(type, status)).toEqual(expected);
  });

  it.each([
    ['the text "1"', '1', 'won', 'Winner'],
    ['the text " 4 "', ' 4 ', 'paid', 'Debited'],
    ['the text "3.0"', '3.0', 'paid', 'Credited'],
  ])('reads the type given as %s as its number', (_, type, status, label) => {
    // Number ignores outer blanks and a zero fraction: " 4 " becomes 4 and "3.0" becomes 3.
    expect(ledgerBadge(type, status).label).toBe(label);
  });

  it.each([
    ['true, which is no number', true, 'won'],
    ['null', null, 'won'],
    ['an empty text', '', 'won'],
    ['a text that is no number', 'one', 'won'],
    ['a list', [1], 'won'],
  ])('gives a type of %s the Requested badge', (_, type, status) => {
    // Plain Number() would turn true and [1] into 1, and with "won" they would show Winner; hence
    // the check of the value's kind before converting.
    expect(ledgerBadge(type, status)).toEqual(REQUESTED);
  });

  it.each([
    ['another letter case', 'Won'],
    ['a trailing blank', 'won '],
    ['a name of the object prototype', 'toString'],
    ['a number', 1],
  ])('matches the status as exact text only: %s gives the type’s other badge', (_, status) => {
    // "toString" exists on every plain object, so a lookup without the own-key check would return
    // a function instead of a badge.
    expect(ledgerBadge(1, status).label).toBe('Played');
  });
});
