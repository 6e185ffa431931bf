import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asText } from '../../app/guards';
import { Colors, SF, SH, SW } from '../../components/theme';

export interface GetWinDigitProps {
  item: Record<string, unknown>;
  playType: string;
}

/** Loose emptiness as the server's cells have always been read: "" and 0 (and false) are empty. */
export function isEmptyWin(value: unknown): boolean {
  return value === '' || value === 0 || value === false;
}

/** One result cell, in the Jodi form or the Single form. */
export default function GetWinDigit({ item, playType }: GetWinDigitProps) {
  if (playType === 'jodi') {
    return (
      <View style={styles.frame} testID="result-cell">
        {isEmptyWin(item.jodi_win) ? (
          // Nothing shows, but the cell keeps a published one's size, so the columns line up.
          <View style={styles.jodiSpace} />
        ) : (
          <View style={styles.jodiBox} testID="result-jodi-box">
            <Text style={styles.jodiText}>{asText(item.jodi_win)}</Text>
          </View>
        )}
      </View>
    );
  }
  return (
    <View style={styles.frame} testID="result-cell">
      <View style={styles.singleBox} testID="result-single-box">
        <Text style={[styles.line, styles.baziLine]}>
          <Text style={styles.baziTitle}>{asText(item.bazi_title)}</Text>
          <Text style={styles.baziCount}>{asText(item.baziCount)}</Text>
        </Text>
        <View style={styles.divider} />
        <Text style={[styles.line, styles.single]}>{asText(item.single_win)}</Text>
        <View style={styles.divider} />
        <Text style={[styles.line, styles.patti]}>{asText(item.patti_win)}</Text>
      </View>
    </View>
  );
}

const CELL_WIDTH = SW(70);
const LINE_PADDING = SH(3);
// Each line keeps its height while its result is not published yet (an empty text has none).
const lineOf = (fontSize: number, factor = 1.35) => {
  const lineHeight = Math.round(fontSize * factor);
  return { fontSize, lineHeight, minHeight: lineHeight + 2 * LINE_PADDING };
};
const JODI_LINE = lineOf(SF(18));

const styles = StyleSheet.create({
  // An empty Jodi cell keeps the cell's size, so the row's gaps line up with the rounds.
  frame: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Colors.white,
    margin: SW(2),
    minWidth: CELL_WIDTH,
    minHeight: SH(40),
  },
  jodiBox: {
    width: CELL_WIDTH,
    paddingVertical: SH(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  jodiSpace: { width: CELL_WIDTH, height: JODI_LINE.lineHeight + 2 * SH(8) },
  jodiText: { fontWeight: 'bold', ...JODI_LINE, minHeight: undefined, color: Colors.darkText, textAlign: 'center' },
  singleBox: { width: CELL_WIDTH, backgroundColor: Colors.white, alignItems: 'stretch' },
  line: { textAlign: 'center', paddingVertical: LINE_PADDING, color: Colors.darkText },
  baziLine: lineOf(SF(11), 1.5),
  baziTitle: { color: Colors.danger, fontWeight: 'bold', fontStyle: 'italic', fontSize: SF(11) },
  baziCount: { color: Colors.danger, fontWeight: 'bold', fontSize: SF(11) },
  single: { fontWeight: 'bold', ...lineOf(SF(20), 1.25) },
  patti: { fontWeight: 'bold', ...lineOf(SF(13)) },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.grayscale200 },
});
