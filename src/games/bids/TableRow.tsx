/*
 * Lays its children out from left to right, centred vertically.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TableRowProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Cells side by side. */
export default function TableRow({ children, style }: TableRowProps) {
  // The caller's style comes last, so it overrides the row's own settings.
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
