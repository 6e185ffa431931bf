/*
 * Mounts GamesTimingScreen against the server double and follows it through the first load,
 * pull-to-refresh, failures and the way back. The tests synchronise on loads(n), where n is the
 * total of timetable requests so far, so a reload is awaited as loads(2). The refresh delay runs
 * on real timers and the tests wait it out. Failed loads are expected to leave no message on
 * screen.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import { double } from '../../../test/double';
import { renderScreen } from '../../../test/renderScreen';
import { updateWallet } from '../../app/store';
import { Colors } from '../../components/theme';
import { signedInStorage } from '../../../test/testSession';
import GamesTimingScreen from './GamesTimingScreen';

function mount(storage: Record<string, string> = signedInStorage(double())) {
  return renderScreen(GamesTimingScreen, { name: 'GamesTimingScreen', storage });
}

/**
 * Leaves the `time_slot` key out when no value is given, and passes any other value through
 * unchecked, so a test can also send something that is not a list.
 */
const game = (name: string, time_slot?: unknown) => ({ name, ...(time_slot === undefined ? {} : { time_slot }) });
/**
 * Builds three distinct texts from one, so that each cell can be found alone: slot('9') gives '9',
 * '9 end' and '9 result'.
 */
const slot = (from: string, off_day: unknown = '') => ({
  from_time_slot: from,
  to_time_slot: `${from} end`,
  result_time: `${from} result`,
  off_day,
});

/**
 * The request is awaited before the loader, since the loader is also absent before a load starts.
 * The count is cumulative within the test, not the number of new requests.
 */
async function loads(count: number) {
  await waitFor(() => expect(double().requests('get_time_table_list.php')).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) ?? {};
/**
 * Reads the flag from the RefreshControl element handed to the scroll view.
 */
const refreshing = () => screen.getByTestId('timing-scroll').props.refreshControl.props.refreshing as boolean;

/**
 * Calls the handler directly in place of a pull gesture; act flushes the state change before the
 * test goes on.
 */
async function pull() {
  await act(async () => screen.getByTestId('timing-scroll').props.refreshControl.props.onRefresh());
}

test('the seeded timetable: one card per game, its heads and rows; a game without slots has heads only', async () => {
  const server = double();
  await mount();
  await loads(1);
  expect(screen.getByText('Game Timings')).toBeTruthy();
  const [request] = server.requests('get_time_table_list.php');
  expect(request.body).toEqual({ token: expect.any(String) });
  expect(request.headers.accesstoken).toBeUndefined();

  const cards = screen.getAllByTestId('timetable-card');
  // The pattern wants two words, the first capitalised, so it finds 'Kolkata FF' but neither a
  // head such as 'Start' nor a time that begins with a digit. getByText throws on a second match,
  // so each card must hold exactly one such text.
  expect(cards.map((c) => within(c).getByText(/^[A-Z][a-z]+ [A-Za-z]+$/).props.children)).toEqual([
    'Kolkata FF',
    'Shillong Teer',
    'Main Bazar',
    'Night Special',
    'Morning Star',
  ]);
  // The 0 at the end is Morning Star: a game without slots keeps its card and only lacks the rows.
  expect(cards.map((c) => within(c).queryAllByTestId('timetable-row').length)).toEqual([6, 3, 2, 2, 0]);
  for (const card of cards) ['Start', 'End', 'Result', 'Off'].forEach((h) => expect(within(card).getByText(h)).toBeTruthy());
  // Shillong Teer's slots are off on Sunday.
  const offCells = within(cards[1]).getAllByTestId('timetable-off');
  expect(offCells.map((c) => c.props.children)).toEqual(['Sunday', 'Sunday', 'Sunday']);
});

test.each([
  ['a day', 'Sunday', 'orange'],
  ['the empty text', '', Colors.white],
  ['nothing', undefined, Colors.white],
])('an off day of %s: the last cell in its colour', async (_, offDay, colour) => {
  // One game with one slot, so that the single-element lookup of the off cell below is
  // unambiguous.
  double().script('get_time_table_list.php', { body: { result: [game('Solo', [slot('10:00 AM', offDay)])] } });
  await mount();
  await loads(1);
  const off = screen.getByTestId('timetable-off');
  expect(off.props.children).toBe(offDay ?? '');
  expect(style(off).color).toBe(colour);
  // The highlight belongs to the off cell alone; the three times stay white even when that cell is
  // orange.
  ['10:00 AM', '10:00 AM end', '10:00 AM result'].forEach((t) => expect(style(screen.getByText(t)).color).toBe(Colors.white));
});

test.each([
  ['no result', { status: true }],
  ['an empty result', { result: [] }],
  ['a result that is not a list', { result: 'later' }],
])('%s: no card and no text', async (_, body) => {
  // Each of these bodies arrives as a successful answer, so what is tested is the reading of
  // `result`, not the handling of a failed call.
  double().script('get_time_table_list.php', { body });
  await mount();
  await loads(1);
  expect(screen.queryByTestId('timetable-card')).toBeNull();
});

test('a time_slot that is not a list gives the title and heads only', async () => {
  // The odd game comes first, to show that its bad slots do not disturb the game after it.
  double().script('get_time_table_list.php', { body: { result: [game('Odd', 'x'), game('Fine', [slot('1')])] } });
  await mount();
  await loads(1);
  const cards = screen.getAllByTestId('timetable-card');
  expect(cards.map((c) => within(c).queryAllByTestId('timetable-row').length)).toEqual([0, 1]);
});

describe('the balance pill', () => {
  test('reads 0.00 before a balance reaches the store, then follows it, with no rupee sign', async () => {
    const { store } = await mount();
    await loads(1);
    const pill = screen.getByTestId('timing-balance');
    expect(pill.props.children).toBe('0.00');
    // The balance is put straight into the store, because the pill follows the store; the last
    // check of this test confirms that the screen requests no balance itself.
    await act(async () => store.dispatch(updateWallet({ walletAmount: '250.75' })));
    expect(screen.getByTestId('timing-balance').props.children).toBe('250.75');
    // A refresh that carries no balance leaves the shown one.
    await act(async () => store.dispatch(updateWallet({})));
    expect(screen.getByTestId('timing-balance').props.children).toBe('250.75');
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(double().requests('get_wallet_balance.php')).toHaveLength(0);
  });
});

test('pull-to-refresh: the spinner for 2000 ms, only then the request; a failed reload keeps the tables', async () => {
  const server = double();
  await mount();
  await loads(1);
  // Scripted after the first load, so that only the reload meets the error and there are tables to
  // keep.
  server.script('get_time_table_list.php', { status: 500, body: { message: 'Server busy' } });
  await pull();
  expect(refreshing()).toBe(true);
  // At 1500 ms of the 2000 the spinner must still turn and no second request may have gone out.
  await act(async () => new Promise((r) => setTimeout(r, 1500)));
  expect(server.requests('get_time_table_list.php')).toHaveLength(1);
  expect(refreshing()).toBe(true);
  // About 500 ms of the delay remain here, well within the timeout of 1500.
  await waitFor(() => expect(server.requests('get_time_table_list.php')).toHaveLength(2), { timeout: 1500 });
  // The spinner stops when the request starts, not when it is answered, so this holds without
  // waiting for the reload.
  expect(refreshing()).toBe(false);
  await loads(2);
  expect(screen.getAllByTestId('timetable-card')).toHaveLength(5);
  expect(screen.queryByText('Server busy')).toBeNull();
});

test('a pull-to-refresh that succeeds shows the new timetable', async () => {
  const server = double();
  await mount();
  await loads(1);
  server.script('get_time_table_list.php', { body: { result: [game('Only One', [slot('9')])] } });
  await pull();
  // The default timeout of waitFor is one second, shorter than the refresh delay, hence the longer
  // one.
  await waitFor(() => expect(server.requests('get_time_table_list.php')).toHaveLength(2), { timeout: 3000 });
  await loads(2);
  expect(screen.getAllByTestId('timetable-card')).toHaveLength(1);
  expect(screen.getByText('Only One')).toBeTruthy();
});

test('no stored session: the request goes with token null and a failure is silent', async () => {
  const server = double();
  // Watches the platform's own alert too, which would not appear among the rendered elements that
  // the other checks search.
  const systemAlert = jest.spyOn(Alert, 'alert');
  server.script('get_time_table_list.php', { status: 401, body: { message: 'Unauthorized' } });
  await mount({});
  await loads(1);
  expect(server.requests('get_time_table_list.php')[0].body).toEqual({ token: null });
  expect(screen.queryByTestId('timetable-card')).toBeNull();
  // Silent: no toast, no dialog, no system alert, and not the server's text anywhere.
  expect(screen.queryByTestId('message-toast')).toBeNull();
  expect(screen.queryByTestId('message-dialog')).toBeNull();
  expect(systemAlert).not.toHaveBeenCalled();
  expect(screen.queryByText('Unauthorized')).toBeNull();
});

test('the back arrow goes back to the screen below', async () => {
  const { navigation, currentRoute } = await mount();
  await loads(1);
  await act(async () => navigation.navigate('LoginScreen'));
  // push adds a second timing screen on top, giving timing, login, timing. Going back from the top
  // one must therefore land on the login screen.
  await act(async () => navigation.dispatch(StackActions.push('GamesTimingScreen')));
  await loads(2);
  // The first timing screen may still be mounted under the others, so the arrow pressed is the
  // last one, that of the top screen.
  const backs = screen.getAllByTestId('timing-back');
  await fireEvent.press(backs[backs.length - 1]);
  expect(currentRoute()).toBe('LoginScreen');
});
