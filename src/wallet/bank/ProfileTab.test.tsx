/*
 * Drives the bank form against a server double: loading, editing, updating and the way back to the
 * frame. A test scripts the double's answers first, because the load starts with the first
 * display, then opens the form, presses the button and reads the request that was sent. The
 * dialogs are checked twice over, as text on the screen and as arguments caught by a spy. The
 * recurring rule is that details which never loaded must not be overwritten, and that values the
 * player left alone go back unchanged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LOW_BALANCE } from '../../../devserver/world';
import { Dialog } from '../../components/MessageHost';
import { DEMO, signedInStorage } from '../../games/testSession';
import { double } from '../../../test/double';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import Placeholder from '../../app/Placeholder';
import ProfileTab from './ProfileTab';

let dialogSpy: jest.SpyInstance;

beforeEach(() => {
  // The spy still calls the real Dialog.show, so the dialog also appears and findByText can wait
  // for its text.
  dialogSpy = jest.spyOn(Dialog, 'show');
});

afterEach(() => {
  // Takes the spy off again, so that calls counted in one test do not reach the next.
  jest.restoreAllMocks();
});

/**
 * Waits until the loader is gone, so the load has ended, with details or with a failure, and
 * callers may read the fields or press at once.
 */
async function openProfile(phone: string = DEMO.phone): Promise<RenderedScreen> {
  const r = await renderScreen(ProfileTab, { name: 'ProfileScreen', storage: signedInStorage(double(), phone) });
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return r;
}

/**
 * The three shown values in the order of the form, as the inputs hold them.
 */
const fields = () => ['bank-name', 'bank-ac', 'bank-ifsc'].map((id) => screen.getByTestId(id).props.value);

async function update() {
  await fireEvent.press(screen.getByText('👉 Update Account 👈'));
}

/**
 * The newest update request. The ! relies on one having been sent, so read it only after the
 * dialog of that update has appeared.
 */
const lastUpdate = () => double().requests('update_bankac_request.php').at(-1)!;

test('shows the stored details; an unchanged form goes back with the same six values and returns to the frame', async () => {
  const server = double();
  const r = await openProfile();
  expect(fields()).toEqual(['State Bank of India', '30214567890', 'SBIN0001234']);
  expect(screen.getByText('Bank Account Details')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter Bank Ac')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('👉 Update Account 👈').props.style).textTransform).toBe('uppercase');
  const [load] = server.requests('get_bankac_details.php');
  expect(load.body).toEqual({ token: expect.any(String) });
  // The load carries the token in its body only; the update further down must have the accesstoken
  // header as well.
  expect(load.headers.accesstoken).toBeUndefined();

  await update();
  await screen.findByText('Your bank details have been updated');
  expect(lastUpdate().body).toEqual({
    token: expect.any(String),
    bank_name: 'State Bank of India',
    bank_ac: '30214567890',
    bank_ifsc: 'SBIN0001234',
    paytmNo: '',
    phoneNo: DEMO.phone,
    gpay: '',
  });
  // toEqual ignores the order of keys, so the order is compared on its own.
  expect(Object.keys(lastUpdate().body as object)).toEqual(['token', 'bank_name', 'bank_ac', 'bank_ifsc', 'paytmNo', 'phoneNo', 'gpay']);
  expect(lastUpdate().headers.accesstoken).toEqual(expect.any(String));
  expect(dialogSpy.mock.calls[0][0]).toMatchObject({ type: 'SUCCESS', title: 'Success', button: 'close' });
  // The success dialog has no time limit, unlike the warnings, which close after 2000 ms.
  expect(dialogSpy.mock.calls[0][0].autoClose).toBeUndefined();
  expect(r.currentRoute()).toBe('ProfileScreen');
  // The form is still the current route when the dialog appears and the return follows later, so
  // the wait gets more than waitFor's usual second.
  await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'), { timeout: 3000 });
  // A reset to one route leaves no form in the history to go back to.
  expect(r.actions.at(-1)).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'SideNavigator' }] } });
});

test('typed changes go in the three shown fields; the three held values go back as loaded', async () => {
  const server = double();
  // phoneNo is a number here, and the update must return it as the number 9000000002, not as text.
  server.script('get_bankac_details.php', {
    body: { bankName: 'Old', bankAc: '1', bankIfsc: 'X', paytmNo: '9000000001', phoneNo: 9000000002, gpay: 'g@okbank' },
  });
  await openProfile();
  await fireEvent.changeText(screen.getByTestId('bank-name'), 'Punjab National Bank');
  await fireEvent.changeText(screen.getByTestId('bank-ac'), '123456789012');
  await fireEvent.changeText(screen.getByTestId('bank-ifsc'), 'PUNB0123400');
  await update();
  await screen.findByText('Your bank details have been updated');
  expect(lastUpdate().body).toEqual({
    token: expect.any(String),
    bank_name: 'Punjab National Bank',
    bank_ac: '123456789012',
    bank_ifsc: 'PUNB0123400',
    paytmNo: '9000000001',
    phoneNo: 9000000002,
    gpay: 'g@okbank',
  });
});

test('a value the answer lacks is left out of the update; a null goes back as null', async () => {
  const server = double();
  // bankIfsc and phoneNo are absent while bankAc and gpay are null. The form shows absent and null
  // alike as blank, but the request must keep them apart.
  server.script('get_bankac_details.php', { body: { bankName: 'SBI', bankAc: null, paytmNo: '77', gpay: null } });
  server.script('update_bankac_request.php', { body: { message: 'Saved' } });
  await openProfile();
  expect(fields()).toEqual(['SBI', '', '']);
  await update();
  await screen.findByText('Saved');
  expect(lastUpdate().body).toEqual({ token: expect.any(String), bank_name: 'SBI', bank_ac: null, paytmNo: '77', gpay: null });
});

test.each([
  ['an error answer', { status: 401, body: { status: false, message: 'Session expired' } }, 'Session expired'],
  ['an error without message', { status: 500, body: {} }, 'Network error occurred!'],
  ['no answer', { drop: true }, 'Network error occurred!'],
])('a failed load (%s) warns; "Update" then sends nothing over the server\'s details and says why again', async (_name, answer, text) => {
  const server = double();
  server.script('get_bankac_details.php', answer);
  await openProfile();
  await screen.findByText(text);
  expect(dialogSpy).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'WARNING', title: 'Warning', textBody: text, button: 'close', autoClose: 2000 }),
  );
  expect(fields()).toEqual(['', '', '']);
  await fireEvent.changeText(screen.getByTestId('bank-ifsc'), 'HDFC0000001');
  // Forgets the warning of the load itself, so that the single call counted below belongs to the
  // press.
  dialogSpy.mockClear();
  await update();
  expect(dialogSpy).toHaveBeenCalledTimes(1);
  expect(dialogSpy).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'WARNING', title: 'Warning', textBody: text, button: 'close', autoClose: 2000 }),
  );
  expect(server.requests('update_bankac_request.php')).toHaveLength(0);
  // The typed IFSC code survives the refused update.
  expect(fields()).toEqual(['', '', 'HDFC0000001']);
  expect(screen.queryByTestId('loader')).toBeNull();
  // The details the server holds are untouched.
  expect(server.world.bankOf(DEMO.phone)).toMatchObject({ bankName: 'State Bank of India', bankIfsc: 'SBIN0001234' });
});

test.each([
  // A player with no details sends the empty form; the server refuses it.
  ['the server refuses the empty form', undefined, 'Enter Bank Name'],
  ['an error without message', { status: 500, body: {} }, 'Network error occurred!'],
  ['no answer', { drop: true }, 'Network error occurred!'],
])('a failed update (%s) warns for 2000 ms and keeps the form', async (_name, answer, text) => {
  const server = double();
  // In the first row nothing is scripted, so the double judges the empty form by its own rules.
  if (answer) server.script('update_bankac_request.php', answer);
  const r = await openProfile(LOW_BALANCE.phone);
  expect(fields()).toEqual(['', '', '']);
  // The refusal needs the form left empty; the scripted failures get '12345' typed, to show that
  // it is kept.
  await fireEvent.changeText(screen.getByTestId('bank-ac'), answer ? '12345' : '');
  await update();
  await screen.findByText(text);
  expect(server.requests('update_bankac_request.php')).toHaveLength(1);
  expect(dialogSpy).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'WARNING', title: 'Warning', textBody: text, button: 'close', autoClose: 2000 }),
  );
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('bank-ac').props.value).toBe(answer ? '12345' : '');
  // Success leaves the form after a delay, so a check made at once would prove little; 1200 ms
  // later the form must still be there.
  await act(async () => new Promise((done) => setTimeout(done, 1200)));
  expect(r.currentRoute()).toBe('ProfileScreen');
});

test('regaining focus loads nothing', async () => {
  const server = double();
  const r = await openProfile();
  const navigation = r.navigation as unknown as { navigate(name: string): void; goBack(): void };
  await act(async () => navigation.navigate('WithdrawScreen'));
  await act(async () => navigation.goBack());
  expect(r.currentRoute()).toBe('ProfileScreen');
  // The one request is the load of the first display; coming back from the other screen added
  // none.
  expect(server.requests('get_bankac_details.php')).toHaveLength(1);
});

test('opened over the frame, a successful update leaves one fresh frame and no form below', async () => {
  const r = await renderScreen(Placeholder, {
    name: 'SideNavigator',
    storage: signedInStorage(double()),
    screens: { ProfileScreen: ProfileTab },
  });
  // The key identifies this one instance of the route, which its name alone cannot do.
  const oldFrame = r.navigation.getRootState()!.routes[0].key;
  await act(async () => r.navigation.navigate('ProfileScreen'));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await update();
  await screen.findByText('Your bank details have been updated');
  await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'), { timeout: 3000 });
  const routes = r.navigation.getRootState()!.routes;
  expect(routes.map((route) => route.name)).toEqual(['SideNavigator']);
  // Same name but another key: the frame was made anew, not uncovered.
  expect(routes[0].key).not.toBe(oldFrame);
});
