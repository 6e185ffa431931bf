/*
 * Draws a two-way switch between result forms inside one rounded pill. The choice lives in the
 * parent: a press calls onSelect, and the highlight moves when the parent renders again with the
 * new selected value.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, SF, SH, SW } from '../../components/theme';

/**
 * Labels are for display; the playType values are what onSelect reports. The const assertion keeps
 * them as literals, so ResultPlayType becomes 'single' | 'jodi' instead of string.
 */
const CHOICES = [
  { label: 'Single', playType: 'single' },
  { label: 'Jodi', playType: 'jodi' },
] as const;

export type ResultPlayType = (typeof CHOICES)[number]['playType'];

const SELECTED = '#007bff';

export interface PlayTypeToggleProps {
  /**
   * Matched exactly against the playType, not the label: "Jodi" with a capital would highlight
   * neither choice.
   */
  selected: string;
  onSelect(playType: ResultPlayType): void;
}

/** One pill with the two result forms. */
export default function PlayTypeToggle({ selected, onSelect }: PlayTypeToggleProps) {
  return (
    <View style={styles.wrap}>
      <View style={styles.pill}>
        {CHOICES.map(({ label, playType }) => {
          const on = playType === selected;
          return (
            <TouchableOpacity
              key={playType}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`result-type-${playType}`}
              onPress={() => onSelect(playType)}
              style={[styles.choice, on && { backgroundColor: SELECTED }]}
            >
              <Text style={[styles.label, { color: on ? '#fff' : Colors.darkText }]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: SH(12) },
  pill: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 22, padding: SW(3) },
  choice: { paddingHorizontal: SW(26), paddingVertical: SH(7), borderRadius: 20 },
  label: { fontWeight: 'bold', fontSize: SF(14) },
});
