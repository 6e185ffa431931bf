/*
 * Draws the play types as a strip of equal tabs and reports a press through onSelect. It holds no
 * state: the parent owns the selection and passes it back as selected, which decides the
 * highlighted tab.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, SF, SH, SW } from '../../components/theme';

/**
 * The order here is the order on screen, and the union type below is derived from it, so a new
 * entry extends both.
 */
export const PLAY_TYPES = ['single', 'patti', 'jodi', 'cp'] as const;
export type PlayType = (typeof PLAY_TYPES)[number];

const SELECTED = '#FF9800';

export interface PlayTypeTabsProps {
  /**
   * Compared by strict equality, so a string outside PLAY_TYPES leaves every tab unselected.
   */
  selected: string;
  onSelect(playType: PlayType): void;
}

/** Four equal tabs, one per play type, labelled in capitals. */
export default function PlayTypeTabs({ selected, onSelect }: PlayTypeTabsProps) {
  return (
    <View style={styles.strip}>
      {PLAY_TYPES.map((playType) => {
        const on = playType === selected;
        return (
          <TouchableOpacity
            key={playType}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`play-type-${playType}`}
            onPress={() => onSelect(playType)}
            style={[styles.tab, { backgroundColor: on ? SELECTED : Colors.grayscale200 }]}
          >
            <Text style={[styles.label, { color: on ? '#fff' : Colors.darkText }]}>{playType.toUpperCase()}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', marginHorizontal: SW(12), marginBottom: SH(12), gap: SW(6) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: SH(9), borderRadius: 8 },
  label: { fontWeight: 'bold', fontSize: SF(13) },
});
