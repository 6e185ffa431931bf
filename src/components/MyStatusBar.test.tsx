/*
 * Renders session screens inside the app's StatusBarFrame and checks which colour ends up under
 * the status bar. framed joins frame and screen into one component for the navigator, and paint
 * reads the colour back from the strip that the frame draws. The cases cover sign-in and recovery
 * screens, the splash screen that has no strip, and the return of the root colour after a recovery
 * screen is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { double } from '../../test/double';
import { renderScreen } from '../../test/renderScreen';
import { StatusBarFrame } from '../app/App';
import ForgotOtpVerifyScreen from '../session/ForgotOtpVerifyScreen';
import ForgotPassword from '../session/ForgotPassword';
import LoginScreen from '../session/LoginScreen';
import OtpVeryfiveScreen from '../session/OtpVeryfiveScreen';
import RegisterScreen from '../session/RegisterScreen';
import ResetPassword from '../session/ResetPassword';
import SplashScreen from '../session/SplashScreen';
import { Colors } from './theme';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

/** The screen inside the app's own status-bar frame. */
function framed(Screen: React.ComponentType<any>) {
  // The navigator renders this wrapper, so the props it hands over have to be passed on to the
  // screen inside.
  return function Framed(props: object) {
    return (
      <StatusBarFrame>
        <Screen {...props} />
      </StatusBarFrame>
    );
  };
}

/**
 * Searches hidden elements too, since a strip may sit in a part of the tree that is hidden from
 * accessibility. 'none' means there is no strip, which differs from a strip without a colour
 * (undefined).
 */
const paint = () => {
  const strip = screen.queryByTestId('status-bar-background', { includeHiddenElements: true });
  return strip ? StyleSheet.flatten(strip.props.style).backgroundColor : 'none';
};

const userData = {
  name: 'Mita Sen',
  phone: '9012345678',
  password: 'x',
  device_token: 'd',
  otp: '123456',
  inputOtp: '123456',
};

describe('the status bar', () => {
  it.each([
    ['LoginScreen', LoginScreen, undefined, '#0b142b'],
    ['RegisterScreen', RegisterScreen, undefined, '#0b142b'],
    ['ForgotPassword', ForgotPassword, undefined, Colors.primaryColor],
    ['ForgotOtpVerifyScreen', ForgotOtpVerifyScreen, { userData }, Colors.primaryColor],
    ['ResetPassword', ResetPassword, { userData }, Colors.primaryColor],
    ['OtpVeryfiveScreen', OtpVeryfiveScreen, { userData }, Colors.primaryColor],
  ] as const)('%s: the colour under the bar', async (name, Screen, params, colour) => {
    await renderScreen(framed(Screen), { name, params });
    // Polled, because the colour may settle only after the first render.
    await waitFor(() => expect(paint()).toBe(colour));
  });

  it('the splash screen paints nothing under its translucent bar', async () => {
    double().script('checkApp.php', { drop: true });
    await renderScreen(framed(SplashScreen), { name: 'SplashScreen' });
    // Waiting for the splash background first makes sure that 'none' is read from a drawn screen
    // and not from a tree that is still empty.
    await screen.findByTestId('splash-background');
    expect(paint()).toBe('none');
  });

  it('a recovery screen keeps its colour while it lives; back on sign-in the root colour returns', async () => {
    // ForgotPassword is registered without a frame of its own, so the strip read while it is open
    // is the one around LoginScreen. This shows that a screen on top can change the colour of a
    // frame it does not sit in.
    const r = await renderScreen(framed(LoginScreen), { name: 'LoginScreen', screens: { ForgotPassword } });
    expect(paint()).toBe('#0b142b');
    await fireEvent.press(screen.getByText('Forgot password?'));
    await waitFor(() => expect(r.currentRoute()).toBe('ForgotPassword'));
    expect(paint()).toBe(Colors.primaryColor);
    await act(async () => r.navigation.goBack());
    await waitFor(() => expect(r.currentRoute()).toBe('LoginScreen'));
    // Waited for separately from the route, as the colour may come back a little after the route
    // has changed.
    await waitFor(() => expect(paint()).toBe('#0b142b'));
  });
});
