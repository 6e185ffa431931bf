/*
 * Tests the last step of a forgotten password: the local checks on the two fields, the request to
 * update_forgot_password.php and what the player sees when it is refused or fails. The screen is
 * mounted with a chosen code in its params, the fields are filled and the button pressed. The
 * dialog spy and any script have to be set up before that press. The tests here cover refusals and
 * failures, so wherever the route is checked it is still ResetPassword.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../devserver/server';
import { DEMO } from '../../devserver/world';
import { renderScreen } from '../../test/renderScreen';
import { ALERT_TYPE, Dialog } from '../components/MessageHost';
import ResetPassword from './ResetPassword';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

/**
 * The code stands in for both inputOtp and otp, as if the player had typed exactly what was
 * issued. The tests choose it to steer the server's answer.
 */
async function mountReset(inputOtp: string) {
  return renderScreen(ResetPassword, {
    name: 'ResetPassword',
    params: { userData: { phone: DEMO.phone, device_token: 'dev-12', inputOtp, otp: inputOtp } },
  });
}

/**
 * An empty argument fires no event, so that field stays as it was mounted; the rows below use this
 * for a missing password or confirmation.
 */
async function fill(password: string, confirmation: string) {
  if (password) await fireEvent.changeText(screen.getByPlaceholderText('Your password'), password);
  if (confirmation) await fireEvent.changeText(screen.getByPlaceholderText('Your confirm password'), confirmation);
}

const reset = () => fireEvent.press(screen.getByText('Reset Password'));

describe('ResetPassword', () => {
  it('shows its texts, hints and hidden fields with their eyes', async () => {
    await mountReset('111111');
    expect(screen.getByText('Create new password')).toBeTruthy();
    expect(screen.getByText('Your new password must be different form previous used passwords.')).toBeTruthy();
    expect(screen.getByText('Must be at least 6 characters')).toBeTruthy();
    expect(screen.getByText('Both password must match.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Your password').props.secureTextEntry).toBe(true);
    // getByLabelText throws if it finds more than one match, so this press also shows that the
    // other field's eye carries a different label.
    await fireEvent.press(screen.getByLabelText('Show Password'));
    expect(screen.getByPlaceholderText('Your password').props.secureTextEntry).toBe(false);
    // Each field has its own eye.
    expect(screen.getByPlaceholderText('Your confirm password').props.secureTextEntry).toBe(true);
  });

  // The rows follow the order of the checks: password, confirmation, then equality. abc123 against
  // ABC123 shows that case counts, and that a mismatch is a WARNING where an empty field is a
  // DANGER.
  it.each([
    ['no password', '', '', ALERT_TYPE.DANGER, 'Please fill Password'],
    ['no confirmation', 'abc123', '', ALERT_TYPE.DANGER, 'Please fill Confirm Password'],
    ['a confirmation that differs only in case', 'abc123', 'ABC123', ALERT_TYPE.WARNING, 'The password and confirmation password do not match'],
  ])('%s: a dialog and nothing sent', async (_n, password, confirmation, type, text) => {
    const show = jest.spyOn(Dialog, 'show');
    const r = await mountReset('111111');
    await fill(password, confirmation);
    await reset();
    expect(await screen.findByText(text)).toBeTruthy();
    // The whole options object is compared, so an additional option with a value would fail the
    // test.
    expect(show).toHaveBeenLastCalledWith({ type, title: 'Error!', textBody: text, button: 'close' });
    expect(r.server.requests('update_forgot_password.php')).toHaveLength(0);
    expect(screen.queryByTestId('waiting-modal')).toBeNull();
  });

  it('a five-character password passes the phone\'s checks; the server decides on it', async () => {
    const r = await mountReset('123456');
    // The refusal is scripted, so its text on the screen proves that the request went out and that
    // the server's message is passed on.
    r.server.script('update_forgot_password.php', { body: { success: false, message: 'Password too short' } });
    await fill('abc12', 'abc12');
    await reset();
    expect(await screen.findByText('Password too short')).toBeTruthy();
    // The full body is compared: device_token and otp are in the route params but aren't sent, and
    // the confirmation goes along with the password.
    expect(r.server.requests('update_forgot_password.php')[0].body).toEqual({
      phone: DEMO.phone,
      password: 'abc12',
      password_confirmation: 'abc12',
      inputOtp: '123456',
    });
  });

  it('a refused inputOtp shows the server\'s message in a DANGER dialog and keeps the player and the fields', async () => {
    const show = jest.spyOn(Dialog, 'show');
    const r = await mountReset('000000');
    // Makes the server's world issue a code for this number, so that 000000 is refused by the
    // world itself. The script below adds just a delay and leaves the answer alone.
    r.server.world.sendOtp(DEMO.phone);
    r.server.script('update_forgot_password.php', { delayMs: 150 });
    await fill('brand-new-9', 'brand-new-9');
    // Not awaited yet, because the waiting modal has to be found while the delayed answer is still
    // on its way.
    const pressing = reset();
    expect(await screen.findByTestId('waiting-modal')).toBeTruthy();
    await pressing;
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ type: ALERT_TYPE.DANGER, title: 'Error!' }));
    expect(r.server.requests('update_forgot_password.php')[0].body).toMatchObject({ inputOtp: '000000' });
    expect(r.currentRoute()).toBe('ResetPassword');
    expect(screen.queryByTestId('waiting-modal')).toBeNull();
    // Both entries survive the refusal, so the player can try again without retyping them.
    expect(screen.getByPlaceholderText('Your password').props.value).toBe('brand-new-9');
    expect(screen.getByPlaceholderText('Your confirm password').props.value).toBe('brand-new-9');
  });

  // Unlike a refusal in a normal answer, an error status doesn't pass the server's message on. The
  // first row includes one to prove that it stays hidden.
  it.each([
    ['an HTTP error', { status: 500, body: { success: false, message: 'The server says no' } }],
    ['no answer', { drop: true }],
  ] as [string, ScriptedAnswer][])('%s: the client\'s own description in a DANGER dialog, the modal closed', async (_n, answer) => {
    const show = jest.spyOn(Dialog, 'show');
    const r = await mountReset('123456');
    r.server.script('update_forgot_password.php', answer);
    await fill('brand-new-9', 'brand-new-9');
    await reset();
    // Waits for the spy instead of a text, because the wording for a dropped connection isn't
    // fixed by this test.
    await waitFor(() => expect(show).toHaveBeenCalled());
    const shown = show.mock.calls.at(-1)![0];
    expect(shown).toMatchObject({ type: ALERT_TYPE.DANGER, title: 'Error!', button: 'close' });
    expect(shown.textBody).toEqual(expect.any(String));
    expect(shown.textBody).not.toBe('');
    expect(shown.textBody).not.toBe('The server says no');
    // Only the first row has a status. The dropped connection is held to the looser checks above:
    // a text that isn't empty and isn't the server's message.
    if ('status' in answer) expect(shown.textBody).toBe('Request failed with status code 500');
    expect(r.currentRoute()).toBe('ResetPassword');
    expect(screen.queryByTestId('waiting-modal')).toBeNull();
  });

  it('a success that is not exactly true counts as a refusal', async () => {
    const r = await mountReset('123456');
    // The text true is not the boolean, so the screen has to stay where it is and show the message
    // as it would for success false.
    r.server.script('update_forgot_password.php', { body: { success: 'true', message: 'Maybe reset' } });
    await fill('brand-new-9', 'brand-new-9');
    await reset();
    expect(await screen.findByText('Maybe reset')).toBeTruthy();
    expect(r.currentRoute()).toBe('ResetPassword');
  });
});
