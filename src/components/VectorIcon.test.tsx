import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import VectorIcon from './VectorIcon';

describe('VectorIcon', () => {
  it.each([
    'Feather',
    'AntDesign',
    'Fontisto',
    'MaterialCommunityIcons',
    'FontAwesome',
    'EvilIcons',
    'Entypo',
    'Ionicons',
    'Octicons',
    'FontAwesome5',
    'MaterialIcons',
    'FontAwesome6',
  ])('draws a glyph of the family %s', async (icon) => {
    const Family = require(`@expo/vector-icons/${icon}`).default as {
      getFontFamily(): string;
      getRawGlyphMap(): Record<string, number>;
    };
    const code = Family.getRawGlyphMap().star;
    expect(code).toEqual(expect.any(Number));
    await render(<VectorIcon icon={icon} name="star" size={20} color="#fff" />);
    // The family's own font, its own code for "star", at the size and colour asked for.
    const glyph = screen.getByText(String.fromCodePoint(code));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: Family.getFontFamily(),
      fontSize: 20,
      color: '#fff',
    });
  });

  it.each([
    ['the wrong letter case', 'materialicons'],
    ['a family outside the twelve', 'SimpleLineIcons'],
    ['a name of the object prototype', 'constructor'],
    ['the empty text', ''],
    ['no family at all', undefined],
  ])('draws nothing for %s', async (_case, icon) => {
    const { toJSON } = await render(<VectorIcon icon={icon} name="arrow-back" />);
    expect(toJSON()).toBeNull();
  });
});
