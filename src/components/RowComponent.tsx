/*
 * Lays its children out in a row, either plain or pressable, with the common layout values as
 * separate props.
 */
import React from 'react';
import { TouchableOpacity, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface RowComponentProps {
  rowStyle?: StyleProp<ViewStyle>;
  flex?: number;
  backgroundColor?: string;
  width?: DimensionValue;
  height?: DimensionValue;
  alignItems?: ViewStyle['alignItems'];
  touchable?: boolean;
  onPress?: () => void;
  children?: React.ReactNode;
}

export default function RowComponent({
  rowStyle = {},
  flex = 0,
  backgroundColor = 'transparent',
  width,
  height,
  alignItems = 'center',
  touchable = false,
  onPress = () => {},
  children,
}: RowComponentProps) {
  // rowStyle comes last, so it wins over the separate props and can even replace the row
  // direction.
  const style = [{ flexDirection: 'row' as const, flex, backgroundColor, width, height, alignItems }, rowStyle];
  // onPress counts only together with touchable; a row given onPress alone is a plain View and
  // ignores it.
  if (touchable) {
    return (
      <TouchableOpacity style={style} onPress={onPress}>
        {children}
      </TouchableOpacity>
    );
  }
  return <View style={style}>{children}</View>;
}
