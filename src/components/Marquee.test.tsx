/*
 * Checks that the strip keeps its amber background even when another backgroundColor is passed in,
 * and that its text is black.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Marquee from './Marquee';

describe('Marquee', () => {
  it.each([
    ['a notice', 'Results at 9 PM ⏰ ফলাফল'],
    ['an empty text', ''],
  ])('draws the amber strip with %s in black', async (_name, text) => {
    await render(<Marquee text={text} backgroundColor="red" />);
    const strip = StyleSheet.flatten(screen.getByTestId('marquee').props.style);
    expect(strip.backgroundColor).toBe('#f7c93a');
    // An empty text cannot be looked up by its content, so that case checks the strip alone.
    if (text) expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toMatch(/^(#000|#000000|black)$/);
  });
});
