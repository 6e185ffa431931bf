/*
 * Draws one deposit or withdraw request as a coloured card with a badge. The raw status is first
 * narrowed to one of three known states, which then selects both the colours and badge from a
 * fixed table and the sentence from the caller's texts. That split lets both kinds of request
 * share one card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asText } from '../../app/guards';
import { Colors, SF, SH, SW } from '../../components/theme';

export type RequestState = 'completed' | 'rejected' | 'pending';

/** The line that tells the player where the request stands, per state. */
export type StateTexts = Record<RequestState, string>;

/**
 * Typed by RequestState, so a new state does not compile until it has a look here.
 */
const LOOK: Record<RequestState, { card: string; lines: string; badge: string }> = {
  completed: { card: Colors.wageningen_green, lines: Colors.white, badge: 'Paid' },
  rejected: { card: Colors.danger, lines: Colors.white, badge: 'Rejected' },
  pending: { card: Colors.amber_color, lines: Colors.darkText, badge: 'Pending' },
};

export function requestState(status: unknown): RequestState | undefined {
  // The comparison is exact and case-sensitive: 'rejected' passes, while 'Rejected' or a missing
  // status gives undefined.
  return status === 'completed' || status === 'rejected' || status === 'pending' ? status : undefined;
}

export interface GetStatusProps {
  item: Record<string, unknown>;
  texts: StateTexts;
}

/** The card of one deposit or withdraw request; a request in a state we do not know gets none. */
function GetStatus({ item, texts }: GetStatusProps) {
  const state = requestState(item.status);
  // Must come before the lookup, which has no entry for an undefined state.
  if (!state) return null;
  const look = LOOK[state];
  // Shared base of three lines. Styles listed after it win, so the state line is drawn at SF(13)
  // instead of SF(12).
  const line = [styles.line, { color: look.lines }];
  return (
    <View style={[styles.card, { backgroundColor: look.card }]} testID="request-card">
      <View style={styles.lines}>
        <Text style={[styles.line, styles.date, { color: Colors.darkText }]}>{asText(item.date)}</Text>
        <Text style={[line, styles.state]}>{texts[state]}</Text>
        <Text style={[line, styles.amount]}>{'₹ ' + asText(item.amount)}</Text>
        <Text style={line}>{'Payment Method: ' + asText(item.payment_method)}</Text>
      </View>
      <View style={styles.badge} testID="request-badge">
        <Text style={styles.badgeText}>{look.badge}</Text>
      </View>
    </View>
  );
}

/**
 * Skips a redraw while item and texts are the same objects as before.
 */
export default React.memo(GetStatus);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: SH(12),
    paddingHorizontal: SW(14),
    marginHorizontal: SW(12),
    marginTop: SH(10),
  },
  lines: { flex: 1 },
  line: { textTransform: 'uppercase', fontSize: SF(12), marginVertical: SH(1) },
  date: { fontSize: SF(11) },
  state: { fontWeight: 'bold', fontSize: SF(13) },
  amount: { fontWeight: 'bold', fontSize: SF(15) },
  badge: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: SW(10),
    paddingVertical: SH(3),
    marginLeft: SW(8),
  },
  badgeText: { color: Colors.darkText, fontWeight: 'bold', fontSize: SF(11) },
});
