/*
 * Shows one game's time slots as a small table with a fixed head row. Head and slot rows share the
 * same row and cell styles, which is what lines the columns up. The slots come from the record's
 * time_slot list and appear in the order given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asRecordList, asText } from '../../app/guards';
import { Colors, SF, SH, SW } from '../../components/theme';

/**
 * The order must match the order of the cells in each slot row below; nothing else ties a head to
 * its column. The texts also serve as React keys, so they have to stay distinct.
 */
const HEADS = ['Start', 'End', 'Result', 'Off'];

/** One game's timetable: its slots with start, end, result time and off day. */
export default function TimetableCard({ game }: { game: Record<string, unknown> }) {
  const slots = asRecordList(game.time_slot);
  return (
    <View style={styles.card} testID="timetable-card">
      <Text style={styles.name}>{asText(game.name)}</Text>
      <View style={styles.row}>
        {HEADS.map((head) => (
          <Text key={head} style={[styles.cell, styles.head]}>
            {head}
          </Text>
        ))}
      </View>
      {slots.map((slot, index) => {
        // Kept as text so that an empty off day can be told from a filled one: the orange style is
        // added just for the latter. The cell itself is rendered either way and holds the column.
        const offDay = asText(slot.off_day);
        return (
          <View key={index} style={[styles.row, index % 2 === 1 && styles.altRow]} testID="timetable-row">
            <Text style={styles.cell}>{asText(slot.from_time_slot)}</Text>
            <Text style={styles.cell}>{asText(slot.to_time_slot)}</Text>
            <Text style={styles.cell}>{asText(slot.result_time)}</Text>
            <Text style={[styles.cell, offDay !== '' && styles.off]} testID="timetable-off">
              {offDay}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.dark,
    borderRadius: 10,
    paddingVertical: SH(10),
    marginBottom: SH(12),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(245, 179, 1, 0.2)',
  },
  name: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: SF(16),
    color: Colors.amber_color,
    marginBottom: SH(8),
  },
  row: { flexDirection: 'row', paddingVertical: SH(6), paddingHorizontal: SW(4) },
  altRow: { backgroundColor: Colors.card_background },
  cell: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: SF(12) },
  head: { fontWeight: 'bold', color: Colors.light_Blue },
  off: { color: 'orange' },
});
