/*
 * Lays out one bid as a card: date and time, game title, digit and amount, with the outcome in a
 * badge pinned to the top right corner. The status is turned to text once and serves twice, as the
 * badge's label and as the key by which statusBadge picks its two colours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asText } from '../../app/guards';
import { Colors, SF, SH, SW } from '../../components/theme';
import { statusBadge } from './statusBadge';

/** One bid of the play history, every field as the server sent it. */
function PlayHistoryCard({ entry }: { entry: Record<string, unknown> }) {
  const status = asText(entry.status);
  // A status that statusBadge does not list still gets a badge: "Cancelled" comes out as white
  // text on amber.
  const badge = statusBadge(status);
  return (
    <View style={styles.card} testID="play-history-card">
      <Text style={[styles.white, styles.caps]}>{`${asText(entry.date)} ${asText(entry.time)}`}</Text>
      <Text style={[styles.white, styles.caps, styles.title]}>{asText(entry.game_title)}</Text>
      <View style={[styles.badge, { backgroundColor: badge.ground }]} testID="play-history-badge">
        <Text style={[styles.badgeText, { color: badge.text }]}>{status}</Text>
      </View>
      <Text style={styles.white}>{`Digit:- ${asText(entry.number)}`}</Text>
      <Text style={styles.amount}>{`Amount:- ₹ ${asText(entry.amount)}`}</Text>
    </View>
  );
}

/**
 * memo compares the entry by reference, so a screen render that passes the same record object
 * skips the card.
 */
export default React.memo(PlayHistoryCard);

/**
 * The wide right padding keeps the text lines clear of the badge, which is positioned absolutely
 * and takes no room in the layout.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.dark,
    borderRadius: 10,
    paddingVertical: SH(12),
    paddingLeft: SW(14),
    paddingRight: SW(90),
    marginBottom: SH(10),
    borderWidth: 1,
    borderColor: 'rgba(245, 179, 1, 0.2)',
  },
  white: { color: Colors.white, fontSize: SF(13), marginBottom: SH(3) },
  caps: { textTransform: 'uppercase' },
  title: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    right: SW(10),
    top: SH(10),
    borderRadius: 12,
    paddingHorizontal: SW(10),
    paddingVertical: SH(3),
  },
  badgeText: { fontWeight: 'bold', fontSize: SF(12) },
  amount: { color: Colors.amber_color, fontWeight: 'bold', fontSize: SF(14) },
});
