/*
 * Tests the Home tab against a server double, from the first load to answers that outlive the
 * session they were sent for. Two endpoints feed the tab: `dashboard.php` brings games, notice,
 * contact values and a balance, `get_wallet_balance.php` a balance as well, so delays are scripted
 * where the order of arrival matters. Mounting loads both, a connected network report loads the
 * dashboard again, and a pull reloads the wallet alone. Results are checked on the screen, in the
 * Redux store and in storage, while alerts and links are mocks that record their calls.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { StackActions, type DrawerNavigationState, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Text } from 'react-native';
import { KEYS, read, remove, write } from '../app/session';
import * as alert from '../platform/alert';
import * as links from '../platform/links';
import * as storage from '../platform/storage';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { double } from '../../test/double';
import { listenerCount, setNetwork } from '../../test/fakes/netinfo';
import HomeTab from './HomeTab';
import { signedInStorage } from './testSession';

// Jest lifts `jest.mock` calls above the imports, so HomeTab itself is loaded with these
// replacements.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showShortToast: jest.fn() }));
// These return undefined until `beforeEach` gives `canOpenURL` and `openURL` promises to return.
jest.mock('../platform/links', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(), share: jest.fn() }));
jest.mock('../platform/storage', () => {
  const actual = jest.requireActual('../platform/storage');
  // The real `multiSet` still runs inside the mock, so the values land in storage and can be read
  // back while the calls are counted.
  return { ...actual, multiSet: jest.fn(actual.multiSet) };
});

// Counts how often a game card is drawn, to see whether the list was built again.
const mockCardRenders = { count: 0 };
// A mock factory may refer to outer variables only if their names begin with `mock`, hence
// `mockCardRenders`; React's `createElement` is required inside for the same reason.
jest.mock('./GameBox', () => {
  const actual = jest.requireActual('./GameBox');
  const { createElement } = require('react');
  function CountedGameBox(props: Record<string, unknown>) {
    // The function body runs once per drawing of a card, so the count stands still as long as
    // React can reuse the card elements.
    mockCardRenders.count += 1;
    return createElement(actual.default, props);
  }
  // Spreading a module does not copy its hidden `__esModule` mark. Without setting it again, a
  // default import would not get the counting wrapper.
  return { ...actual, __esModule: true, default: CountedGameBox };
});

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

const Drawer = createDrawerNavigator();

/** The Home tab inside a drawer, as the frame holds it. */
function InDrawer() {
  return (
    <Drawer.Navigator drawerContent={() => <Text>side menu</Text>} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeTab" component={HomeTab} />
    </Drawer.Navigator>
  );
}

/**
 * The imports are typed as the real functions; the casts give access to the mock methods.
 */
const showAlert = alert.showAlert as jest.Mock;
const openURL = links.openURL as jest.Mock;
const multiSet = storage.multiSet as jest.Mock;

const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) => userEvent.setup().press(element);

/**
 * Without options the player is signed in. A test passes its own `storage` to start from another
 * session, such as one without a stored user.
 */
function mount(options: { storage?: Record<string, string> } = {}): Promise<RenderedScreen> {
  const server = double();
  return renderScreen(HomeTab, { name: 'HomeTab', storage: options.storage ?? signedInStorage(server) });
}

async function dashboardShown() {
  // This name comes with the dashboard answer, so seeing it means that load is drawn. It says
  // nothing about the wallet load, which tests wait for separately.
  await screen.findByText('Kolkata FF');
}

/** A network report, as the service sends one on every change. */
async function report(next: Parameters<typeof setNetwork>[0] = { type: 'cellular', isConnected: true }) {
  await act(async () => setNetwork(next));
}

async function pull() {
  // Calls the refresh handler directly, without a gesture.
  const scroll = screen.getByTestId('home-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

/**
 * Undefined until a load has brought a balance, which the failure tests rely on.
 */
const walletAmount = (r: RenderedScreen) => r.store.getState().reducer.walletAmount;

beforeEach(() => {
  mockCardRenders.count = 0;
  (links.canOpenURL as jest.Mock).mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
});

test('a signed-in player sees name, phone, balance, notice and the games of the day', async () => {
  const server = double();
  // The delay leaves time to see the five shimmer cards and the default ₹0.00 before the dashboard
  // arrives.
  server.script('dashboard.php', { delayMs: 300 });
  const r = await mount();
  expect(screen.getAllByTestId('transaction-shimmer-card')).toHaveLength(5);
  expect(screen.getByText('₹0.00')).toBeTruthy();

  await dashboardShown();
  expect(screen.queryByTestId('transaction-shimmer-card')).toBeNull();
  expect(screen.getByText('Demo Player')).toBeTruthy();
  expect(screen.getByText('9876543210')).toBeTruthy();
  expect(screen.getByText('₹1500.00')).toBeTruthy();
  expect(screen.getAllByText(server.world.welcomeMessage).length).toBeGreaterThan(0);
  expect(screen.getByText('🏆 Game of the Day 🏆')).toBeTruthy();
  expect(screen.getByText('Notice:')).toBeTruthy();
  // Open cards between flames, shortened past six words; the closed one whole.
  expect(screen.getByText('🔥কলকাতা ফাটাফাট🔥')).toBeTruthy();
  // Seven words or more are cut to six and get dots. "Main Bazar Day Night Open Close" has exactly
  // six and stays whole, and the closed game's nine words are neither cut nor put between flames.
  expect(screen.getByText('🔥শিলং তীর আজকের খেলা সকাল দুপুর...🔥')).toBeTruthy();
  expect(screen.getByText('🔥Main Bazar Day Night Open Close🔥')).toBeTruthy();
  expect(screen.getByText('রাতের বিশেষ খেলা আজ বন্ধ আছে কাল আবার আসুন')).toBeTruthy();
  for (const [title, subtitle] of [
    ['Add Money', 'টাকা Add করুন ...'],
    ['Withdraw', 'জেতা টাকা তুলুন...'],
    ['Transactions', 'সকল লেনদেনের তথ্য...'],
    ['WhatsApp', 'যেকোনো সহায়তার....'],
  ]) {
    // The search is limited to one card, so a subtitle under the wrong title fails.
    expect(within(screen.getByTestId(`card-${title}`)).getByText(subtitle)).toBeTruthy();
  }

  expect(walletAmount(r)).toBe('1500.00');
  expect(await read(KEYS.userWalletBalance)).toBe('1500.00');
  expect(await read(KEYS.whatsapp)).toBe('919800000001');
  expect(await read(KEYS.help_number)).toBe('9800000002');
  // The double runs on the local machine with a port that may differ, so the address is matched by
  // pattern.
  expect(await read(KEYS.apk_url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+/);
  // One multi-set per load, the dashboard's pairs in their order.
  const writes = multiSet.mock.calls.map(([pairs]) => pairs.map(([k]: [string]) => k));
  // Either load may write first, so the order of the two calls is left open; the length check
  // below rules out a further write.
  expect(writes).toEqual(
    expect.arrayContaining([['userWalletBalance'], ['userWalletBalance', 'whatsapp', 'help_number', 'apk_url']]),
  );
  expect(writes).toHaveLength(2);
  expect(server.requests('dashboard.php')).toHaveLength(1);
  expect(server.requests('get_wallet_balance.php')).toHaveLength(1);
});

describe('the update prompt', () => {
  // Only the number 1 passes as up to date. The text "1" prompts too, so the comparison must not
  // convert types.
  test.each([
    ['the number 1', 1, false],
    ['the text "1"', '1', true],
    ['the number 2', 2, true],
    ['no app_version at all', undefined, true],
  ])('app_version as %s', async (_, version, prompts) => {
    const server = double();
    server.world.setAppVersion(version);
    const r = await mount();
    await dashboardShown();
    await waitFor(() => expect(walletAmount(r)).toBe('1500.00'));
    // Turns "found or not" into a boolean, so one line serves the rows with and without a prompt.
    expect(screen.queryByText('New update available') !== null).toBe(prompts);

    if (prompts) {
      // The player takes the link; the prompt closes.
      await press(screen.getByText('Update Now'));
      await waitFor(() => expect(screen.queryByText('New update available')).toBeNull());
      // The link opened is the one that the same dashboard load put into storage.
      expect(openURL).toHaveBeenCalledWith(await read(KEYS.apk_url));
    }

    // The next connected report checks again.
    server.world.setBalance('9876543210', '1600.00');
    await report();
    // The new balance shows that a load after the report has come in. Without this wait, the row
    // that expects no prompt could pass before anything had happened.
    await waitFor(() => expect(walletAmount(r)).toBe('1600.00'));
    expect(screen.queryByText('New update available') !== null).toBe(prompts);
  });
});

test('a dashboard without games, balance or contact values shows and stores the defaults', async () => {
  const server = double();
  // The wallet answers first, so the dashboard's balance is the last word.
  server.script('dashboard.php', { body: { welcome_message: 'Only a notice', app_version: 1 }, delayMs: 300 });
  const r = await mount();
  await screen.findByText('No Game available');
  await waitFor(() => expect(walletAmount(r)).toBe('0.00'));
  expect(screen.getByText('₹0.00')).toBeTruthy();
  // Missing values are written as defaults, not skipped, so values stored by an earlier dashboard
  // do not live on.
  expect(multiSet).toHaveBeenLastCalledWith([
    ['userWalletBalance', '0.00'],
    ['whatsapp', ''],
    ['help_number', ''],
    ['apk_url', ''],
  ]);

  // An empty number counts as none: the player gets the alert and no link is opened.
  await press(screen.getByTestId('card-WhatsApp'));
  expect(showAlert).toHaveBeenCalledWith('Please insert a mobile number');
  expect(openURL).not.toHaveBeenCalled();
});

test('the WhatsApp card: no number before the first answer, then the link, then a phone without WhatsApp', async () => {
  const server = double();
  // The long delay lets the first tap happen while no number is known yet.
  server.script('dashboard.php', { delayMs: 1500 });
  await mount();
  await press(screen.getByTestId('card-WhatsApp'));
  expect(showAlert).toHaveBeenLastCalledWith('Please insert a mobile number');

  // The answer takes 1500 ms, more than the default wait of one second.
  await screen.findByText('Kolkata FF', {}, { timeout: 3000 });
  await press(screen.getByTestId('card-WhatsApp'));
  expect(openURL).toHaveBeenLastCalledWith('whatsapp://send?text=Hi&phone=919800000001');

  // Rejects a single call, standing for a phone on which no app takes the link.
  openURL.mockRejectedValueOnce(new Error('No app handles this link'));
  await press(screen.getByTestId('card-WhatsApp'));
  await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Make sure WhatsApp is installed on your device'));
  // Two alerts for three taps: the one in the middle opened the link and raised none.
  expect(showAlert).toHaveBeenCalledTimes(2);
});

describe('pull-to-refresh', () => {
  test('reloads balance, name and phone, but neither the games nor the notice', async () => {
    const server = double();
    const r = await mount();
    await dashboardShown();
    // Kept now, because the double's notice is replaced below and the old text is the one that has
    // to stay on screen.
    const notice = server.world.welcomeMessage;

    server.world.setBalance('9876543210', '2000.00');
    server.world.categories[0].name = 'Renamed Game';
    server.world.welcomeMessage = 'A newer notice';
    // Name and phone come from the stored user, not from the server, so the change is made in
    // storage.
    await storage.setItem('authUser', JSON.stringify({ name: 'Renamed Player', phone: '9000000001' }));
    await pull();

    // The new balance marks the end of the pull; only then does it mean something that the old
    // game and notice are still there.
    await screen.findByText('₹2000.00');
    expect(screen.getByText('Renamed Player')).toBeTruthy();
    expect(screen.getByText('9000000001')).toBeTruthy();
    expect(screen.getByText('Kolkata FF')).toBeTruthy();
    expect(screen.queryByText('Renamed Game')).toBeNull();
    expect(screen.getAllByText(notice).length).toBeGreaterThan(0);
    expect(screen.queryByText('A newer notice')).toBeNull();
    expect(walletAmount(r)).toBe('2000.00');
    expect(await read(KEYS.userWalletBalance)).toBe('2000.00');
    // The dashboard count stays at the one load from mounting, while the wallet has that load and
    // the pull.
    expect(server.requests('dashboard.php')).toHaveLength(1);
    expect(server.requests('get_wallet_balance.php')).toHaveLength(2);
  });

  test('a second pull while the first runs starts nothing', async () => {
    const server = double();
    await mount();
    await dashboardShown();
    // Waits until the mount's wallet request has reached the server, so that the delay scripted
    // next falls on the pull.
    await waitFor(() => expect(server.requests('get_wallet_balance.php')).toHaveLength(1));
    // At 600 ms the first pull is still running when the second one comes.
    server.script('get_wallet_balance.php', { delayMs: 600 });
    await pull();
    await pull();
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false), {
      timeout: 2000,
    });
    // One request from mounting and one from the first pull; the second pull added none.
    expect(server.requests('get_wallet_balance.php')).toHaveLength(2);

    // Once it has ended, a pull works again.
    await pull();
    await waitFor(() => expect(server.requests('get_wallet_balance.php')).toHaveLength(3));
  });
});

describe('failed loads', () => {
  // The 401 row shows that this status is met with the same alert as other failures and keeps the
  // games as well.
  test.each([
    ['an error answer', { status: 500, body: { message: 'Server busy' } }],
    ['an HTTP 401', { status: 401, body: { message: 'Unauthorized' } }],
    ['no answer', { drop: true }],
  ])('a dashboard load with %s after a good one keeps the games and the notice', async (_, answer) => {
    const server = double();
    await mount();
    await dashboardShown();
    server.script('dashboard.php', answer);
    // The connected report starts the second dashboard load, the one that gets the failing answer.
    await report();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to load dashboard.'));
    expect(screen.getByText('Kolkata FF')).toBeTruthy();
    expect(screen.getAllByText(server.world.welcomeMessage).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('transaction-shimmer-card')).toBeNull();
  });

  test('a first dashboard load that fails leaves "No Game available"', async () => {
    const server = double();
    server.script('dashboard.php', { status: 500, body: { message: 'Server busy' } });
    await mount();
    // A failed first load also has to end the shimmer, so the empty text appears in its place.
    await screen.findByText('No Game available');
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to load dashboard.');
    expect(screen.queryByTestId('transaction-shimmer-card')).toBeNull();
  });

  test.each([
    ['an error answer', { status: 500, body: { message: 'Server busy' } }],
    ['no answer', { drop: true }],
  ])('a wallet load with %s says so and keeps the name and phone it read', async (_, answer) => {
    const server = double();
    server.script('get_wallet_balance.php', answer);
    // The dashboard brings a balance too. It fails here so that the store and storage can be
    // expected to hold none at all.
    server.script('dashboard.php', { status: 500 });
    const r = await mount();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to load wallet. Please try again later.'),
    );
    expect(screen.getByText('Demo Player')).toBeTruthy();
    expect(screen.getByText('₹0.00')).toBeTruthy();
    expect(walletAmount(r)).toBeUndefined();
    expect(await read(KEYS.userWalletBalance)).toBeUndefined();
  });
});

test('with no stored user, name and phone stay empty and the balance still loads', async () => {
  const server = double();
  // Takes out the user record and keeps the rest of the session, so the balance can still be
  // loaded.
  const { authUser: _, ...session } = signedInStorage(server);
  await mount({ storage: session });
  await screen.findByText('₹1500.00');
  // An empty text cannot be searched for, so the element is found by test id and its content
  // compared.
  expect(screen.getByTestId('home-name').props.children).toBe('');
  expect(screen.getByTestId('home-phone').props.children).toBe('');
});

test('overlapping dashboard loads: the answer that arrives last wins', async () => {
  const server = double();
  // The name doubles as id and label, so a single word tells which answer a card came from.
  const game = (name: string) => ({
    category_id: name,
    name,
    label: name,
    thumb: '',
    status: true,
    status_title: 'Play',
  });
  const body = (balance: string, name: string) => ({ balance, gameList: [game(name)], app_version: 1, whatsapp: name });
  server.script('dashboard.php', { body: body('111.00', 'Slow Game'), delayMs: 800 });
  server.script('dashboard.php', { body: body('222.00', 'Quick Game') });
  const r = await mount();
  // The first request must have arrived before the report sends the second, or the slow and the
  // quick script could be swapped.
  await waitFor(() => expect(server.requests('dashboard.php')).toHaveLength(1));
  await report();
  await screen.findByText('Quick Game');
  // The quick answer is drawn first and the slow one replaces it about 800 ms after its request.
  // The checks below require screen, store and storage to agree on 111.00.
  await screen.findByText('Slow Game', {}, { timeout: 2000 });
  expect(screen.queryByText('Quick Game')).toBeNull();
  expect(screen.getByText('₹111.00')).toBeTruthy();
  expect(walletAmount(r)).toBe('111.00');
  expect(await read(KEYS.userWalletBalance)).toBe('111.00');
  expect(await read(KEYS.whatsapp)).toBe('Slow Game');
});

test('a wallet reload does not build the game cards again', async () => {
  const server = double();
  await mount();
  await dashboardShown();
  // The balance has to be drawn before the count is taken, so that a late first load cannot be
  // mistaken for the effect of the pull.
  await screen.findByText('₹1500.00');
  const drawn = mockCardRenders.count;
  // Makes sure the counter works at all: with a count stuck at 0, the equality below would prove
  // nothing.
  expect(drawn).toBeGreaterThanOrEqual(5);

  // A wallet reload redraws the screen with a new balance, but not the cards.
  server.world.setBalance('9876543210', '1234.00');
  await pull();
  await screen.findByText('₹1234.00');
  expect(mockCardRenders.count).toBe(drawn);

  // A dashboard load brings a new list: drawn anew.
  server.world.categories[1].name = 'Renamed Game';
  // The report fetches the dashboard, whose new list has to raise the count that the wallet reload
  // left alone.
  await report();
  await screen.findByText('Renamed Game');
  expect(mockCardRenders.count).toBeGreaterThan(drawn);
});

describe('taps', () => {
  test.each([
    ['card-Add Money', 'AddBalanceScreen'],
    ['card-Withdraw', 'WithdrawScreen'],
    ['card-Transactions', 'TransactionScreen'],
    ['home-bell', 'NotificationScreen'],
  ])('%s opens %s', async (testID, route) => {
    const r = await mount();
    await dashboardShown();
    await press(screen.getByTestId(testID));
    await waitFor(() => expect(r.currentRoute()).toBe(route));
    expect(r.actions.at(-1)).toMatchObject({ type: 'NAVIGATE', payload: { name: route } });
  });

  test('the menu button toggles the drawer around the tabs', async () => {
    const server = double();
    // The tab is drawn inside a real drawer here, since the menu button needs one around it to act
    // on.
    const r = await renderScreen(InDrawer, { name: 'HomeScreen', storage: signedInStorage(server) });
    await dashboardShown();
    const drawerStatus = () => {
      // The drawer keeps its state nested under the HomeScreen route, so open or closed is read
      // from there and not judged by what is drawn.
      const route = r.navigation.getRootState()?.routes.find((x) => x.name === 'HomeScreen');
      return getDrawerStatusFromState(route?.state as DrawerNavigationState<ParamListBase>);
    };
    expect(drawerStatus()).toBe('closed');
    await press(screen.getByTestId('home-menu'));
    await waitFor(() => expect(drawerStatus()).toBe('open'));
    await press(screen.getByTestId('home-menu'));
    await waitFor(() => expect(drawerStatus()).toBe('closed'));
  });

  test('an open game passes its whole record; a closed one cannot be tapped', async () => {
    const server = double();
    // The id is a text, `status` is 1 instead of true, and `extra` is nested, so any conversion or
    // filtering on the way to the next screen would show.
    const open = {
      category_id: '77',
      name: 'Open Game',
      label: 'Open label',
      thumb: '',
      status: 1,
      status_title: 'Play Now',
      extra: { kept: ['as', 'received'] },
    };
    // The same record with another id and name and a `status` of 0, so the difference in behaviour
    // comes from the status.
    const closed = { ...open, category_id: '78', name: 'Shut Game', status: 0, status_title: 'Closed' };
    server.script('dashboard.php', { body: { gameList: [closed, open], app_version: 1 } });
    const r = await mount();
    await screen.findByText('Shut Game');

    // Both the name and the button of the closed card are tapped, and neither may leave the tab.
    await press(screen.getByText('Shut Game'));
    await press(screen.getByText('Closed'));
    expect(r.currentRoute()).toBe('HomeTab');

    await press(screen.getByText('Open Game'));
    await waitFor(() => expect(r.currentRoute()).toBe('GameTimeSlotScreen'));
    expect(r.actions.at(-1)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'GameTimeSlotScreen', params: { categoryDetails: open } },
    });
  });
});

describe('network reports', () => {
  test('a report without a connection says so and loads nothing', async () => {
    const server = double();
    await mount();
    await dashboardShown();
    await report({ type: 'none', isConnected: false });
    expect(showAlert).toHaveBeenCalledWith(
      'Check your connection!',
      'No internet connection. Please check and try again.',
    );
    // The count is still the one request made on mounting, so the report without a connection
    // started no load.
    expect(server.requests('dashboard.php')).toHaveLength(1);
  });

  test('the listener goes with the screen', async () => {
    const r = await mount();
    await dashboardShown();
    expect(listenerCount()).toBe(1);
    await r.unmount();
    // A listener left behind would keep reacting to reports after the tab is gone.
    expect(listenerCount()).toBe(0);
  });
});

describe('an answer that comes after the session it was sent for', () => {
  // How long the scripted answer is held back; the session has to end within this time.
  const LATE_MS = 400;
  // Three ways for a session to end. Replacing the screen unmounts the tab, removing the keys
  // leaves it mounted, and a new sign-in leaves a valid token in place, so checking that some
  // token exists is not enough to reject the old answer.
  const ways: [string, (r: RenderedScreen) => Promise<void>][] = [
    [
      'a logout, the screen gone',
      async (r) => {
        await remove(KEYS.authUser);
        await remove(KEYS.authUserToken);
        r.navigation.dispatch(StackActions.replace('LoginScreen'));
      },
    ],
    [
      'a logout, the screen still drawn',
      async () => {
        await remove(KEYS.authUser);
        await remove(KEYS.authUserToken);
      },
    ],
    [
      'another player signed in',
      async () => {
        // Signs the second player in on the double and stores that token and user over the first
        // player's, while the tab stays mounted.
        const next = double().world.signIn('9123456780');
        await write(KEYS.authUserToken, next.token);
        await write(KEYS.authUser, JSON.stringify({ name: 'Rina Das', phone: '9123456780' }));
      },
    ],
  ];
  // The balance 999.00 and the number 910000000999 occur in these late answers alone, so finding
  // either afterwards proves that one was applied.
  const loads: [string, 'get_wallet_balance.php' | 'dashboard.php', object][] = [
    ['the balance', 'get_wallet_balance.php', { body: { balance: '999.00' } }],
    ['the dashboard', 'dashboard.php', { body: { balance: '999.00', whatsapp: '910000000999', gameList: [] } }],
    ['the wallet failure', 'get_wallet_balance.php', { status: 500, body: {} }],
    ['the dashboard failure', 'dashboard.php', { status: 500, body: {} }],
  ];
  // Crosses three endings with four loads, which makes twelve cases.
  const cases = ways.flatMap(([way, act_]) => loads.map(([load, endpoint, answer]) => [load, way, act_, endpoint, answer] as const));

  test.each(cases)('%s after %s: no alert, no storage write, no store update', async (_load, _way, end, endpoint, answer) => {
    const server = double();
    server.script(endpoint, { delayMs: LATE_MS, ...answer });
    const r = await mount();
    // The request has to be on its way with the old session before that session ends; otherwise
    // the case would test a load of the new one.
    await waitFor(() => expect(server.requests(endpoint)).toHaveLength(1));
    await act(async () => end(r));
    // Taken after the session ended, because the other endpoint's answer may already have been
    // applied by then. The checks compare with this state and do not assume an empty one.
    const storedBefore = await read(KEYS.userWalletBalance);
    const writesBefore = multiSet.mock.calls.length;
    const storeBefore = walletAmount(r);
    // Waits 700 ms, 300 more than the answer is held back. That nothing happened can be judged
    // only once the answer has had time to arrive.
    await act(async () => new Promise((resolve) => setTimeout(resolve, LATE_MS + 300)));

    expect(showAlert).not.toHaveBeenCalledWith('Error', 'Failed to load dashboard.');
    expect(showAlert).not.toHaveBeenCalledWith('Error', 'Failed to load wallet. Please try again later.');
    expect(walletAmount(r)).toBe(storeBefore);
    // Also rules out that the late balance was already in the store when the comparison value was
    // taken.
    expect(walletAmount(r)).not.toBe('999.00');
    expect(await read(KEYS.userWalletBalance)).toBe(storedBefore);
    expect(await read(KEYS.whatsapp)).not.toBe('910000000999');
    expect(multiSet.mock.calls.length).toBe(writesBefore);
  });
});

