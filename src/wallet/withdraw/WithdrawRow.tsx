/*
 * Draws one withdraw request as a coloured row with its picture, title, method, date and amount.
 * The status picks the colours and the picture through statusLook, and without a match the row is
 * left out. The record holds unchecked values, so the status is tested before the lookup and the
 * displayed values go through asText.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { asText } from '../../app/guards';
import { Images } from '../../components/Images';
import { Colors, SF, SH, SW } from '../../components/theme';

/**
 * Here title and detail are text colours, not texts: title is for the status title, detail for the
 * method and date lines. The amount is white whatever the status.
 */
interface StatusLook {
  background: string;
  picture: ImageSourcePropType;
  title: string;
  detail: string;
}

/**
 * Keys are matched exactly, so 'PENDING' finds no look although 'pending' does.
 */
const LOOKS: Record<string, StatusLook> = {
  pending: { background: Colors.primaryAlpha, picture: Images.pendingIcon, title: Colors.amber_color, detail: Colors.white },
  completed: { background: Colors.greenAlpha, picture: Images.completedIcon, title: Colors.green, detail: Colors.white },
  rejected: { background: Colors.redAlpha, picture: Images.rejectIcon, title: Colors.danger, detail: Colors.whiteColor },
};

/** The look of a status, compared as text; undefined for any status outside the three. */
export function statusLook(status: unknown): StatusLook | undefined {
  // The own-property test keeps inherited names out: a status of 'toString' would otherwise yield
  // a function of Object.prototype instead of undefined. The typeof test turns away values such as
  // the number 1.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, status) ? LOOKS[status] : undefined;
}

/** One withdraw request; a record with another status draws nothing. */
export default function WithdrawRow({ record }: { record: Record<string, unknown> }) {
  const look = statusLook(record.status);
  if (!look) return null;
  return (
    <View style={[styles.row, { backgroundColor: look.background }]} testID="withdraw-row">
      <Image source={look.picture} style={styles.picture} resizeMode="contain" testID={`withdraw-row-${asText(record.status)}`} />
      <View style={styles.middle}>
        <Text style={[styles.title, { color: look.title }]}>{asText(record.status_title)}</Text>
        <Text style={[styles.method, { color: look.detail }]}>{asText(record.payment_method)}</Text>
        <Text style={[styles.date, { color: look.detail }]}>
          {'Date '}
          <Text style={styles.bold}>{asText(record.date)}</Text>
        </Text>
      </View>
      <Text style={styles.amount}>{`₹ ${asText(record.amount)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: SW(12),
    paddingVertical: SH(10),
    marginBottom: SH(8),
  },
  picture: { width: SW(36), height: SW(36) },
  middle: { flex: 1, marginHorizontal: SW(10) },
  title: { fontWeight: 'bold', fontSize: SF(14), textTransform: 'uppercase' },
  method: { fontSize: SF(12), textTransform: 'uppercase', marginTop: SH(2) },
  date: { fontSize: SF(12), marginTop: SH(2) },
  bold: { fontWeight: 'bold' },
  amount: { color: Colors.white, fontWeight: 'bold', fontSize: SF(15) },
});
