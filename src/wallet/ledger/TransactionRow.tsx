/*
 * Draws one wallet ledger entry as a card from an untyped record. The entry's type and status go
 * through ledgerBadge, which gives a badge for whatever pair it gets, while the other fields go
 * through asText before they are joined into the visible strings. The card keeps no state and
 * depends on its item alone, which is what lets the export be memoised.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asText } from '../../app/guards';
import { Components } from '../../components/Components';
import { Colors, SF, SH, SW } from '../../components/theme';
import { ledgerBadge } from './ledgerBadge';

export interface TransactionRowProps {
  /**
   * Compared by reference in React.memo, so a changed entry must arrive as a new object; one
   * altered in place would not be redrawn.
   */
  item: Record<string, unknown>;
}

/** One wallet movement: its badge glyph, what it was, and the balance after it. */
function TransactionRow({ item }: TransactionRowProps) {
  // The glyph and the badge have separate colours: type 4 with "paid" gives a red arrow beside a
  // green badge.
  const badge = ledgerBadge(item.type, item.status);
  return (
    <View style={styles.card} testID="ledger-row">
      <View style={styles.disc} testID="ledger-disc" accessibilityLabel={badge.glyph}>
        <Components.VectorIcon icon="MaterialIcons" name={badge.glyph} color={badge.glyphColor} size={SF(22)} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.desc} numberOfLines={2}>
          {' ' + asText(item.desc)}
        </Text>
        <Text style={styles.amount}>{'Amount [ ₹' + asText(item.point) + ' ]'}</Text>
        <Text style={styles.date}>{asText(item.date)}</Text>
      </View>
      <View style={styles.right}>
        <View style={[styles.badge, { backgroundColor: badge.badgeColor }]} testID="ledger-badge">
          <Text style={[styles.badgeText, { color: badge.labelColor }]}>{badge.label}</Text>
        </View>
        <Text style={styles.balanceLabel}>Balance:</Text>
        <Text style={styles.balance}>{'₹' + asText(item.available_bal)}</Text>
      </View>
    </View>
  );
}

/** Drawn again only when its own entry changes, not when the list around it grows. */
export default React.memo(TransactionRow);

/**
 * The disc takes its height from SW as well as its width, so it stays square, and its radius of 21
 * is half of 42, which makes it a circle. The middle column flexes, so a long description wraps
 * there instead of pushing out the balance.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.dark,
    borderRadius: 12,
    paddingVertical: SH(12),
    paddingHorizontal: SW(12),
    marginHorizontal: SW(12),
    marginTop: SH(10),
    borderWidth: 1,
    borderColor: 'rgba(245, 179, 1, 0.18)',
  },
  disc: {
    width: SW(42),
    height: SW(42),
    borderRadius: SW(21),
    backgroundColor: Colors.card_background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, paddingHorizontal: SW(10) },
  desc: { color: Colors.white, fontSize: SF(11), textTransform: 'uppercase' },
  amount: { color: Colors.orange, fontWeight: 'bold', fontSize: SF(14), marginVertical: SH(3) },
  date: { color: Colors.gray_text, fontSize: SF(11) },
  right: { alignItems: 'flex-end' },
  badge: { borderRadius: 12, paddingHorizontal: SW(10), paddingVertical: SH(3), marginBottom: SH(6) },
  badgeText: { fontWeight: 'bold', fontSize: SF(11) },
  balanceLabel: { color: Colors.gray_text, fontSize: SF(11) },
  balance: { color: Colors.white, fontWeight: 'bold', fontSize: SF(13) },
});
