/*
 * Draws a field with the chosen transfer mode and, once it is pressed, a modal panel with the
 * options as radio buttons. The component's own state is just whether the panel is open; the
 * selected value belongs to the parent, which passes it in and hears of a pick through onChange. A
 * press on an option reports its value and closes the panel, while the backdrop and the back key
 * close it without reporting. A new choice therefore shows only after the parent has passed the
 * new value back.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import VectorIcon from '../../components/VectorIcon';
import type { GlyphOf } from '../../components/iconRegistry';
import { Colors, SF, SH, SW } from '../../components/theme';

/**
 * The value identifies an option: it decides which one is selected and serves as React key and
 * test id, so it must be unique within the list.
 */
export interface TransferModeOption {
  label: string;
  /** Sent as `payment_method`. */
  value: string;
  /** Glyph of the MaterialCommunityIcons family. */
  icon?: GlyphOf<typeof FAMILY>;
}

export interface TransferModeDropdownProps {
  label?: string;
  options: TransferModeOption[];
  /**
   * May match no option: the field then shows the placeholder and no radio is marked.
   */
  value: string;
  /**
   * Without a handler a pick just closes the panel, since the choice is not stored here.
   */
  onChange?: (value: string) => void;
  placeholder?: string;
  disabled?: boolean;
}

/**
 * One constant for both the type of the glyph names and the family drawn, so the two cannot drift
 * apart.
 */
const FAMILY = 'MaterialCommunityIcons' as const;
const LIGHT_BLUE = '#7cc4ff';

/** A glyph, findable in tests by its name. */
function Glyph({ name, color, size }: { name: GlyphOf<typeof FAMILY>; color: string; size: number }) {
  return (
    <View testID={`glyph:${name}`}>
      <VectorIcon icon={FAMILY} name={name} color={color} size={size} />
    </View>
  );
}

export default function TransferModeDropdown({
  label = 'SELECT TRANSFER MODE',
  options,
  value,
  onChange,
  placeholder = 'Choose payment mode',
  disabled = false,
}: TransferModeDropdownProps) {
  const [open, setOpen] = useState(false);
  const selected = options.find((o) => o.value === value);
  // An option with an empty label also falls back to the placeholder, yet the field keeps that
  // option's icon, because the icon is read from selected.
  const shown = selected && selected.label !== '' ? selected.label : placeholder;

  // Picking the option that is already selected still calls onChange before the panel closes.
  const pick = (option: TransferModeOption) => {
    onChange?.(option.value);
    setOpen(false);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, disabled && styles.dimmed, pressed && styles.pressed]}
        testID="transfer-mode-field"
      >
        <View style={styles.fieldLeft}>
          <Glyph name={selected?.icon ?? 'chevron-down'} color={Colors.darkText} size={SF(20)} />
          <Text style={styles.fieldText} numberOfLines={1}>
            {shown}
          </Text>
        </View>
        <Glyph name="chevron-down" color={Colors.darkText} size={SF(20)} />
      </Pressable>

      {/* The back key closes the sheet like a tap on the backdrop. */}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheetRoot}>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="transfer-mode-backdrop" />
          <View style={styles.panel} testID="transfer-mode-sheet">
            <Text style={styles.title}>{label}</Text>
            <View style={styles.grid}>
              {options.map((option) => {
                // Follows the value prop and not the last press, so a parent that ignores onChange
                // keeps the old mark.
                const isSelected = option.value === value;
                return (
                  <Pressable
                    key={option.value}
                    accessibilityRole="radio"
                    accessibilityState={{ selected: isSelected }}
                    onPress={() => pick(option)}
                    style={[styles.option, isSelected && styles.optionSelected]}
                    testID={`transfer-option-${option.value}`}
                  >
                    <Glyph name={option.icon ?? 'radiobox-blank'} color={Colors.white} size={SF(22)} />
                    <Text style={styles.optionLabel} numberOfLines={2}>
                      {option.label}
                    </Text>
                    <Glyph
                      name={isSelected ? 'radiobox-marked' : 'radiobox-blank'}
                      color={isSelected ? LIGHT_BLUE : Colors.grayscale200}
                      size={SF(20)}
                    />
                  </Pressable>
                );
              })}
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * An option has a 2-wide border even when unselected, only transparent, so selecting it changes a
 * colour and shifts nothing. Two options of 48% share a line and space-between puts the remaining
 * 4% between them. The backdrop is drawn before the panel and lies beneath it, so a press on the
 * panel does not close the sheet.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: SW(12),
    paddingVertical: SH(12),
  },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.5 },
  fieldLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  fieldText: { marginLeft: SW(8), fontSize: SF(15), color: Colors.darkText, flexShrink: 1 },
  sheetRoot: { flex: 1, justifyContent: 'center', padding: SW(20) },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
  panel: { backgroundColor: Colors.white, borderRadius: 16, padding: SW(16) },
  title: { fontWeight: 'bold', fontSize: SF(16), color: Colors.darkText, marginBottom: SH(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.dark,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    paddingHorizontal: SW(10),
    paddingVertical: SH(12),
    marginBottom: SH(10),
  },
  optionSelected: { borderColor: LIGHT_BLUE },
  optionLabel: { flex: 1, color: Colors.white, fontWeight: 'bold', fontSize: SF(14), marginHorizontal: SW(8) },
});
