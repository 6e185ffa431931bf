/*
 * Runs one set of tests against both the deposit and the withdraw history screen, since they
 * should differ only in title, endpoint and wording. Each test scripts answers on a server double,
 * mounts the real screen with a signed-in session and then reads the drawn cards, the loader and
 * the refresh spinner. Together they fix which records become cards, what a reload does to the
 * list, and that failures stay silent.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { double } from '../../../test/double';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { Colors } from '../../components/theme';
import { DEMO, signedInStorage } from '../../../test/testSession';
import DepositHistoryScreen from './DepositHistoryScreen';
import WithdrawHistoryScreen from './WithdrawHistoryScreen';

/**
 * The expected texts are written out here instead of being imported from the screens, so a changed
 * wording makes a test fail.
 */
const SCREENS = [
  {
    name: 'DepositHistoryScreen',
    Screen: DepositHistoryScreen,
    title: 'Deposit History',
    endpoint: 'get_user_deposit_transactions.php',
    kind: 'deposit' as const,
    completed: 'Deposit Request is completed',
    rejected: 'Deposit Request is rejected',
    pending: 'Deposit Request is pending',
  },
  {
    name: 'WithdrawHistoryScreen',
    Screen: WithdrawHistoryScreen,
    title: 'Withdraw History',
    endpoint: 'get_user_withdrawal_transactions.php',
    kind: 'withdraw' as const,
    completed: 'Withdraw Success',
    rejected: 'Withdraw Request is rejected',
    pending: 'Withdraw Request is pending',
  },
];

/**
 * A complete record by default; over is spread last and therefore wins, as with { payment_method:
 * 'scan' }.
 */
const record = (status: unknown, amount: unknown, over: Record<string, unknown> = {}) => ({
  status,
  amount,
  date: '22-12-2026 10:15 AM',
  payment_method: 'upi',
  ...over,
});

/**
 * The callback returns the promise of onRefresh, so act waits for the whole reload and the list is
 * final afterwards.
 */
async function pull() {
  const scroll = screen.getByTestId('history-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

const refreshing = () => screen.getByTestId('history-scroll').props.refreshControl.props.refreshing;
const cards = () => screen.queryAllByTestId('request-card');
/**
 * Flattens the style arrays first, with later entries winning, so it reads the colour that is
 * really drawn.
 */
const colourOf = (el: { props: Record<string, unknown> }, key: 'color' | 'backgroundColor' = 'color') =>
  StyleSheet.flatten(el.props.style as never)?.[key];

describe.each(SCREENS)('$name', (s) => {
  const mount = (): Promise<RenderedScreen> =>
    renderScreen(s.Screen, { name: s.name, storage: signedInStorage(double()) });
  // Waits until the loader is gone, which means the answer has been handled.
  const settle = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

  it('lists the seeded requests of the player under its title, asked with the session token only', async () => {
    const server = double();
    const seeded = server.world.requestsOf(DEMO.phone, s.kind);
    // Keeps the test from passing on an empty list, and cards()[0] below needs at least one entry.
    expect(seeded.length).toBeGreaterThan(0);
    await mount();
    expect(screen.getByText(s.title)).toBeTruthy();
    await waitFor(() => expect(cards()).toHaveLength(seeded.length));
    await settle();
    const [request] = server.requests(s.endpoint);
    // An exact match: any further field in the body, such as a phone number, would fail here.
    expect(request.body).toEqual({ token: expect.any(String) });
    expect(request.headers.accesstoken).toBeUndefined();
    expect(within(cards()[0]).getByText(`₹ ${seeded[0].amount}`)).toBeTruthy();
    expect(server.breaches).toEqual([]);
  });

  it('draws one card per known state, in the order received, and none for another state', async () => {
    // Five records go in and three cards come out. 'cancelled' is unknown and 'Rejected' has the
    // wrong case; their amounts 999 and 998 occur nowhere else, so they are easy to look for. The
    // numeric 500 and the empty date must still give a card.
    double().script(s.endpoint, {
      body: {
        result: [
          record('pending', '300', { payment_method: 'scan' }),
          record('cancelled', '999'),
          record('completed', 500),
          record('Rejected', '998'),
          record('rejected', '200', { date: '' }),
        ],
      },
    });
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const drawn = cards().map((card) => {
      const line = (text: RegExp) => within(card).getByText(text);
      // Two alternatives are needed because 'Withdraw Success' does not contain "Request is".
      const state = line(/Request is|Success/);
      return {
        card: colourOf(card, 'backgroundColor'),
        amount: String(within(card).getByText(/^₹ /).props.children),
        state: String(state.props.children),
        stateColour: colourOf(state),
        badge: String(within(within(card).getByTestId('request-badge')).getByText(/\w+/).props.children),
        method: colourOf(line(/^Payment Method: /)),
      };
    });
    // Compares the whole list at once, so the order is checked along with colours and texts:
    // pending, completed, rejected, as received.
    expect(drawn).toEqual([
      { card: Colors.amber_color, amount: '₹ 300', state: s.pending, stateColour: Colors.darkText, badge: 'Pending', method: Colors.darkText },
      { card: Colors.wageningen_green, amount: '₹ 500', state: s.completed, stateColour: Colors.white, badge: 'Paid', method: Colors.white },
      { card: Colors.danger, amount: '₹ 200', state: s.rejected, stateColour: Colors.white, badge: 'Rejected', method: Colors.white },
    ]);
    const first = cards()[0];
    expect(within(first).getByText('Payment Method: scan')).toBeTruthy();
    const date = within(first).getByText('22-12-2026 10:15 AM');
    // The date stays dark in each state, unlike the other lines, whose colour follows the card.
    expect(colourOf(date)).toBe(Colors.darkText);
    // The four lines are drawn in upper case.
    for (const text of ['22-12-2026 10:15 AM', s.pending, '₹ 300', 'Payment Method: scan']) {
      expect(StyleSheet.flatten(within(first).getByText(text).props.style).textTransform).toBe('uppercase');
    }
    expect(screen.queryByText('₹ 999')).toBeNull();
    expect(screen.queryByText('₹ 998')).toBeNull();
  });

  it.each([
    ['an empty result', { result: [] }],
    ['no result', { message: 'Nothing yet' }],
    ['a result that is not a list', { result: { 0: record('pending', '1') } }],
    ['entries that are not records', { result: [null, 'pending', 5, [record('pending', '1')]] }],
  ])('%s shows only the header', async (_, body) => {
    double().script(s.endpoint, { body });
    await mount();
    // Waits for the request first. Zero cards is also true before any answer, so checking at once
    // would prove nothing.
    await waitFor(() => expect(double().requests(s.endpoint)).toHaveLength(1));
    await settle();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(s.title)).toBeTruthy();
    expect(screen.queryByText('Nothing yet')).toBeNull();
  });

  it('covers the screen with the loader while it loads', async () => {
    // The delay of 300 ms keeps the loader up long enough to be found.
    double().script(s.endpoint, { body: { result: [record('pending', '10')] }, delayMs: 300 });
    await mount();
    await screen.findByTestId('loader');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('pull-to-refresh reloads and replaces the list, with its spinner on until the answer', async () => {
    const server = double();
    server.script(s.endpoint, { body: { result: [record('pending', '10'), record('pending', '20')] } });
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(2));
    server.script(s.endpoint, { body: { result: [record('completed', '10')] }, delayMs: 300 });
    const scroll = screen.getByTestId('history-scroll');
    let done: Promise<void> | undefined;
    // The promise is stored, not returned, so act ends while the delayed answer is still open and
    // the spinner can be seen on. The next act waits for that promise.
    await act(async () => {
      done = scroll.props.refreshControl.props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await act(async () => done);
    expect(refreshing()).toBe(false);
    // Two cards became one, so the new answer replaced the list and was not added to it.
    expect(cards()).toHaveLength(1);
    expect(screen.getByText(s.completed)).toBeTruthy();
    expect(server.requests(s.endpoint)).toHaveLength(2);
  });

  it.each([
    ['an error answer', { status: 500, body: { message: 'Server busy' } }],
    ['no answer', { drop: true }],
    ['a body cut short', { status: 503, malformed: true }],
  ])('a reload that fails with %s keeps the list and says nothing', async (_, failure) => {
    const server = double();
    server.script(s.endpoint, { body: { result: [record('pending', '10')] } });
    await mount();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Scripted only after the first list is drawn, so the failure hits the reload and there is
    // something to keep.
    server.script(s.endpoint, failure);
    await pull();
    await settle();
    expect(refreshing()).toBe(false);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText(s.pending)).toBeTruthy();
    expect(screen.queryByText(/Server busy|Network error/)).toBeNull();
  });

  it('does not reload when it regains focus', async () => {
    const server = double();
    server.script(s.endpoint, { body: { result: [record('pending', '10')] } });
    const r = await mount();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Leaving and coming back gives the screen focus again without mounting it anew.
    await act(async () => r.navigation.navigate('GamesTimingScreen'));
    await act(async () => r.navigation.goBack());
    // A reload that should not happen cannot be waited for, so the test allows 100 ms for one to
    // show up before counting requests.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(server.requests(s.endpoint)).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });
});
