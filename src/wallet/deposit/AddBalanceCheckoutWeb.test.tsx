// The browser preview has no checkout sheet: the player is told so and nothing is ordered.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { CHECKOUT_UNAVAILABLE } from '../../platform/checkout.web';
import { signedInStorage } from '../../../test/testSession';
import { double } from '../../../test/double';
import { renderScreen } from '../../../test/renderScreen';
import AddBalanceScreen from './AddBalanceScreen';

// Jest lifts this call above the imports, so the screen already receives the browser module when
// it loads. The factory has to use require for the same reason.
jest.mock('../../platform/checkout', () => require('../../platform/checkout.web'));

function CheckoutMode() {
  return <AddBalanceScreen depositMode="upi" />;
}

test('"Pay Now" in the browser says the sheet is not available and calls no payment host', async () => {
  // Has no reply to give; it exists to show that it is not called.
  const fetch = jest.fn();
  const original = global.fetch;
  global.fetch = fetch as unknown as typeof global.fetch;
  // The finally block puts the real fetch back even when an expectation throws, since this file
  // has no afterEach hook.
  try {
    await renderScreen(CheckoutMode, { name: 'AddBalanceScreen', storage: signedInStorage(double()) });
    await screen.findByText('Scan & Pay');
    await fireEvent.changeText(screen.getByTestId('amount-input'), '500');
    await fireEvent.press(screen.getByText('Pay Now'));
    expect(await screen.findByText(CHECKOUT_UNAVAILABLE)).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
  } finally {
    global.fetch = original;
  }
});
