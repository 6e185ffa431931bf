/*
 * Draws a screen's top bar: an optional back arrow and an optional title inside one touch area.
 * Caller styles are laid over the defaults at each level, from the outer row to the title text.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RowComponent from './RowComponent';
import { Colors, SF, SH, SW } from './theme';
import VectorIcon from './VectorIcon';

export interface AppHeaderProps {
  /**
   * An empty title draws no text element at all.
   */
  headerTitle?: string;
  /** When set, a back arrow shows. */
  Iconname?: string;
  /**
   * Answers a press anywhere in the bar's touch area, with or without an arrow or title showing.
   */
  onPress?: () => void;
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the bar around the touch area; it does not add a view on the right.
   */
  rightView?: StyleProp<ViewStyle>;
  LeftIconLeftStyle?: StyleProp<ViewStyle>;
  LeftIconStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * Iconname acts only as a switch: whatever non-empty text it holds, the glyph drawn is the same
 * arrow.
 */
export default function AppHeader({
  headerTitle = '',
  Iconname,
  onPress,
  headerStyle = {},
  rightView,
  LeftIconLeftStyle,
  LeftIconStyle,
  titleStyle,
}: AppHeaderProps) {
  return (
    <RowComponent rowStyle={[styles.row, headerStyle]}>
      <View style={[styles.bar, rightView]}>
        <TouchableOpacity style={[styles.touch, LeftIconLeftStyle]} onPress={onPress} testID="app-header-touch">
          {Iconname ? (
            // The font renamed "arrowleft" to "arrow-left".
            <VectorIcon
              icon="AntDesign"
              name="arrow-left"
              size={SF(20)}
              color={Colors.theme_background}
              style={[styles.arrow, LeftIconStyle]}
            />
          ) : null}
          {headerTitle ? <Text style={[styles.title, titleStyle]}>{headerTitle}</Text> : null}
        </TouchableOpacity>
      </View>
    </RowComponent>
  );
}

/**
 * Each of these comes first in its style array, so a caller's value wins where both set the same
 * property.
 */
const styles = StyleSheet.create({
  row: { width: '100%', justifyContent: 'space-between' },
  bar: { width: '100%', backgroundColor: Colors.white_text_color, paddingVertical: SH(8) },
  touch: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: SW(10) },
  arrow: { marginRight: SW(8) },
  title: { color: Colors.theme_background, fontWeight: 'bold', fontSize: SF(17) },
});
