/*
 * Tests the game-type screen the way a player reaches it, opened above a live slot list, with a
 * server double giving the answers. `openGameType` draws the list, waits for its first slot and
 * then navigates on, so going back lands on a screen whose reloads can be counted. The tests and
 * the helper share the double that `double()` hands out. A script for the first availability check
 * has to be set before `openGameType`, because the check starts as soon as the screen is mounted.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { double } from '../../test/double';
import { Toast } from '../components/MessageHost';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import GameTimeSlotScreen from './GameTimeSlotScreen';
import GameTypeScreen from './GameTypeScreen';
import { signedInStorage } from '../../test/testSession';

/**
 * The parameter type is taken from the library's own `press`, so it follows the element type used
 * there.
 */
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) => userEvent.setup().press(element);

const KOLKATA = {
  category_id: 1,
  name: 'Kolkata FF',
  label: 'কলকাতা ফাটাফাট',
  thumb: '',
  status: true,
  status_title: 'Play',
};

// The first slot of the seeded Kolkata FF game, as the slot list passes it on.
const FIRST = {
  id: 9101,
  game_id: 5101,
  category_id: 1,
  time_slot_id: 111,
  name: '1st Baji',
  thumb: '',
  time_slot: '09:00 AM - 10:30 AM',
  status: true,
  status_title: 'Play Now',
  upcomming: false,
  islastrow: false,
  category_name: 'Kolkata FF',
};

const TILES = [
  '🔥Single🔥',
  '\u2665\uFE0F Patti \u2665\uFE0F',
  '\u2663\uFE0FJodi\u2663\uFE0F',
  '\u2660\uFE0F CP \u2660\uFE0F',
];

/** The slot list with the game-type screen opened above it for `slot`. */
async function openGameType(slot: Record<string, unknown> = FIRST): Promise<RenderedScreen> {
  const r = await renderScreen(GameTimeSlotScreen, {
    name: 'GameTimeSlotScreen',
    params: { categoryDetails: KOLKATA },
    storage: signedInStorage(double()),
    screens: { GameTypeScreen },
  });
  // Once the slot is on screen the list's first load is in, so a second list request later on is
  // the reload after coming back.
  await screen.findByText('🎯 1st Baji');
  // The cast loosens the typed routes, so that a test can pass any slot record.
  const navigation = r.navigation as unknown as { navigate(name: string, params?: object): void };
  await act(async () => navigation.navigate('GameTypeScreen', { gameSlotDetails: slot }));
  await screen.findByText('Game Type');
  return r;
}

/**
 * `getByText(/./)` throws on more than one match, so this also requires a single text per tile. It
 * reads the text as passed in, before the style turns it to upper case.
 */
const tileTexts = () => screen.getAllByTestId(/^tile-/).map((tile) => within(tile).getByText(/./).props.children);

async function pull() {
  // The handler is called straight from the refresh control's props, without a gesture. The 2000
  // ms delay that it starts still runs in real time.
  const scroll = screen.getByTestId('game-type-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

test('an open slot shows its heading, the time left and the four tiles in order', async () => {
  const server = double();
  await openGameType();
  await screen.findByText('00:17:00');
  expect(screen.getByText('🏆 Kolkata FF-1st Baji 🏆')).toBeTruthy();
  expect(screen.getByText('⏳ Closed in :')).toBeTruthy();
  expect(tileTexts()).toEqual(TILES);
  for (const tile of screen.getAllByTestId(/^tile-/)) {
    // The tile's style is an array of two styles, hence the flattening before one property is
    // read.
    expect(StyleSheet.flatten(within(tile).getByText(/./).props.style).textTransform).toBe('uppercase');
  }
  const [check] = server.requests('check_available_game.php');
  expect(check.body).toEqual({ token: expect.any(String), game_id: 5101, category_id: 1, time_slot_id: 111 });
  // The session token travels in the body, and this request has no `accesstoken` header.
  expect(check.headers.accesstoken).toBeUndefined();
});

// The scripted answer carries the opposite flag, `!islastrow`, so reading the flag from the wrong
// record would fail all four rows. The text '0' counts as set and hides Jodi, since a non-empty
// string is truthy: its answer says false, yet three tiles are expected.
test.each([
  [true, [TILES[0], TILES[1], TILES[3]]],
  ['0', [TILES[0], TILES[1], TILES[3]]],
  [false, TILES],
  [undefined, TILES],
])('islastrow %p of the slot record decides the tiles', async (islastrow, tiles) => {
  // The answer's own flags do not count.
  double().script('check_available_game.php', {
    body: { message: 'open', result: { game_id: 5101, time_left: '00:10:00', isExpire: false, islastrow: !islastrow } },
  });
  await openGameType({ ...FIRST, islastrow });
  await screen.findByText('00:10:00');
  expect(tileTexts()).toEqual(tiles);
});

test('before the first answer the bar has no time and the loader covers the screen', async () => {
  // Only the delay is scripted, so the double's usual answer follows after 500 ms, which leaves
  // time to look at the screen before it.
  double().script('check_available_game.php', { delayMs: 500 });
  await openGameType();
  expect(screen.getByText('⏳ Closed in :')).toBeTruthy();
  expect(screen.getByTestId('time-left').props.children).toBe('');
  expect(screen.getByTestId('loader')).toBeTruthy();
  await screen.findByText('00:17:00');
  expect(screen.queryByTestId('loader')).toBeNull();
});

test.each([
  ['tile-single', 'AddSingleBidScreen'],
  ['tile-patti', 'AddPattiBidScreen'],
  ['tile-jodi', 'AddJodiBidScreen'],
  ['tile-cp', 'AddCpBidScreen'],
])('%s opens %s with the availability record as received', async (tile, route) => {
  // The screen has no use for `more` or `min_bid`; they are here to show that the record is passed
  // on unfiltered.
  const result = { game_id: 5101, category_id: 1, time_slot_id: 111, min_bid: 10, time_left: '00:05:00', more: [1] };
  double().script('check_available_game.php', { body: { message: 'open', result } });
  const r = await openGameType();
  await screen.findByText('00:05:00');
  await press(screen.getByTestId(tile));
  await waitFor(() => expect(r.currentRoute()).toBe(route));
  expect(r.actions.at(-1)).toMatchObject({
    type: 'NAVIGATE',
    payload: { name: route, params: { gameDetails: result } },
  });
});

test('pull-to-refresh checks again after 2000 ms and a tile then passes the newer record', async () => {
  const server = double();
  const r = await openGameType();
  await screen.findByText('00:17:00');
  const newer = { game_id: 5101, category_id: 1, time_slot_id: 111, min_bid: 25, time_left: '00:16:00' };
  // Set after the first check was answered, so this record goes to the check that the pull starts.
  server.script('check_available_game.php', { body: { message: 'open', result: newer } });
  await pull();
  // At 1500 of the 2000 ms the count must still be 1, the check made on opening.
  await new Promise((res) => setTimeout(res, 1500));
  expect(server.requests('check_available_game.php')).toHaveLength(1);
  // About 500 ms of the delay are left, plus the answer itself, so the wait gets more than the
  // library's default of one second.
  await screen.findByText('00:16:00', {}, { timeout: 2000 });
  await press(screen.getByTestId('tile-single'));
  await waitFor(() => expect(r.currentRoute()).toBe('AddSingleBidScreen'));
  expect(r.actions.at(-1)).toMatchObject({ payload: { params: { gameDetails: newer } } });
});

test('coming back from a bid screen does not check again', async () => {
  const server = double();
  const r = await openGameType();
  await screen.findByText('00:17:00');
  await press(screen.getByTestId('tile-patti'));
  await waitFor(() => expect(r.currentRoute()).toBe('AddPattiBidScreen'));
  // The game-type screen stayed mounted below the bid screen, so its mount effect does not run
  // again and the time left is still in state.
  await act(async () => r.navigation.goBack());
  await screen.findByText('00:17:00');
  expect(server.requests('check_available_game.php')).toHaveLength(1);
});

describe('a closed slot or a failed check goes back to the list, which loads again', () => {
  test.each([
    ['a slot that closed meanwhile', 'close', undefined, 'Betting is closed for this game'],
    ['an error answer', 'script', { status: 500, body: { message: 'Server busy' } }, 'Server busy'],
    ['an error answer without message', 'script', { status: 404, body: {} }, 'Network error occurred!'],
    ['no answer', 'script', { drop: true }, 'Network error occurred!'],
    ['a 2xx answer without result', 'script', { body: { message: 'ok' } }, 'Network error occurred!'],
    ['a result that is a list', 'script', { body: { result: [1, 2] } }, 'Network error occurred!'],
    ['a malformed body', 'script', { malformed: true }, 'Network error occurred!'],
  ])('%s', async (_, how, answer, text) => {
    const server = double();
    // Closing the slot changes the double's own data, so the list sees it too, whereas a script
    // touches the availability answer alone.
    if (how === 'close') server.world.closeSlot(5101);
    else server.script('check_available_game.php', answer!);
    const r = await openGameType();
    await waitFor(() => expect(r.currentRoute()).toBe('GameTimeSlotScreen'));
    const toast = within(screen.getByTestId('message-toast'));
    expect(toast.getByText('WARNING')).toBeTruthy();
    expect(toast.getByText(text)).toBeTruthy();
    // The list reloads on regaining focus, and its loader goes once the answer is in.
    await waitFor(() => expect(server.requests('game_wise_time_list.php')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Only the first row changes what the list gets, so the closed buttons are looked for in that
    // case alone.
    if (how === 'close') await waitFor(() => expect(screen.getAllByTestId('slot-button-closed')).toHaveLength(2));
  });

  test('a closed slot answered without message: the warning without text, back to the list', async () => {
    // The spy still calls the real `show`, so both the arguments and the drawn toast can be
    // checked.
    const show = jest.spyOn(Toast, 'show');
    double().script('check_available_game.php', { body: { result: { isExpire: true } } });
    const r = await openGameType();
    await waitFor(() => expect(r.currentRoute()).toBe('GameTimeSlotScreen'));
    // The missing message becomes an empty text. The network error text is kept for checks that
    // failed, and this one was answered.
    expect(show).toHaveBeenLastCalledWith({ type: 'WARNING', title: 'WARNING', textBody: '' });
    const toast = within(screen.getByTestId('message-toast'));
    expect(toast.getByText('WARNING')).toBeTruthy();
    expect(toast.queryByText('Network error occurred!')).toBeNull();
  });

  test('an answer that comes after the screen was left sends nobody back twice', async () => {
    const server = double();
    server.script('check_available_game.php', {
      delayMs: 400,
      body: { message: 'Closed', result: { isExpire: true } },
    });
    const r = await openGameType();
    await act(async () => r.navigation.goBack());
    // The answer is due 400 ms after the request and the wait lasts 600 ms, so it has arrived by
    // the time the route and the toast are looked at.
    await new Promise((res) => setTimeout(res, 600));
    expect(r.currentRoute()).toBe('GameTimeSlotScreen');
    expect(screen.queryByTestId('message-toast')).toBeNull();
  });
});

test('a slot record without time_slot_id sends no such field', async () => {
  const server = double();
  // Destructuring takes `time_slot_id` out and leaves the other fields in `slot`.
  const { time_slot_id: _, ...slot } = FIRST;
  await openGameType(slot);
  await screen.findByText('00:17:00');
  const [check] = server.requests('check_available_game.php');
  expect(check.body).toEqual({ token: expect.any(String), game_id: 5101, category_id: 1 });
});
