/*
 * Drives the results screen against a scripted server double and checks what it sends and what it
 * draws. A test queues its answers before mounting, because the screen asks as soon as it appears;
 * without a queued answer the double's seeded results come back. After the mount a helper waits
 * for the request and the loader, and the day blocks are then read by test id. Choosing the other
 * form sends a further request, so request counts run on through a test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { double } from '../../../test/double';
import { renderScreen } from '../../../test/renderScreen';
import { Colors } from '../../components/theme';
import * as alert from '../../platform/alert';
import { ALERT_TYPE, Toast } from '../../components/MessageHost';
import { signedInStorage } from '../../../test/testSession';
import BitResults from './BitResults';

// Jest lifts this call above the imports, so the screen and this test share the same fake
// functions and a test can assert that no alert was shown.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showShortToast: jest.fn() }));

const KOLKATA = { category_id: 1, name: 'Kolkata FF', label: 'কলকাতা ফাটাফাট', thumb: '' };

/**
 * The defaults are evaluated on each call, so the signed-in storage is built from the double in
 * use at that moment. Passing {} as storage mounts without a session.
 */
function mount(gameDetails: Record<string, unknown> = KOLKATA, storage: Record<string, string> = signedInStorage(double())) {
  return renderScreen(BitResults, { name: 'BitResults', params: { gameDetails }, storage });
}

/**
 * Builds one result whose values follow from n: cell(7) gives count '7', single '7', patti '777'
 * and jodi '07'. The overrides are spread last, so a test can replace a value, even with
 * undefined.
 */
const cell = (n: number, over: Record<string, unknown> = {}) => ({
  bazi_title: 'Baji-',
  baziCount: String(n),
  single_win: String(n % 10),
  patti_win: `${n}${n}${n}`,
  jodi_win: `0${n}`,
  ...over,
});

/**
 * The count is the total since the test began, not the number of new requests. The request is
 * awaited first because the loader is also absent before loading starts, so checking the loader
 * alone could pass too early.
 */
async function loads(count: number) {
  await waitFor(() => expect(double().requests('result_list.php')).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/**
 * getByText throws on no match or on several, so this also checks that each block has exactly one
 * title. The cast relies on the title being drawn as a single string.
 */
const titles = () =>
  screen.queryAllByTestId('result-day').map((block) => within(block).getByText(/🏆|👉🏻/).props.children as string);
/**
 * Merges style arrays into one object, so a test can read the value that finally applies.
 */
const style = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) ?? {};

test('the seeded results: a recent day with trophies, then the older days with pointing hands', async () => {
  const server = double();
  await mount();
  await loads(1);
  expect(screen.getByText('Kolkata FF')).toBeTruthy();
  const [request] = server.requests('result_list.php');
  // toEqual pins the whole body: a further field with a value would fail, and category_id must
  // still be the number 1 from the record.
  expect(request.body).toEqual({ token: expect.any(String), category_id: 1, play_type: 'single' });
  expect(request.headers.accesstoken).toBeUndefined();
  const shown = titles();
  expect(shown).toHaveLength(5);
  expect(shown[0]).toMatch(/^🏆 \S+ 🏆$/);
  // An older title starts with a space, which the pattern requires; the trophy title has none.
  shown.slice(1).forEach((t) => expect(t).toMatch(/^ 👉🏻 \S+ 👈🏻$/));
  // Kolkata FF has six slots: one sideways row, no second row.
  expect(within(screen.getAllByTestId('result-day')[1]).getAllByTestId('result-cell')).toHaveLength(6);
  expect(screen.queryByTestId('result-row2')).toBeNull();
  expect(style(screen.getByTestId('result-type-single')).backgroundColor).toBe('#007bff');
});

test('days keep their lists and order; a second row shows only when it holds cells', async () => {
  double().script('result_list.php', {
    body: {
      game_result: [{ date: 'today', rowResult: [cell(1)], rowResult2: [] }],
      game_old_result: [
        { date: 'D-1', rowResult: [cell(2), cell(3)], rowResult2: [cell(4)] },
        { date: 'D-2' },
        { date: 'D-3', rowResult: 'broken', rowResult2: { 0: cell(5) } },
      ],
    },
  });
  await mount();
  await loads(1);
  expect(titles()).toEqual(['🏆 today 🏆', ' 👉🏻 D-1 👈🏻', ' 👉🏻 D-2 👈🏻', ' 👉🏻 D-3 👈🏻']);
  const blocks = screen.getAllByTestId('result-day');
  const cellsOf = (i: number) => within(within(blocks[i]).getByTestId('result-row')).queryAllByTestId('result-cell').length;
  // D-2 has no lists, and D-3 holds a text and a keyed object where lists belong. Both count 0
  // cells, yet their first row must still exist, since getByTestId would throw without it.
  expect([0, 1, 2, 3].map(cellsOf)).toEqual([1, 2, 0, 0]);
  expect(within(blocks[0]).queryByTestId('result-row2')).toBeNull();
  expect(within(within(blocks[1]).getByTestId('result-row2')).getAllByTestId('result-cell')).toHaveLength(1);
  expect(within(blocks[2]).queryByTestId('result-row2')).toBeNull();
  expect(within(blocks[3]).queryByTestId('result-row2')).toBeNull();
});

test('only older days: every block has the pointing-hand title', async () => {
  double().script('result_list.php', {
    body: { game_result: [], game_old_result: [{ date: 'A', rowResult: [cell(1)] }, { date: 'B', rowResult: [cell(2)] }] },
  });
  await mount();
  await loads(1);
  // The title follows the list a day came from, not its position: A is the first block and still
  // gets the pointing hand.
  expect(titles()).toEqual([' 👉🏻 A 👈🏻', ' 👉🏻 B 👈🏻']);
});

test('the Single form: title and count run together, then the single and the patti', async () => {
  double().script('result_list.php', {
    body: { game_result: [{ date: 'today', rowResult: [cell(7, { single_win: '4', patti_win: '068' })] }] },
  });
  await mount();
  await loads(1);
  const box = screen.getByTestId('result-single-box');
  // The whole line matches as 'Baji-7', while the two parts are then found inside it, so title and
  // count are separate texts nested in one. The overrides '4' and '068' differ from the count 7,
  // which keeps the matches apart.
  const first = within(box).getByText('Baji-7');
  expect(within(box).getByText('4')).toBeTruthy();
  expect(within(box).getByText('068')).toBeTruthy();
  expect(style(within(first).getByText('Baji-')).color).toBe(Colors.danger);
  expect(style(within(first).getByText('Baji-')).fontStyle).toBe('italic');
  expect(style(within(first).getByText('7')).color).toBe(Colors.danger);
  expect(screen.queryByTestId('result-jodi-box')).toBeNull();
});

describe('the Jodi form', () => {
  // In the last column null means that no jodi box is drawn, while '' means a box with empty text.
  // So an empty text and the number 0 hide the box, but the text "0" and an absent value do not.
  test.each([
    ['the empty text', '', null],
    ['the number 0', 0, null],
    ['a leading zero', '05', '05'],
    ['the text "0"', '0', '0'],
    ['a number', 42, '42'],
    ['no jodi_win at all', undefined, ''],
  ])('jodi_win %s', async (_, jodi_win, shown) => {
    // Two answers are queued because the mount already uses one for Single; the cell under test
    // arrives with the second, after the press on Jodi.
    double().script('result_list.php', { body: { game_result: [] } });
    double().script('result_list.php', { body: { game_result: [{ date: 'today', rowResult: [cell(1, { jodi_win })] }] } });
    await mount();
    await loads(1);
    await fireEvent.press(screen.getByText('Jodi'));
    await loads(2);
    expect(double().requests('result_list.php')[1].body).toEqual(expect.objectContaining({ play_type: 'jodi' }));
    expect(style(screen.getByTestId('result-type-jodi')).backgroundColor).toBe('#007bff');
    // The cell itself stays even where its jodi box is left out.
    expect(screen.getAllByTestId('result-cell')).toHaveLength(1);
    expect(screen.queryByTestId('result-single-box')).toBeNull();
    const box = screen.queryByTestId('result-jodi-box');
    if (shown === null) expect(box).toBeNull();
    else expect(within(box!).getByText(shown, { exact: true }).props.children).toBe(shown);
  });
});

test('the selected form sends nothing; switching sends the play type then selected', async () => {
  await mount();
  await loads(1);
  await fireEvent.press(screen.getByText('Single'));
  await fireEvent.press(screen.getByText('Jodi'));
  await loads(2);
  await fireEvent.press(screen.getByText('Jodi'));
  await fireEvent.press(screen.getByText('Single'));
  await loads(3);
  // Four presses after the mount add just two requests. Pressing the form already selected leaves
  // the state unchanged, so the loading effect does not run again.
  expect(double().requests('result_list.php').map((r) => (r.body as Record<string, unknown>).play_type)).toEqual([
    'single',
    'jodi',
    'single',
  ]);
});

test.each([
  ['an error answer', { status: 500, body: { message: 'Server busy' } }],
  ['no answer at all', { drop: true }],
  ['an answer that is not JSON', { status: 502, malformed: true }],
])('%s after switching to Jodi: silent, the Single days stay, drawn in the Jodi form', async (_, answer) => {
  const toast = jest.spyOn(Toast, 'show');
  // The second cell has no jodi_win, yet two jodi boxes are expected below: the Single answer's
  // records are redrawn in the other form without new data.
  double().script('result_list.php', {
    body: { game_result: [{ date: 'today', rowResult: [cell(1), cell(2, { jodi_win: undefined })] }] },
  });
  double().script('result_list.php', answer);
  await mount();
  await loads(1);
  expect(screen.getAllByTestId('result-single-box')).toHaveLength(2);
  await fireEvent.press(screen.getByText('Jodi'));
  await loads(2);
  expect(titles()).toEqual(['🏆 today 🏆']);
  expect(screen.queryByTestId('result-single-box')).toBeNull();
  const boxes = screen.getAllByTestId('result-jodi-box');
  expect(boxes).toHaveLength(2);
  expect(within(boxes[0]).getByText('01')).toBeTruthy();
  // Silence is checked in three places: no alert, no warning toast, and no server message on the
  // screen.
  expect(alert.showAlert).not.toHaveBeenCalled();
  expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: ALERT_TYPE.WARNING }));
  expect(screen.queryByText('Server busy')).toBeNull();
});

test('with no stored session the request still goes, token null, and the screen shows what comes back', async () => {
  double().script('result_list.php', { body: { game_result: [{ date: 'open day', rowResult: [cell(1)] }] } });
  await mount({ ...KOLKATA, category_id: '3' }, {});
  await loads(1);
  // The id goes out as the text '3', just as the record held it, with no conversion to a number.
  expect(double().requests('result_list.php')[0].body).toEqual({ token: null, category_id: '3', play_type: 'single' });
  expect(titles()).toEqual(['🏆 open day 🏆']);
});

test('a record without a name: no title, the toggle still works', async () => {
  const server = double();
  await mount({ category_id: 2 });
  await loads(1);
  // Beside the back arrow, where the name would stand, no title line.
  const besideBack = screen.getByTestId('header-back').parent!;
  // The pattern matches any text that is not empty, and the one-line limit picks out the title
  // among those matches.
  expect(within(besideBack).queryAllByText(/./).filter((t) => t.props.numberOfLines === 1)).toHaveLength(0);
  expect(titles().length).toBeGreaterThan(0);
  // Shillong Teer has three slots: two in the sideways row, the last round on a row of its own.
  expect(within(screen.getAllByTestId('result-row2')[0]).getAllByTestId('result-cell')).toHaveLength(1);

  await fireEvent.press(screen.getByText('Jodi'));
  await loads(2);
  expect(server.requests('result_list.php').map((r) => (r.body as { play_type: string }).play_type)).toEqual([
    'single',
    'jodi',
  ]);
  expect(style(screen.getByTestId('result-type-jodi')).backgroundColor).toBe('#007bff');
  expect(screen.queryAllByTestId('result-single-box')).toHaveLength(0);
});
