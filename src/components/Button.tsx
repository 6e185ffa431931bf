/*
 * Draws a full-width button with a caption, handing presses straight to the caller. It keeps no
 * state, so guarding against repeated taps is the caller's part.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, SF, SH } from './theme';

export interface ButtonProps {
  btnText?: string;
  onPress?: () => void;
  /** Laid over the default look value by value. */
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Stops presses only; the look stays as it is unless the caller changes it through styles.
   */
  disabled?: boolean;
  testID?: string;
}

/**
 * The styles prop is renamed to `over` because the style sheet below already uses that name.
 */
export default function Button({ btnText = '', onPress, styles: over, textStyle, disabled, testID }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.button, over]}
    >
      <Text style={[styles.caption, textStyle]}>{btnText}</Text>
    </TouchableOpacity>
  );
}

/**
 * A minimum height, not a fixed one, lets a tall caption stretch the button.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: SH(50),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.primaryColor,
    borderWidth: 1,
    borderColor: Colors.amber_color,
  },
  caption: { color: Colors.whiteColor, fontWeight: 'bold', fontSize: SF(16), textAlign: 'center' },
});
