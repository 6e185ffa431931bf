import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';
import { ICON_FONTS } from './icons/fonts';
import { ICON_GLYPHS, type GlyphOf, type IconFamily } from './iconRegistry';

interface GlyphProps {
  name: string;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
}

type Drawn = keyof typeof ICON_FONTS;

export const ICON_FAMILIES = Object.keys(ICON_GLYPHS) as IconFamily[];

// One icon set per drawn family; making one only wraps its glyph map, the font loads on first draw.
const FAMILIES = Object.fromEntries(
  Object.entries(ICON_FONTS).map(([family, { glyphs, font }]) => [
    family,
    createIconSet(glyphs as Record<string, number>, `zonteka-${family}`, font) as unknown as React.ComponentType<GlyphProps>,
  ]),
) as Readonly<Record<Drawn, React.ComponentType<GlyphProps>>>;

export interface VectorIconProps<F extends IconFamily = IconFamily> {
  /** Family name, matched exactly (letter case included). */
  icon: F;
  /** A glyph of that family listed in the icon registry. */
  name: GlyphOf<F>;
  color?: ColorValue;
  size?: number;
  style?: StyleProp<TextStyle>;
}

export default function VectorIcon<F extends IconFamily>({ icon, name, color, size, style }: VectorIconProps<F>) {
  // Callers outside the type checker may pass anything; what is not a drawn family draws nothing.
  // Own-property lookup only: "constructor" or "toString" must not count as a family.
  const Family = Object.prototype.hasOwnProperty.call(FAMILIES, icon) ? FAMILIES[icon as Drawn] : undefined;
  if (!Family) return null;
  return <Family name={name} color={color} size={size} style={style} />;
}
