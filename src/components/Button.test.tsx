/*
 * Checks the button's merged look, its tap handling and what happens to a tap when no handler is
 * given. The look is compared as plain flattened values, so the tests do not depend on how the
 * style array is built.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Button from './Button';

/**
 * Returns the flattened style of one rendered button, then unmounts it so that two looks can be
 * taken in a row within one test. A btnText in props replaces the default caption.
 */
const lookOf = async (props: React.ComponentProps<typeof Button>) => {
  const view = await render(<Button btnText="Verify" {...props} />);
  const look = StyleSheet.flatten(view.getByRole('button').props.style) as Record<string, unknown>;
  await view.unmount();
  return look;
};

describe('Button', () => {
  it('keeps every other value of its default look when styles sets only a background colour', async () => {
    const plain = await lookOf({});
    const red = await lookOf({ styles: { backgroundColor: '#c00' } });
    expect(red.backgroundColor).toBe('#c00');
    expect(plain.backgroundColor).not.toBe('#c00');
    // The background is blanked on both sides, so any other value lost or changed by the override
    // shows up here.
    expect({ ...red, backgroundColor: undefined }).toEqual({ ...plain, backgroundColor: undefined });
    // Guard against a look that is empty to begin with.
    expect(Object.keys(plain).length).toBeGreaterThan(2);
  });

  it('calls onPress on each tap', async () => {
    const onPress = jest.fn();
    await render(<Button btnText="Submit" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Submit'));
    await fireEvent.press(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a tap without onPress: no crash, and the tap goes no further', async () => {
    // A finger's tap, through the touch system (fireEvent would skip a button with no handler).
    const below = jest.fn();
    await render(
      <Pressable onPress={below}>
        <Button btnText="Idle" />
      </Pressable>,
    );
    await userEvent.setup().press(screen.getByText('Idle'));
    // The button takes the touch even without a handler, so the pressable around it must not hear
    // the tap.
    expect(below).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Idle' })).toBeTruthy();
  });
});
