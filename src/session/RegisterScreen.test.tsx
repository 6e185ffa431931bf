/*
 * Drives the registration form as a player would and checks what leaves it: dialogs, request
 * bodies, storage writes and the route. The usual course is to mount, script an answer if one is
 * needed, fill the fields, press CREATE ACCOUNT and wait for a text or a route. Endpoints without
 * a script are answered by the development server's own world, which is why a successful run can
 * be followed as far as the stored token. The spies have to be in place before the press, since
 * the dialogs and writes they record follow from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ScriptedAnswer } from '../../devserver/server';
import { DEMO } from '../../devserver/world';
import { getPushToken } from '../../test/fakes/push';
import * as SecureStore from '../../test/fakes/secureStore';
import { doubleTap } from '../../test/doubleTap';
import { renderScreen } from '../../test/renderScreen';
import { KEYS, read } from '../app/session';
import { ALERT_TYPE, Dialog } from '../components/MessageHost';
import * as device from '../platform/device';
import RegisterScreen from './RegisterScreen';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

/**
 * A person the server's world doesn't know yet, so checkUser lets the registration through. The
 * refusal test swaps in DEMO.phone to get the opposite answer.
 */
const NEW = { name: 'Mita Sen', phone: '9012345678', password: 'mita-pass-1' };

/**
 * Waits until the screen has asked for its push token, because the register request is expected to
 * carry that token.
 */
async function mountRegister(params?: Record<string, unknown>) {
  const r = await renderScreen(RegisterScreen, { name: 'RegisterScreen', params });
  await waitFor(() => expect(getPushToken).toHaveBeenCalled());
  return r;
}

/**
 * A field that is left out gets no change event at all and so stays empty, which lets the
 * validation rows leave gaps. changeText calls the handler directly, so maxLength plays no part
 * here.
 */
async function fill(f: { name?: string; phone?: string; password?: string }) {
  if (f.name) await fireEvent.changeText(screen.getByPlaceholderText('Enter Full Name'), f.name);
  if (f.phone) await fireEvent.changeText(screen.getByPlaceholderText('Enter Mobile Number'), f.phone);
  if (f.password) await fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), f.password);
}

/**
 * Found by role and label rather than by text, because the caption gives way to a spinner while a
 * request runs and the label stays.
 */
const create = () => fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));

/** The last dialog shown: its type, title, text and button. */
function lastDialog(show: jest.SpyInstance) {
  // Gives undefined when no dialog has been shown, so a comparison with an expected dialog then
  // fails instead of throwing on a missing call.
  const o = show.mock.calls.at(-1)?.[0];
  return o && { type: o.type, title: o.title, textBody: o.textBody, button: o.button, autoClose: o.autoClose };
}

describe('RegisterScreen', () => {
  it('shows the sign-in title and subtitle, with every field empty when opened without params', async () => {
    await mountRegister();
    // The title, and the footer's link back.
    expect(screen.getAllByText('Login')).toHaveLength(2);
    expect(screen.getByText('Please Sign in to continue.')).toBeTruthy();
    for (const p of ['Enter Full Name', 'Enter Mobile Number', 'Enter Password']) {
      expect(screen.getByPlaceholderText(p).props.value).toBe('');
    }
  });

  // A password in the params must not reach the form, although it arrives in the same userData
  // object as the number.
  it('takes the number from the route param, never the password', async () => {
    await mountRegister({ userData: { phone: '9000000009', password: 'typed-on-login' } });
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Mobile Number').props.value).toBe('9000000009'));
    expect(screen.getByPlaceholderText('Enter Full Name').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter Password').props.value).toBe('');
  });

  it('follows the route param when it changes', async () => {
    const r = await mountRegister({ userData: { phone: '9000000009', password: 'p' } });
    // A function rather than a stored element, so every retry of waitFor looks the field up again
    // and reads its current value.
    const field = () => screen.getByPlaceholderText('Enter Mobile Number');
    await waitFor(() => expect(field().props.value).toBe('9000000009'));
    await act(async () => r.navigation.dispatch(CommonActions.setParams({ userData: { phone: '9111111111', password: 'q' } })));
    await waitFor(() => expect(field().props.value).toBe('9111111111'));
  });

  it('takes at most 10 characters of mobile number; name and password any length', async () => {
    await mountRegister();
    const user = userEvent.setup();
    // userEvent types key by key and respects maxLength, which fireEvent.changeText would bypass.
    // Fourteen characters are typed into the number field and the first ten remain.
    await user.type(screen.getByPlaceholderText('Enter Mobile Number'), '90123456789999');
    await user.type(screen.getByPlaceholderText('Enter Full Name'), 'A name that is rather longer than usual');
    expect(screen.getByPlaceholderText('Enter Mobile Number').props.value).toBe('9012345678');
    expect(screen.getByPlaceholderText('Enter Full Name').props.value).toHaveLength(39);
  });

  // The rows pin the order name, number, password: with the number and password filled in, the
  // missing name is still what gets reported. The last row also shows that a four-digit number
  // passes, as the form checks just for emptiness.
  it.each([
    ['nothing typed', {}, 'Enter Your Name'],
    ['a name only', { name: 'Mita' }, 'Enter Your Phone Number!'],
    ['a password but no name', { phone: '9012345678', password: 'x' }, 'Enter Your Name'],
    ['name and number, no password', { name: 'Mita', phone: '9012' }, 'Enter Your Password!'],
  ])('checks the fields in order: %s', async (_name, fields, text) => {
    const show = jest.spyOn(Dialog, 'show');
    const r = await mountRegister();
    await fill(fields);
    await create();
    expect(await screen.findByText(text)).toBeTruthy();
    // autoClose is listed as undefined so that a dialog closing by itself would fail the
    // comparison.
    expect(lastDialog(show)).toEqual({ type: ALERT_TYPE.DANGER, title: 'Error!', textBody: text, button: 'close', autoClose: undefined });
    expect(r.server.requests('checkUser.php')).toHaveLength(0);
    expect(screen.queryByTestId('sending')).toBeNull();
  });

  it('registers: checkUser then register with the same fields, the tokens together, then authUser, then the frame', async () => {
    const secureSet = jest.mocked(SecureStore.setItemAsync);
    const plainSet = jest.spyOn(AsyncStorage, 'setItem');
    const r = await mountRegister();
    await fill(NEW);
    await create();
    await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'));

    // The same call the screen makes, so the expected device_token needs no fixed value in the
    // test.
    const deviceId = await device.getUniqueId();
    const fields = { name: NEW.name, phone: NEW.phone, password: NEW.password, device_token: deviceId };
    // checkUser gets four fields; register gets the same four and fcm_token at the end.
    expect(r.server.requests('checkUser.php')[0].body).toEqual(fields);
    // toEqual on objects doesn't look at key order, so the names are compared as a list.
    expect(Object.keys(r.server.requests('register.php')[0].body as object)).toEqual([
      'name',
      'phone',
      'password',
      'device_token',
      'fcm_token',
    ]);
    expect(r.server.requests('register.php')[0].body).toEqual({ ...fields, fcm_token: 'test-push-token' });

    // The token writes run together, yet they are started in a fixed order, and that order is what
    // the mock records.
    expect(secureSet.mock.calls.map((c) => c[0])).toEqual(['authUserToken', 'accessToken', 'refreshToken']);
    expect(plainSet.mock.calls.map((c) => c[0])).toEqual(['authUser']);
    // Call numbers run across all mocks, so this holds only if the last token write was started
    // before authUser was written.
    expect(Math.max(...secureSet.mock.invocationCallOrder)).toBeLessThan(plainSet.mock.invocationCallOrder[0]);
    // Looks the stored token up in the server's world, which shows that it is the new account's
    // token and not just some text.
    expect(r.server.world.byToken(await read(KEYS.authUserToken))?.phone).toBe(NEW.phone);
    expect(JSON.parse((await read(KEYS.authUser)) ?? 'null')).toMatchObject({ name: NEW.name, phone: NEW.phone });
  });

  it('a checkUser refusal shows its message in a WARNING dialog and sends no register', async () => {
    const show = jest.spyOn(Dialog, 'show');
    const r = await mountRegister();
    // The demo player already exists in the server's world, so the refusal comes from the server's
    // own logic and needs no script.
    await fill({ ...NEW, phone: DEMO.phone });
    await create();
    await screen.findByText('This mobile number is already registered');
    expect(lastDialog(show)).toMatchObject({ type: ALERT_TYPE.WARNING, title: 'Error!', button: 'close' });
    expect(r.server.requests('register.php')).toHaveLength(0);
    expect(r.currentRoute()).toBe('RegisterScreen');
    // A refusal leaves the form as it was, so the player can correct the number without typing the
    // rest again.
    expect(screen.getByPlaceholderText('Enter Full Name').props.value).toBe(NEW.name);
    expect(screen.queryByTestId('sending')).toBeNull();
  });

  it('a register refusal shows the fixed DANGER text, not the message', async () => {
    const show = jest.spyOn(Dialog, 'show');
    const r = await mountRegister();
    // The message is there as bait: the fixed text has to appear even though the server gave a
    // reason.
    r.server.script('register.php', { body: { success: false, message: 'Refused for reasons' } });
    await fill(NEW);
    await create();
    await screen.findByText('Something went wrong, please try again later.');
    expect(lastDialog(show)).toMatchObject({ type: ALERT_TYPE.DANGER, title: 'Error!' });
    expect(await read(KEYS.authUserToken)).toBeUndefined();
    expect(screen.queryByTestId('sending')).toBeNull();
  });

  describe('a failed call shows a WARNING dialog with the error message or the fallback', () => {
    // Each row holds a test name, the endpoint that fails, its scripted answer and the expected
    // text. The same three kinds of failure are tried on both endpoints, because either call can
    // fail and both must end in the same kind of dialog.
    const rows: [string, string, ScriptedAnswer, string][] = [
      ['checkUser error answer with message', 'checkUser.php', { status: 422, body: { message: 'Bad number' } }, 'Bad number'],
      ['checkUser error answer without message', 'checkUser.php', { status: 500, body: {} }, 'Network error occurred!'],
      ['checkUser with no answer', 'checkUser.php', { drop: true }, 'Network error occurred!'],
      ['register error answer with message', 'register.php', { status: 500, body: { message: 'DB down' } }, 'DB down'],
      ['register error answer without message', 'register.php', { status: 503, body: { status: false } }, 'Network error occurred!'],
      ['register with no answer', 'register.php', { drop: true }, 'Network error occurred!'],
    ];
    it.each(rows)('%s', async (_name, endpoint, answer, text) => {
      const show = jest.spyOn(Dialog, 'show');
      const r = await mountRegister();
      // In the register rows checkUser has no script and succeeds, so the run gets as far as the
      // second call.
      r.server.script(endpoint, answer);
      await fill(NEW);
      await create();
      await screen.findByText(text);
      expect(lastDialog(show)).toMatchObject({ type: ALERT_TYPE.WARNING, title: 'Error!', textBody: text });
      expect(r.currentRoute()).toBe('RegisterScreen');
      // The spinner has to be gone after a failure, or the button would show no caption for
      // another try.
      expect(screen.queryByTestId('sending')).toBeNull();
      expect(await read(KEYS.authUserToken)).toBeUndefined();
      expect(await read(KEYS.authUser)).toBeUndefined();
    });

    it('a failed token write is a failure too: the fallback, no authUser, no frame', async () => {
      // Rejects one write out of the three. That is enough to fail the joint token write, so
      // neither the user nor the route change follows.
      jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
      const r = await mountRegister();
      await fill(NEW);
      await create();
      await screen.findByText('Network error occurred!');
      expect(r.currentRoute()).toBe('RegisterScreen');
      expect(await read(KEYS.authUser)).toBeUndefined();
    });
  });

  it('shows the spinner while the calls run', async () => {
    const r = await mountRegister();
    // Keeps the first call open for 250 ms, long enough to find the spinner while the press is
    // still pending.
    r.server.script('checkUser.php', { delayMs: 250 });
    await fill(NEW);
    const pressing = create();
    expect(await screen.findByTestId('sending')).toBeTruthy();
    await pressing;
    // Lets the registration run to its end, so that no state update or write spills over into the
    // next test.
    await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'));
  });

  it('"Login" in the footer opens the sign-in screen', async () => {
    const r = await mountRegister();
    // Presses the footer's sentence because "Login" is on the screen twice; the press bubbles up
    // to the touchable around both texts.
    await fireEvent.press(screen.getByText('Already have Account ?'));
    expect(r.currentRoute()).toBe('LoginScreen');
  });

  it('a double tap on "CREATE ACCOUNT" registers once, with no refusal over the home screen', async () => {
    const show = jest.spyOn(Dialog, 'show');
    const r = await mountRegister();
    await fill(NEW);
    // The delay makes sure the first attempt is still running when the second tap arrives.
    r.server.script('checkUser.php', { delayMs: 150 });
    await doubleTap(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
    await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'));
    // Time for a second request's refusal, had one gone.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    // A second attempt would meet a number that the first had just registered, and its refusal
    // would open a dialog; hence both the request counts and the dialog spy are checked.
    expect(r.server.requests('checkUser.php')).toHaveLength(1);
    expect(r.server.requests('register.php')).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
  });
});
