/*
 * Runs the Single, Jodi and Patti screens against a server double and checks both what the player
 * sees and what is sent. The first group repeats the same tests for each row of KINDS, which holds
 * the differences between the screens; the later groups pick one kind for rules the screens share.
 * Most tests sign in at the double, open the screen with a slot, type lines through addLine and
 * then read the table, the recorded requests or the route. Scripted answers must be set before the
 * action that triggers the request, since the slot check goes out on opening.
 */
import { act, fireEvent, userEvent, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { TextInput } from 'react-native';
import { DEMO } from '../../../devserver/world';
import { double } from '../../../test/double';
import { doubleTap } from '../../../test/doubleTap';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import Placeholder from '../../app/Placeholder';
import { Dialog } from '../../components/MessageHost';
import { AddJodiBidScreen, AddPattiBidScreen, AddSingleBidScreen } from './BidScreens';

// An open slot of the seeded world: "Kolkata FF", "1st Baji", min_bid 10.
const OPEN = { game_id: 5101, category_id: 1, time_slot_id: 111 };

/**
 * One row of the table that drives the shared tests. Besides the names and texts it records where
 * the kinds differ in requests and dialog timing, so a new kind needs a row here and no new tests.
 */
interface Kind {
  name: string;
  Screen: React.ComponentType;
  route: string;
  title: string;
  playType: string;
  length: number;
  /** Three distinct valid numbers of the kind. */
  digits: [string, string, string];
  /** Short entries and the text they earn; none on Single. */
  short: string[];
  /**
   * Left out for a kind without a length rule; the test on short digits branches on its absence.
   */
  lengthError?: string;
  deleteText: string;
  /**
   * Whether the slot check is expected to carry the accesstoken header. The save is expected to
   * carry it for all three kinds, whatever this says.
   */
  checkHeader: boolean;
  /**
   * Expected autoClose of the closed-slot dialog. Single has 3000 here and 2000 for a failed save,
   * the other two the reverse, so swapping the two times in the settings of a kind makes its test
   * fail.
   */
  checkClose: number;
  saveClose: number;
}

/**
 * Each kind has a number with a leading zero: 0, 07 and 007. A digit turned into a number on its
 * way to the save body would lose it and fail the comparison there.
 */
const KINDS: Kind[] = [
  {
    name: 'Single',
    Screen: AddSingleBidScreen,
    route: 'AddSingleBidScreen',
    title: '♥️ SINGLE',
    playType: 'single',
    length: 1,
    digits: ['7', '0', '3'],
    short: [],
    deleteText: '⚡Delete',
    checkHeader: true,
    checkClose: 3000,
    saveClose: 2000,
  },
  {
    name: 'Jodi',
    Screen: AddJodiBidScreen,
    route: 'AddJodiBidScreen',
    title: '♦️ JODI',
    playType: 'jodi',
    length: 2,
    digits: ['07', '42', '99'],
    short: ['1'],
    lengthError: 'Input must be 2 digits',
    deleteText: 'Delete',
    checkHeader: false,
    checkClose: 2000,
    saveClose: 3000,
  },
  {
    name: 'Patti',
    Screen: AddPattiBidScreen,
    route: 'AddPattiBidScreen',
    title: '♠️ PATTI',
    playType: 'patti',
    length: 3,
    digits: ['007', '123', '890'],
    short: ['1', '12'],
    lengthError: 'Input must be 3 digits',
    deleteText: '⚡Delete',
    checkHeader: false,
    checkClose: 2000,
    saveClose: 3000,
  },
];
/**
 * Taken by position, so Single and Jodi must stay the first two rows of KINDS.
 */
const [SINGLE, JODI] = KINDS;

/**
 * Signs the phone in at the double and returns the matching storage entries along with the
 * session. The tokens have to come from the double itself, because the tests compare the request
 * bodies and headers with them.
 */
function signedIn(phone: string = DEMO.phone) {
  const s = double().world.signIn(phone);
  return {
    storage: {
      authUser: JSON.stringify({ name: DEMO.name, phone }),
      authUserToken: s.token,
      accessToken: s.access_token,
    },
    session: s,
  };
}

/**
 * Renders a kind's screen for a signed-in player. By default it returns once the loader is gone,
 * when min_bid and the heading have arrived; pass settle false to look at the screen while the
 * slot check is pending, or when the test itself waits for the screen to leave.
 */
async function open(
  kind: Kind,
  opts: { gameDetails?: Record<string, unknown>; phone?: string; settle?: boolean } = {},
) {
  const { storage, session } = signedIn(opts.phone);
  // Storage is filled as part of the render, so the slot check sent on opening already finds the
  // token.
  const screen = await renderScreen(kind.Screen, {
    name: kind.route,
    params: { gameDetails: opts.gameDetails ?? OPEN },
    storage,
  });
  if (opts.settle !== false) await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return Object.assign(screen, { session });
}

const digitField = (s: RenderedScreen) => s.getByPlaceholderText('Enter Dight');
const amountField = (s: RenderedScreen) => s.getByPlaceholderText('Enter Rs.');
const press = (s: RenderedScreen, text: string) => fireEvent.press(s.getByText(text));

/**
 * Fires changeText with the whole string at once, so the screen's own handlers have to filter and
 * cut it. The add may be refused, and the caller checks which happened.
 */
async function addLine(s: RenderedScreen, digit: string, amount: string) {
  await fireEvent.changeText(digitField(s), digit);
  await fireEvent.changeText(amountField(s), amount);
  await press(s, '👉 Add Bet');
}

/** The lines of the table as shown: digit and amount cells. */
function shownLines(s: RenderedScreen): string[] {
  // The pattern matches the amount cells alone, so a line shows up as '₹10/-' without its digit.
  // Tests that must tell lines apart therefore give them different amounts.
  return s.queryAllByText(/^₹.*\/-$/).map((cell) => String(cell.props.children));
}

const saves = () => double().requests('save_bet.php');
/**
 * Needs at least one save on record, so callers wait for the request first; with none, reading the
 * body would throw.
 */
const lastSaveBody = () => saves()[saves().length - 1].body as Record<string, unknown>;

/** The placeholder of the text field that took focus last. */
function lastFocused(): string | undefined {
  // Relies on focus being a jest mock on the TextInput prototype. All fields share that mock, and
  // its contexts hold the instance each call was made on, which is how the last one can be told by
  // its placeholder.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  const ctx = focus.mock.contexts[focus.mock.contexts.length - 1] as { props?: { placeholder?: string } } | undefined;
  return ctx?.props?.placeholder;
}

describe.each(KINDS)('$name screen', (kind) => {
  it('checks the slot on opening and shows its heading, time and the kind', async () => {
    const s = await open(kind);
    const [check] = double().requests('check_available_game.php');
    expect(check.body).toEqual({ token: s.session.token, ...OPEN });
    // toEqual ignores the order of keys, so the order in which the body is built is compared
    // separately.
    expect(Object.keys(check.body as object)).toEqual(['token', 'game_id', 'category_id', 'time_slot_id']);
    expect(check.headers.accesstoken).toBe(kind.checkHeader ? s.session.access_token : undefined);
    expect(s.getByTestId('bid-heading')).toHaveTextContent('🏆 Kolkata FF-1st Baji 🏆');
    expect(s.getByTestId('bid-time-left')).toHaveTextContent('00:17:00');
    expect(s.getByText(kind.title)).toBeTruthy();
    expect(s.getByText('Play Game')).toBeTruthy();
    expect(digitField(s).props.maxLength).toBe(kind.length);
    expect(amountField(s).props.maxLength).toBe(10);
    // The table starts empty, and the save button is drawn only when there is a line to send.
    expect(s.queryByText('👉 Play Now')).toBeNull();
  });

  it('keeps only digits, and moves focus on once the raw text reaches the length', async () => {
    const s = await open(kind);
    const user = userEvent.setup();
    // One character short: focus stays.
    await user.type(digitField(s), kind.digits[0].slice(0, kind.length - 1), { skipBlur: true });
    // For Single the slice above is empty, so no character was typed and there is nothing to
    // check. For Jodi one character of '07' was typed, for Patti two of '007'.
    if (kind.length > 1) expect(lastFocused()).not.toBe('Enter Rs.');
    await fireEvent.changeText(digitField(s), kind.digits[0]);
    expect(digitField(s).props.value).toBe(kind.digits[0]);
    expect(lastFocused()).toBe('Enter Rs.');

    // A point as the last allowed character is dropped but still moves focus, leaving the digit short.
    await fireEvent.changeText(digitField(s), '');
    // Forgets the focus moved by the full digit above; without this the last check of focus would
    // pass on that old call.
    (TextInput.prototype as unknown as { focus: jest.Mock }).focus.mockClear();
    // For Jodi this is '4.': two raw characters, so focus moves on, but the field keeps only '4'.
    // For Single it is '.' alone, which leaves the field empty.
    const shortWithPoint = kind.digits[1].slice(0, kind.length - 1) + '.';
    await fireEvent.changeText(digitField(s), shortWithPoint);
    expect(digitField(s).props.value).toBe(kind.digits[1].slice(0, kind.length - 1));
    expect(lastFocused()).toBe('Enter Rs.');

    await fireEvent.changeText(amountField(s), '1a2-');
    expect(amountField(s).props.value).toBe('12');
  });

  it('refuses a short digit at end of editing and at "👉 Add Bet", with the kind\'s text', async () => {
    const s = await open(kind);
    if (!kind.lengthError) {
      // Single has no length check: any one digit passes, and end of editing says nothing.
      await fireEvent(digitField(s), 'endEditing', { nativeEvent: { text: '5' } });
      expect(s.queryByText(/Input must be/)).toBeNull();
      return;
    }
    // Each short entry is refused along two paths, first by leaving the field and then by pressing
    // the add button. The full digit typed in between removes the text, so the second match must
    // come from the press.
    for (const short of kind.short) {
      await fireEvent.changeText(digitField(s), short);
      await fireEvent(digitField(s), 'endEditing', { nativeEvent: { text: short } });
      expect(s.getByText(kind.lengthError)).toBeTruthy();
      // Typing the full length clears it.
      await fireEvent.changeText(digitField(s), kind.digits[0]);
      expect(s.queryByText(kind.lengthError)).toBeNull();

      await fireEvent.changeText(digitField(s), short);
      await fireEvent.changeText(amountField(s), '50');
      await press(s, '👉 Add Bet');
      expect(s.getByText(kind.lengthError)).toBeTruthy();
      // The length check comes before the amount's: with the amount empty, still only the length text.
      await fireEvent.changeText(amountField(s), '');
      await press(s, '👉 Add Bet');
      expect(s.queryByText('Enter Amount')).toBeNull();
      expect(shownLines(s)).toEqual([]);
      // Removes the error before the next short entry, so its first check cannot be met by a text
      // left over from this round.
      await fireEvent.changeText(digitField(s), kind.digits[0]);
    }
  });

  it("adds, deletes and saves with the kind's play type; the server pays it and the modal leads home", async () => {
    const s = await open(kind);
    const [a, b, c] = kind.digits;
    await addLine(s, a, '10');
    await addLine(s, b, '20');
    await addLine(s, c, '30');
    expect(shownLines(s)).toEqual(['₹10/-', '₹20/-', '₹30/-']);
    expect(s.getAllByText(kind.deleteText)).toHaveLength(3);
    expect(digitField(s).props.value).toBe('');
    expect(amountField(s).props.value).toBe('');
    // A successful add sends focus back to the first field, ready for the next line.
    expect(lastFocused()).toBe('Enter Dight');

    // Deletes the middle of three lines, which shows that the pressed row goes and not merely the
    // first or the last.
    await fireEvent.press(s.getAllByText(kind.deleteText)[1]);
    expect(shownLines(s)).toEqual(['₹10/-', '₹30/-']);

    await press(s, '👉 Play Now');
    await waitFor(() => expect(s.getByTestId('success-alert')).toBeTruthy());
    const [save] = saves();
    // The deleted line must be missing from the body and the other two keep their order. Amounts
    // travel as the typed strings, not as numbers.
    expect(save.body).toEqual({
      token: s.session.token,
      ...OPEN,
      play_type: kind.playType,
      betList: [
        { digit: a, amount: '10' },
        { digit: c, amount: '30' },
      ],
    });
    expect(Object.keys(save.body as object)).toEqual([
      'token',
      'game_id',
      'category_id',
      'time_slot_id',
      'play_type',
      'betList',
    ]);
    expect(save.headers.accesstoken).toBe(s.session.access_token);
    // The demo wallet starts at 1500.00 and pays the two remaining lines: 1500 - 10 - 30 = 1460.
    // Charging the deleted line as well would give 1440.
    expect(double().world.balanceOf(DEMO.phone)).toBe('1460.00');

    // The toast and the modal both carry the server's message; the list is gone.
    expect(s.getAllByText(/Your bet has been placed successfully/)).toHaveLength(2);
    expect(s.getByText('Success')).toBeTruthy();
    expect(shownLines(s)).toEqual([]);
    expect(s.queryByText('👉 Play Now')).toBeNull();
    expect(s.getByText('🎯 Digit')).toBeTruthy();

    await press(s, 'Back to Home');
    await waitFor(() => expect(s.currentRoute()).toBe('SideNavigator'));
  });

  it("closes its dialogs after the kind's times: closed slot and failed save", async () => {
    // The spy still calls through, so real dialogs open while their arguments are recorded. It
    // stays in place for both halves of the test, hence the checks on the last call.
    const show = jest.spyOn(Dialog, 'show');
    const s = await open(kind);
    await addLine(s, kind.digits[0], '10');
    // Only the save is scripted; the slot check had to succeed first so that a line could be
    // added.
    double().script('save_bet.php', { status: 500, body: { message: 'Try later' } });
    await press(s, '👉 Play Now');
    await waitFor(() => expect(show).toHaveBeenCalled());
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'WARNING',
        title: 'Warning',
        textBody: 'Try later',
        button: 'close',
        autoClose: kind.saveClose,
      }),
    );
    s.unmount();

    // Closed before the second screen opens, so this time the check on opening gets the refusal
    // and the kind's other closing time applies.
    double().world.closeSlot(9101);
    const closed = await open(kind);
    await waitFor(() => expect(closed.currentRoute()).toBe('SideNavigator'));
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'WARNING',
        title: 'Warning',
        textBody: 'Betting is closed for this game',
        button: 'close',
        autoClose: kind.checkClose,
      }),
    );
    show.mockRestore();
  });
});

// The stack is built in full here because renderScreen with a single route cannot show whether
// leaving returns to the existing frame or adds another one on top.
describe('leaving for the signed-in frame', () => {
  // The road as the app builds it: the frame at the bottom, the slot list, the game type and the bid screen above.
  async function onTheRoad() {
    const { storage } = signedIn();
    const s = await renderScreen(Placeholder, { name: 'SideNavigator', storage, screens: { AddSingleBidScreen } });
    // Three navigations in a row leave four routes, with the bid screen on top. The casts are
    // there because these route names are unknown to the navigation type.
    await act(async () => {
      s.navigation.navigate('GameTimeSlotScreen' as never);
      s.navigation.navigate('GameTypeScreen' as never);
      (s.navigation.navigate as (n: string, p: object) => void)('AddSingleBidScreen', { gameDetails: OPEN });
    });
    // Waits for the title only, not for the loader to go, so a test can still act while the slot
    // check is unanswered.
    await waitFor(() => expect(s.getByText('♥️ SINGLE')).toBeTruthy());
    return s;
  }
  // Route names from the bottom of the stack to the top.
  const stack = (s: RenderedScreen) => s.navigation.getRootState()?.routes.map((r) => r.name);

  it('closes the screens above the frame after a save, rather than opening a second frame', async () => {
    const s = await onTheRoad();
    await waitFor(() => expect(s.queryByTestId('loader')).toBeNull());
    await addLine(s, '5', '10');
    await press(s, '👉 Play Now');
    await waitFor(() => expect(s.getByTestId('success-alert')).toBeTruthy());
    await press(s, 'Back to Home');
    // The whole stack is compared, since the current route alone would read SideNavigator even
    // with a second frame pushed over the old screens.
    await waitFor(() => expect(stack(s)).toEqual(['SideNavigator']));
  });

  it('does the same for a closed slot', async () => {
    double().world.closeSlot(9101);
    const s = await onTheRoad();
    await waitFor(() => expect(stack(s)).toEqual(['SideNavigator']));
  });

  it.each([
    ['a closed slot', { body: { message: 'Closed late', result: { isExpire: true } } }],
    ['a failed check', { status: 500, body: { message: 'Closed late' } }],
  ])('%s answered after the player left shows nothing and takes nobody anywhere', async (_name, answer) => {
    // The delay keeps the answer back until the player has gone. Both kinds of answer would open a
    // dialog and leave for the frame if the screen were still there.
    double().script('check_available_game.php', { delayMs: 300, ...answer });
    const show = jest.spyOn(Dialog, 'show');
    const s = await onTheRoad();
    await act(async () => s.navigation.goBack());
    // 500 ms outlasts the 300 ms delay, so the answer has come by the time of the checks; checking
    // at once would pass without testing anything.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    // Going back removes just the bid screen. A late reaction to the answer would have closed the
    // two screens above the frame as well.
    expect(stack(s)).toEqual(['SideNavigator', 'GameTimeSlotScreen', 'GameTypeScreen']);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the checks of "👉 Add Bet"', () => {
  it('runs them in order: only "Enter Digit" while both fields are empty, then the amount', async () => {
    const s = await open(SINGLE);
    await press(s, '👉 Add Bet');
    expect(s.getByText('Enter Digit')).toBeTruthy();
    // The checks stop at the first problem, so the empty amount goes unmentioned until the digit
    // is filled in.
    expect(s.queryByText('Enter Amount')).toBeNull();

    await fireEvent.changeText(digitField(s), '4');
    expect(s.queryByText('Enter Digit')).toBeNull();
    await press(s, '👉 Add Bet');
    expect(s.getByText('Enter Amount')).toBeTruthy();
    await fireEvent.changeText(amountField(s), '5');
    expect(s.queryByText('Enter Amount')).toBeNull();
    expect(saves()).toHaveLength(0);
  });

  // A leading zero is dropped as it is typed: the field shows, and the line sends, the amount without it.
  it.each([
    ['9', '9', 'Minimum Amount Rs 10'],
    ['09', '9', 'Minimum Amount Rs 10'],
    ['10', '10', undefined],
    ['100', '100', undefined],
    ['010', '10', undefined],
  ])('holds amount %s against min_bid 10', async (typed, amount, refusal) => {
    // With min_bid 10 the limit itself passes: 9 is refused and 10 is added. '09' counts as 9 and
    // '010' as 10, so a zero in front neither helps nor harms.
    const s = await open(JODI);
    await addLine(s, '55', typed);
    if (refusal) {
      expect(s.getByText(refusal)).toBeTruthy();
      expect(shownLines(s)).toEqual([]);
      // A refused line stays in the fields for correcting, unlike a repeated digit, which empties
      // them.
      expect(amountField(s).props.value).toBe(amount);
      return;
    }
    expect(shownLines(s)).toEqual([`₹${amount}/-`]);
    await press(s, '👉 Play Now');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(lastSaveBody().betList).toEqual([{ digit: '55', amount }]);
  });

  // What the amount field shows is what the line holds and the save sends: whole rupees.
  it.each([
    ['-100', '100'],
    ['1.5e3', '153'],
    ['00000', '0'],
    ['98x76', '9876'],
    ['12345678901', '1234567890'],
  ])('takes the amount %s as %s', async (typed, amount) => {
    // An answer without min_bid switches the minimum off, so even '00000', held as '0', reaches
    // the table and the request.
    double().script('check_available_game.php', { body: { message: 'ok', result: { time_left: '1m' } } });
    const s = await open(SINGLE);
    await fireEvent.changeText(amountField(s), typed);
    expect(amountField(s).props.value).toBe(amount);
    // Types the same raw text again, now with a digit, so the line is built from the filtered
    // value. '1.5e3' loses its point and letter and becomes 153, not 1500.
    await addLine(s, '3', typed);
    expect(shownLines(s)).toEqual([`₹${amount}/-`]);
    await press(s, '👉 Play Now');
    // Only the request matters here. Some of these amounts are far above the 1500.00 in the
    // wallet, so the outcome of the save is not looked at.
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(lastSaveBody().betList).toEqual([{ digit: '3', amount }]);
  });

  it('reads min_bid as the server sends it, and lets every amount pass while none is known', async () => {
    double().script('check_available_game.php', {
      body: { message: 'ok', result: { min_bid: '25', time_left: '1m' } },
    });
    // The minimum arrives as the string '25' and must still refuse 24 and appear in the text.
    const s = await open(SINGLE);
    await addLine(s, '1', '24');
    expect(s.getByText('Minimum Amount Rs 25')).toBeTruthy();
    s.unmount();

    double().script('check_available_game.php', { body: { message: 'ok', result: { time_left: '1m' } } });
    const none = await open(SINGLE);
    await addLine(none, '1', '1');
    expect(shownLines(none)).toEqual(['₹1/-']);
  });

  it('drops a repeated digit with a toast, leaving both fields empty; a deleted digit may come back', async () => {
    const s = await open(JODI);
    await addLine(s, '42', '10');
    await addLine(s, '42', '50');
    expect(s.getByText('This digit already exists!')).toBeTruthy();
    // The toast's title is in capitals, while the dialogs use 'Warning'.
    expect(s.getByText('WARNING')).toBeTruthy();
    expect(shownLines(s)).toEqual(['₹10/-']);
    expect(digitField(s).props.value).toBe('');
    expect(amountField(s).props.value).toBe('');

    // After the deletion 42 must be accepted again, at the new amount, which fails if used digits
    // are remembered apart from the list.
    await fireEvent.press(s.getByText('Delete'));
    await addLine(s, '42', '50');
    expect(shownLines(s)).toEqual(['₹50/-']);
  });
});

describe('the slot check', () => {
  it('shows an empty heading and no time before the answer, under the overlay', async () => {
    double().script('check_available_game.php', { delayMs: 400, body: { message: 'ok', result: { time_left: '5m' } } });
    // Without settle false, open would wait until the delayed answer had removed the very state
    // this test looks at.
    const s = await open(SINGLE, { settle: false });
    expect(s.getByTestId('loader')).toBeTruthy();
    // Both names are still missing and become empty text, so only the dash and the cups remain.
    expect(s.getByTestId('bid-heading')).toHaveTextContent('🏆 - 🏆');
    expect(s.getByTestId('bid-time-left').props.children).toBe('');
    await waitFor(() => expect(s.queryByTestId('loader')).toBeNull());
    expect(s.getByTestId('bid-time-left')).toHaveTextContent('5m');
  });

  it.each([
    ['an error answer', { status: 404, body: { message: 'Game not found' } }, 'Game not found'],
    ['an error answer without a message', { status: 500, body: {} }, 'Network error occurred!'],
    ['no answer', { drop: true }, 'Network error occurred!'],
    ['a 2xx without result', { body: { message: 'odd' } }, 'Network error occurred!'],
    ['a 2xx whose result is no record', { body: { message: 'odd', result: ['x'] } }, 'Network error occurred!'],
    ['a malformed 2xx', { malformed: true }, 'Network error occurred!'],
  ])('leaves for "SideNavigator" on %s, with its dialog', async (_case, answer, text) => {
    double().script('check_available_game.php', answer);
    // The screen leaves by itself in each case, so the test waits for the route instead of the
    // loader.
    const s = await open(JODI, { settle: false });
    await waitFor(() => expect(s.currentRoute()).toBe('SideNavigator'));
    // The dialog is found after the route has changed, so it has to outlive the screen that opened
    // it.
    expect(s.getByText(text)).toBeTruthy();
    expect(s.getByText('Warning')).toBeTruthy();
    expect(s.queryByTestId('loader')).toBeNull();
  });

  it("takes any true-like isExpire as a closed slot, with the answer's message", async () => {
    // '0' is a non-empty string and therefore true in JavaScript, where the number 0 would not be.
    double().script('check_available_game.php', { body: { message: 'Slot over', result: { isExpire: '0' } } });
    const s = await open(SINGLE, { settle: false });
    await waitFor(() => expect(s.currentRoute()).toBe('SideNavigator'));
    expect(s.getByText('Slot over')).toBeTruthy();
  });
});

describe('saving', () => {
  it.each([
    ["the double's refusal", undefined, 'Betting is closed for this game'],
    ['an error answer without a message', { status: 502, body: {} }, 'Network error occurred!'],
    ['no answer', { drop: true }, 'Network error occurred!'],
  ])('keeps the list on %s and sends the same list again', async (_case, answer, text) => {
    const s = await open(SINGLE);
    await addLine(s, '1', '10');
    await addLine(s, '2', '20');
    // The row without a scripted answer closes the slot after the screen has opened, so the check
    // passes and the double itself refuses the save.
    if (answer) double().script('save_bet.php', answer);
    else double().world.closeSlot(9101);
    await press(s, '👉 Play Now');
    await waitFor(() => expect(s.getByText(text)).toBeTruthy());
    expect(s.queryByTestId('loader')).toBeNull();
    expect(s.queryByTestId('success-alert')).toBeNull();
    expect(shownLines(s)).toEqual(['₹10/-', '₹20/-']);
    // None of the failures may charge the wallet.
    expect(double().world.balanceOf(DEMO.phone)).toBe('1500.00');

    // Puts the dialog away and opens the slot again before the retry, which must send exactly the
    // same body because the list was kept.
    await act(async () => Dialog.hide());
    double().world.openSlot(9101);
    await press(s, '👉 Play Now');
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1].body).toEqual(saves()[0].body);
  });

  it("refuses a list the wallet cannot pay, with the server's message", async () => {
    // A second account, whose balance in the double does not cover even a single line of 10.
    const s = await open(SINGLE, { phone: '9123456780' });
    await addLine(s, '1', '10');
    await press(s, '👉 Play Now');
    await waitFor(() => expect(s.getByText('Insufficient wallet balance')).toBeTruthy());
    expect(shownLines(s)).toEqual(['₹10/-']);
  });

  it('sends one request for two presses, even before the overlay shows', async () => {
    const s = await open(SINGLE);
    await addLine(s, '8', '10');
    // The delay keeps the first save pending while the second press lands, the moment at which a
    // duplicate could go out.
    double().script('save_bet.php', { delayMs: 300, body: { message: 'Saved once' } });
    await doubleTap(s.getByText('👉 Play Now'));
    await waitFor(() => expect(s.getByTestId('success-alert')).toBeTruthy());
    expect(saves()).toHaveLength(1);
  });

  it('shows the modal with an empty message when the 2xx answer carries none', async () => {
    double().script('save_bet.php', { body: { status: true } });
    const s = await open(SINGLE);
    await addLine(s, '8', '10');
    await press(s, '👉 Play Now');
    await waitFor(() => expect(s.getByTestId('success-alert')).toBeTruthy());
    // Success is told by the 2xx status, not by the message, so the list is emptied here too.
    expect(shownLines(s)).toEqual([]);
  });
});
