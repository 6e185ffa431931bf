/*
 * Draws the header with and without its two optional parts and checks that the same touch area
 * answers in each case. A fresh onPress per row keeps the call counts apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import AppHeader from './AppHeader';

describe('AppHeader', () => {
  // Columns: case name, props, whether an arrow is expected, and the expected title.
  it.each([
    ['neither arrow nor title', {}, false, null],
    ['the arrow alone', { Iconname: 'arrowleft' }, true, null],
    ['the title alone', { headerTitle: 'Game Rules' }, false, 'Game Rules'],
    ['arrow and title', { Iconname: 'arrowleft', headerTitle: 'Wallet' }, true, 'Wallet'],
  ])('draws %s in its touchable area', async (_case, props, arrow, title) => {
    const onPress = jest.fn();
    await render(<AppHeader {...props} onPress={onPress} />);
    const touch = screen.getByTestId('app-header-touch');
    // The glyph is drawn as a text holding one private-use character.
    const glyphs = screen.queryAllByText(/[\uE000-\uF8FF]/, { includeHiddenElements: true });
    expect(glyphs.length > 0).toBe(arrow);
    // A lone arrow does not trip the second check, because its private-use character is no word
    // character.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText(/\w/)).toBeNull();
    await fireEvent.press(touch);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
