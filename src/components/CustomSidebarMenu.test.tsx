/*
 * Tests the side menu inside a real drawer navigator, from its header and slide-in to its links
 * and logout. Each test seeds storage, opens the menu through openMenu and taps entries by their
 * label, while alerts, links and the share sheet are replaced by spies. Results are read from
 * those spies, the navigation state, the storage and the recorded server requests. Because the
 * menu reads storage asynchronously, checks that follow a tap mostly wait for their result.
 */
import {
  createDrawerNavigator,
  DrawerProgressContext,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { DrawerActions, type DrawerNavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, Linking, Share, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
import { renderScreen } from '../../test/renderScreen';
import { SplashScreen } from '../app/screens';
import * as session from '../app/session';
import { updateWallet } from '../app/store';
import * as storage from '../platform/storage';
import CustomSidebarMenu from './CustomSidebarMenu';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

/**
 * Created once at module level, so the navigator keeps its identity between renders.
 */
const Drawer = createDrawerNavigator();

function Home() {
  return <Text>frame home</Text>;
}

/** A drawer shown open, with the menu as its content; `progress` pins the open progress. */
function menuHarness(progress?: number) {
  // Compared with undefined rather than tested for truth, because 0 is a valid progress and has
  // its own test row.
  const pinned = progress === undefined ? undefined : makeMutable(progress);
  const content = (props: DrawerContentComponentProps) =>
    pinned ? (
      <DrawerProgressContext.Provider value={pinned}>
        <CustomSidebarMenu {...props} />
      </DrawerProgressContext.Provider>
    ) : (
      <CustomSidebarMenu {...props} />
    );
  return function MenuHarness() {
    return (
      <Drawer.Navigator defaultStatus="open" drawerContent={content} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="HomeScreen" component={Home} />
      </Drawer.Navigator>
    );
  };
}

/**
 * A complete signed-in user as storage holds it: the record is JSON text, the tokens are plain
 * text.
 */
const SESSION = {
  authUser: JSON.stringify({ name: 'Asha Roy', phone: '9876543210', user_id: 7 }),
  authUserToken: 'tok-session-1',
  accessToken: 'acc-session-1',
  refreshToken: 'ref-session-1',
};

/**
 * Seeds storage, mounts the harness and waits until the menu is drawn. That wait does not cover
 * the stored user, so header checks wait again for themselves.
 */
async function openMenu(storageValues: Record<string, string> = {}, progress?: number) {
  // The storage mock reads a stored "" back as null; the device gives "" back.
  const empty = new Set(Object.keys(storageValues).filter((k) => storageValues[k] === ''));
  if (empty.size > 0) {
    // Taken before the spy goes in; calling storage.getItem from inside the replacement would call
    // itself without end.
    const real = storage.getItem;
    jest.spyOn(storage, 'getItem').mockImplementation((key) => (empty.has(key) ? Promise.resolve('') : real(key)));
  }
  const rendered = await renderScreen(menuHarness(progress), { name: 'SideNavigator', storage: storageValues });
  // This entry is present whatever the storage holds, which makes it a usable sign that the menu
  // is up.
  await screen.findByText('Share App');
  return rendered;
}

/**
 * Matches the whole text, so "Helpline" finds the entry and not the card title that has a picture
 * character in front.
 */
async function tap(label: string) {
  await fireEvent.press(screen.getByText(label));
}

let alertSpy: jest.SpyInstance;
let openSpy: jest.SpyInstance;
let shareSpy: jest.SpyInstance;

// The spies are set anew for each test because restoring removes them afterwards. By default links
// open and sharing succeeds; tests of failure override that before tapping.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  openSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
});

// Also puts back the storage functions that single tests or openMenu replaced, so a simulated
// failure cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('menu header', () => {
  // Numbers are shown as text, while a broken record, a non-record or a field of another kind
  // leaves the line empty instead of crashing the menu.
  it.each([
    ['a stored user', SESSION.authUser, 'Asha Roy', '9876543210'],
    ['a phone stored as a number', JSON.stringify({ name: 'Binu', phone: 9123456780 }), 'Binu', '9123456780'],
    ['no stored user', undefined, '', ''],
    ['a record that is not JSON', '{"name": "Asha', '', ''],
    ['JSON that is not a record', '"Asha Roy"', '', ''],
    ['a record without the two fields', JSON.stringify({ user_id: 7 }), '', ''],
    ['fields that are not text', JSON.stringify({ name: { first: 'A' }, phone: null }), '', ''],
  ])('with %s (stored %j) shows name %j and phone %j', async (_case, authUser, name, phone) => {
    await openMenu(authUser === undefined ? {} : { authUser });
    await waitFor(() => expect(screen.getByTestId('menu-user-name')).toHaveTextContent(name, { exact: true }));
    expect(screen.getByTestId('menu-user-phone')).toHaveTextContent(phone, { exact: true });
  });

  it('is read once: reopening the drawer keeps what was first read', async () => {
    const { navigation } = await openMenu({ authUser: SESSION.authUser });
    // The first read has to finish before the stored record changes; otherwise the new name could
    // be the first one read.
    await waitFor(() => expect(screen.getByTestId('menu-user-name')).toHaveTextContent('Asha Roy'));
    await session.write('authUser', JSON.stringify({ name: 'Someone Else', phone: '1' }));
    // The drawer's state is nested in the first root route, the one mounted as SideNavigator.
    const status = () =>
      getDrawerStatusFromState(navigation.getRootState()?.routes[0].state as DrawerNavigationState<ParamListBase>);
    await act(async () => navigation.dispatch(DrawerActions.closeDrawer()));
    expect(status()).toBe('closed');
    await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
    expect(status()).toBe('open');
    // Lets pending promises settle, so that a second read, if one had started, would show its
    // result before the check.
    await act(async () => {});
    expect(screen.getByTestId('menu-user-name', { includeHiddenElements: true })).toHaveTextContent('Asha Roy');
  });
});

describe('slide-in follows the open progress', () => {
  // Opacity equals the progress p; the header sits at -100 × (1 - p) and the cards at -200 × (1 -
  // p). At 0.5 that gives -50 and -100.
  it.each([
    [0, 0, -100, -200],
    [0.5, 0.5, -50, -100],
    [1, 1, 0, 0],
  ])('at %p: header row opacity %p, %p up; cards %p left', async (p, opacity, up, left) => {
    await openMenu({}, p);
    expect(screen.getByTestId('menu-header-row', { includeHiddenElements: true })).toHaveStyle({
      opacity,
      transform: [{ translateY: up }],
    });
    expect(screen.getByTestId('menu-cards', { includeHiddenElements: true })).toHaveStyle({
      transform: [{ translateX: left }],
    });
  });
});

describe('cards and entries', () => {
  // The second column doubles as the end of the entry's test id, so a swapped glyph fails the
  // lookup.
  it.each([
    ['Add Balance', 'account-balance-wallet'],
    ['Withdraw Money', 'bank'],
    ['Transaction History', 'swap-horizontal-circle'],
    ['Deposit History', 'bank-transfer-out'],
    ['Withdraw History', 'bank-transfer-in'],
    ['Game Timing', 'clock-time-nine'],
    ['Game Rules', 'gavel'],
    ['Whatsapp US', 'whatsapp'],
    ['Share App', 'share-alt-square'],
    ['Helpline', 'support-agent'],
    ['Logout', 'log-out'],
  ])('"%s" is drawn with glyph %s', async (label, glyph) => {
    await openMenu();
    // A partial match, because the entry's text may hold the glyph's character as well as the
    // label.
    expect(screen.getByTestId(`menu-entry-${glyph}`)).toHaveTextContent(label, { exact: false });
  });

  it('shows the four card titles as written', async () => {
    await openMenu();
    for (const title of ['💸 Payments', '📊 History ', '🎮 Games', '📤 Helpline']) {
      // The unchanged text is compared, since the default trimming would lose the blank at the end
      // of "📊 History ".
      expect(screen.getByText(title, { normalizer: (t) => t })).toBeOnTheScreen();
    }
  });
});

describe('WhatsApp entry', () => {
  // The last two rows show that a number with foreign characters is refused whole, not stripped
  // down to its digits.
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
    ['with letters', '98000abc22'],
    ['with a query of its own', '9800011122&text=evil'],
  ])('with the number %s: alert, and no link opened', async (_case, whatsapp) => {
    await openMenu(whatsapp === undefined ? {} : { whatsapp });
    await tap('Whatsapp US');
    // Waiting for the alert first gives the handler time to finish, so the check for no opened
    // link is not made too early.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Please insert mobile no', undefined));
    expect(openSpy).not.toHaveBeenCalled();
  });

  // The plus sign and blanks are allowed and dropped: "+91 98000 11122" is sent as 919800011122.
  it('opens the chat link with the stored number as digits, and leaves the drawer open', async () => {
    const { navigation } = await openMenu({ whatsapp: '+91 98000 11122' });
    await tap('Whatsapp US');
    await waitFor(() => expect(openSpy).toHaveBeenCalledWith('whatsapp://send?text=Hi&phone=919800011122'));
    expect(alertSpy).not.toHaveBeenCalled();
    const drawerState = navigation.getRootState()?.routes[0].state as DrawerNavigationState<ParamListBase>;
    expect(getDrawerStatusFromState(drawerState)).toBe('open');
  });

  it('says so when WhatsApp cannot be opened', async () => {
    // Replaces the default success with a rejection, as when no app handles the link.
    openSpy.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await openMenu({ whatsapp: '9800011122' });
    await tap('Whatsapp US');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Make sure WhatsApp installed on your device', undefined),
    );
  });
});

describe('Share App entry', () => {
  // Only https passes: the other schemes, plain http included, are treated like a missing link.
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
    ['a javascript: address', 'javascript:alert(1)//a.apk'],
    ['a file: address', 'file:///sdcard/a.apk'],
    ['a plain http address', 'http://dl.example.test/a.apk'],
  ])('with the link %s: "Error" alert, and no share sheet', async (_case, apk_url) => {
    await openMenu(apk_url === undefined ? {} : { apk_url });
    await tap('Share App');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', 'App link not available'));
    expect(shareSpy).not.toHaveBeenCalled();
  });

  it('shares the invitation with the link right after "at " and nothing behind it', async () => {
    const link = 'https://dl.example.test/zonteka-v2.apk';
    await openMenu({ apk_url: link });
    await tap('Share App');
    await waitFor(() => expect(shareSpy).toHaveBeenCalledTimes(1));
    // The first argument of the share call holds the title and message handed to the system sheet.
    const [content] = shareSpy.mock.calls[0];
    expect(content).toEqual({
      title: 'App link',
      message: `Hi, join ZONTEKA Games and earn money by just playing. Download the app at ${link}`,
    });
    expect(content.message.endsWith(`at ${link}`)).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a dismissed sheet is no failure', async () => {
    shareSpy.mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    await openMenu({ apk_url: 'https://dl.example.test/a.apk' });
    await tap('Share App');
    await waitFor(() => expect(shareSpy).toHaveBeenCalled());
    // Gives the code after the share promise time to run; without this an alert raised late would
    // be missed.
    await act(async () => {});
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The text of the thrown error reaches the user as the alert's second line.
  it('a failing share sheet shows "Error" with the failure message', async () => {
    shareSpy.mockRejectedValue(new Error('Share sheet unavailable'));
    await openMenu({ apk_url: 'https://dl.example.test/a.apk' });
    await tap('Share App');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', 'Share sheet unavailable'));
  });
});

describe('Helpline entry', () => {
  it('dials the stored number', async () => {
    await openMenu({ help_number: '18001234567' });
    await tap('Helpline');
    await waitFor(() => expect(openSpy).toHaveBeenCalledWith('tel:18001234567'));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('before any dashboard load (no number stored): says there is none, and opens no dialer', async () => {
    await openMenu();
    await tap('Helpline');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Helpline number not available', undefined));
    expect(openSpy).not.toHaveBeenCalled();
  });

  // As with WhatsApp, one foreign character rejects the whole value, so "18001234567;javascript:x"
  // does not dial the digits in front.
  it.each([
    ['the empty text', ''],
    ['with letters', '1800ABC4567'],
    ['with a second link in it', '18001234567;javascript:x'],
  ])('a number stored as %s counts as none: the alert, and no dialer', async (_case, help_number) => {
    await openMenu({ help_number });
    await tap('Helpline');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Helpline number not available', undefined));
    expect(openSpy).not.toHaveBeenCalled();
  });

  it('a dialer that cannot open is not reported', async () => {
    // The same rejection leads to an alert for WhatsApp, but the helpline swallows it.
    openSpy.mockRejectedValue(new Error('no dialer'));
    await openMenu({ help_number: '18001234567' });
    await tap('Helpline');
    await waitFor(() => expect(openSpy).toHaveBeenCalled());
    // Lets the rejection be handled before checking that no alert followed.
    await act(async () => {});
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // Values that must read the same after logout as before. The two tokens repeat those in SESSION,
  // so spreading both objects in either order gives the same storage.
  const KEPT = {
    accessToken: SESSION.accessToken,
    refreshToken: SESSION.refreshToken,
    userWalletBalance: '1500.00',
    whatsapp: '9800011122',
    help_number: '18001234567',
    apk_url: 'https://dl.example.test/a.apk',
  };

  // Reads the two values logout removes together with the kept ones, so one comparison covers both
  // sides.
  async function storedValues() {
    return session.readMany(['authUser', 'authUserToken', ...(Object.keys(KEPT) as (keyof typeof KEPT)[])]);
  }

  it('asks first, in a sheet', async () => {
    await openMenu(SESSION);
    await tap('Logout');
    // The sheet opens after the tap, so its question is awaited; once it is there, the buttons can
    // be looked up directly.
    expect(await screen.findByText('Are you sure you want to log out?')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('Yes, Logout')).toBeOnTheScreen();
  });

  // The presses are wrapped in functions because their targets exist only once the sheet is open.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    // The sheet's dim layer, above the panel.
    ['the dim layer', () => fireEvent.press(screen.getByTestId('TouchableOpacity'))],
  ])('%s closes the sheet and leaves storage untouched', async (_case, close) => {
    const { currentRoute } = await openMenu({ ...SESSION, ...KEPT });
    // Taken after the menu has opened, so that only changes made by the logout sheet count.
    const before = await storedValues();
    await tap('Logout');
    await screen.findByText('Are you sure you want to log out?');
    await close();
    await waitFor(() => expect(screen.queryByText('Are you sure you want to log out?')).not.toBeOnTheScreen());
    expect(await storedValues()).toEqual(before);
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('"Yes, Logout" removes the user, then its token, and nothing else; then shows the sign-in screen', async () => {
    // A spy without a replacement still removes for real while recording the order. It is set
    // before the menu opens, so a removal during opening would show up too.
    const removeSpy = jest.spyOn(storage, 'removeItem');
    const { currentRoute, navigation, store, server } = await openMenu({ ...SESSION, ...KEPT });
    // Puts a balance in the store, so that the check further down can prove logout leaves the
    // store's wallet amount alone.
    store.dispatch(updateWallet({ walletAmount: '1500.00' }));
    await tap('Logout');
    await fireEvent.press(await screen.findByText('Yes, Logout'));

    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
    // The order matters: with the user record first, a failure there leaves the token untouched,
    // as the last test relies on.
    expect(removeSpy.mock.calls.map(([key]) => key)).toEqual(['authUser', 'authUserToken']);
    expect(await storedValues()).toEqual({ authUser: undefined, authUserToken: undefined, ...KEPT });
    expect(store.getState().reducer.walletAmount).toBe('1500.00');
    // The frame is replaced, not covered: going back cannot return to it.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
    // Opening the menu and logging out together send no request to the server.
    expect(server.log).toEqual([]);
  });

  it('the next start-up takes the signed-out road', async () => {
    const { currentRoute, unmount } = await openMenu({ ...SESSION, ...KEPT });
    await tap('Logout');
    await fireEvent.press(await screen.findByText('Yes, Logout'));
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
    // The first app is taken down before the second starts, so the screen queries and routes that
    // follow belong to the new start-up.
    await unmount();

    // No storage values are passed, so nothing in this call puts the session back.
    const next = await renderScreen(SplashScreen, { name: 'SplashScreen' });
    await waitFor(() => expect(next.currentRoute()).toBe('LoginScreen'));
    expect(next.server.requests('checkApp.php')).toHaveLength(1);
    // Start-up makes its one app check, but with no stored user it must not go on to ask for user
    // data.
    expect(next.server.requests('user.php')).toEqual([]);
  });

  it('when the user cannot be removed, stays signed in and says so', async () => {
    // Kept so that the replacement can pass other keys to the real removal; only 'authUser' fails.
    const real = storage.removeItem;
    jest
      .spyOn(storage, 'removeItem')
      .mockImplementation((key) => (key === 'authUser' ? Promise.reject(new Error('disk full')) : real(key)));
    const { currentRoute } = await openMenu({ ...SESSION, ...KEPT });
    await tap('Logout');
    await fireEvent.press(await screen.findByText('Yes, Logout'));

    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', 'Logout failed, please try again'));
    expect(currentRoute()).toBe('HomeScreen');
    // A failed first removal must stop the second, or the user record would be left without its
    // token.
    expect(await session.read('authUserToken')).toBe(SESSION.authUserToken);
  });
});
