/*
 * Renders GameRulesScreen against the server double and checks what a player would see: the two
 * notice cards, the rule boxes and the error alert. A test either takes the seeded answer or
 * scripts its own for game_rule.php, and must do so before mounting, because the screen sends its
 * request as soon as it mounts. After mounting, loaded() has to settle before anything is
 * asserted. The alert module is mocked, so failures are read from the calls it recorded.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { double } from '../../../test/double';
import { renderScreen } from '../../../test/renderScreen';
import { Colors } from '../../components/theme';
import * as alert from '../../platform/alert';
import { signedInStorage } from '../../../test/testSession';
import GameRulesScreen from './GameRulesScreen';

// Jest hoists this call above the imports, so the screen receives the mocked functions too. The
// factory makes its mocks inline because a constant declared in this file would not be initialised
// yet when it runs.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showShortToast: jest.fn() }));
const showAlert = alert.showAlert as jest.Mock;

function mount(storage: Record<string, string> = signedInStorage(double())) {
  return renderScreen(GameRulesScreen, { name: 'GameRulesScreen', storage });
}

/**
 * The request is awaited first because the loader is also absent before the load begins, so
 * checking the loader alone could pass too early. The length of 1 also fails a test whose screen
 * asks for the rules twice.
 */
async function loaded() {
  await waitFor(() => expect(double().requests('game_rule.php')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/**
 * A style prop may be a nested array, as on the notice cards, so it is flattened before a field is
 * read. An element without a style yields an empty object, and its fields then read as undefined
 * instead of throwing.
 */
const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) ?? {};
/** The texts of a card, each with whether it is drawn bold black or plain white. */
const linesOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((t) => {
      // Black text that is not bold, or text in some third colour, comes out as '?', which matches
      // no expected line and so fails the comparison.
      const s = style(t);
      return [t.props.children, s.fontWeight === 'bold' && s.color === Colors.black ? 'bold' : s.color === Colors.white ? 'plain' : '?'];
    });

/**
 * Base answer for the scripted tests: both minimum lines filled, the four optional lines empty,
 * and no `rules` key. A test spreads its own fields after it, so they win over these.
 */
const BOARD = {
  minimum_deposit: 'Min deposit 100',
  minimum_withdraw: 'Min withdraw 500',
  widthdraw_message: '',
  rule_message1: '',
  widthdraw_message2: '',
  rule_message: '',
};

// Clears the recorded calls, so that an alert raised in one test cannot count towards the call
// counts of the next.
beforeEach(() => showAlert.mockClear());

test('the seeded board: headings, both notice cards and one rule box per game', async () => {
  const server = double();
  await mount();
  await loaded();
  ['Game Rules', 'RULES & REGULATION', 'NOTICE BOARD FOR GAME RULES', 'GAME RULES'].forEach((t) =>
    expect(screen.getByText(t)).toBeTruthy(),
  );
  const [request] = server.requests('game_rule.php');
  // The body must hold the token and nothing else; the next check makes sure it does not travel as
  // a header as well.
  expect(request.body).toEqual({ token: expect.any(String) });
  expect(request.headers.accesstoken).toBeUndefined();
  // Order matters here: deposit, withdraw, the bold withdraw message, then the plain rule message.
  expect(linesOf('notice-first')).toEqual([
    ['Minimum Deposit ₹100', 'bold'],
    ['Minimum Withdraw ₹500', 'bold'],
    ['Withdrawals are paid within 24 hours.', 'bold'],
    ['উইথড্র শুধুমাত্র আপনার নিজের ব্যাংক অ্যাকাউন্টে পাঠানো হয়।', 'plain'],
  ]);
  // A single line, because the screen leaves out an optional text that reads as empty rather than
  // drawing a blank one.
  expect(linesOf('notice-second')).toEqual([['Bets cannot be cancelled once placed. খেলার আগে নিয়ম পড়ে নিন।', 'plain']]);
  expect(style(screen.getByTestId('notice-first')).backgroundColor).toBe('#fac905');
  expect(style(screen.getByTestId('notice-second')).backgroundColor).toBe('#f15a45');

  const boxes = screen.getAllByTestId('rule-box');
  expect(boxes).toHaveLength(5);
  expect(within(boxes[0]).getByText('Kolkata FF')).toBeTruthy();
  // The name is found in its original case because the capitals come from the style alone; the
  // text itself stays as the server sent it.
  expect(style(within(boxes[0]).getByText('Kolkata FF')).textTransform).toBe('uppercase');
  expect(within(boxes[0]).getAllByTestId('rule-line')).toHaveLength(4);
  expect(within(boxes[0]).getByText('Single: 1 digit')).toBeTruthy();
  // Morning Star sends no game_rules: its title panel alone.
  expect(within(boxes[4]).getByText('Morning Star')).toBeTruthy();
  expect(within(boxes[4]).queryByTestId('rule-line')).toBeNull();
  expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  [
    'a withdraw message for the first card only',
    { widthdraw_message: 'Paid in a day', rule_message: 'Read first' },
    [['Min deposit 100', 'bold'], ['Min withdraw 500', 'bold'], ['Paid in a day', 'bold']],
    [['Read first', 'plain']],
  ],
  [
    'a withdraw message for the second card only',
    { widthdraw_message2: 'Sundays closed', rule_message1: 'Own bank only' },
    [['Min deposit 100', 'bold'], ['Min withdraw 500', 'bold'], ['Own bank only', 'plain']],
    [['Sundays closed', 'bold']],
  ],
  [
    'every line',
    { widthdraw_message: 'W1', rule_message1: 'R1', widthdraw_message2: 'W2', rule_message: 'R2' },
    [['Min deposit 100', 'bold'], ['Min withdraw 500', 'bold'], ['W1', 'bold'], ['R1', 'plain']],
    [['W2', 'bold'], ['R2', 'plain']],
  ],
  [
    'no optional line, and fields that are not text',
    { widthdraw_message: null, rule_message1: { x: 1 }, widthdraw_message2: false },
    [['Min deposit 100', 'bold'], ['Min withdraw 500', 'bold']],
    [],
  ],
])('%s', async (_, over, first, second) => {
  // Fields in `over` replace those of BOARD. In the last case null, an object and false all read
  // as empty text, while `rule_message` keeps its '' from BOARD, so the second card has no line at
  // all.
  double().script('game_rule.php', { body: { ...BOARD, ...over } });
  await mount();
  await loaded();
  expect(linesOf('notice-first')).toEqual(first);
  expect(linesOf('notice-second')).toEqual(second);
});

test.each([
  ['absent', undefined],
  ['empty', []],
  ['not a list', 'soon'],
])('rules %s: nothing below "GAME RULES"', async (_, rules) => {
  // For the absent case the key is left out altogether; the other two send a value that yields no
  // records. All three must end in the heading with nothing under it.
  double().script('game_rule.php', { body: { ...BOARD, ...(rules === undefined ? {} : { rules }) } });
  await mount();
  await loaded();
  expect(screen.getByText('GAME RULES')).toBeTruthy();
  expect(screen.queryByTestId('rule-box')).toBeNull();
});

test('rule lines keep their order and both lines', async () => {
  double().script('game_rule.php', {
    body: {
      ...BOARD,
      rules: [
        { name: 'Alpha', game_rules: [{ type_title: 'T1', minimumBetTitle: 'M1' }, { type_title: 'T2', minimumBetTitle: 'M2' }] },
        { name: 'Beta', game_rules: 'none' },
      ],
    },
  });
  await mount();
  await loaded();
  const [alpha, beta] = screen.getAllByTestId('rule-box');
  // Collects the texts box line by box line, so swapped rules fail the test just as a swapped
  // title and minimum bet would.
  expect(within(alpha).getAllByTestId('rule-line').map((l) => within(l).queryAllByText(/.*/).map((t) => t.props.children))).toEqual([
    ['T1', 'M1'],
    ['T2', 'M2'],
  ]);
  // A `game_rules` that is not a list costs the game its lines but not its box; the destructuring
  // above still found Beta as the second one.
  expect(within(beta).queryByTestId('rule-line')).toBeNull();
});

test.each([
  ['an error answer with a message', { status: 500, body: { message: 'Rules are being updated' } }, 'Rules are being updated'],
  ['an error answer without a message', { status: 503, body: {} }, 'Network error occurred!'],
  ['no answer at all', { drop: true }, 'Network error occurred!'],
])('%s: the alert "Error", empty cards, no rule box', async (_, answer, text) => {
  // A message in the error body is shown as it is. Without one, the 503 gives the same default
  // text as a dropped connection.
  double().script('game_rule.php', answer);
  await mount();
  await loaded();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Error', text);
  // The two minimum lines are drawn unconditionally, so they remain as blank bold texts, while the
  // optional lines disappear.
  expect(linesOf('notice-first')).toEqual([
    ['', 'bold'],
    ['', 'bold'],
  ]);
  expect(linesOf('notice-second')).toEqual([]);
  // With no text inside, only the minimum height keeps the red card visible.
  expect(style(screen.getByTestId('notice-second')).minHeight).toBeGreaterThan(0);
  expect(screen.queryByTestId('rule-box')).toBeNull();
});

test('an answer that is not JSON shows empty cards and no crash', async () => {
  double().script('game_rule.php', { status: 200, malformed: true });
  await mount();
  await loaded();
  // The same blank cards as after a failed request: two empty minimum lines and no optional ones.
  expect(linesOf('notice-first')).toEqual([
    ['', 'bold'],
    ['', 'bold'],
  ]);
  expect(screen.queryByTestId('rule-box')).toBeNull();
});

test('no stored session: sent with token null; the 401 shows its message', async () => {
  // Empty storage means there is no token to read. The screen does not check for a session itself,
  // so the request still goes out and the refusal comes from the server.
  await mount({});
  await loaded();
  expect(double().requests('game_rule.php')[0].body).toEqual({ token: null });
  expect(showAlert).toHaveBeenCalledWith('Error', 'Unauthorized. Please login again');
});
