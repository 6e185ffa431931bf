/*
 * Runs the notification screen inside a navigator against a server double whose answers are
 * scripted per endpoint. Scripts queued for the list endpoint are used up in request order, so a
 * test queues an answer before the action that asks for it. Delayed answers hold a request open
 * while a second action competes with it. The checks then compare the titles on screen, the pages
 * asked for and the reasons given to abort.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { double } from '../../../test/double';
import { renderScreen, type RenderedScreen } from '../../../test/renderScreen';
import { Colors } from '../../components/theme';
import { DEMO, signedInStorage } from '../../../test/testSession';
import NotificationScreen from './NotificationScreen';

const LIST = 'notification_list.php';

/**
 * The spy still calls the real abort, so requests are truly cancelled while their reasons are
 * recorded.
 */
let abortSpy: jest.SpyInstance;
beforeEach(() => {
  abortSpy = jest.spyOn(AbortController.prototype, 'abort');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default storage is built anew per call and holds a session; passing {} mounts the screen
 * signed out.
 */
function mount(storage: Record<string, string> = signedInStorage(double())): Promise<RenderedScreen> {
  return renderScreen(NotificationScreen, { name: 'NotificationScreen', storage });
}

/**
 * Overrides are spread last, so { title: '' } replaces "Notice 2" instead of being replaced by it.
 */
const notice = (n: number, over: Record<string, unknown> = {}) => ({
  id: n,
  title: `Notice ${n}`,
  message: `Text ${n}`,
  created_at: `2${n}-12-2026 10:00 AM`,
  ...over,
});
/**
 * notices(3, 2) gives Notice 3 and Notice 4.
 */
const notices = (from: number, count: number) => Array.from({ length: count }, (_, i) => notice(from + i));

/**
 * Real time passes inside act, so state changes that land meanwhile are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * Titles in screen order; the query variant returns [] when no row matches, which lets a test
 * compare against an empty list.
 */
const titles = () => screen.queryAllByText(/^(Notice \d+|No title)$/).map((t) => String(t.props.children));
const pagesAsked = () => double().requests(LIST).map((r) => r.query.page);
/**
 * Calls the list's end handler directly, with no layout or scrolling involved.
 */
const reachEnd = () => fireEvent(screen.getByTestId('notification-list'), 'endReached', { distanceFromEnd: 0 });
/**
 * Looked up afresh on every call, so a check after an update sees the current refreshing value.
 */
const refreshControl = () => screen.getByTestId('notification-list').props.refreshControl.props;
/**
 * Both indicators are also absent before a load begins, so wait first for a row, a text or a
 * request that proves the load took place.
 */
const settle = async () => {
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('notification-more')).toBeNull());
};
const abortReasons = () => abortSpy.mock.calls.map((c) => c[0]);

/**
 * The screen stays mounted underneath, so coming back fires its focus listener, which fetches page
 * 1 again.
 */
async function refocus(r: RenderedScreen) {
  await act(async () => r.navigation.navigate('GamesTimingScreen'));
  await act(async () => r.navigation.goBack());
}

test('lists the seeded notifications, newest first, asked by GET with the session token as user_id', async () => {
  const server = double();
  const storage = signedInStorage(server);
  const newest = server.world.noticesOf(DEMO.phone, 'desc');
  await mount(storage);
  expect(screen.getByText('Notification')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId('notification-card').length).toBeGreaterThan(0));
  await settle();
  const last = server.requests(LIST).at(-1)!;
  expect(last.method).toBe('GET');
  // toEqual ignores key order, so the order of the query fields needs its own check on the keys.
  expect(Object.keys(last.query)).toEqual(['user_id', 'page', 'order']);
  expect(last.query).toEqual({ user_id: storage.authUserToken, page: '1', order: 'desc' });
  expect(last.headers.accesstoken).toBeUndefined();
  expect(screen.getAllByText(newest[0].message).length).toBeGreaterThan(0);
  expect(server.breaches).toEqual([]);
});

// The last record shows the conversions: a null title becomes "No title" and the number 5 is drawn
// as "5".
test('draws each card with its title, or "No title", its text and its time in amber', async () => {
  double().script(LIST, {
    body: {
      notifications: [
        notice(1),
        notice(2, { title: '' }),
        { message: 'untitled and unkeyed', created_at: 'now' },
        notice(4, { title: null, message: 5 }),
      ],
      total_count: 4,
    },
  });
  await mount();
  await screen.findByText('untitled and unkeyed');
  expect(titles()).toEqual(['Notice 1', 'No title', 'No title', 'No title']);
  expect(screen.getByText('Text 1')).toBeTruthy();
  expect(screen.getByText('5')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('now').props.style).color).toBe(Colors.amber_color);
});

describe('paging', () => {
  // Three rows set the next page to 2; the empty page sets it to -1, and the end handler then
  // returns before fetching. The 50 ms pause gives a stray request time to show up.
  it('a page of 3 then an empty page: 3 cards, and scrolling to the end asks for nothing more', async () => {
    const server = double();
    server.script(LIST, { body: { notifications: notices(1, 3), total_count: 3 } });
    server.script(LIST, { body: { notifications: [], total_count: 3 } });
    await mount();
    await screen.findByText('Notice 3');
    await settle();
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await settle();
    await reachEnd();
    await reachEnd();
    await wait(50);
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(titles()).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
  });

  // Page 1 replaces the rows and later pages are added after them, hence Notice 9 alone after the
  // return.
  it('appends later pages in order, and every return to the screen starts again at page 1', async () => {
    const server = double();
    server.script(LIST, { body: { notifications: notices(1, 2) } });
    server.script(LIST, { body: { notifications: notices(3, 2) } });
    const r = await mount();
    await screen.findByText('Notice 2');
    await settle();
    await reachEnd();
    await screen.findByText('Notice 4');
    expect(titles()).toEqual(['Notice 1', 'Notice 2', 'Notice 3', 'Notice 4']);
    expect(pagesAsked().at(-1)).toBe('2');

    server.script(LIST, { body: { notifications: notices(9, 1) } });
    await refocus(r);
    await waitFor(() => expect(titles()).toEqual(['Notice 9']));
    expect(pagesAsked().at(-1)).toBe('1');
  });

  // These bodies still count as answers, unlike a failed request, so page 1 replaces the old rows
  // with none. Zero rows also mark the end of the list, which is why reaching it leaves '1' as the
  // last page asked.
  it.each([
    ['absent', { total_count: 3 }],
    ['not a list', { notifications: { 0: notice(1) } }],
    ['a text', { notifications: 'none' }],
  ])('page 1 with notifications %s empties the list and shows "No Notification found"', async (_, body) => {
    const server = double();
    server.script(LIST, { body: { notifications: notices(1, 2) } });
    const r = await mount();
    await screen.findByText('Notice 2');
    server.script(LIST, { body });
    await refocus(r);
    await screen.findByText('No Notification found');
    expect(titles()).toEqual([]);
    await settle();
    await reachEnd();
    await wait(50);
    expect(pagesAsked().at(-1)).toBe('1');
  });

  // A failure leaves both the rows and the next page number alone, so that number stays 2. The
  // loading flags are still cleared, otherwise the second reachEnd would be turned away and page 2
  // never asked for again.
  it.each([
    ['an error answer', { status: 500, body: { message: 'down' } }],
    ['no answer', { drop: true }],
    ['a body cut short', { status: 502, malformed: true }],
  ])('a later page that fails with %s keeps the list, says nothing, and is asked for again', async (_, failure) => {
    const server = double();
    server.script(LIST, { body: { notifications: notices(1, 2) } });
    await mount();
    await screen.findByText('Notice 2');
    await settle();
    server.script(LIST, failure);
    await reachEnd();
    // Without this wait, settle could pass before page 2 had even been sent.
    await waitFor(() => expect(pagesAsked().at(-1)).toBe('2'));
    await settle();
    expect(titles()).toEqual(['Notice 1', 'Notice 2']);
    expect(screen.queryByText(/down|Network error/)).toBeNull();

    server.script(LIST, { body: { notifications: notices(3, 1) } });
    await reachEnd();
    await screen.findByText('Notice 3');
    expect(pagesAsked().slice(-2)).toEqual(['2', '2']);
  });

  // The 300 ms delay keeps page 2 open during the second reachEnd, which the loadingMore flag
  // turns away. Counting from before leaves out the requests of the first display.
  it('shows the spinner under the list while a later page loads, and starts no other end-of-list load', async () => {
    const server = double();
    server.script(LIST, { body: { notifications: notices(1, 2) } });
    await mount();
    await screen.findByText('Notice 2');
    await settle();
    const before = pagesAsked().length;
    server.script(LIST, { body: { notifications: notices(3, 1) }, delayMs: 300 });
    await reachEnd();
    await screen.findByTestId('notification-more');
    expect(screen.queryByTestId('loader')).toBeNull();
    await reachEnd();
    await screen.findByText('Notice 3');
    expect(pagesAsked().slice(before)).toEqual(['2']);
  });
});

describe('one request at a time', () => {
  // The first request must have been sent before the refocus, or there would be no controller to
  // abort. The 600 ms wait outlasts its 400 ms delay, so a late Notice 1 would have had time to
  // appear.
  it('a focus event right after the first display cancels the first request; the later one alone fills the list', async () => {
    const server = double();
    server.script(LIST, { body: { notifications: [notice(1)] }, delayMs: 400 });
    server.script(LIST, { body: { notifications: [notice(2)] } });
    const r = await mount();
    await waitFor(() => expect(server.requests(LIST).length).toBeGreaterThan(0));
    await refocus(r);
    await screen.findByText('Notice 2');
    await wait(600);
    expect(titles()).toEqual(['Notice 2']);
    expect(abortReasons()).toContain('New request started');
  });

  // A refresh is refused while page 1 loads or another refresh runs, but not while a later page
  // loads. Here it aborts page 2, and awaiting onRefresh inside act means Notice 7 is in place at
  // the very next line.
  it('pull-to-refresh while a later page loads cancels that page and replaces the list', async () => {
    const server = double();
    server.script(LIST, { body: { notifications: notices(1, 2) } });
    await mount();
    await screen.findByText('Notice 2');
    await settle();
    server.script(LIST, { body: { notifications: notices(3, 2) }, delayMs: 400 });
    await reachEnd();
    await screen.findByTestId('notification-more');
    server.script(LIST, { body: { notifications: notices(7, 1) } });
    await act(async () => refreshControl().onRefresh());
    expect(titles()).toEqual(['Notice 7']);
    expect(refreshControl().refreshing).toBe(false);
    expect(abortReasons()).toEqual(['New request started']);
    await wait(600);
    expect(titles()).toEqual(['Notice 7']);
    expect(screen.queryByTestId('notification-more')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Page 2 takes the first script and the refocus takes the second. After 100 ms the cancelled
  // page 2 has wound up while page 1 is still running. Since page 2 no longer holds the in-flight
  // handle, it must leave the flags alone: clearing them would hide the loader and let reachEnd
  // start a request that aborts page 1.
  it('a cancelled request does not lift the loader off the newer one, nor let the end of the list cancel it', async () => {
    const server = double();
    server.script(LIST, { body: { notifications: notices(1, 2) } });
    const r = await mount();
    await screen.findByText('Notice 2');
    await settle();
    server.script(LIST, { body: { notifications: notices(3, 1) }, delayMs: 300 });
    server.script(LIST, { body: { notifications: notices(8, 1) }, delayMs: 400 });
    await reachEnd();
    await screen.findByTestId('notification-more');
    await refocus(r);
    await wait(100);
    expect(abortReasons()).toEqual(['New request started']);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await reachEnd();
    await screen.findByText('Notice 8');
    expect(abortReasons()).toEqual(['New request started']);
    expect(titles()).toEqual(['Notice 8']);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  // The handler returns before switching refreshing on, so the running page 1 is neither cancelled
  // nor asked for twice.
  it('pull-to-refresh while page 1 loads does nothing', async () => {
    const server = double();
    server.script(LIST, { body: { notifications: notices(1, 1) }, delayMs: 300 });
    await mount();
    await screen.findByTestId('loader');
    const before = server.requests(LIST).length;
    await act(async () => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(false);
    await screen.findByText('Notice 1');
    expect(server.requests(LIST)).toHaveLength(before);
  });

  // Replacing the route unmounts the screen, and the effect's cleanup aborts the request. The 500
  // ms wait runs past the 300 ms answer.
  it('leaving the screen cancels the request in flight, and its answer changes nothing', async () => {
    const server = double();
    server.script(LIST, { body: { notifications: notices(1, 1) }, delayMs: 300 });
    const r = await mount();
    await screen.findByTestId('loader');
    await act(async () => r.navigation.dispatch(StackActions.replace('HomeScreen')));
    expect(abortReasons()).toContain('Component unmounted');
    await wait(500);
    expect(screen.queryByText('Notice 1')).toBeNull();
    expect(r.currentRoute()).toBe('HomeScreen');
  });
});

// The fetch stops after reading the session, before any controller or loader exists. The pause is
// there to catch a request sent late.
test('without a stored session token nothing is asked and the empty list shows "No Notification found"', async () => {
  const server = double();
  await mount({});
  await screen.findByText('No Notification found');
  await wait(100);
  expect(server.requests(LIST)).toHaveLength(0);
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('an empty stored token counts as none', async () => {
  const server = double();
  await mount({ authUserToken: '' });
  await screen.findByText('No Notification found');
  await wait(100);
  expect(server.requests(LIST)).toHaveLength(0);
});

// The empty text is withheld while a load flag is on, so the check waits for the loader first.
test('an empty list shows nothing while its first page loads', async () => {
  double().script(LIST, { body: { notifications: [] }, delayMs: 300 });
  await mount();
  await screen.findByTestId('loader');
  expect(screen.queryByText('No Notification found')).toBeNull();
  await screen.findByText('No Notification found');
});
