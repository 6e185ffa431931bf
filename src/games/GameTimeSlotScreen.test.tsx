import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { double } from '../../test/double';
import { renderScreen, type RenderedScreen } from '../../test/renderScreen';
import { Colors } from '../components/theme';
import GameTimeSlotScreen from './GameTimeSlotScreen';
import { signedInStorage } from '../../test/testSession';

const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) => userEvent.setup().press(element);

const KOLKATA = {
  category_id: 1,
  name: 'Kolkata FF',
  label: 'কলকাতা ফাটাফাট',
  thumb: 'http://127.0.0.1:1/c1.png',
  status: true,
  status_title: 'Play Now',
};

function mount(categoryDetails: Record<string, unknown> = KOLKATA): Promise<RenderedScreen> {
  return renderScreen(GameTimeSlotScreen, {
    name: 'GameTimeSlotScreen',
    params: { categoryDetails },
    storage: signedInStorage(double()),
  });
}

const slot = (n: number, status: unknown, over: Record<string, unknown> = {}) => ({
  id: 900 + n,
  game_id: 500 + n,
  category_id: 7,
  time_slot_id: 100 + n,
  name: `Slot ${n}`,
  thumb: '',
  time_slot: `${n}:00 - ${n}:30`,
  status,
  status_title: status ? 'Play Now' : 'Closed',
  upcomming: false,
  islastrow: false,
  category_name: 'Seven',
  ...over,
});

/** The cards in the order drawn: "H3" a highlighted card numbered 3, "open"/"upcoming"/"closed" a row. */
function drawnCards(): string[] {
  return screen.getAllByTestId(/^slot-(highlighted|button-open|button-upcoming|button-closed)$/).map((el) => {
    if (el.props.testID === 'slot-highlighted') {
      const number = screen.getAllByTestId('slot-highlighted').indexOf(el);
      return `H${highlightedNumbers()[number]}`;
    }
    return el.props.testID.replace('slot-button-', '');
  });
}

function highlightedNumbers(): string[] {
  return screen
    .getAllByTestId('slot-highlighted')
    .map((card) => String(within(card).getByTestId('slot-position').props.children));
}

async function pull() {
  const scroll = screen.getByTestId('slot-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
}

test('lists the slots of the seeded game: highlighted open slots from the third place, then every row', async () => {
  const server = double();
  await mount();
  await screen.findByText('🎯 1st Baji');
  expect(screen.getByText('Game List')).toBeTruthy();
  expect(screen.getByText('🏆 Kolkata FF 🏆')).toBeTruthy();
  // open, open, closed, open, upcoming, open (last round)
  expect(drawnCards()).toEqual(['H4', 'H6', 'open', 'open', 'closed', 'open', 'upcoming', 'open']);
  expect(StyleSheet.flatten(screen.getAllByTestId('slot-button-open')[0].props.style).backgroundColor).toBe(
    Colors.wageningen_green,
  );
  const [request] = server.requests('game_wise_time_list.php');
  expect(request.body).toEqual({ token: expect.any(String), category_id: 1 });
  expect(request.headers.accesstoken).toBeUndefined();
});

test.each([
  ['two open slots', [slot(1, true), slot(2, true)], ['open', 'open']],
  [
    'five slots with the third and fifth open',
    [slot(1, false), slot(2, false, { upcomming: true }), slot(3, true), slot(4, 0), slot(5, '1')],
    ['H3', 'H5', 'closed', 'upcoming', 'open', 'closed', 'open'],
  ],
])('%s', async (_, result, cards) => {
  double().script('game_wise_time_list.php', { body: { result } });
  await mount({ ...KOLKATA, category_id: 7 });
  await screen.findByText('🎯 Slot 1');
  expect(drawnCards()).toEqual(cards);
});

test.each([
  ['an empty result', { result: [] }],
  ['no result', { message: 'No time slot found' }],
  ['a result that is not a list', { result: { 1: 'x' } }],
])('%s shows the 15 placeholders and no text', async (_, body) => {
  const server = double();
  server.script('game_wise_time_list.php', { body });
  await mount();
  await waitFor(() => expect(server.requests('game_wise_time_list.php')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(screen.getAllByTestId('transaction-shimmer-card')).toHaveLength(15);
  expect(screen.queryByText(/No time slot/)).toBeNull();
});

test('the loader covers the screen while the list loads', async () => {
  const server = double();
  server.script('game_wise_time_list.php', { delayMs: 400 });
  await mount();
  await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
  expect(screen.getAllByTestId('transaction-shimmer-card')).toHaveLength(15);
  await screen.findByText('🎯 1st Baji');
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(server.requests('game_wise_time_list.php')).toHaveLength(1);
});

test('pull-to-refresh reloads after 2000 ms; a failed reload keeps the list', async () => {
  const server = double();
  await mount();
  await screen.findByText('🎯 1st Baji');
  server.script('game_wise_time_list.php', { status: 500, body: { message: 'Server busy' } });
  await pull();
  expect(screen.getByTestId('slot-scroll').props.refreshControl.props.refreshing).toBe(true);
  await new Promise((r) => setTimeout(r, 1500));
  expect(server.requests('game_wise_time_list.php')).toHaveLength(1);
  await waitFor(() => expect(server.requests('game_wise_time_list.php')).toHaveLength(2), { timeout: 1500 });
  expect(screen.getByTestId('slot-scroll').props.refreshControl.props.refreshing).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(drawnCards()).toEqual(['H4', 'H6', 'open', 'open', 'closed', 'open', 'upcoming', 'open']);
  expect(screen.queryByText('Server busy')).toBeNull();
});

test('a failed first load keeps the placeholders', async () => {
  const server = double();
  server.script('game_wise_time_list.php', { drop: true });
  await mount();
  await waitFor(() => expect(server.requests('game_wise_time_list.php')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  expect(screen.getAllByTestId('transaction-shimmer-card')).toHaveLength(15);
});

describe('taps', () => {
  const extra = { extra: { nested: [1, 2] }, islastrow: 1, category_name: 'Seven' };
  const list = [slot(1, false, { upcomming: true }), slot(2, false), slot(3, true, extra)];

  test('an open slot, from its row or its highlighted card, passes its whole record', async () => {
    double().script('game_wise_time_list.php', { body: { result: list }, times: 3 });
    const r = await mount();
    await screen.findByText('🎯 Slot 3');

    for (const button of ['slot-button-open', 'slot-highlighted-button']) {
      await press(screen.getByTestId(button));
      await waitFor(() => expect(r.currentRoute()).toBe('GameTypeScreen'));
      expect(r.actions.at(-1)).toMatchObject({
        type: 'NAVIGATE',
        payload: { name: 'GameTypeScreen', params: { gameSlotDetails: list[2] } },
      });
      await act(async () => r.navigation.goBack());
      await screen.findByText('🎯 Slot 3');
    }
  });

  test('a grey or red button does nothing', async () => {
    double().script('game_wise_time_list.php', { body: { result: list } });
    const r = await mount();
    await screen.findByText('🎯 Slot 3');
    await press(screen.getByTestId('slot-button-upcoming'));
    await press(screen.getByTestId('slot-button-closed'));
    expect(r.currentRoute()).toBe('GameTimeSlotScreen');
    expect(r.actions.filter((a) => a.type === 'NAVIGATE')).toHaveLength(0);
  });
});

test('coming back to the list loads it again', async () => {
  const server = double();
  const r = await mount();
  await screen.findByText('🎯 1st Baji');
  await act(async () => r.navigation.navigate('GameTypeScreen' as never));
  server.world.closeSlot(5101);
  await act(async () => r.navigation.goBack());
  await waitFor(() => expect(server.requests('game_wise_time_list.php')).toHaveLength(2));
  await waitFor(() =>
    expect(drawnCards()).toEqual(['H4', 'H6', 'closed', 'open', 'closed', 'open', 'upcoming', 'open']),
  );
});
