/*
 * Runs one set of checks over both closing cards, so any difference between them beyond title and
 * button label fails here. Each test renders a card afresh, and the shared set of unread props is
 * spread in where a test must show that those props change nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import ConfirmationAlert from './ConfirmationAlert';
import SuccessAlert from './SuccessAlert';

/**
 * The title and label written here are the expected texts; the cards take neither from their
 * callers.
 */
const cards = [
  { name: 'SuccessAlert', Card: SuccessAlert, title: 'Success!', label: 'Back to Home' },
  { name: 'ConfirmationAlert', Card: ConfirmationAlert, title: 'Congratulations! Welcome to TAVIX', label: 'Go to Home' },
];

// What the callers really pass besides message, modalVisible and onPress.
const ignored = {
  setModalVisible: jest.fn(),
  buttonminview: { backgroundColor: '#123456', width: 10 },
  iconVisible: true,
  buttonText: 'OK',
  cancelButtonText: 'Cancel',
  onPressCancel: jest.fn(),
};

// Every test below runs once for each row of the table.
describe.each(cards)('$name', ({ Card, title, label }) => {
  it('shows its fixed title and label whatever buttonText, iconVisible and buttonminview say', async () => {
    await render(<Card modalVisible message="Bet placed" {...ignored} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // The frame joins a blank and the message: "Bet placed" becomes " Bet placed", while an empty or
  // absent message leaves the single blank.
  it.each([
    ['a message', 'Bet placed', ' Bet placed'],
    ['an empty message', '', ' '],
    ['no message', undefined, ' '],
  ])('puts one blank before %s', async (_case, message, shown) => {
    await render(<Card modalVisible message={message} />);
    // The default normalizer trims text, which would hide the very blank under test; this one
    // hands the text back unchanged.
    const line = screen.getByText(shown, { normalizer: (text) => text });
    expect(line.props.children).toBe(shown);
  });

  it('calls onPress from its button, and nothing else', async () => {
    const onPress = jest.fn();
    await render(<Card modalVisible message="m" onPress={onPress} {...ignored} />);
    await fireEvent.press(screen.getByText(label));
    expect(onPress).toHaveBeenCalledTimes(1);
    // These mocks are shared by both cards and not cleared here.
    expect(ignored.setModalVisible).not.toHaveBeenCalled();
    expect(ignored.onPressCancel).not.toHaveBeenCalled();
  });

  it('without onPress, its button does nothing and the card stays', async () => {
    await render(<Card modalVisible message="m" />);
    // The frame's button always has a handler, which skips an absent onPress.
    await fireEvent.press(screen.getByText(label));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows nothing while modalVisible is false or not given', async () => {
    await render(<Card modalVisible={false} message="m" />);
    expect(screen.queryByText(title)).toBeNull();
    // An absent modalVisible has to count as false.
    await render(<Card message="m" />);
    expect(screen.queryByText(title)).toBeNull();
  });
});
