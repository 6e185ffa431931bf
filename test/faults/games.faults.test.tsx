// The home tab, the slot and game-type screens and the bid screens against every server fault
// and a storage read that throws.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NETWORK_ERROR_TEXT } from '../../src/app/api';
import GameTimeSlotScreen from '../../src/games/GameTimeSlotScreen';
import GameTypeScreen from '../../src/games/GameTypeScreen';
import HomeTab from '../../src/games/HomeTab';
import AddCpBidScreen from '../../src/games/bids/AddCpBidScreen';
import { AddSingleBidScreen } from '../../src/games/bids/BidScreens';
import { signedInStorage } from '../testSession';
import { setNetwork } from '../fakes/netinfo';
import { double } from '../double';
import { faultTable, messageOr, type FaultCase } from './harness';

/**
 * Lists the betting screens' fault cases as data with callbacks and hands them to faultTable,
 * which registers a test for each case and fault row. The harness mounts the component, waits
 * until its loaders are down, sets the fault and then calls `send`; where `send` is absent the
 * fault is set first and the mount makes the call. After a failure it compares the messages with
 * `failureText` and, if the screen is still open, runs `kept` and `notOnFailure`. `home` and
 * `single` hold the parts shared by entries that differ in endpoint.
 */
const session = () => signedInStorage(double());
const OPEN = { game_id: 5101, category_id: 1, time_slot_id: 111 };
const KOLKATA = { category_id: 1, name: 'Kolkata FF', label: 'কলকাতা ফাটাফাট', thumb: '', status: true, status_title: 'Play' };
const FIRST_SLOT = { id: 9101, game_id: 5101, category_id: 1, time_slot_id: 111, name: '1st Baji', islastrow: false };

const home = {
  screen: 'home tab',
  route: 'HomeTab',
  component: HomeTab,
  storage: session,
  // The fault is set only after this resolves, so the balance is already drawn before the failing
  // call and `kept` can tell whether it survived.
  ready: async () => {
    await screen.findByText('₹1500.00', {}, { timeout: 4000 });
  },
  kept: () => expect(screen.getByText('₹1500.00')).toBeTruthy(),
  // A failed load never draws an empty balance, and never asks for an update.
  notOnFailure: () => {
    expect(screen.queryByText('₹0.00')).toBeNull();
    expect(screen.queryByTestId('update-apk-modal')).toBeNull();
  },
};

const single = { screen: 'Single bid', route: 'AddSingleBidScreen', component: AddSingleBidScreen, params: { gameDetails: OPEN }, storage: session };
/**
 * Counts bid lines by their amount: ₹10/- matches, the balance form ₹1500.00 does not. The query
 * returns an empty list rather than throwing, so zero can be asserted too.
 */
const pendingLines = () => screen.queryAllByText(/^₹.*\/-$/).length;
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

const cases: FaultCase[] = [
  {
    ...home,
    endpoint: 'get_wallet_balance.php',
    send: async () => {
      const scroll = screen.getByTestId('home-scroll');
      await act(async () => scroll.props.refreshControl.props.onRefresh());
    },
    failureText: () => 'Failed to load wallet. Please try again later.',
  },
  {
    ...home,
    endpoint: 'dashboard.php',
    // Every connection report reloads the dashboard.
    send: async () => {
      await act(async () => setNetwork({ type: 'cellular', isConnected: true }));
    },
    failureText: () => 'Failed to load dashboard.',
  },
  {
    screen: 'slot list',
    route: 'GameTimeSlotScreen',
    component: GameTimeSlotScreen,
    params: { categoryDetails: KOLKATA },
    storage: session,
    endpoint: 'game_wise_time_list.php',
    failureText: () => null,
    // No list ever received: the placeholder cards stay.
    placeholders: ['shimmer'],
    kept: () => expect(screen.getByText('🏆 Kolkata FF 🏆')).toBeTruthy(),
  },
  {
    screen: 'game type',
    route: 'GameTypeScreen',
    component: GameTypeScreen,
    params: { gameSlotDetails: FIRST_SLOT },
    storage: session,
    endpoint: 'check_available_game.php',
    failureText: messageOr(NETWORK_ERROR_TEXT),
    // It goes back by its own rule.
    leavesTo: ['Start'],
  },
  {
    ...single,
    endpoint: 'check_available_game.php',
    failureText: messageOr(NETWORK_ERROR_TEXT),
    leavesTo: ['SideNavigator'],
  },
  {
    ...single,
    endpoint: 'save_bet.php',
    // Add Bet turns 7 and Rs. 10 into one pending line, and Play Now submits it. The availability
    // check is not faulted here, since only save_bet.php is scripted.
    send: async () => {
      await fireEvent.changeText(field('Enter Dight'), '7');
      await fireEvent.changeText(field('Enter Rs.'), '10');
      await fireEvent.press(screen.getByText('👉 Add Bet'));
      await fireEvent.press(screen.getByText('👉 Play Now'));
    },
    failureText: messageOr(NETWORK_ERROR_TEXT),
    showsSuccess: () => screen.queryByText('Back to Home') !== null,
    // Exactly one line: the failed save must neither drop the bid nor add it twice.
    kept: () => expect(pendingLines()).toBe(1),
  },
  {
    screen: 'CP bid',
    route: 'AddCpBidScreen',
    component: AddCpBidScreen,
    params: { gameDetails: OPEN },
    storage: session,
    endpoint: 'cp_result.php',
    send: async () => {
      await fireEvent.changeText(field('Enter Dight'), '1234');
      await fireEvent.changeText(field('Enter Rs.'), '20');
      await fireEvent.press(screen.getByText('👉 Add Bet'));
    },
    // A failed expansion says nothing and keeps the entry.
    failureText: () => null,
    // Both inputs and the empty list are checked, so a half-done expansion of 1234 would fail
    // here.
    kept: () => {
      expect(field('Enter Dight').props.value).toBe('1234');
      expect(field('Enter Rs.').props.value).toBe('20');
      expect(pendingLines()).toBe(0);
    },
  },
];

faultTable(cases);
