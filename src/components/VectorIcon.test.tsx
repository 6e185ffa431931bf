import { render } from '@testing-library/react-native';
import React from 'react';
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
    const { toJSON } = await render(<VectorIcon icon={icon} name="star" size={20} color="#fff" />);
    expect(toJSON()).not.toBeNull();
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
