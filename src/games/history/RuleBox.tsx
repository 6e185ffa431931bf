/*
 * Shows the rules of one game as a titled box. The record's game_rules list is read into records,
 * and each of them becomes a pair of text lines below the title panel.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asRecordList, asText } from '../../app/guards';
import { Colors, SF, SH, SW } from '../../components/theme';

/** One game's rules: its name on a title panel, then each rule's two lines. */
export default function RuleBox({ group }: { group: Record<string, unknown> }) {
  // With an empty list the box still appears, holding just the title panel. Lines are keyed by
  // position, which suits a list that is shown as given.
  const lines = asRecordList(group.game_rules);
  return (
    <View style={styles.box} testID="rule-box">
      <View style={styles.panel}>
        <Text style={styles.name}>{asText(group.name)}</Text>
      </View>
      {lines.map((line, index) => (
        <View key={index} style={styles.line} testID="rule-line">
          <Text style={styles.text}>{asText(line.type_title)}</Text>
          <Text style={styles.text}>{asText(line.minimumBetTitle)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Hiding the overflow clips the title panel's square corners to the box's rounded ones.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.card_background,
    borderRadius: 10,
    marginBottom: SH(12),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: 'rgba(245, 179, 1, 0.25)',
  },
  panel: { backgroundColor: Colors.primaryColor, paddingVertical: SH(8), paddingHorizontal: SW(12) },
  name: { color: Colors.amber_color, fontWeight: 'bold', fontSize: SF(15), textTransform: 'uppercase' },
  line: { paddingHorizontal: SW(12), paddingVertical: SH(6) },
  text: { color: Colors.white, fontWeight: 'bold', fontSize: SF(13) },
});
