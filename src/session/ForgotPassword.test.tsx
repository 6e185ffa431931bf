/*
 * Tests the request for a recovery code on its own, then the recovery as a whole. The first group
 * scripts the development server's answers and checks the request body, the loader, the messages
 * and the route. The second group starts at the sign-in screen and walks through number, code and
 * new password with the real screens, so the params each one hands to the next are exercised too.
 * It also checks the resulting stack, the stored session and the back arrows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../devserver/server';
import { DEMO } from '../../devserver/world';
import * as SecureStore from '../../test/fakes/secureStore';
import { renderScreen } from '../../test/renderScreen';
import { ALERT_TYPE, Dialog, Toast } from '../components/MessageHost';
import * as device from '../platform/device';
import ForgotOtpVerifyScreen from './ForgotOtpVerifyScreen';
import ForgotPassword from './ForgotPassword';
import LoginScreen from './LoginScreen';
import ResetPassword from './ResetPassword';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

const mountForgot = () => renderScreen(ForgotPassword, { name: 'ForgotPassword' });
const typeNumber = (n: string) => fireEvent.changeText(screen.getByPlaceholderText('Your mobile number'), n);
/**
 * Returns the promise of the press, so a test can look at the screen while the request is still
 * running.
 */
const send = () => fireEvent.press(screen.getByText('Send'));

describe('ForgotPassword', () => {
  it('shows its header, instruction and field', async () => {
    await mountForgot();
    expect(screen.getByText('Forget Password')).toBeTruthy();
    expect(screen.getByText(/^দয়া করে আপনার Phone নম্বরটি প্রদান করুন।/)).toBeTruthy();
    expect(screen.getByText('Mobile Number')).toBeTruthy();
  });

  it('an empty number shows the DANGER dialog and sends nothing', async () => {
    const show = jest.spyOn(Dialog, 'show');
    const r = await mountForgot();
    await send();
    expect(await screen.findByText('Enter Your Phone Number')).toBeTruthy();
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: ALERT_TYPE.DANGER, title: 'Error!', button: 'close' }),
    );
    // The empty number must be stopped before the call, not merely reported after it.
    expect(r.server.requests('forgot_send_otp.php')).toHaveLength(0);
  });

  it('takes at most 10 characters', async () => {
    await mountForgot();
    // userEvent types one character at a time and respects maxLength, which fireEvent.changeText
    // would bypass. Of the 11 characters the last 9 is dropped.
    await userEvent.setup().type(screen.getByPlaceholderText('Your mobile number'), '98765432109');
    expect(screen.getByPlaceholderText('Your mobile number').props.value).toBe('9876543210');
  });

  it('sends the number as typed and opens the code screen with number, device id and the issued code', async () => {
    const r = await mountForgot();
    // A code with a leading 0 shows that it is passed on as text: as a number it would arrive as
    // 41234.
    r.server.world.setNextOtp('041234');
    // The delay keeps the request open long enough for the loader to be seen.
    r.server.script('forgot_send_otp.php', { delayMs: 150 });
    await typeNumber(DEMO.phone);
    // Not awaited yet: the loader has to be found while the press is still in progress.
    const pressing = send();
    expect(await screen.findByTestId('loader')).toBeTruthy();
    await pressing;
    await waitFor(() => expect(r.currentRoute()).toBe('ForgotOtpVerifyScreen'));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(r.server.requests('forgot_send_otp.php')[0].body).toEqual({ phone: DEMO.phone });
    expect(r.navigation.getCurrentRoute()?.params).toEqual({
      userData: { phone: DEMO.phone, device_token: await device.getUniqueId(), otp: '041234' },
    });
  });

  // There is no length check on the device, so five digits are sent and the refusal comes from the
  // server.
  it('a short number goes as typed; the server decides on it', async () => {
    const r = await mountForgot();
    await typeNumber('98765');
    await send();
    await screen.findByText('This mobile number is not registered');
    expect(r.server.requests('forgot_send_otp.php')[0].body).toEqual({ phone: '98765' });
  });

  // The second case carries a code and success 1, and must still count as a refusal because the
  // screen compares with true exactly.
  it.each([
    ['success false', { body: { success: false, message: 'Too many requests' } }, 'Too many requests'],
    ['success 1, not exactly true', { body: { success: 1, otp: 123456, message: 'Sent, sort of' } }, 'Sent, sort of'],
  ] as [string, ScriptedAnswer, string][])('a refusal (%s) shows the message in a DANGER toast and stays', async (_n, answer, text) => {
    const toast = jest.spyOn(Toast, 'show');
    const r = await mountForgot();
    r.server.script('forgot_send_otp.php', answer);
    await typeNumber(DEMO.phone);
    await send();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(toast).toHaveBeenLastCalledWith({ type: ALERT_TYPE.DANGER, title: 'Error!', textBody: text });
    expect(r.currentRoute()).toBe('ForgotPassword');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // A dropped connection has no fixed wording to compare with, so its description is left
  // undefined and the test only asks for some text that is not empty.
  it.each([
    ['an HTTP error', { status: 500, body: { success: false, message: 'The server says no' } }, 'Request failed with status code 500'],
    ['no answer', { drop: true }, undefined],
  ] as [string, ScriptedAnswer, string | undefined][])(
    'on %s the toast shows the client\'s own description, not the server\'s message',
    async (_n, answer, description) => {
      const toast = jest.spyOn(Toast, 'show');
      const r = await mountForgot();
      r.server.script('forgot_send_otp.php', answer);
      await typeNumber(DEMO.phone);
      await send();
      await waitFor(() => expect(toast).toHaveBeenCalled());
      // Takes the first argument of the latest call, which is the toast's options object.
      const shown = toast.mock.calls.at(-1)![0];
      expect(shown).toMatchObject({ type: ALERT_TYPE.DANGER, title: 'Error!' });
      if (description) expect(shown.textBody).toBe(description);
      expect(shown.textBody).toEqual(expect.any(String));
      expect(shown.textBody).not.toBe('');
      // The 500 answer does carry a message, and this makes sure it is not the one displayed.
      expect(shown.textBody).not.toBe('The server says no');
      expect(r.currentRoute()).toBe('ForgotPassword');
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );
});

describe('the whole recovery', () => {
  it('number, code, new password: ends on the sign-in screen under "Success!", storage untouched, new password good', async () => {
    // A session of another number is already stored. Recovery for the demo number must not
    // overwrite or remove any of it.
    const before = {
      authUser: JSON.stringify({ name: 'Someone', phone: '9000000001' }),
      authUserToken: 'tok-before-1111',
      whatsapp: '919000000000',
    };
    const r = await renderScreen(LoginScreen, {
      name: 'LoginScreen',
      storage: before,
      screens: { ForgotPassword, ForgotOtpVerifyScreen, ResetPassword },
    });
    // The spies are set once the screen is mounted and storage is seeded, and cleared below, so
    // the counts cover the recovery alone.
    const plainSet = jest.spyOn(AsyncStorage, 'setItem');
    const plainRemove = jest.spyOn(AsyncStorage, 'removeItem');
    const plainMulti = jest.spyOn(AsyncStorage, 'multiSet');
    const secureSet = jest.mocked(SecureStore.setItemAsync);
    const secureDelete = jest.mocked(SecureStore.deleteItemAsync);
    // Seeding wrote through the same functions.
    for (const spy of [plainSet, plainRemove, plainMulti, secureSet, secureDelete]) spy.mockClear();
    const { world } = r.server;

    await fireEvent.press(screen.getByText('Forgot password?'));
    await typeNumber(DEMO.phone);
    await send();
    await waitFor(() => expect(r.currentRoute()).toBe('ForgotOtpVerifyScreen'));

    // The code is read from the server's world only now, because it exists only after the request
    // from the previous screen was answered.
    await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), world.lastOtp(DEMO.phone)!);
    await fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(r.currentRoute()).toBe('ResetPassword'));

    await fireEvent.changeText(screen.getByPlaceholderText('Your password'), 'brand-new-9');
    await fireEvent.changeText(screen.getByPlaceholderText('Your confirm password'), 'brand-new-9');
    await fireEvent.press(screen.getByText('Reset Password'));
    await waitFor(() => expect(r.currentRoute()).toBe('LoginScreen'));

    // The dialog is opened by the reset screen but must still be visible after that screen has
    // been replaced.
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('Your password successfully reset')).toBeTruthy();
    // Only the reset screen was replaced: everything the player came through is still below.
    expect(r.navigation.getRootState()?.routes.map((x) => x.name)).toEqual([
      'LoginScreen',
      'ForgotPassword',
      'ForgotOtpVerifyScreen',
      'LoginScreen',
    ]);
    // The body has to carry the typed code as well, since the server checks it again together with
    // the password.
    expect(r.server.requests('update_forgot_password.php')[0].body).toEqual({
      phone: DEMO.phone,
      password: 'brand-new-9',
      password_confirmation: 'brand-new-9',
      inputOtp: world.lastOtp(DEMO.phone),
    });

    // No write at all is allowed, not even one that stores the same values again. The two reads
    // that follow confirm that the contents survived.
    for (const spy of [plainSet, plainRemove, plainMulti, secureSet, secureDelete]) expect(spy).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('authUser')).toBe(before.authUser);
    expect(await SecureStore.getItemAsync('authUserToken')).toBe(before.authUserToken);

    // The dialog stays until the player closes it; then the new password signs in.
    await fireEvent.press(screen.getByText('close'));
    // Once closed, the dialog must be gone from the tree and not just covered.
    expect(screen.queryByText('Success!')).toBeNull();
    // Signs in directly on the server's world, without the form, to prove that the password was
    // really changed there.
    expect(world.login(DEMO.phone, 'brand-new-9', 'd', 'f')).toHaveProperty('token');
  });

  // Four screens are stacked at the end of the walk, so three presses must lead back to the
  // sign-in screen in reverse order.
  it('the back arrows pop one screen each', async () => {
    const r = await renderScreen(LoginScreen, {
      name: 'LoginScreen',
      screens: { ForgotPassword, ForgotOtpVerifyScreen, ResetPassword },
    });
    await fireEvent.press(screen.getByText('Forgot password?'));
    await typeNumber(DEMO.phone);
    await send();
    await waitFor(() => expect(r.currentRoute()).toBe('ForgotOtpVerifyScreen'));
    await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), r.server.world.lastOtp(DEMO.phone)!);
    await fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(r.currentRoute()).toBe('ResetPassword'));

    for (const expected of ['ForgotOtpVerifyScreen', 'ForgotPassword', 'LoginScreen']) {
      // Screens below the current one stay mounted and may have arrows of their own. The last one
      // found belongs to the screen on top.
      const arrows = screen.getAllByLabelText('Back');
      await fireEvent.press(arrows[arrows.length - 1]);
      // The route has to settle before the next round looks up the arrows again, or it could press
      // the one of a screen that is leaving.
      await waitFor(() => expect(r.currentRoute()).toBe(expected));
    }
  });
});
