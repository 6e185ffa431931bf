/*
 * Shows one day's results under a dated title bar. The day's record carries up to two lists of
 * cells, and both are drawn by GetWinDigit with the same playType, so the whole block switches
 * form together. The first list scrolls sideways, while the second is a plain row below it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecordList, asText } from '../../app/guards';
import { Colors, SF, SH } from '../../components/theme';
import GetWinDigit from './GetWinDigit';

export interface ResultDayBlockProps {
  day: Record<string, unknown>;
  /** A recent day (trophies) or an older one (pointing hands). */
  recent: boolean;
  /**
   * The exact string "jodi" gives the Jodi form in GetWinDigit; any other value gives the Single
   * form.
   */
  playType: string;
}

/** The results of one day: a title, a sideways row of cells and an optional second row. */
export default function ResultDayBlock({ day, recent, playType }: ResultDayBlockProps) {
  const date = asText(day.date);
  const title = recent ? `🏆 ${date} 🏆` : ` 👉🏻 ${date} 👈🏻`;
  const first = asRecordList(day.rowResult);
  // An empty second list drops the row altogether, so its top padding leaves no gap. The first
  // row's scroller is rendered even without cells.
  const second = asRecordList(day.rowResult2);
  return (
    <View style={styles.block} testID="result-day">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="result-row">
        {first.map((cell, index) => (
          <GetWinDigit key={index} item={cell} playType={playType} />
        ))}
      </ScrollView>
      {second.length > 0 ? (
        <View style={styles.secondRow} testID="result-row2">
          {second.map((cell, index) => (
            <GetWinDigit key={index} item={cell} playType={playType} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.card_background,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: SH(12),
    paddingBottom: SH(6),
  },
  titleBar: { backgroundColor: Colors.dark_blue, paddingVertical: SH(8), marginBottom: SH(6) },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: SF(15), color: Colors.amber_color },
  secondRow: { flexDirection: 'row', paddingTop: SH(4) },
});
