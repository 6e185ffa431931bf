// One field of the sign-in and registration forms: a glyph, the input and, for a password, its eye.
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { Components } from '../components/Components';
import { Colors, SF, SH, SW } from '../components/theme';
import type { GlyphOf, IconFamily } from '../components/iconRegistry';

const { VectorIcon } = Components;

/**
 * `F` and `E` are separate so that the leading glyph and the eye may come from different icon
 * families, while each name is still checked against its own family.
 */
export interface AuthFieldProps<F extends IconFamily, E extends IconFamily> extends TextInputProps {
  icon: F;
  glyph: GlyphOf<F>;
  /** Password fields: the eye glyph and what a tap on it does. */
  eye?: { icon: E; glyph: GlyphOf<E>; onPress: () => void; label: string };
}

/**
 * Holds no state: a tap on the eye only calls `eye.onPress`, so the caller switches
 * `secureTextEntry`, which arrives through `input`. `style` is taken out of the rest so that it is
 * merged after the base style instead of replacing it; `input` is spread last, so a caller's
 * `placeholderTextColor` wins.
 */
export default function AuthField<F extends IconFamily, E extends IconFamily>({
  icon,
  glyph,
  eye,
  style,
  ...input
}: AuthFieldProps<F, E>) {
  return (
    <View style={styles.row}>
      <VectorIcon icon={icon} name={glyph} size={SF(20)} color={Colors.primaryColor} style={styles.glyph} />
      <TextInput placeholderTextColor={Colors.gray_text} style={[styles.input, style]} {...input} />
      {eye ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={eye.label} onPress={eye.onPress} hitSlop={10}>
          <VectorIcon icon={eye.icon} name={eye.glyph} size={SF(20)} color={Colors.gray_text} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the input the width left over by the glyph and the eye, so it widens when there
 * is no eye.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grayscale200,
    borderRadius: 12,
    backgroundColor: '#f6f7fb',
    paddingHorizontal: SW(14),
    marginTop: SH(16),
  },
  glyph: { width: SW(26) },
  input: { flex: 1, paddingVertical: SH(13), fontSize: SF(15), color: Colors.darkText },
});
