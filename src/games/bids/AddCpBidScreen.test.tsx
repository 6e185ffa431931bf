/*
 * Drives the CP bid screen against a server double, from typing an entry to the saved bet. Tests
 * open the screen with a signed-in session, expand an entry into table rows, then compare the
 * rows, the recorded requests, the field values and the dialogs. Scripted answers replace the
 * double's own where a test needs an odd list, an error or no answer.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { DEMO } from '../../../devserver/world';
import { double } from '../../../test/double';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { Dialog } from '../../components/MessageHost';
import AddCpBidScreen from './AddCpBidScreen';

/**
 * Passed as the route's gameDetails and expected again, field by field, in the body of the saved
 * bet.
 */
const OPEN = { game_id: 5101, category_id: 1, time_slot_id: 111 };

/**
 * Signs in first, because the tokens of that session have to be in storage when the screen mounts.
 * Returns once the loader has gone, with the session attached so that tests can compare its token.
 */
async function open() {
  const session = double().world.signIn(DEMO.phone);
  const s = await renderScreen(AddCpBidScreen, {
    name: 'AddCpBidScreen',
    params: { gameDetails: OPEN },
    storage: {
      authUser: JSON.stringify({ name: DEMO.name }),
      authUserToken: session.token,
      accessToken: session.access_token,
    },
  });
  await waitFor(() => expect(s.queryByTestId('loader')).toBeNull());
  return Object.assign(s, { session });
}

const entryField = (s: RenderedScreen) => s.getByPlaceholderText('Enter Dight');
const amountField = (s: RenderedScreen) => s.getByPlaceholderText('Enter Rs.');
/**
 * Reads the recorded requests afresh on each call, so it can be polled inside waitFor.
 */
const expansions = () => double().requests('cp_result.php');

/**
 * Counts the earlier requests first, so it works for a second expansion too. Waiting for the
 * request before waiting for the loader matters: the loader is also absent before the press takes
 * effect.
 */
async function expand(s: RenderedScreen, entry: string, amount: string) {
  const before = expansions().length;
  await fireEvent.changeText(entryField(s), entry);
  await fireEvent.changeText(amountField(s), amount);
  await fireEvent.press(s.getByText('👉 Add Bet'));
  await waitFor(() => expect(expansions()).toHaveLength(before + 1));
  await waitFor(() => expect(s.queryByTestId('loader')).toBeNull());
}

/** Each table row as "digit amount". */
function rows(s: RenderedScreen): string[] {
  // Amount cells are recognised by their shape, as in "₹20/-". With no match the result is an
  // empty list, not an error.
  const amounts = s.queryAllByText(/^₹.*\/-$/);
  return amounts.map((cell) => {
    // Climbs from the amount text through its cell to the row, whose first child holds the digit.
    // A change in how the table nests its cells breaks this helper.
    const row = cell.parent!.parent!;
    const digitCell = row.children[0] as unknown as { children: { props: { children: unknown } }[] };
    return `${String(digitCell.children[0].props.children)} ${String(cell.props.children)}`;
  });
}

describe('CP bid entry', () => {
  it('sends the entry and the amount for expansion and makes a line of each number at that amount', async () => {
    const s = await open();
    const [check] = double().requests('check_available_game.php');
    expect(check.headers.accesstoken).toBeUndefined();
    expect(s.getByText('♣️CP')).toBeTruthy();
    expect(entryField(s).props.maxLength).toBe(6);
    expect(s.queryByText('🕹️ Action')).toBeNull();

    // Each choice of three digits from 1234, in the order typed, makes a line: 123, 124, 134 and
    // 234.
    await expand(s, '1234', '20');
    const [req] = expansions();
    expect(req.body).toEqual({ token: s.session.token, cp_digit: '1234', amount: '20' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(req.body as object)).toEqual(['token', 'cp_digit', 'amount']);
    expect(req.headers.accesstoken).toBeUndefined();
    expect(rows(s)).toEqual(['123 ₹20/-', '124 ₹20/-', '134 ₹20/-', '234 ₹20/-']);
    expect(entryField(s).props.value).toBe('');
    expect(amountField(s).props.value).toBe('');
    // The mocked focus sits on the prototype and is shared by all inputs; the last recorded "this"
    // tells which field received it.
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    expect((focus.mock.contexts.at(-1) as { props: { placeholder: string } }).props.placeholder).toBe('Enter Dight');

    // A second expansion replaces the whole list.
    await expand(s, '567', '30');
    expect(rows(s)).toEqual(['567 ₹30/-']);

    await fireEvent.press(s.getByText('👉 Play Now'));
    await waitFor(() => expect(s.getByTestId('success-alert')).toBeTruthy());
    // The list was replaced by the second expansion, so only the 567 line is sent and none of the
    // four ₹20 lines.
    const [save] = double().requests('save_bet.php');
    expect(save.body).toEqual({
      token: s.session.token,
      ...OPEN,
      play_type: 'cp',
      betList: [{ digit: '567', amount: '30' }],
    });
    expect(double().world.balanceOf(DEMO.phone)).toBe('1470.00');
    await fireEvent.press(s.getByText('Back to Home'));
    await waitFor(() => expect(s.currentRoute()).toBe('SideNavigator'));
  });

  it('moves focus to the amount once six characters are typed, and keeps every character', async () => {
    const s = await open();
    const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
    // Five characters, the point included, must not move the focus; the sixth does.
    await fireEvent.changeText(entryField(s), '12.45');
    expect(focus).not.toHaveBeenCalled();
    await fireEvent.changeText(entryField(s), '12.456');
    expect(entryField(s).props.value).toBe('12.456');
    expect((focus.mock.contexts.at(-1) as { props: { placeholder: string } }).props.placeholder).toBe('Enter Rs.');
  });

  // Each press meets the next failing check: no entry, then no amount, then 9, which is below the
  // minimum of 10. The last line proves that none of these presses reached the server.
  it('runs the checks before asking: entry, amount, minimum', async () => {
    const s = await open();
    await fireEvent.press(s.getByText('👉 Add Bet'));
    expect(s.getByText('Enter Digit')).toBeTruthy();
    expect(s.queryByText('Enter Amount')).toBeNull();
    await fireEvent.changeText(entryField(s), '12');
    await fireEvent.press(s.getByText('👉 Add Bet'));
    expect(s.getByText('Enter Amount')).toBeTruthy();
    await fireEvent.changeText(amountField(s), '9');
    await fireEvent.press(s.getByText('👉 Add Bet'));
    expect(s.getByText('Minimum Amount Rs 10')).toBeTruthy();
    expect(expansions()).toHaveLength(0);
  });

  it('keeps numbers as numbers and texts as texts, and draws only what can be a number', async () => {
    // The null, the object and the nested list must be dropped, even though ['9'] would turn into
    // "9" if converted to text.
    double().script('cp_result.php', { body: { result: [7, '08', 123, null, { x: 1 }, ['9']] } });
    const s = await open();
    await expand(s, '78', '15');
    expect(rows(s)).toEqual(['7 ₹15/-', '08 ₹15/-', '123 ₹15/-']);
    await fireEvent.press(s.getByText('👉 Play Now'));
    await waitFor(() => expect(double().requests('save_bet.php')).toHaveLength(1));
    // Types must survive into the bet: 7 stays a number, and '08' stays text because a number
    // would lose its zero.
    expect((double().requests('save_bet.php')[0].body as { betList: unknown }).betList).toEqual([
      { digit: 7, amount: '15' },
      { digit: '08', amount: '15' },
      { digit: 123, amount: '15' },
    ]);
    await waitFor(() => expect(s.getByTestId('success-alert')).toBeTruthy());
  });

  // Columns are the case name, the scripted answer, the rows left and the two field values left.
  // Only a real list replaces the rows, even an empty one. A successful answer clears the fields
  // whatever it holds, while an error or a lost answer keeps them for another try.
  it.each([
    ['an empty list', { body: { result: [] } }, [], ['', '']],
    ['a result that is no list', { body: { result: '123' } }, ['123 ₹20/-'], ['', '']],
    ['no result at all', { body: { message: 'none' } }, ['123 ₹20/-'], ['', '']],
    [
      'an error answer',
      { status: 422, body: { message: 'CP entry must hold digits only' } },
      ['123 ₹20/-'],
      ['45', '40'],
    ],
    ['no answer', { drop: true }, ['123 ₹20/-'], ['45', '40']],
  ])('after a list, an expansion answered with %s', async (_case, answer, after, fields) => {
    const show = jest.spyOn(Dialog, 'show');
    const s = await open();
    await expand(s, '123', '20');
    expect(rows(s)).toEqual(['123 ₹20/-']);

    // Scripted only after the first expansion, which needs the double's normal answer to put 123
    // in the table.
    double().script('cp_result.php', answer);
    await expand(s, '45', '40');
    expect(rows(s)).toEqual(after);
    // The play button is there only while the table has rows.
    expect(s.queryByText('👉 Play Now') !== null).toBe(after.length > 0);
    expect([entryField(s).props.value, amountField(s).props.value]).toEqual(fields);
    // A failed expansion says nothing.
    expect(show).not.toHaveBeenCalled();
    expect(s.queryByTestId('message-toast')).toBeNull();
    show.mockRestore();
  });

  it('sends a typed point as it is, and keeps the fields when the server refuses it', async () => {
    const s = await open();
    // Nothing is scripted here, so the refusal comes from the double itself.
    await expand(s, '1.2', '50');
    expect((expansions()[0].body as { cp_digit: string }).cp_digit).toBe('1.2');
    expect(entryField(s).props.value).toBe('1.2');
    expect(amountField(s).props.value).toBe('50');
  });

  it('shows a failed save with the longer auto-close and keeps the list', async () => {
    // The spy still calls the real method, so dialogs open as usual while their options are
    // recorded.
    const show = jest.spyOn(Dialog, 'show');
    const s = await open();
    await expand(s, '123', '20');
    double().script('save_bet.php', { status: 500, body: { message: 'Try again' } });
    await fireEvent.press(s.getByText('👉 Play Now'));
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Warning', textBody: 'Try again', autoClose: 3000 }),
    );
    // The row survives the failure, so the same bet can be sent again.
    expect(rows(s)).toEqual(['123 ₹20/-']);
    show.mockRestore();
  });

  it('leaves a closed slot with the shorter auto-close', async () => {
    const show = jest.spyOn(Dialog, 'show');
    // Closed before the screen is rendered, so the check made on opening already finds it closed
    // and the screen leaves by itself.
    double().world.closeSlot(9101);
    const session = double().world.signIn(DEMO.phone);
    const s = await renderScreen(AddCpBidScreen, {
      name: 'AddCpBidScreen',
      params: { gameDetails: OPEN },
      storage: { authUserToken: session.token, accessToken: session.access_token },
    });
    await waitFor(() => expect(s.currentRoute()).toBe('SideNavigator'));
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ textBody: 'Betting is closed for this game', autoClose: 2000 }),
    );
    show.mockRestore();
  });
});
