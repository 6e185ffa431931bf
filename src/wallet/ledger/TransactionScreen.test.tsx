/*
 * Drives the ledger screen against a scripted server double and compares the rows drawn with the
 * pages requested. A test scripts its answers in the order they will be used, mounts the screen,
 * then moves it with reachEnd or refocus. An answer has to be scripted before the step that sends
 * its request. Rows are read back through descs and requests through pagesAsked, so a test can
 * tell a page that was not asked for from one that was asked for and dropped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { double } from '../../../test/double';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { DEMO, signedInStorage } from '../../../test/testSession';
import TransactionScreen from './TransactionScreen';

const LEDGER = 'get_user_transactions.php';

/**
 * Page 1 is requested as soon as the screen gains focus, so a test that needs its own first page
 * scripts it before calling this.
 */
function mount(): Promise<RenderedScreen> {
  return renderScreen(TransactionScreen, { name: 'TransactionScreen', storage: signedInStorage(double()) });
}

/**
 * Builds one well-formed entry: entry(12) is "Bet 12" with point "12.00", a date starting
 * "02-05-2025" and balance "988.00". The number in desc is what descs later reads back.
 */
const entry = (n: number, over: Record<string, unknown> = {}) => ({
  type: 1,
  status: 'debited',
  desc: `Bet ${n}`,
  point: `${n}.00`,
  date: `0${n % 10}-05-2025 10:00 AM`,
  available_bal: `${1000 - n}.00`,
  ...over,
});
/**
 * page(11, 2) gives Bet 11 and Bet 12. Each load in a test uses its own range of numbers, so a row
 * shows which answer it came from.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

/** The list reports that its end came near (the list's own threshold test is its business). */
async function reachEnd() {
  // This only calls the screen's handler; whether a request follows is up to the paging guards
  // there.
  await fireEvent(screen.getByTestId('ledger-list'), 'endReached', { distanceFromEnd: 0 });
}

/**
 * Page numbers in request order: [1, 2, 2] is a retried page 2, [1, 2, 1, 2] a restart after a new
 * focus.
 */
const pagesAsked = () => double().requests(LEDGER).map((r) => (r.body as { page: unknown }).page);
/**
 * The row puts a blank before the description. The query's default normalizer trims it before
 * matching, but the raw children still hold it, hence the trim here.
 */
const descs = () => screen.queryAllByText(/^Bet \d+$/).map((t) => String(t.props.children).trim());

/**
 * Waits out both the page-1 loader and the footer spinner. It also passes at once when nothing is
 * loading, so it does not prove that a request was sent.
 */
async function settle() {
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('ledger-more')).toBeNull());
}

test('loads page 1 of the seeded ledger with the session token, then page 2 at the end of the list', async () => {
  const server = double();
  const ledger = server.world.ledgerOf(DEMO.phone);
  expect(ledger.length).toBeGreaterThan(10);
  await mount();
  await waitFor(() => expect(screen.getAllByTestId('ledger-row').length).toBeGreaterThan(0));
  await settle();
  const [first] = server.requests(LEDGER);
  // An exact match, so a field besides token and page would fail it. The token travels in the
  // body, and no accesstoken header may be set.
  expect(first.body).toEqual({ token: expect.any(String), page: 1 });
  expect(first.headers.accesstoken).toBeUndefined();
  const row = screen.getAllByTestId('ledger-row')[0];
  expect(within(row).getByText(`Amount [ ₹${ledger[0].point} ]`)).toBeTruthy();
  expect(within(row).getByText(ledger[0].date)).toBeTruthy();
  expect(within(row).getByText('Balance:')).toBeTruthy();
  expect(within(row).getByText(`₹${ledger[0].available_bal}`)).toBeTruthy();

  await reachEnd();
  await settle();
  expect(pagesAsked()).toEqual([1, 2]);
  // Page 2 must repeat the first body, token included, with only the page number changed.
  expect(server.requests(LEDGER)[1].body).toEqual({ ...(first.body as object), page: 2 });
  expect(server.breaches).toEqual([]);
});

/** Away to another screen and back: the ledger gains focus again. */
async function refocus(r: RenderedScreen) {
  // The ledger stays mounted beneath the other screen, so coming back runs its focus effect again
  // with the old list still in state.
  await act(async () => r.navigation.navigate('GamesTimingScreen'));
  await act(async () => r.navigation.goBack());
}

describe('the rows', () => {
  it('draws kind, amount, date, badge and balance of each entry as sent', async () => {
    // Mixes the forms a field can take: the type as number and as text, the amount as text and as
    // number. Type 7 has no badges of its own, so even "won", a state of type 1, falls back to
    // Requested.
    double().script(LEDGER, {
      body: {
        result: [
          { type: 4, status: 'paid', desc: 'Withdraw paid', point: '500.00', date: '22-12-2026 12:05 PM', available_bal: '880.00' },
          { type: '3', status: 'paid', desc: 'Deposit paid', point: 250, date: '21-12-2026', available_bal: 1380 },
          { type: 7, status: 'won', desc: 'Bonus', point: '5', date: '', available_bal: '1.00' },
        ],
      },
    });
    await mount();
    await screen.findByText(' Withdraw paid');
    const rows = screen.getAllByTestId('ledger-row');
    const seen = rows.map((row) => {
      const badge = within(row).getByTestId('ledger-badge');
      const label = within(badge).getByText(/\w+/);
      return {
        glyph: within(row).getByTestId('ledger-disc').props.accessibilityLabel,
        badge: StyleSheet.flatten(badge.props.style).backgroundColor,
        label: `${label.props.children}`,
        labelColour: StyleSheet.flatten(label.props.style).color,
      };
    });
    expect(seen).toEqual([
      { glyph: 'arrow-downward', badge: '#4CAF50', label: 'Debited', labelColour: '#fff' },
      { glyph: 'check-circle', badge: '#4CAF50', label: 'Credited', labelColour: '#fff' },
      { glyph: 'access-time', badge: '#FFA500', label: 'Requested', labelColour: '#000' },
    ]);
    expect(within(rows[1]).getByText('Amount [ ₹250 ]')).toBeTruthy();
    expect(within(rows[1]).getByText('₹1380')).toBeTruthy();
  });

  it('draws a row whose fields are missing or of the wrong kind without failing', async () => {
    // The text and the number in the list are not records and yield no row. The record with
    // unusable fields still does, with empty text after the rupee sign.
    double().script(LEDGER, { body: { result: [{ type: null, status: { x: 1 }, desc: ['a'], point: null }, 'junk', 7] } });
    await mount();
    await waitFor(() => expect(screen.getAllByTestId('ledger-row')).toHaveLength(1));
    const row = screen.getByTestId('ledger-row');
    expect(within(row).getByText('Amount [ ₹ ]')).toBeTruthy();
    expect(within(row).getByText('Requested')).toBeTruthy();
    expect(within(row).getByText('₹')).toBeTruthy();
  });
});

describe('paging', () => {
  it.each([
    ['an empty list', { result: [] }],
    // The server's own words are not shown: the screen's text stands for every empty first page.
    ['no result', { message: 'Nothing here yet' }],
    ['a result that is not a list', { result: 'none' }],
  ])('a first page with %s shows the empty picture and asks for no further page', async (_, body) => {
    double().script(LEDGER, { body });
    await mount();
    await screen.findByText('No Items found');
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    await settle();
    // The empty first page has set the last page to -1, which makes the end handler return early.
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
    expect(screen.queryByTestId('ledger-row')).toBeNull();
  });

  it('stops after an empty page, and starts again at page 1 on the next focus', async () => {
    const server = double();
    server.script(LEDGER, { body: { result: page(1, 3) } });
    server.script(LEDGER, { body: { result: [] } });
    const r = await mount();
    await screen.findByText(' Bet 3');
    // This end fetches the empty page 2, which marks the list as finished; the two ends after it
    // must send nothing.
    await reachEnd();
    await settle();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(descs()).toEqual(['Bet 1', 'Bet 2', 'Bet 3']);

    // A page 1 with rows sets the last page back to 1, which lifts the finished mark, so the next
    // end asks for page 2 again.
    server.script(LEDGER, { body: { result: page(11, 2) } });
    server.script(LEDGER, { body: { result: page(21, 2) } });
    await refocus(r);
    await screen.findByText(' Bet 12');
    await settle();
    expect(descs()).toEqual(['Bet 11', 'Bet 12']);
    await reachEnd();
    await screen.findByText(' Bet 22');
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(descs()).toEqual(['Bet 11', 'Bet 12', 'Bet 21', 'Bet 22']);
  });

  it.each([
    ['an error answer', { status: 500, body: { message: 'down' } }],
    ['no answer', { drop: true }],
    ['an error answer cut short', { status: 502, malformed: true }],
  ])('a further page that fails with %s keeps the list and is asked for again', async (_, failure) => {
    const server = double();
    server.script(LEDGER, { body: { result: page(1, 2) } });
    await mount();
    await screen.findByText(' Bet 2');
    server.script(LEDGER, failure);
    await reachEnd();
    // Waits for the request itself first, since an absent spinner alone could also mean that
    // nothing was asked.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await settle();
    expect(descs()).toEqual(['Bet 1', 'Bet 2']);
    expect(screen.queryByText(/down|Network error/)).toBeNull();

    server.script(LEDGER, { body: { result: page(3, 1) } });
    await reachEnd();
    await screen.findByText(' Bet 3');
    // The failure left the last page at 1, so the next end asks for 1 + 1 = 2 again and does not
    // skip to 3.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(descs()).toEqual(['Bet 1', 'Bet 2', 'Bet 3']);
  });

  it('shows the footer spinner while a further page loads, and starts no second one meanwhile', async () => {
    const server = double();
    server.script(LEDGER, { body: { result: page(1, 2) } });
    await mount();
    await screen.findByText(' Bet 2');
    // The delay keeps page 2 in flight while the two extra ends below arrive.
    server.script(LEDGER, { body: { result: page(3, 2) }, delayMs: 300 });
    await reachEnd();
    await screen.findByTestId('ledger-more');
    expect(screen.queryByTestId('loader')).toBeNull();
    await reachEnd();
    await reachEnd();
    await screen.findByText(' Bet 4');
    // Checked without waiting: the new rows and the end of the spinner are set together.
    expect(screen.queryByTestId('ledger-more')).toBeNull();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('keeps the old list under the loader while page 1 reloads, and keeps it when that reload fails', async () => {
    const server = double();
    server.script(LEDGER, { body: { result: page(1, 2) } });
    const r = await mount();
    await screen.findByText(' Bet 2');
    // The delay leaves time to see the loader and the old rows at once, before the failure lands.
    server.script(LEDGER, { status: 500, delayMs: 200 });
    await refocus(r);
    await screen.findByTestId('loader');
    expect(descs()).toEqual(['Bet 1', 'Bet 2']);
    await settle();
    expect(descs()).toEqual(['Bet 1', 'Bet 2']);
  });

  it('drops a further page that lands after a newer page-1 load began', async () => {
    const server = double();
    server.script(LEDGER, { body: { result: page(1, 2) } });
    const r = await mount();
    await screen.findByText(' Bet 2');
    // Page 2 is held for 400 ms, so the refocus below starts a new page 1 while it is still under
    // way. The later pause of 600 ms outlasts it.
    server.script(LEDGER, { body: { result: page(3, 2) }, delayMs: 400 });
    await reachEnd();
    await screen.findByTestId('ledger-more');
    server.script(LEDGER, { body: { result: page(11, 1) } });
    await refocus(r);
    await screen.findByText(' Bet 11');
    // The late page 2 of the old list must not be glued under the new page 1.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    expect(descs()).toEqual(['Bet 11']);
    await reachEnd();
    // The dropped page must not move the counter either: had it set the last page to 2, this end
    // would have asked for page 3.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1, 2]));
  });
});
