/*
 * Draws an inline coloured message box, red or green by type according to the theme's colours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, SF, SH, SW } from './theme';

export interface CustomAlertProps {
  /**
   * Empty or absent text draws nothing, not even an empty box, so callers can pass their message
   * state unconditionally.
   */
  message?: string;
  type?: 'error' | 'success';
}

export default function CustomAlert({ message = '', type = 'error' }: CustomAlertProps) {
  if (!message) return null;
  // Anything other than 'success' takes the error look.
  const ground = type === 'success' ? styles.success : styles.error;
  const ink = type === 'success' ? Colors.success : Colors.danger;
  return (
    <View style={[styles.box, ground]}>
      <Text style={[styles.text, { color: ink }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingVertical: SH(8), paddingHorizontal: SW(12), marginVertical: SH(6) },
  error: { backgroundColor: Colors.dangerAlpha },
  success: { backgroundColor: Colors.successAlpha },
  text: { fontSize: SF(13) },
});
