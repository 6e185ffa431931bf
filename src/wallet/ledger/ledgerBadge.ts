// The badge of a ledger row, chosen by the entry's kind and state.
import type { GlyphOf } from '../../components/iconRegistry';

export interface LedgerBadge {
  /** Drawn from the MaterialIcons family. */
  glyph: GlyphOf<'MaterialIcons'>;
  glyphColor: string;
  badgeColor: string;
  labelColor: string;
  label: string;
}

const GREEN = '#4CAF50';
const WIN_GREEN = '#299D35';
const RED = '#F44336';
const ORANGE = '#FFA500';
const WHITE = '#fff';
const BLACK = '#000';

const REQUESTED: LedgerBadge = {
  glyph: 'access-time',
  glyphColor: ORANGE,
  badgeColor: ORANGE,
  labelColor: BLACK,
  label: 'Requested',
};
const REJECTED: LedgerBadge = { glyph: 'cancel', glyphColor: RED, badgeColor: RED, labelColor: BLACK, label: 'Rejected' };

const BY_TYPE: Record<number, { byStatus: Record<string, LedgerBadge>; other: LedgerBadge }> = {
  1: {
    byStatus: {
      won: { glyph: 'arrow-upward', glyphColor: GREEN, badgeColor: WIN_GREEN, labelColor: WHITE, label: 'Winner' },
      debited: { glyph: 'arrow-downward', glyphColor: RED, badgeColor: RED, labelColor: WHITE, label: 'Debited' },
    },
    other: { glyph: 'check-circle', glyphColor: GREEN, badgeColor: GREEN, labelColor: WHITE, label: 'Played' },
  },
  3: {
    byStatus: {
      rejected: REJECTED,
      paid: { glyph: 'check-circle', glyphColor: GREEN, badgeColor: GREEN, labelColor: WHITE, label: 'Credited' },
    },
    other: REQUESTED,
  },
  4: {
    byStatus: {
      rejected: REJECTED,
      // A paid withdrawal: money went out (red glyph) and the request went through (green badge).
      paid: { glyph: 'arrow-downward', glyphColor: RED, badgeColor: GREEN, labelColor: WHITE, label: 'Debited' },
    },
    other: REQUESTED,
  },
};

/** The kind as a number: 1 and "1" are the same kind; anything else is no kind. */
export function kindOf(type: unknown): number | undefined {
  if (typeof type === 'number') return type;
  if (typeof type === 'string' && type.trim() !== '') {
    const n = Number(type);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function ledgerBadge(type: unknown, status: unknown): LedgerBadge {
  const kind = kindOf(type);
  const row = kind === undefined ? undefined : BY_TYPE[kind];
  if (!row) return REQUESTED;
  // Exact text only, and own keys only, so "toString" is no state.
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(row.byStatus, status)) {
    return row.byStatus[status];
  }
  return row.other;
}
