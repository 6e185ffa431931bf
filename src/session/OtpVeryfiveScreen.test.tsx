/*
 * Renders the code screen with renderScreen and checks it from outside: the texts and dialogs
 * shown, the bodies sent to register.php, the keys written to storage and the current route. A
 * test mounts with an issued code, may script the server's answer, then types a code and presses
 * Verify. The script has to be set before the press, because the request goes out during it. Where
 * the waiting modal itself is under test, the answer is delayed so that the modal stays up long
 * enough to be found.
 */
import { StackActions } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../devserver/server';
import { getPushToken } from '../../test/fakes/push';
import * as SecureStore from '../../test/fakes/secureStore';
import { renderScreen } from '../../test/renderScreen';
import Placeholder from '../../test/Placeholder';
import { KEYS, read } from '../app/session';
import { ALERT_TYPE, Dialog } from '../components/MessageHost';
import OtpVeryfiveScreen from './OtpVeryfiveScreen';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

/**
 * The fields that the previous step hands over in userData. The request test spreads the same
 * object into the expected body, so a field added here must also be sent by the screen.
 */
const person = { name: 'Mita Sen', phone: '9012345678', password: 'mita-pass-1', device_token: 'dev-77' };

/**
 * The code is typed unknown because the server may issue it as text or as a number, and the tests
 * need both. The wait lets the screen ask for its push token before anything is pressed; the
 * request is later expected to carry it as fcm_token.
 */
async function mountCode(otp: unknown) {
  const r = await renderScreen(OtpVeryfiveScreen, { name: 'OtpVeryfiveScreen', params: { userData: { ...person, otp } } });
  await waitFor(() => expect(getPushToken).toHaveBeenCalled());
  return r;
}

async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('otp-input-hidden'), code);
}

const verify = () => fireEvent.press(screen.getByText('Verify'));

describe('OtpVeryfiveScreen', () => {
  it('says where the code went', async () => {
    await mountCode('482913');
    expect(screen.getByText('Verification code')).toBeTruthy();
    // The default normalizer collapses whitespace, which would turn the line break in this
    // sentence into a space and make the exact match fail.
    const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('We have sent the verification code to\n(+91) 9012345678', asWritten)).toBeTruthy();
  });

  // The rows fix the order of the two checks. 48291 has five digits, so it is reported as missing
  // rather than as wrong, while 482914 has six and reaches the comparison. In the last row 012346
  // is long enough too, but even with its zero dropped it is 12346, not 12345.
  it.each([
    ['an empty code', '', '482913', 'Enter Otp'],
    ['five digits', '48291', '482913', 'Enter Otp'],
    ['six wrong digits', '482914', '482913', 'Otp not match'],
    ['a text code typed without its leading 0 is short', '12345', '012345', 'Enter Otp'],
    ['a number code against other digits', '012346', 12345, 'Otp not match'],
  ])('refuses %s without a call or the waiting modal', async (_name, typed, issued, text) => {
    const show = jest.spyOn(Dialog, 'show');
    const r = await mountCode(issued);
    // For the empty row no change event is fired, so the screen keeps its initial empty text.
    if (typed) await typeCode(typed);
    await verify();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: ALERT_TYPE.DANGER, title: 'Error!', textBody: text, button: 'close' }),
    );
    // Both checks stand before the waiting state is set and the call is made, so a refused code
    // leaves no trace in either.
    expect(r.server.requests('register.php')).toHaveLength(0);
    expect(screen.queryByTestId('waiting-modal')).toBeNull();
  });

  it.each([
    ['a number code, typed with the 0 it lost', '012345', 12345],
    ['a text code typed exactly', '012345', '012345'],
  ])('registers with %s: welcome card, tokens one after another then authUser, "Go to Home" opens the frame', async (_n, typed, issued) => {
    // The secure store is a fake whose functions are mocks already, while AsyncStorage needs a spy
    // to record its calls.
    const secureSet = jest.mocked(SecureStore.setItemAsync);
    const plainSet = jest.spyOn(AsyncStorage, 'setItem');
    const r = await mountCode(issued);
    // The 150 ms delay holds the answer back. The press below is therefore started without
    // awaiting it, the modal is looked for, and the press is awaited afterwards.
    r.server.script('register.php', { delayMs: 150 });
    await typeCode(typed);
    const pressing = verify();
    expect(await screen.findByTestId('waiting-modal')).toBeTruthy();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await pressing;

    expect(await screen.findByText('Congratulations! Welcome to TAVIX')).toBeTruthy();
    expect(screen.getByText(' Your account successfully registered')).toBeTruthy();
    expect(screen.queryByTestId('waiting-modal')).toBeNull();

    const [req] = r.server.requests('register.php');
    // The issued code goes back in the type it came in: for the first row inputOtp is the text
    // 012345 and otp is the number 12345.
    expect(req.body).toEqual({ ...person, fcm_token: 'test-push-token', inputOtp: typed, otp: issued });
    // toEqual ignores the order of keys, so the order of the fields in the body is checked
    // separately.
    expect(Object.keys(req.body as object)).toEqual(['name', 'phone', 'password', 'device_token', 'fcm_token', 'inputOtp', 'otp']);
    expect(secureSet.mock.calls.map((c) => c[0])).toEqual(['authUserToken', 'accessToken', 'refreshToken']);
    expect(plainSet.mock.calls.map((c) => c[0])).toEqual(['authUser']);
    // Jest numbers calls across all mocks with one counter. The latest secure write having a lower
    // number than the first plain write proves that authUser is written after the three tokens
    // have been started.
    expect(Math.max(...secureSet.mock.invocationCallOrder)).toBeLessThan(plainSet.mock.invocationCallOrder[0]);
    expect(r.server.world.byToken(await read(KEYS.authUserToken))?.phone).toBe(person.phone);

    // The frame opens only from the card's button.
    expect(r.currentRoute()).toBe('OtpVeryfiveScreen');
    await fireEvent.press(screen.getByText('Go to Home'));
    expect(r.currentRoute()).toBe('SideNavigator');
  });

  // The second row sends the text true together with a token. The screen compares with the
  // boolean, so it must treat this as a refusal and store nothing.
  it.each([
    ['a refusal', { success: false, message: 'Otp expired' }],
    ['a success that is not exactly true', { success: 'true', token: 'tok-xx-1234' }],
  ])('%s shows the fixed text and writes nothing', async (_n, body) => {
    const r = await mountCode('482913');
    r.server.script('register.php', { body });
    await typeCode('482913');
    await verify();
    expect(await screen.findByText('Something has occurred. please try again later')).toBeTruthy();
    expect(screen.queryByTestId('waiting-modal')).toBeNull();
    expect(screen.queryByText('Congratulations! Welcome to TAVIX')).toBeNull();
    expect(await read(KEYS.authUserToken)).toBeUndefined();
  });

  // The first row shows that a message in an error answer reaches the player; the other two have
  // no message to show and fall back to the network text.
  it.each([
    ['an error answer with a message', { status: 500, body: { message: 'Registration closed' } }, 'Registration closed'],
    ['an error answer without one', { status: 502, body: {} }, 'Network error occurred!'],
    ['no answer', { drop: true }, 'Network error occurred!'],
  ] as [string, ScriptedAnswer, string][])('a failure with %s closes the waiting modal and says why', async (_n, answer, text) => {
    const r = await mountCode('482913');
    r.server.script('register.php', answer);
    await typeCode('482913');
    await verify();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('waiting-modal')).toBeNull();
    expect(r.currentRoute()).toBe('OtpVeryfiveScreen');
    expect(await read(KEYS.authUser)).toBeUndefined();
  });

  it('the back arrow pops the screen', async () => {
    const r = await renderScreen(Placeholder, { name: 'Before', screens: { OtpVeryfiveScreen } });
    await act(async () => {
      // The screen is pushed on top of a placeholder so that there is a route to go back to.
      r.navigation.dispatch(StackActions.push('OtpVeryfiveScreen', { userData: { ...person, otp: '1' } }));
    });
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(r.currentRoute()).toBe('Before');
  });
});
