/*
 * Drives the play history screen against a server double and checks both what it sends and what it
 * shows. A test usually scripts the answers, mounts the screen, waits until the expected number of
 * requests is out and the loader is gone, and then looks at cards, tabs or alerts. Without a
 * script the double answers from its seeded world. Alerts are mocked, so failures are read from
 * the mock's calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEMO } from '../../../devserver/world';
import { double } from '../../../test/double';
import { renderScreen } from '../../../test/renderScreen';
import { Colors } from '../../components/theme';
import * as alert from '../../platform/alert';
import { signedInStorage } from '../../../test/testSession';
import UserBitTransactionsHistory from './UserBitTransactionsHistory';

// Jest hoists this call above the imports, so the screen receives the mocked functions too.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showShortToast: jest.fn() }));
const showAlert = alert.showAlert as jest.Mock;

const KOLKATA = { category_id: 1, name: 'Kolkata FF', label: 'কলকাতা ফাটাফাট', thumb: '', status: true };
/**
 * Title and message as the screen passes them to showAlert; the tests spread the pair into the
 * expected arguments, so a change of wording has to be made in both places.
 */
const FAILED = ['Error', 'Failed to load data. Please try again later.'];

/**
 * The default storage holds a signed-in session; tests of a missing token pass their own.
 */
function mount(gameDetails: Record<string, unknown> = KOLKATA, storage = signedInStorage(double())) {
  return renderScreen(UserBitTransactionsHistory, {
    name: 'UserBitTransactionsHistory',
    params: { gameDetails },
    storage,
  });
}

/**
 * A complete bid record; a test overrides just the fields it is about.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  date: '12-05-2025',
  time: '10:15 am',
  game_title: 'Kolkata FF 1st Baji',
  status: 'Win',
  number: '7',
  amount: '10',
  ...over,
});

/**
 * The count is the total since the start of the test, not since the last call, so it grows with
 * each load: 1 after mounting, 2 after the first switch. Waiting for the loader as well makes sure
 * the answer has been handled, not merely requested.
 */
async function loads(count: number) {
  await waitFor(() => expect(double().requests('get_user_bit_transactions.php')).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

const sentPlayTypes = () => double().requests('get_user_bit_transactions.php').map((r) => (r.body as Record<string, unknown>).play_type);
/**
 * Flattens nested style arrays as React Native does, later entries winning, so a test sees the
 * final colour. An element without style gives an empty object.
 */
const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) ?? {};

// The mock is shared by the whole file, and some tests check that it was called once or not at
// all, so earlier calls must be dropped.
beforeEach(() => showAlert.mockClear());

test('shows the seeded single bids of the category with the heading and the selected tab', async () => {
  const server = double();
  await mount();
  await loads(1);
  expect(screen.getByText('Play History')).toBeTruthy();
  expect(screen.getByText('( Kolkata FF)')).toBeTruthy();
  const [request] = server.requests('get_user_bit_transactions.php');
  // The token travels in the body, and the next check makes sure it is not sent as a header as
  // well.
  expect(request.body).toEqual({ token: expect.any(String), category_id: 1, play_type: 'single' });
  expect(request.headers.accesstoken).toBeUndefined();

  const expected = server.world.betsOf(DEMO.phone).filter((b) => b.category_id === 1 && b.play_type === 'single');
  // Guards the comparison below: with no seeded bids, the test would have nothing to compare and
  // no first digit to look up.
  expect(expected.length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('play-history-card')).toHaveLength(expected.length);
  expect(screen.getByText(`Digit:- ${expected[0].digit}`)).toBeTruthy();

  expect(['SINGLE', 'PATTI', 'JODI', 'CP'].map((l) => screen.getByText(l))).toHaveLength(4);
  expect(style(screen.getByTestId('play-type-single')).backgroundColor).toBe('#FF9800');
  expect(style(screen.getByText('SINGLE')).color).toBe('#fff');
  expect(style(screen.getByTestId('play-type-cp')).backgroundColor).not.toBe('#FF9800');
  expect(showAlert).not.toHaveBeenCalled();
});

// The values are chosen to expose reformatting: "045" would lose its zero and "1,000.50" its comma
// if the card parsed them as numbers.
test('an entry shows every field as sent', async () => {
  double().script('get_user_bit_transactions.php', {
    body: { result: [entry({ date: '01-01-2025', time: '9:05 pm', number: '045', amount: '1,000.50' })] },
  });
  await mount();
  const card = await screen.findByTestId('play-history-card');
  const texts = within(card);
  expect(texts.getByText('01-01-2025 9:05 pm')).toBeTruthy();
  expect(texts.getByText('Kolkata FF 1st Baji')).toBeTruthy();
  expect(texts.getByText('Digit:- 045')).toBeTruthy();
  const amount = texts.getByText('Amount:- ₹ 1,000.50');
  expect(style(amount).color).toBe(Colors.amber_color);
  expect(style(texts.getByText('01-01-2025 9:05 pm')).textTransform).toBe('uppercase');
});

// The last three rows pin the exact comparison: "pending" and "WIN" differ from known statuses in
// letter case alone and get the default look, white on amber.
test.each([
  ['Win', Colors.wageningen_green, '#fff'],
  ['Loss', Colors.red_color, '#fff'],
  ['Pending', Colors.amber_color, '#000'],
  ['pending', Colors.amber_color, '#fff'],
  ['WIN', Colors.amber_color, '#fff'],
  ['Cancelled', Colors.amber_color, '#fff'],
])('status %s: badge ground and text colour', async (status, ground, text) => {
  double().script('get_user_bit_transactions.php', { body: { result: [entry({ status })] } });
  await mount();
  const badge = await screen.findByTestId('play-history-badge');
  expect(style(badge).backgroundColor).toBe(ground);
  expect(style(within(badge).getByText(status)).color).toBe(text);
});

// Six presses, two of them on the tab already selected, make four loads; with the one from
// mounting that is five requests. A repeated press sets the same state, so the effect does not run
// again.
test('switching tabs loads each play type once; the selected tab sends nothing', async () => {
  const server = double();
  await mount();
  await loads(1);
  await fireEvent.press(screen.getByTestId('play-type-single'));
  await fireEvent.press(screen.getByText('CP'));
  await loads(2);
  expect(style(screen.getByTestId('play-type-cp')).backgroundColor).toBe('#FF9800');
  expect(style(screen.getByTestId('play-type-single')).backgroundColor).not.toBe('#FF9800');
  await fireEvent.press(screen.getByText('CP'));
  await fireEvent.press(screen.getByText('SINGLE'));
  await loads(3);
  await fireEvent.press(screen.getByText('PATTI'));
  await loads(4);
  await fireEvent.press(screen.getByText('JODI'));
  await loads(5);
  expect(sentPlayTypes()).toEqual(['single', 'cp', 'single', 'patti', 'jodi']);
  expect(server.requests('get_user_bit_transactions.php').every((r) => (r.body as { category_id: unknown }).category_id === 1)).toBe(true);
});

test('the category id goes back as it came, and a record without a name heads "( )"', async () => {
  double().script('get_user_bit_transactions.php', { body: { result: [] } });
  await mount({ category_id: '0012' });
  await loads(1);
  expect(screen.getByText('( )')).toBeTruthy();
  expect((double().requests('get_user_bit_transactions.php')[0].body as Record<string, unknown>).category_id).toBe('0012');
});

// The last row has its entry under the key 0 of an object, which must count as no list. These
// answers are not failures, hence no alert.
test.each([
  ['no result', { status: true }],
  ['an empty result', { result: [] }],
  ['a result that is not a list', { result: { 0: entry() } }],
])('an answer with %s shows "No data found"', async (_, body) => {
  double().script('get_user_bit_transactions.php', { body });
  await mount();
  await loads(1);
  expect(screen.getByText('No data found')).toBeTruthy();
  expect(screen.queryByTestId('play-history-card')).toBeNull();
  expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  ['nothing stored', {}],
  ['an empty token', { authUserToken: '' }],
])('with %s: the error alert over "No data found", no request', async (_, storage) => {
  await mount(KOLKATA, storage);
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...FAILED));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(screen.getByText('No data found')).toBeTruthy();
  expect(double().requests('get_user_bit_transactions.php')).toHaveLength(0);
});

// A failed load leaves the entries untouched, so the two cards from the first tab remain under
// JODI. The server's own message must not reach the screen.
test.each([
  ['an error answer with a message', { status: 500, body: { message: 'Server busy' } }],
  ['no answer at all', { drop: true }],
])('%s after a good load: the fixed alert, the entries stay', async (_, answer) => {
  const server = double();
  server.script('get_user_bit_transactions.php', { body: { result: [entry({ number: '3' }), entry({ number: '8' })] } });
  await mount();
  await loads(1);
  // Scripted after the first load has used up its answer, so this one meets the request sent by
  // the tab press.
  server.script('get_user_bit_transactions.php', answer);
  await fireEvent.press(screen.getByText('JODI'));
  await loads(2);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(...FAILED);
  expect(screen.getAllByTestId('play-history-card')).toHaveLength(2);
  expect(screen.getByText('Digit:- 8')).toBeTruthy();
  expect(screen.queryByText('Server busy')).toBeNull();
});

test('an answer for a tab left behind does not replace the list of the tab now selected', async () => {
  const server = double();
  server.script('get_user_bit_transactions.php', { body: { result: [entry({ number: 'slow single' })] }, delayMs: 400 });
  server.script('get_user_bit_transactions.php', { body: { result: [entry({ number: 'quick cp' })] } });
  await mount();
  // The first request must be out before the tab changes, so that it takes the delayed answer and
  // the second one takes the quick answer.
  await waitFor(() => expect(server.requests('get_user_bit_transactions.php')).toHaveLength(1));
  // The loader takes the touches on a phone; a press that gets through must still not mix lists.
  await fireEvent.press(screen.getByText('CP'));
  await screen.findByText('Digit:- quick cp');
  // Waits past the 400 ms delay so the late answer really arrives before the checks; act lets any
  // state update it causes settle.
  await act(async () => new Promise((r) => setTimeout(r, 600)));
  expect(screen.getByText('Digit:- quick cp')).toBeTruthy();
  expect(screen.queryByText('Digit:- slow single')).toBeNull();
  expect(screen.queryByTestId('loader')).toBeNull();
});
