import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TableCellProps {
  /** Drawn as one line of text; `children` stand in its place when given. */
  text?: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A cell of equal width with its row's other cells. */
export default function TableCell({ text, children, style, textStyle }: TableCellProps) {
  return <View style={[styles.cell, style]}>{children ?? <Text style={textStyle}>{text ?? ''}</Text>}</View>;
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    flexBasis: 0,
    paddingVertical: 10,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
});
