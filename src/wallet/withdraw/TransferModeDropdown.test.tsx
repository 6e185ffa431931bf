/*
 * Renders the transfer mode dropdown with fixed options and checks its two parts: the closed field
 * and the sheet a press opens. The glyph and radio marks are read through their test ids, and the
 * dropdown's reports through a mock onChange.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';
import TransferModeDropdown, { type TransferModeOption } from './TransferModeDropdown';

/**
 * One option with an icon, one without, and one whose empty label cannot be shown as a selection.
 */
const OPTIONS: TransferModeOption[] = [
  { label: 'Bank Account', value: 'bank_account', icon: 'bank' },
  { label: 'UPI', value: 'upi' },
  { label: '', value: 'blank' },
];

/**
 * Searches inside the field alone, so glyphs drawn in the sheet do not mix in; the ids come back
 * in drawing order.
 */
const fieldGlyphs = () => within(screen.getByTestId('transfer-mode-field')).getAllByTestId(/^glyph:/).map((g) => g.props.testID);

/**
 * getByTestId throws when the press opened nothing, so a test fails here and not at a later check.
 */
async function openSheet() {
  await fireEvent.press(screen.getByTestId('transfer-mode-field'));
  return screen.getByTestId('transfer-mode-sheet');
}

describe('the field', () => {
  // A field without an icon to show has the chevron twice: once in the icon's place and once as
  // the drop-down mark.
  test.each([
    ['a selected option with a glyph', 'bank_account', 'Bank Account', 'glyph:bank'],
    ['a selected option without a glyph', 'upi', 'UPI', 'glyph:chevron-down'],
    ['a value no option has', 'cash', 'Choose payment mode', 'glyph:chevron-down'],
    ['an option whose label is empty', 'blank', 'Choose payment mode', 'glyph:chevron-down'],
  ])('%s', async (_name, value, shown, glyph) => {
    await render(<TransferModeDropdown options={OPTIONS} value={value} />);
    expect(within(screen.getByTestId('transfer-mode-field')).getByText(shown)).toBeTruthy();
    expect(fieldGlyphs()).toEqual([glyph, 'glyph:chevron-down']);
    expect(screen.queryByTestId('transfer-mode-sheet')).toBeNull();
  });

  // No option has an empty value, so nothing is selected.
  test('a given placeholder stands in for no selection', async () => {
    await render(<TransferModeDropdown options={OPTIONS} value="" placeholder="Pick one" />);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  test('disabled: dimmed, and a press opens nothing', async () => {
    await render(<TransferModeDropdown options={OPTIONS} value="upi" disabled />);
    const field = screen.getByTestId('transfer-mode-field');
    expect(StyleSheet.flatten(field.props.style).opacity).toBeLessThan(1);
    await fireEvent.press(field);
    expect(screen.queryByTestId('transfer-mode-sheet')).toBeNull();
  });
});

describe('the sheet', () => {
  // With upi selected, the second card alone has the marked radio and a visible border. Its first
  // glyph is a blank radio, standing in for the icon it lacks.
  test('shows the default title and every option with its glyph and radio mark', async () => {
    await render(<TransferModeDropdown options={OPTIONS} value="upi" />);
    const sheet = await openSheet();
    expect(within(sheet).getByText('SELECT TRANSFER MODE')).toBeTruthy();
    const cards = OPTIONS.map((o) => screen.getByTestId(`transfer-option-${o.value}`));
    const glyphs = cards.map((c) => within(c).getAllByTestId(/^glyph:/).map((g) => g.props.testID));
    expect(glyphs).toEqual([
      ['glyph:bank', 'glyph:radiobox-blank'],
      ['glyph:radiobox-blank', 'glyph:radiobox-marked'],
      ['glyph:radiobox-blank', 'glyph:radiobox-blank'],
    ]);
    const borders = cards.map((c) => StyleSheet.flatten(c.props.style).borderColor);
    expect(borders[1]).not.toBe('transparent');
    expect([borders[0], borders[2]]).toEqual(['transparent', 'transparent']);
  });

  test('a given label is the title', async () => {
    await render(<TransferModeDropdown options={OPTIONS} value="upi" label="Pay out to" />);
    const sheet = await openSheet();
    expect(within(sheet).getByText('Pay out to')).toBeTruthy();
  });

  // Picking the option already selected is still reported, as ['upi'], while the backdrop reports
  // nothing.
  test.each([
    ['another option', 'transfer-option-bank_account', ['bank_account']],
    ['the selected option', 'transfer-option-upi', ['upi']],
    ['the backdrop', 'transfer-mode-backdrop', []],
  ])('a tap on %s closes the sheet and reports only a picked option', async (_name, target, reported) => {
    const onChange = jest.fn();
    await render(<TransferModeDropdown options={OPTIONS} value="upi" onChange={onChange} />);
    await openSheet();
    await fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByTestId('transfer-mode-sheet')).toBeNull();
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  // The value comes from the parent, so the field still reads UPI after Bank Account is tapped.
  test('without onChange a pick only closes the sheet', async () => {
    await render(<TransferModeDropdown options={OPTIONS} value="upi" />);
    await openSheet();
    await fireEvent.press(screen.getByTestId('transfer-option-bank_account'));
    expect(screen.queryByTestId('transfer-mode-sheet')).toBeNull();
    expect(screen.getByText('UPI')).toBeTruthy();
  });
});
