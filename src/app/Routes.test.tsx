/*
 * Checks the root navigator against the server double and a fake network: which routes it
 * registers, which screen each one draws, and how it swaps its whole content when the connection
 * goes and returns. Each rendering test mounts Routes with a fresh store, changes the network
 * through setNetwork, and reads the outcome from the shared rootNavigation ref and the double's
 * request log. The signed-in frame and the alert are mocked, so what is observed is the start-up
 * path alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { double } from '../../test/double';
import { listenerCount, setNetwork } from '../../test/fakes/netinfo';
import { MessageHost } from '../components/MessageHost';
import { showAlert } from '../platform/alert';
import { ROOT_ROUTES } from './navigationTypes';
import Routes, { rootNavigation, rootScreens } from './Routes';
import { createAppStore } from './store';

// Gesture handler reaches for the worklets UI runtime, which Jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

jest.mock('../platform/alert');
// The signed-in frame is tested on its own; here it only has to be a route.
jest.mock('./SideNavigator', () => require('../../test/Placeholder'));

/**
 * The message host and the store provider stand in for what App and Root put around Routes.
 */
async function mountRoutes() {
  await render(
    <Provider store={createAppStore()}>
      <MessageHost theme="dark">
        <Routes />
      </MessageHost>
    </Provider>,
  );
}

/**
 * Route names from the bottom of the stack to the top. The optional chaining gives undefined
 * before the container has a state, so callers poll it with waitFor.
 */
const stack = () => rootNavigation.getRootState()?.routes.map((r) => r.name);
const offline = { type: 'none', isConnected: false, details: null };
const online = { type: 'wifi', isConnected: true, details: { ipAddress: '192.168.1.20' } };

describe('Routes', () => {
  it('registers the 25 root routes in order and opens on SplashScreen', async () => {
    // With checkApp.php failing, the app stays on the splash screen, which lets the last
    // expectation see the opening route.
    double().script('checkApp.php', { status: 500 });
    await mountRoutes();
    // The ref has no root state to read until the container is ready.
    await waitFor(() => expect(rootNavigation.isReady()).toBe(true));
    expect(rootNavigation.getRootState()?.routeNames).toEqual([
      'SplashScreen',
      'StartupScreen',
      'NotFoundPage',
      'LoginScreen',
      'ForgotPassword',
      'ResetPassword',
      'RegisterScreen',
      'OtpVeryfiveScreen',
      'ForgotOtpVerifyScreen',
      'SideNavigator',
      'GameTimeSlotScreen',
      'GameTypeScreen',
      'AddSingleBidScreen',
      'AddJodiBidScreen',
      'AddPattiBidScreen',
      'AddCpBidScreen',
      'UpdateAccountScreen',
      'UserBitTransactionsHistory',
      'BitResults',
      'AddBalanceScreen',
      'WithdrawScreen',
      'TransactionScreen',
      'MybidScreen',
      'ProfileScreen',
      'NotificationScreen',
    ]);
    expect(stack()).toEqual(['SplashScreen']);
  });

  // Guards against a route wired to the wrong component, which the list of names in the test
  // before would not notice.
  it('gives each root route the screen of its own source file, the two tab screens under their root names', () => {
    const bids = require('../games/bids/BidScreens');
    // Built by requiring the source files directly, not through the screens index, so a mistake in
    // that index shows up as a difference.
    const own: Record<string, unknown> = {
      SplashScreen: require('../session/SplashScreen').default,
      StartupScreen: require('../session/StartupScreen').default,
      NotFoundPage: require('../session/NotFoundPage').default,
      LoginScreen: require('../session/LoginScreen').default,
      ForgotPassword: require('../session/ForgotPassword').default,
      ResetPassword: require('../session/ResetPassword').default,
      RegisterScreen: require('../session/RegisterScreen').default,
      OtpVeryfiveScreen: require('../session/OtpVeryfiveScreen').default,
      ForgotOtpVerifyScreen: require('../session/ForgotOtpVerifyScreen').default,
      SideNavigator: require('./SideNavigator').default,
      GameTimeSlotScreen: require('../games/GameTimeSlotScreen').default,
      GameTypeScreen: require('../games/GameTypeScreen').default,
      AddSingleBidScreen: bids.AddSingleBidScreen,
      AddJodiBidScreen: bids.AddJodiBidScreen,
      AddPattiBidScreen: bids.AddPattiBidScreen,
      AddCpBidScreen: bids.AddCpBidScreen,
      UpdateAccountScreen: require('../wallet/bank/UpdateAccountScreen').default,
      UserBitTransactionsHistory: require('../games/history/UserBitTransactionsHistory').default,
      BitResults: require('../games/history/BitResults').default,
      AddBalanceScreen: require('../wallet/deposit/AddBalanceScreen').default,
      WithdrawScreen: require('../wallet/withdraw/WithdrawScreen').default,
      TransactionScreen: require('../wallet/ledger/TransactionScreen').default,
      MybidScreen: require('../games/history/MybidTab').default,
      ProfileScreen: require('../wallet/bank/ProfileTab').default,
      NotificationScreen: require('../wallet/notifications/NotificationScreen').default,
    };
    const byName = rootScreens();
    // Compares order as well as names, since object keys keep their insertion order.
    expect(Object.keys(byName)).toEqual([...ROOT_ROUTES]);
    // Lists the routes whose required module gave no function, so a wrong export name in the table
    // above is told apart from a wrong registration.
    expect(ROOT_ROUTES.filter((name) => typeof own[name] !== 'function')).toEqual([]);
    // Screens load when first drawn: what a route holds is a stand-in that loads its screen.
    const drawn = (screen: unknown) => (screen as { load?: () => unknown }).load?.() ?? screen;
    // A lazy entry is resolved through its load function and any other entry is compared as it is;
    // the failure message then names the mismatched routes.
    expect(ROOT_ROUTES.filter((name) => drawn(byName[name]) !== own[name])).toEqual([]);
  });

  it('a cold start without a connection shows only the no-internet page; its return runs the decision', async () => {
    setNetwork(offline);
    await mountRoutes();
    expect(await screen.findByText('Connection Error')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection and try again')).toBeTruthy();
    // The 25 root routes are not just covered but unregistered while offline.
    expect(rootNavigation.getRootState()?.routeNames).toEqual(['NoInternetPage']);
    // Routes begins with its online flag set to true until the listener reports, so this also
    // checks that no start-up request slipped out before then.
    expect(double().requests('checkApp.php')).toHaveLength(0);

    // The network change sets React state from outside an event, hence the act.
    await act(async () => setNetwork(online));
    await waitFor(() => expect(stack()).toEqual(['LoginScreen']));
    // Exactly one request, made after the return: the count was zero just before.
    expect(double().requests('checkApp.php')).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
    // The splash screen took its listener away with it; the root's stays.
    expect(listenerCount()).toBe(1);
  });

  it('a connected flag that is not known yet counts as offline', async () => {
    // Null is neither true nor false, so this fails if the test for a connection is loosened from
    // a strict comparison with true.
    setNetwork({ type: 'unknown', isConnected: null, details: null });
    await mountRoutes();
    expect(await screen.findByText('Connection Error')).toBeTruthy();
  });

  it('the loss of the connection drops every open screen; its return starts afresh at SplashScreen', async () => {
    await mountRoutes();
    await waitFor(() => expect(stack()).toEqual(['LoginScreen']));
    // Puts a second screen on the stack, so there is something besides the opening route to lose.
    await fireEvent.press(screen.getByText('Forgot password?'));
    await waitFor(() => expect(stack()).toEqual(['LoginScreen', 'ForgotPassword']));

    await act(async () => setNetwork(offline));
    await waitFor(() => expect(stack()).toEqual(['NoInternetPage']));
    expect(screen.queryByText('Forget Password')).toBeNull();

    // Holds the answer back for 200 ms, so the splash screen stays long enough for the stack to be
    // caught on it before the sign-in screen replaces it.
    double().script('checkApp.php', { delayMs: 200 });
    await act(async () => setNetwork(online));
    await waitFor(() => expect(stack()).toEqual(['SplashScreen']));
    await waitFor(() => expect(stack()).toEqual(['LoginScreen']));
    // Two starts, two requests: one from the first mount and one after the connection came back.
    expect(double().requests('checkApp.php')).toHaveLength(2);
    expect(double().requests('setDeviceDetails.php')).toHaveLength(2);
    // The earlier ForgotPassword screen must not be restored over the new sign-in screen.
    expect(screen.queryByText('Forget Password')).toBeNull();
  });
});
