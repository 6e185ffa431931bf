/*
 * Runs one set of tests over the My Bid and Results tabs, which load their categories from the
 * same endpoint. The ways they differ, such as heading, target screen and reload on focus, sit in
 * a table whose rows supply the expected values. Each mount takes its categories from the server
 * double, either seeded or scripted beforehand, and the tests then check cards, requests, toasts
 * and navigation. Two tests at the end stand outside the table because each concerns a single tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import { StackActions } from '@react-navigation/native';
import { double } from '../../../test/double';
import { renderScreen } from '../../../test/renderScreen';
import { KEYS, remove } from '../../app/session';
import { ALERT_TYPE, Toast } from '../../components/MessageHost';
import { signedInStorage } from '../testSession';
import MybidTab from './MybidTab';
import ResultTab from './ResultTab';

/**
 * The names stand in the seed's order, so index 2 is the record with id 3 and index 4 the one with
 * id 5; the navigation test relies on that.
 */
const SEEDED_NAMES = ['Kolkata FF', 'Shillong Teer', 'Main Bazar', 'Night Special', 'Morning Star'];

interface TabCase {
  tab: string;
  Screen: React.ComponentType;
  route: string;
  title: string;
  toastTitle: string;
  target: string;
  /**
   * Undefined means that the tab draws no text at all for an empty list, and the tests then check
   * that none appears.
   */
  emptyText: string | undefined;
  reloadsOnFocus: boolean;
}

const TABS: TabCase[] = [
  {
    tab: 'My Bid',
    Screen: MybidTab,
    route: 'MybidTab',
    title: 'My Bid',
    toastTitle: 'WARNING',
    target: 'UserBitTransactionsHistory',
    emptyText: undefined,
    reloadsOnFocus: false,
  },
  {
    tab: 'Results',
    Screen: ResultTab,
    route: 'ResultTab',
    title: 'Result',
    toastTitle: 'Warning',
    target: 'BitResults',
    emptyText: 'No Result available',
    reloadsOnFocus: true,
  },
];

/**
 * Set by each mount, so that a test which does not keep the render result can still read the
 * current route's parameters.
 */
let lastNavigation: { getCurrentRoute(): { params?: object } | undefined } | undefined;
const navigationParams = () => lastNavigation?.getCurrentRoute()?.params;

/**
 * Takes the total number of requests so far, not the new ones. Waiting for the request before the
 * loader matters, as the loader may not be up yet right after the mount.
 */
async function settled(endpointCalls: number) {
  const server = double();
  await waitFor(() => expect(server.requests('user_result_categoty_list.php')).toHaveLength(endpointCalls));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

describe.each(TABS)('$tab tab', (c) => {
  // The default storage is built on each call, so every mount without an argument starts signed
  // in.
  const mount = async (storage: Record<string, string> = signedInStorage(double())) => {
    const rendered = await renderScreen(c.Screen, { name: c.route, storage });
    lastNavigation = rendered.navigation;
    return rendered;
  };

  test('lists the categories in the order received and opens the tapped one', async () => {
    const server = double();
    const { currentRoute, navigation } = await mount();
    await screen.findByText('Kolkata FF');
    expect(screen.getByText(c.title)).toBeTruthy();
    expect(screen.getAllByTestId('mybid-card')).toHaveLength(SEEDED_NAMES.length);
    SEEDED_NAMES.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    const [request] = server.requests('user_result_categoty_list.php');
    expect(request.body).toEqual({ token: expect.any(String) });
    expect(request.headers.accesstoken).toBeUndefined();

    // The card itself, then (after coming back) its "View" button: both pass the whole record.
    await fireEvent.press(screen.getAllByTestId('mybid-card')[2]);
    expect(currentRoute()).toBe(c.target);
    const params = navigation.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params.gameDetails).toEqual(expect.objectContaining({ category_id: 3, name: 'Main Bazar' }));
    // Comparing the sorted key names proves that the whole record travels to the next screen, not
    // just the id and the name checked above.
    expect(Object.keys(params.gameDetails as object).sort()).toEqual(
      ['category_id', 'label', 'name', 'status', 'status_title', 'thumb'].sort(),
    );
    await act(async () => navigation.goBack());
    // The return has to be complete before the next press, which must land on the tab's own card.
    await waitFor(() => expect(currentRoute()).toBe(c.route));
    await fireEvent.press(screen.getAllByTestId('mybid-button')[4]);
    expect(currentRoute()).toBe(c.target);
    expect((navigation.getCurrentRoute()?.params as Record<string, unknown>).gameDetails).toEqual(
      expect.objectContaining({ category_id: 5, name: 'Morning Star' }),
    );
  });

  test('keeps the order of the answer, not of the ids', async () => {
    // The ids 9, '2' and 4 would give Alpha, Mid, Zeta if sorted, and so would the names, so only
    // the received order passes. The text '2' also shows that an id keeps its type on the way to
    // the next screen.
    const item = (category_id: unknown, name: string) => ({ category_id, name, label: `${name} label`, thumb: '' });
    double().script('user_result_categoty_list.php', {
      body: { result: [item(9, 'Zeta'), item('2', 'Alpha'), item(4, 'Mid')] },
    });
    await mount();
    await screen.findByText('Zeta');
    expect(screen.getAllByText(/^(Zeta|Alpha|Mid)$/).map((t) => t.props.children)).toEqual(['Zeta', 'Alpha', 'Mid']);
    await fireEvent.press(screen.getAllByTestId('mybid-button')[1]);
    expect(navigationParams()).toEqual({ gameDetails: item('2', 'Alpha') });
  });

  test(`coming back to the tab ${c.reloadsOnFocus ? 'reloads' : 'does not reload'} the categories`, async () => {
    const server = double();
    const { currentRoute, navigation } = await mount();
    await screen.findByText('Kolkata FF');
    // Two rounds tell a reload on every return from one that happens only once: the first load
    // plus two returns makes 3 requests, against 1 for the tab that does not reload.
    for (let round = 0; round < 2; round++) {
      await fireEvent.press(screen.getAllByTestId('mybid-card')[0]);
      expect(currentRoute()).toBe(c.target);
      await act(async () => navigation.goBack());
      await waitFor(() => expect(currentRoute()).toBe(c.route));
    }
    await settled(c.reloadsOnFocus ? 3 : 1);
    // Counted again once the loader is gone, to catch a request sent after the expected number was
    // first reached.
    expect(server.requests('user_result_categoty_list.php')).toHaveLength(c.reloadsOnFocus ? 3 : 1);
  });

  // An empty token has to be treated like a missing one: the tab warns and stops before it calls
  // the server.
  test.each([
    ['nothing stored', {}],
    ['an empty token', { authUserToken: '' }],
  ])('with %s: a warning, no request, an empty block', async (_, storage) => {
    const toast = jest.spyOn(Toast, 'show');
    await mount(storage);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: ALERT_TYPE.WARNING,
        title: c.toastTitle,
        textBody: 'User not authenticated!',
      }),
    );
    expect(double().requests('user_result_categoty_list.php')).toHaveLength(0);
    expect(screen.queryByTestId('mybid-card')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    if (c.emptyText) expect(screen.getByText(c.emptyText)).toBeTruthy();
  });

  // The server's own message is shown when there is one, whatever the status. An error without a
  // message and a dropped connection both fall back to the same general text.
  test.each([
    ['an error answer with a message', { status: 500, body: { message: 'Server is resting' } }, 'Server is resting'],
    ['an error answer without a message', { status: 403, body: { status: false } }, 'Something went wrong!'],
    ['a 401 of an ended session', { status: 401, body: { message: 'Unauthorized. Please login again' } }, 'Unauthorized. Please login again'],
    ['no answer at all', { drop: true }, 'Something went wrong!'],
  ])('%s: a warning with its text, loader off', async (_, answer, text) => {
    const toast = jest.spyOn(Toast, 'show');
    double().script('user_result_categoty_list.php', answer);
    await mount();
    await settled(1);
    expect(toast).toHaveBeenCalledWith({ type: ALERT_TYPE.WARNING, title: c.toastTitle, textBody: text });
    expect(screen.queryByTestId('mybid-card')).toBeNull();
  });

  // Each of these is still a successful answer, so the tab must treat it as an empty list and show
  // no toast. In the last case every item is discarded, the nested list [1] included.
  test.each([
    ['no result', { status: true, message: 'Nothing' }],
    ['an empty result', { result: [] }],
    ['a result that is not a list', { result: 'none' }],
    ['a result of things that are not records', { result: [null, 3, 'x', [1]] }],
  ])('an answer with %s shows no cards', async (_, body) => {
    const toast = jest.spyOn(Toast, 'show');
    double().script('user_result_categoty_list.php', { body });
    await mount();
    await settled(1);
    expect(screen.queryByTestId('mybid-card')).toBeNull();
    // For the tab without an empty text, the pattern makes sure that no "No ..." line appears.
    if (c.emptyText) expect(screen.getByText(c.emptyText)).toBeTruthy();
    else expect(screen.queryByText(/No /)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a failure answered after a logout and the leave shows no toast over the sign-in screen', async () => {
    const server = double();
    server.script('user_result_categoty_list.php', { delayMs: 300, status: 500, body: { message: 'Late failure' } });
    const show = jest.spyOn(Toast, 'show');
    const r = await mount();
    // The request must be under way before the logout, or there would be no late answer to test.
    await waitFor(() => expect(server.requests('user_result_categoty_list.php')).toHaveLength(1));
    await act(async () => {
      await remove(KEYS.authUser);
      await remove(KEYS.authUserToken);
      // Replacing the route takes the tab off the stack, so the failure arrives when its screen is
      // gone.
      r.navigation.dispatch(StackActions.replace('LoginScreen'));
    });
    // Waits 500 ms against the answer's 300 ms delay, so the failure has had time to arrive before
    // the toast is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  test('an answer that is not JSON shows no cards and no crash', async () => {
    double().script('user_result_categoty_list.php', { status: 200, malformed: true });
    await mount();
    await settled(1);
    expect(screen.queryByTestId('mybid-card')).toBeNull();
  });
});

test('Results: a failed reload on coming back keeps the cards already shown', async () => {
  const server = double();
  const toast = jest.spyOn(Toast, 'show');
  const { currentRoute, navigation } = await renderScreen(ResultTab, {
    name: 'ResultTab',
    storage: signedInStorage(server),
  });
  await screen.findByText('Kolkata FF');
  // Scripted only after the first list is on screen, so the failure meets the reload and not the
  // first load.
  server.script('user_result_categoty_list.php', { status: 500, body: { message: 'Try later' } });
  await fireEvent.press(screen.getAllByTestId('mybid-card')[1]);
  await act(async () => navigation.goBack());
  await waitFor(() => expect(currentRoute()).toBe('ResultTab'));
  await settled(2);
  expect(toast).toHaveBeenCalledWith({ type: ALERT_TYPE.WARNING, title: 'Warning', textBody: 'Try later' });
  // A failed first load shows no cards, but a failed reload must not empty a list that was already
  // filled, nor bring up the empty text.
  expect(screen.getAllByTestId('mybid-card')).toHaveLength(SEEDED_NAMES.length);
  expect(screen.queryByText('No Result available')).toBeNull();
});

test('My Bid: the loader covers the tab while the categories load', async () => {
  // Only a delay is scripted, so the seeded categories still come back, late enough for the loader
  // to be seen.
  double().script('user_result_categoty_list.php', { delayMs: 300 });
  await renderScreen(MybidTab, { name: 'MybidTab', storage: signedInStorage(double()) });
  await screen.findByTestId('loader');
  await screen.findByText('Kolkata FF');
  expect(screen.queryByTestId('loader')).toBeNull();
});
