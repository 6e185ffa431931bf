import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import React from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

interface GlyphProps {
  name: string;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
}

// Each family by its own import path, so the other fonts stay out of the bundle.
// Each font types its own glyph names; callers pass the name as plain text.
const FAMILIES = {
  Feather,
  AntDesign,
  Fontisto,
  MaterialCommunityIcons,
  FontAwesome,
  EvilIcons,
  Entypo,
  Ionicons,
  Octicons,
  FontAwesome5,
  MaterialIcons,
  FontAwesome6,
} as unknown as Readonly<Record<string, React.ComponentType<GlyphProps>>>;

export const ICON_FAMILIES = Object.keys(FAMILIES);

export interface VectorIconProps {
  /** Family name, matched exactly (letter case included). */
  icon?: string;
  name: string;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
}

export default function VectorIcon({ icon = '', name, color, size, style }: VectorIconProps) {
  // Own-property lookup only: "constructor" or "toString" must not count as a family.
  const Family = Object.prototype.hasOwnProperty.call(FAMILIES, icon) ? FAMILIES[icon] : undefined;
  if (!Family) return null;
  return <Family name={name} color={color} size={size} style={style} />;
}
