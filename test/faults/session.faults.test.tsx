// Start-up, sign-in, registration and password recovery against every server fault and a storage
// read that throws.
import { fireEvent, screen } from '@testing-library/react-native';
import { NETWORK_ERROR_TEXT } from '../../src/app/api';
import { DEMO } from '../../devserver/world';
import { signedInStorage } from '../testSession';
import ForgotPassword from '../../src/session/ForgotPassword';
import LoginScreen from '../../src/session/LoginScreen';
import OtpVeryfiveScreen from '../../src/session/OtpVeryfiveScreen';
import RegisterScreen from '../../src/session/RegisterScreen';
import ResetPassword from '../../src/session/ResetPassword';
import SplashScreen from '../../src/session/SplashScreen';
import { double } from '../double';
import { faultTable, messageOr, type FaultCase } from './harness';

/**
 * Defines the account-entry cases and passes them to faultTable. The start-up entries have no
 * `send`, so mounting the splash screen sets the calls going; the others type into a form and
 * press its button, with the fault set just before. Where a screen moves on by itself, `leavesTo`
 * names the permitted routes, and `kept` is run only if it stayed. Both registration entries
 * spread `register` and differ only in endpoint.
 */
const NEWCOMER = { name: 'Mita Sen', phone: '9012345678', password: 'mita-pass-1' };
const byPlaceholder = (text: string) => screen.getByPlaceholderText(text);

const register = {
  screen: 'registration',
  route: 'RegisterScreen',
  component: RegisterScreen,
  // One press serves both registration entries. Only the entry's own endpoint is faulted, so in
  // the register.php case checkUser.php still answers normally.
  send: async () => {
    await fireEvent.changeText(byPlaceholder('Enter Full Name'), NEWCOMER.name);
    await fireEvent.changeText(byPlaceholder('Enter Mobile Number'), NEWCOMER.phone);
    await fireEvent.changeText(byPlaceholder('Enter Password'), NEWCOMER.password);
    await fireEvent.press(screen.getByText('CREATE ACCOUNT'));
  },
  failureText: messageOr(NETWORK_ERROR_TEXT),
  showsSuccess: () => false,
  kept: () => expect(byPlaceholder('Enter Mobile Number').props.value).toBe(NEWCOMER.phone),
};

const cases: FaultCase[] = [
  {
    screen: 'start-up, signed out',
    route: 'SplashScreen',
    component: SplashScreen,
    endpoint: 'checkApp.php',
    // No answer keeps the splash screen; a 404 says the service is off.
    failureText: () => null,
    leavesTo: ['NotFoundPage'],
  },
  {
    screen: 'start-up, signed in',
    route: 'SplashScreen',
    component: SplashScreen,
    // The first entry seeds no storage; this stored session is what makes the same splash screen
    // start as signed in.
    storage: () => signedInStorage(double()),
    endpoint: 'user.php',
    // Silence is required but leaving is not: `leavesTo` is consulted only when the route has
    // changed, so staying on the splash screen passes too.
    failureText: () => null,
    // Unreadable storage keeps the splash screen, silently.
    storageText: null,
    leavesTo: ['LoginScreen', 'NotFoundPage'],
  },
  {
    screen: 'start-up, signed in',
    route: 'SplashScreen',
    component: SplashScreen,
    storage: () => signedInStorage(double()),
    endpoint: 'setDeviceDetails.php',
    // The report's answer is not read; the decision goes on.
    failureText: () => null,
    leavesTo: ['SideNavigator', 'LoginScreen'],
  },
  {
    screen: 'sign-in',
    route: 'LoginScreen',
    component: LoginScreen,
    endpoint: 'login.php',
    send: async () => {
      await fireEvent.changeText(byPlaceholder('Enter Mobile Number'), DEMO.phone);
      await fireEvent.changeText(byPlaceholder('Enter Password'), DEMO.password);
      // The text may be found more than once, so the last match is pressed. The query throws when
      // there is none, so `at(-1)` is never undefined here.
      await fireEvent.press(screen.getAllByText('Login').at(-1)!);
    },
    // Any failure without a refusal goes on to registration with what was typed.
    failureText: () => null,
    leavesTo: ['RegisterScreen'],
    writesOnFailure: [],
  },
  { ...register, endpoint: 'checkUser.php' },
  { ...register, endpoint: 'register.php' },
  {
    screen: 'registration code',
    route: 'OtpVeryfiveScreen',
    component: OtpVeryfiveScreen,
    params: { userData: { ...NEWCOMER, device_token: 'dev-77', otp: '482913' } },
    endpoint: 'register.php',
    // The typed code equals the `otp` in the params, so a mismatch cannot be the reason for the
    // failure.
    send: async () => {
      await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), '482913');
      await fireEvent.press(screen.getByText('Verify'));
    },
    failureText: messageOr(NETWORK_ERROR_TEXT),
    showsSuccess: () => screen.queryByText('Your account successfully registered') !== null,
  },
  {
    screen: 'recovery number',
    route: 'ForgotPassword',
    component: ForgotPassword,
    endpoint: 'forgot_send_otp.php',
    send: async () => {
      await fireEvent.changeText(byPlaceholder('Your mobile number'), DEMO.phone);
      await fireEvent.press(screen.getByText('Send'));
    },
    // The client's own description of the failure.
    failureText: () => /./,
    kept: () => expect(byPlaceholder('Your mobile number').props.value).toBe(DEMO.phone),
  },
  {
    screen: 'new password',
    route: 'ResetPassword',
    component: ResetPassword,
    params: { userData: { phone: DEMO.phone, device_token: 'dev-12', inputOtp: '111111', otp: '111111' } },
    endpoint: 'update_forgot_password.php',
    // Both password fields get the same text, and `inputOtp` equals `otp` in the params, so no
    // mismatch stands between the press and the call.
    send: async () => {
      await fireEvent.changeText(byPlaceholder('Your password'), 'new-pass-9');
      await fireEvent.changeText(byPlaceholder('Your confirm password'), 'new-pass-9');
      await fireEvent.press(screen.getByText('Reset Password'));
    },
    // Matches any message with at least one character, so the wording is free but silence, or an
    // empty text, fails.
    failureText: () => /./,
    kept: () => expect(byPlaceholder('Your password').props.value).toBe('new-pass-9'),
  },
];

faultTable(cases);
