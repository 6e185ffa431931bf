/*
 * Tests the signed-in frame as nested navigators: an outer drawer, a stack, an inner drawer and
 * the bottom tabs. The real frame is rendered, while the tab screens are replaced by probes that
 * print their route name and offer buttons to navigate by name. Helpers walk the nested navigation
 * state from the root down, so a test can tell which navigator took an action and which drawer is
 * open. Most tests start with openFrame, which waits for the Home probe, because the inner states
 * exist only once their navigators have mounted.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  DrawerActions,
  type DrawerNavigationState,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { SideNavigator } from './screens';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// Each tab screen is a probe: it shows its route name and navigates by name, as the tab
// screens do (the Home tab's cards and menu button, the My Bid tab's categories).
jest.mock('./tabScreens', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses instead of
  // reading the file's imported names.
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  const { DrawerActions, useNavigation, useRoute } = require('@react-navigation/native');
  const targets = [
    'AddBalanceScreen',
    'WithdrawScreen',
    'TransactionScreen',
    'GamesTimingScreen',
    'GameTimeSlotScreen',
    'NotificationScreen',
    'UserBitTransactionsHistory',
    'ProfileScreen',
  ];
  // One component serves the five tabs; the route name in its texts keeps their buttons apart.
  function Probe() {
    const route = useRoute();
    const navigation = useNavigation();
    return React.createElement(
      View,
      null,
      React.createElement(Text, null, `tab screen ${route.name}`),
      React.createElement(
        Pressable,
        { onPress: () => navigation.dispatch(DrawerActions.toggleDrawer()) },
        React.createElement(Text, null, `menu of ${route.name}`),
      ),
      ...targets.map((t: string) =>
        React.createElement(
          Pressable,
          { key: t, onPress: () => navigation.navigate(t) },
          React.createElement(Text, null, `open ${t} from ${route.name}`),
        ),
      ),
    );
  }
  const tabScreens = { HomeTab: Probe, MybidTab: Probe, ResultTab: Probe, ContactTab: Probe, Profile: Probe };
  // Offers the probes both as named exports and as the tabScreens table, so either way of
  // importing them gets the probe.
  return { ...tabScreens, tabScreens };
});

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The state nested under a named route. It gives undefined when the route is absent or its
 * navigator has not mounted, so calls can be chained without checks.
 */
function child(state: AnyState | undefined, name: string): AnyState | undefined {
  return state?.routes.find((r) => r.name === name)?.state;
}

/**
 * A partial state may have no index; the first route is then taken as focused.
 */
function focusedName(state: AnyState | undefined): string | undefined {
  return state ? state.routes[state.index ?? 0]?.name : undefined;
}

/**
 * Follows SideNavigator, HomeScreen, Drawer and HomeScsreenTabAll downwards. The result is a
 * snapshot, so call it again after each navigation instead of keeping an old one.
 */
function frameStates(r: RenderedScreen) {
  const root = r.navigation.getRootState() as AnyState;
  const outer = child(root, 'SideNavigator');
  const stack = child(outer, 'HomeScreen');
  const inner = child(stack, 'Drawer');
  const tabs = child(inner, 'HomeScsreenTabAll');
  return { root, outer, inner, tabs };
}

function drawerStatus(state: AnyState | undefined) {
  return getDrawerStatusFromState(state as DrawerNavigationState<ParamListBase>);
}

/**
 * Finding the Home probe's text shows that all four nested navigators have mounted.
 */
async function openFrame() {
  const r = await renderScreen(SideNavigator, { name: 'SideNavigator' });
  await screen.findByText('tab screen HomeTab');
  return r;
}

const TAB_LABELS = ['Home', 'My Bid', 'Results', 'Contact', 'Profile'];

/**
 * Checks the inactive labels too, so two blue labels at once would fail.
 */
function expectActiveTab(active: string) {
  for (const label of TAB_LABELS) {
    expect(screen.getByText(label)).toHaveStyle({ color: label === active ? 'blue' : '#000', fontWeight: 'bold' });
  }
}

describe('the frame after sign-in', () => {
  it('opens on the Home tab: "Home" in blue, the other labels in black, all bold', async () => {
    const r = await openFrame();
    expectActiveTab('Home');
    const { outer, inner, tabs } = frameStates(r);
    expect(focusedName(outer)).toBe('HomeScreen');
    expect(drawerStatus(outer)).toBe('closed');
    expect(drawerStatus(inner)).toBe('closed');
    expect(focusedName(tabs)).toBe('Homess');
  });

  // Each row pairs a tab's visible label with the route name its probe prints.
  it.each([
    ['My Bid', 'MybidTab'],
    ['Results', 'ResultTab'],
    ['Contact', 'ContactTab'],
    ['Profile', 'Profile'],
    ['Home', 'HomeTab'],
  ])('the "%s" tab shows %s and takes the blue label', async (label, screenName) => {
    await openFrame();
    // Home is active from the start, so the test leaves it first; otherwise the press would prove
    // nothing.
    if (label === 'Home') await fireEvent.press(screen.getByText('Results'));
    await fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(`tab screen ${screenName}`)).toBeOnTheScreen();
    expectActiveTab(label);
  });
});

describe('a navigation by name from a tab screen', () => {
  // A name the tabs do not know bubbles up to the first navigator that has it. ProfileScreen
  // belongs to the root stack and is distinct from the Profiless tab.
  it.each([
    ['AddBalanceScreen', 'the outer drawer'],
    ['WithdrawScreen', 'the outer drawer'],
    ['TransactionScreen', 'the outer drawer'],
    ['GamesTimingScreen', 'the outer drawer'],
    ['GameTimeSlotScreen', 'the root stack'],
    ['NotificationScreen', 'the root stack'],
    ['UserBitTransactionsHistory', 'the root stack'],
    ['ProfileScreen', 'the root stack'],
  ])('%s opens on %s', async (target, where) => {
    const r = await openFrame();
    await fireEvent.press(screen.getByText(`open ${target} from HomeTab`));
    await waitFor(() => expect(r.currentRoute()).toBe(target));
    const { root, outer } = frameStates(r);
    if (where === 'the outer drawer') {
      // The root stack has not grown: the outer drawer only changed its focused route.
      expect(root.routes.map((x) => x.name)).toEqual(['SideNavigator']);
      expect(focusedName(outer)).toBe(target);
    } else {
      // Over the whole frame: the tab bar is covered.
      expect(root.routes.map((x) => x.name)).toEqual(['SideNavigator', target]);
      expect(screen.getByTestId(`placeholder-${target}`)).toBeOnTheScreen();
      // The tabs are still mounted beneath, but the query skips hidden elements, so a covered tab
      // bar is not found.
      expect(screen.queryByText('My Bid')).not.toBeOnTheScreen();
    }
  });
});

/**
 * Menu label and the outer drawer route it opens; both the menu tests and the header test run
 * through this list.
 */
const MENU_ENTRIES: [string, string][] = [
  ['Add Balance', 'AddBalanceScreen'],
  ['Withdraw Money', 'WithdrawScreen'],
  ['Transaction History', 'TransactionScreen'],
  ['Deposit History', 'DepositHistoryScreen'],
  ['Withdraw History', 'WithdrawHistoryScreen'],
  ['Game Timing', 'GamesTimingScreen'],
  ['Game Rules', 'GameRulesScreen'],
];

/** Opens one drawer the way a player does, and gives the part of the tree its menu is in. */
async function openDrawer(r: RenderedScreen, which: 'outer' | 'inner') {
  if (which === 'inner') {
    // The Home tab's menu button toggles the nearest drawer.
    await fireEvent.press(screen.getByText('menu of HomeTab'));
  } else {
    // A swipe from the edge in the app; here the action goes to the outer drawer directly.
    const outerKey = frameStates(r).outer?.key;
    // The target key sends the action to the outer drawer alone. Without it, the action would be
    // handled starting from the focused navigator, where the inner drawer comes first.
    await act(async () => r.navigation.dispatch({ ...DrawerActions.openDrawer(), target: outerKey }));
  }
  // Read afresh after the opening, and checked both ways: the wanted drawer is open and the other
  // one is still closed.
  const states = frameStates(r);
  expect(drawerStatus(which === 'inner' ? states.inner : states.outer)).toBe('open');
  expect(drawerStatus(which === 'inner' ? states.outer : states.inner)).toBe('closed');
}

// An opened drawer's panel stays marked hidden under Jest (its open animation does not run),
// so the menus are searched with hidden elements included.
function menuEntry(which: 'outer' | 'inner', label: string) {
  // Both drawers draw the same menu, so a label is found twice. The inner one is known by its
  // container's test id; for "Withdraw Money", two matches less the inner one leave the outer
  // entry.
  const inner = within(screen.getByTestId('inner-drawer-content', { includeHiddenElements: true }));
  const innerEntry = inner.getByText(label, { includeHiddenElements: true });
  if (which === 'inner') return innerEntry;
  const all = screen.getAllByText(label, { includeHiddenElements: true });
  const outerEntries = all.filter((e) => e !== innerEntry);
  // Fails here if a label also appears elsewhere on screen, instead of pressing the wrong element.
  expect(outerEntries).toHaveLength(1);
  return outerEntries[0];
}

describe('the side menu of either drawer', () => {
  // Two drawers times seven entries give 14 cases.
  const cases = (['outer', 'inner'] as const).flatMap((which) =>
    MENU_ENTRIES.map(([label, route]) => [which, label, route] as const),
  );

  it.each(cases)('%s menu: "%s" closes its drawer and opens the outer drawer\'s %s', async (which, label, route) => {
    const r = await openFrame();
    await openDrawer(r, which);
    await fireEvent.press(menuEntry(which, label));

    // The route changes first in the test's view; the drawer states are read only after that, from
    // a new snapshot.
    await waitFor(() => expect(r.currentRoute()).toBe(route));
    const { root, outer, inner } = frameStates(r);
    // A menu target stays within the frame, so nothing may be pushed on the root stack.
    expect(root.routes.map((x) => x.name)).toEqual(['SideNavigator']);
    expect(focusedName(outer)).toBe(route);
    expect(drawerStatus(outer)).toBe('closed');
    expect(drawerStatus(inner)).toBe('closed');
  });

  it.each(['outer', 'inner'] as const)(
    '%s menu: logout replaces the whole frame with the sign-in screen',
    async (which) => {
      // Starts with a stored user and token, so there is a session for logout to end.
      const r = await renderScreen(SideNavigator, {
        name: 'SideNavigator',
        storage: { authUser: JSON.stringify({ name: 'Asha', phone: '9876543210' }), authUserToken: 'tok-frame-1' },
      });
      await screen.findByText('tab screen HomeTab');
      await openDrawer(r, which);
      await fireEvent.press(menuEntry(which, 'Logout'));
      // The sheet's modal sits inside the drawer panel's tree.
      await fireEvent.press(await screen.findByText('Yes, Logout', { includeHiddenElements: true }));
      await waitFor(() => expect(r.currentRoute()).toBe('LoginScreen'));
      // One route is left: the frame is replaced, not covered, so going back cannot return to it.
      expect(frameStates(r).root.routes.map((x) => x.name)).toEqual(['LoginScreen']);
    },
  );
});

describe('navigator headers', () => {
  // A shown drawer or tab header would draw its header piece, or the route name as its default
  // title. A native stack keeps its header pieces in its header configuration, hidden or not,
  // so there the configuration itself must say hidden.
  const NAVIGATOR_ROUTES = [
    'HomeScreen',
    'Drawer',
    'Homese',
    'HomeScsreenTabAll',
    'Homess',
    'MybidTabss',
    'ResultTabss',
    'Contactss',
    'Profiless',
  ];

  // Climbs the parents from an element to the root of the tree and tells whether a native stack
  // header configuration lies on the way.
  function insideStackHeader(e: { type: string; parent: unknown } | null): boolean {
    for (let at = e; at; at = at.parent as typeof e) if (at.type === 'RNSScreenStackHeaderConfig') return true;
    return false;
  }

  function expectNoHeader() {
    const configs = screen.container.queryAll((e) => e.type === 'RNSScreenStackHeaderConfig');
    // Without at least one configuration, the check for visible ones below would pass on an empty
    // list.
    expect(configs.length).toBeGreaterThan(0);
    // Collects the titles of headers not marked hidden, so a failure names the header that shows.
    expect(configs.filter((c) => c.props.hidden !== true).map((c) => c.props.title)).toEqual([]);
    const pieces = screen.queryAllByTestId('app-header-touch', { includeHiddenElements: true });
    // Header pieces inside a stack's configuration are left out, since the hidden flag was checked
    // for those; a piece anywhere else belongs to a drawer or tab header.
    expect(pieces.filter((p) => !insideStackHeader(p)).length).toBe(0);
    // Catches a default title, which is the bare route name. The probes print HomeTab and the like
    // within longer texts, so they do not match these names exactly.
    for (const name of NAVIGATOR_ROUTES) {
      expect(screen.queryByText(name, { includeHiddenElements: true })).toBeNull();
    }
  }

  // The focused route of the stack inside the outer drawer's HomeScreen: Drawer at first, Homese
  // for the second copy of the tabs.
  function stackFocus(r: RenderedScreen) {
    return focusedName(child(child(r.navigation.getRootState() as AnyState, 'SideNavigator'), 'HomeScreen'));
  }

  it('none shows on the tabs, the drawer screens or the second copy of the tabs', async () => {
    const r = await openFrame();
    expectNoHeader();
    // Home was checked on opening, so the loop starts at the second label.
    for (const label of TAB_LABELS.slice(1)) {
      await fireEvent.press(screen.getByText(label));
      await screen.findByText(/^tab screen /);
      expectNoHeader();
    }
    for (const [, route] of MENU_ENTRIES) {
      // Goes through SideNavigator with a nested screen, which selects the outer drawer's route
      // directly without opening a menu.
      await act(async () => r.navigation.navigate('SideNavigator', { screen: route }));
      await waitFor(() => expect(r.currentRoute()).toBe(route));
      expectNoHeader();
    }
    // Two levels of nesting: the outer drawer goes to HomeScreen, and the stack in it to Homese.
    await act(async () =>
      r.navigation.navigate('SideNavigator', { screen: 'HomeScreen', params: { screen: 'Homese' } }),
    );
    // Waits on the stack's own focus, because the tabs inside Homese have a focused route of their
    // own.
    await waitFor(() => expect(stackFocus(r)).toBe('Homese'));
    expectNoHeader();
  });
});
