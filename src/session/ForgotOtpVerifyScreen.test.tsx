/*
 * Mounts the code screen with an issued code in its route params, types a code and presses
 * "Verify". Rejected codes must raise a dialog and leave the route alone, while accepted ones must
 * open the reset screen. In both cases the server log must stay empty, because this step compares
 * the codes on the device.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/renderScreen';
import { ALERT_TYPE, Dialog } from '../components/MessageHost';
import ForgotOtpVerifyScreen from './ForgotOtpVerifyScreen';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

/**
 * The code is unknown because the cases pass it both as text and as a number.
 */
const userData = (otp: unknown) => ({ phone: '9876543210', device_token: 'dev-12', otp });

async function check(otp: unknown, typed: string) {
  const r = await renderScreen(ForgotOtpVerifyScreen, { name: 'ForgotOtpVerifyScreen', params: { userData: userData(otp) } });
  // For an empty code the field is not touched, so the screen's initial '' is what gets tested.
  if (typed) await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), typed);
  await fireEvent.press(screen.getByText('Verify'));
  return r;
}

describe('ForgotOtpVerifyScreen', () => {
  // Length is judged before equality: '12345' against '012345' asks for a code and does not report
  // a mismatch.
  it.each([
    ['an empty code', '482913', '', 'Enter Otp'],
    ['five digits', '482913', '48291', 'Enter Otp'],
    ['a wrong code', '482913', '482931', 'Otp not match'],
    ['a text code typed without its leading 0', '012345', '12345', 'Enter Otp'],
    ['a number code against other digits', 482913, '482914', 'Otp not match'],
  ])('%s: a DANGER dialog and no way on', async (_n, otp, typed, text) => {
    const show = jest.spyOn(Dialog, 'show');
    const r = await check(otp, typed);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: ALERT_TYPE.DANGER, title: 'Error!', textBody: text, button: 'close' }),
    );
    expect(r.currentRoute()).toBe('ForgotOtpVerifyScreen');
    expect(r.server.log).toHaveLength(0);
  });

  // The number 12345 has lost its leading 0, yet typing '012345' must pass. The params then carry
  // the typed text and the issued number unchanged.
  it.each([
    ['a text code typed exactly', '012345', '012345'],
    ['a number code typed with the 0 it lost', 12345, '012345'],
  ])('%s opens the reset screen with the typed code beside the issued one', async (_n, otp, typed) => {
    const r = await check(otp, typed);
    expect(r.currentRoute()).toBe('ResetPassword');
    expect(r.navigation.getCurrentRoute()?.params).toEqual({
      userData: { phone: '9876543210', device_token: 'dev-12', inputOtp: typed, otp },
    });
    expect(r.server.log).toHaveLength(0);
  });
});
