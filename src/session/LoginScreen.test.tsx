/*
 * Drives the sign-in form against the development server and checks what is sent, what is stored
 * and which screen follows. Three outcomes are kept apart: success writes the session and replaces
 * the form with the frame, a refusal shows a system alert and keeps the fields, and a failure
 * opens registration with the typed values and no message. Storage and push are fakes whose single
 * calls can be delayed or made to fail, which is how the order of writes and the late push token
 * are tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { DEMO } from '../../devserver/world';
import { getPushToken } from '../../test/fakes/push';
import * as SecureStore from '../../test/fakes/secureStore';
import { doubleTap } from '../../test/doubleTap';
import { renderScreen } from '../../test/renderScreen';
import { KEYS, read } from '../app/session';
import { showAlert } from '../platform/alert';
import * as device from '../platform/device';
import LoginScreen from './LoginScreen';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// The system alert lives outside the rendered tree, so the tests look at calls to this mock and
// not at text on the screen.
jest.mock('../platform/alert');

/**
 * Waits until the push token was asked for, not until it arrived. That lets the test with a token
 * that never comes use the same helper.
 */
async function mountLogin() {
  const r = await renderScreen(LoginScreen, { name: 'LoginScreen' });
  // The push token is asked for on first display.
  await waitFor(() => expect(getPushToken).toHaveBeenCalled());
  return r;
}

/**
 * An empty argument leaves its field untouched, which keeps the form's initial ''.
 */
async function fill(phone: string, password: string) {
  if (phone) await fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), phone);
  if (password) await fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), password);
}

/**
 * Found by role and name, because the title also reads "Login" and the button's own text
 * disappears while sending.
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));

describe('LoginScreen', () => {
  // The number is checked before the password, so with both empty only the first message may
  // appear.
  it.each([
    ['both fields empty: only the number is asked for', '', '', 'Enter Your Phone Number'],
    ['the number given, no password', '9876543210', '', 'Enter Your Password'],
    ['a password but no number', '', 'secret99', 'Enter Your Phone Number'],
  ])('%s', async (_name, phone, password, text) => {
    const r = await mountLogin();
    await fill(phone, password);
    await pressLogin();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByTestId('message-toast')).toBeTruthy();
    expect(r.server.requests('login.php')).toHaveLength(0);
  });

  // Of the 12 digits typed the last two are dropped, while all 40 characters of the password stay.
  it('takes at most 10 characters of mobile number; the password takes any length', async () => {
    await mountLogin();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Enter Mobile Number'), '987654321012');
    await user.type(screen.getByPlaceholderText('Enter Password'), 'a-rather-long-password-of-40-characters!');
    expect(screen.getByPlaceholderText('Enter Mobile Number').props.value).toBe('9876543210');
    expect(screen.getByPlaceholderText('Enter Password').props.value).toHaveLength(40);
  });

  it('the eye shows and hides the password', async () => {
    await mountLogin();
    // A function, so that the props are read afresh after each press.
    const field = () => screen.getByPlaceholderText('Enter Password');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('signs in: sends the number as typed with the device id and push token, writes the session, opens the frame', async () => {
    const r = await mountLogin();
    await fill(DEMO.phone, DEMO.password);
    await pressLogin();
    await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'));

    const [req] = r.server.requests('login.php');
    expect(req.body).toEqual({
      phone: DEMO.phone,
      password: DEMO.password,
      device_token: await device.getUniqueId(),
      fcm_token: 'test-push-token',
    });
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(req.body as object)).toEqual(['phone', 'password', 'device_token', 'fcm_token']);
    // Signing in happens before there is a session, so no access token may go along.
    expect(req.headers.accesstoken).toBeUndefined();

    // The stored token is looked up on the server, which proves that it belongs to the demo player
    // and is not just some string.
    const session = r.server.world.byToken(await read(KEYS.authUserToken));
    expect(session?.phone).toBe(DEMO.phone);
    expect(JSON.parse((await read(KEYS.authUser)) ?? 'null')).toMatchObject({ name: DEMO.name, phone: DEMO.phone });
    expect(await read(KEYS.accessToken)).toEqual(expect.any(String));
    expect(await read(KEYS.refreshToken)).toEqual(expect.any(String));
    // One REPLACE means that the form left the stack, so going back from the frame cannot return
    // to it.
    expect(r.actions.filter((a) => a.type === 'REPLACE')).toHaveLength(1);
  });

  it('a press before the push token arrived sends fcm_token ""', async () => {
    // This promise never settles, which keeps the token pending for the whole test.
    getPushToken.mockReturnValueOnce(new Promise(() => {}));
    const r = await mountLogin();
    await fill(DEMO.phone, DEMO.password);
    await pressLogin();
    await waitFor(() => expect(r.server.requests('login.php')).toHaveLength(1));
    expect((r.server.requests('login.php')[0].body as Record<string, unknown>).fcm_token).toBe('');
  });

  it('writes the three token keys one after another, each finished before the next, then authUser', async () => {
    const events: string[] = [];
    const secureSet = jest.mocked(SecureStore.setItemAsync);
    // The fake's own implementation is kept, so the delayed version can still store and can be
    // swapped out afterwards.
    const realSecure = secureSet.getMockImplementation()!;
    // Each write takes 15 ms between its two events. If the writes ran side by side, "start
    // accessToken" would come before "end authUserToken" and the list below would differ.
    secureSet.mockImplementation(async (key, value) => {
      events.push(`start ${key}`);
      await new Promise((resolve) => setTimeout(resolve, 15));
      await realSecure(key, value);
      events.push(`end ${key}`);
    });
    const plainSet = jest.spyOn(AsyncStorage, 'setItem');
    // Records the moment of the write without storing anything; only the order matters here.
    plainSet.mockImplementationOnce(async () => {
      events.push('authUser');
    });

    const r = await mountLogin();
    await fill(DEMO.phone, DEMO.password);
    await pressLogin();
    await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'));
    // The delayed version is removed before the assertions, so a failing one does not leave it
    // behind for later tests.
    secureSet.mockImplementation(realSecure);

    expect(events).toEqual([
      'start authUserToken',
      'end authUserToken',
      'start accessToken',
      'end accessToken',
      'start refreshToken',
      'end refreshToken',
      'authUser',
    ]);
    expect(plainSet.mock.calls[0][0]).toBe('authUser');
  });

  it('a failed write of authUser is ignored: the frame still opens', async () => {
    // Only the next write to plain storage fails; the tokens go to secure storage and are not
    // affected.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const r = await mountLogin();
    await fill(DEMO.phone, DEMO.password);
    await pressLogin();
    await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'));
    expect(await read(KEYS.authUser)).toBeUndefined();
  });

  // A refusal is an answer from the server, so it must stay on the form, unlike the failures in
  // the group below.
  it('a refusal shows the system alert "Error" with the message and keeps the fields', async () => {
    const r = await mountLogin();
    await fill(DEMO.phone, 'wrong-password');
    await pressLogin();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Incorrect password'));
    expect(r.currentRoute()).toBe('LoginScreen');
    expect(screen.getByPlaceholderText('Enter Mobile Number').props.value).toBe(DEMO.phone);
    expect(screen.getByPlaceholderText('Enter Password').props.value).toBe('wrong-password');
    expect(screen.queryByTestId('sending')).toBeNull();
    expect(await read(KEYS.authUserToken)).toBeUndefined();
  });

  describe('a failed sign-in opens the registration screen with the number and password, silently', () => {
    it.each([
      ['an unknown number (HTTP error answer)', undefined],
      ['no answer at all', { drop: true }],
      ['an error answer with a message', { status: 500, body: { message: 'Server down' } }],
    ])('%s', async (_name, answer) => {
      // With answer undefined nothing is scripted, and the server itself turns down the unknown
      // number with an HTTP error.
      const r = await mountLogin();
      if (answer) r.server.script('login.php', answer);
      await fill('9000000009', 'typed-pass');
      await pressLogin();
      await waitFor(() => expect(r.currentRoute()).toBe('RegisterScreen'));
      expect(r.navigation.getCurrentRoute()?.params).toEqual({ userData: { phone: '9000000009', password: 'typed-pass' } });
      // Silence is part of the rule: neither dialog, toast nor alert may explain the change of
      // screen.
      expect(screen.queryByTestId('message-dialog')).toBeNull();
      expect(screen.queryByTestId('message-toast')).toBeNull();
      expect(showAlert).not.toHaveBeenCalled();
      expect(await read(KEYS.authUserToken)).toBeUndefined();
      expect(await read(KEYS.authUser)).toBeUndefined();
    });

    it('a failed token write counts as a failed sign-in, and authUser is not written', async () => {
      // The first secure write is that of authUserToken, so the chain breaks at its start even
      // though the server accepted the sign-in.
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
      const r = await mountLogin();
      await fill(DEMO.phone, DEMO.password);
      await pressLogin();
      await waitFor(() => expect(r.currentRoute()).toBe('RegisterScreen'));
      expect(await read(KEYS.authUser)).toBeUndefined();
    });
  });

  it('shows the spinner in place of "Login" while the call runs', async () => {
    const r = await mountLogin();
    r.server.script('login.php', { delayMs: 300, body: { success: false, message: 'Try later' } });
    await fill(DEMO.phone, DEMO.password);
    // Left running on purpose: the spinner exists only between the press and the answer 300 ms
    // later.
    const pressing = pressLogin();
    expect(await screen.findByTestId('sending')).toBeTruthy();
    await pressing;
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Try later'));
    expect(screen.queryByTestId('sending')).toBeNull();
    // Searched inside the button, since the title would match "Login" as well.
    expect(within(screen.getByRole('button', { name: 'Login' })).getByText('Login')).toBeTruthy();
  });

  it.each([
    ['"Forgot password?" opens the recovery screen', 'Forgot password?', 'ForgotPassword'],
    ['"Sign Up" opens the registration screen without params', 'Sign Up', 'RegisterScreen'],
  ])('%s', async (_name, text, route) => {
    const r = await mountLogin();
    // Something is typed first to show that these links do not pass it on, whereas a failed
    // sign-in does.
    await fill('98', 'x');
    await fireEvent.press(screen.getByText(text));
    expect(r.currentRoute()).toBe(route);
    expect(r.navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['signs in once', {}, 'SideNavigator'],
    ['a refusal shows one alert', { body: { success: false, message: 'Wrong password' } }, 'LoginScreen'],
  ])('a double tap on "Login" sends one request: %s', async (_name, answer, route) => {
    const r = await mountLogin();
    await fill(DEMO.phone, DEMO.password);
    // The answer takes 150 ms, so the second tap falls while the first request is still open.
    r.server.script('login.php', { delayMs: 150, ...answer });
    await doubleTap(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(r.server.requests('login.php')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('sending')).toBeNull());
    // Waits 300 ms more, twice the scripted delay, so a late second request or alert would be
    // counted below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(r.currentRoute()).toBe(route);
    expect(r.server.requests('login.php')).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledTimes(route === 'LoginScreen' ? 1 : 0);
  });
});
