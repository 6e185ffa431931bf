import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../components/theme';
import GameBox, { shortenLabel } from './GameBox';
import { GameBoxes } from './GameBoxes';
import GameTimeSlotActiveBox from './GameTimeSlotActiveBox';
import GameTimeSlotBox from './GameTimeSlotBox';
import MyBidBox from './MyBidBox';

const category = (over: Record<string, unknown> = {}) => ({
  category_id: 1,
  name: 'Kolkata FF',
  label: 'কলকাতা ফাটাফাট',
  thumb: 'http://127.0.0.1:1/thumb.png',
  status: true,
  status_title: 'Play Now',
  ...over,
});

const slot = (over: Record<string, unknown> = {}) => ({
  id: 9101,
  game_id: 5101,
  category_id: 1,
  time_slot_id: 111,
  name: '1st Baji',
  thumb: 'http://127.0.0.1:1/slot.png',
  time_slot: '09:00 AM - 10:30 AM',
  status: true,
  status_title: 'Play Now',
  upcomming: false,
  islastrow: false,
  category_name: 'Kolkata FF',
  ...over,
});

// userEvent presses the way a finger does: only a host view that takes touches gets them
// (fireEvent would hand the press to any holder up the tree that has an onPress prop).
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) => userEvent.setup().press(element);

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('the shortened label of an open game card', () => {
  test.each([
    ['six words stay whole', 'one two three four five six', 'one two three four five six'],
    ['seven words keep six and "..."', 'one two three four five six seven', 'one two three four five six...'],
    ['a double blank is an empty piece', 'a  b c d e f', 'a  b c d e...'],
    ['the empty label stays empty', '', ''],
    ['Bengali words count the same', 'শিলং তীর আজকের খেলা সকাল দুপুর সন্ধ্যা রাত', 'শিলং তীর আজকের খেলা সকাল দুপুর...'],
  ])('%s', (_, label, shortened) => {
    expect(shortenLabel(label)).toBe(shortened);
  });
});

describe('GameBox', () => {
  test.each([
    ['six words, open', category({ label: 'one two three four five six' }), '🔥one two three four five six🔥'],
    [
      'seven words, open',
      category({ label: 'one two three four five six seven' }),
      '🔥one two three four five six...🔥',
    ],
    ['an empty label, open', category({ label: '' }), '🔥🔥'],
    ['no label at all, open', category({ label: undefined }), '🔥🔥'],
    [
      'a long label, closed',
      category({ status: false, label: 'one two three four five six seven' }),
      'one two three four five six seven',
    ],
  ])('first line with %s', async (_, item, firstLine) => {
    await render(<GameBox item={item} onPress={jest.fn()} />);
    expect(screen.getByText(firstLine)).toBeTruthy();
    expect(screen.getByText(item.name)).toBeTruthy();
    expect(screen.getByText('Play Now')).toBeTruthy();
  });

  test('an open card calls onPress once per tap, from the card and from its button', async () => {
    const onPress = jest.fn();
    await render(<GameBox item={category()} onPress={onPress} />);
    await press(screen.getByTestId('game-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await press(screen.getByTestId('game-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId(/^band-/)).toHaveLength(2);
  });

  test.each([false, 0, '', undefined, null])('a closed card (status %p) never reacts to a touch', async (status) => {
    const onPress = jest.fn();
    await render(<GameBox item={category({ status })} onPress={onPress} />);
    for (const id of ['game-card', 'game-button']) {
      await press(screen.getByTestId(id));
      // No responder: no press feedback either.
      expect(screen.getByTestId(id).props.onStartShouldSetResponder).toBeUndefined();
    }
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId(/^band-/)).toHaveLength(0);
    // The disc of the missing `play` picture stays, empty.
    const source = screen.getByTestId('game-button-picture').props.source;
    expect(source == null || (Array.isArray(source) && source.length === 0)).toBe(true);
  });

  test('"0" is a set flag: the card is open', async () => {
    const onPress = jest.fn();
    await render(<GameBox item={category({ status: '0' })} onPress={onPress} />);
    await press(screen.getByTestId('game-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a record of the wrong shape draws without a crash and still opens', async () => {
    const onPress = jest.fn();
    await render(<GameBox item={{ label: 7, name: { a: 1 }, status: true, thumb: 12 }} onPress={onPress} />);
    expect(screen.getByText('🔥🔥')).toBeTruthy();
    await press(screen.getByTestId('game-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('server picture addresses', () => {
  const sourceOf = (testID: string) => ([] as { uri?: string }[]).concat(screen.getByTestId(testID).props.source ?? [])[0]?.uri;

  test.each(['javascript:alert(1)//x.png', 'file:///data/data/com.zonteka.app/x.png', 'data:image/png;base64,AA==', '/thumb.png'])(
    '%s is not loaded by either card',
    async (thumb) => {
      await render(<GameBox item={category({ thumb })} />);
      expect(sourceOf('game-thumb')).toBeUndefined();
      await render(<GameTimeSlotBox item={slot({ thumb })} />);
      expect(sourceOf('slot-thumb')).toBeUndefined();
    },
  );

  test('an https or loopback address is loaded as sent', async () => {
    await render(<GameBox item={category({ thumb: 'https://cdn.example.test/a.png' })} />);
    expect(sourceOf('game-thumb')).toBe('https://cdn.example.test/a.png');
    await render(<GameTimeSlotBox item={slot()} />);
    expect(sourceOf('slot-thumb')).toBe('http://127.0.0.1:1/slot.png');
  });
});

describe('MyBidBox', () => {
  test('shows the label whole, a "View" button, and calls onPress from card and button', async () => {
    const onPress = jest.fn();
    await render(
      <MyBidBox
        item={category({ status: false, label: 'one two three four five six seven' })}
        onPress={onPress}
        id={3}
      />,
    );
    expect(screen.getByText('one two three four five six seven')).toBeTruthy();
    expect(screen.getByText('View')).toBeTruthy();
    await press(screen.getByTestId('mybid-card'));
    await press(screen.getByTestId('mybid-button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('GameTimeSlotBox', () => {
  test.each([
    [
      'open even when upcoming too',
      { status: true, upcomming: true },
      'slot-button-open',
      Colors.wageningen_green,
      '👉 Play Now',
      true,
    ],
    [
      'upcoming',
      { status: false, upcomming: true, status_title: 'Upcoming' },
      'slot-button-upcoming',
      Colors.grayscale200,
      'Upcoming',
      false,
    ],
    [
      'closed',
      { status: false, upcomming: false, status_title: 'Closed' },
      'slot-button-closed',
      Colors.danger,
      'Closed',
      false,
    ],
    [
      'closed on empty flags',
      { status: '', upcomming: 0, status_title: 'Closed' },
      'slot-button-closed',
      Colors.danger,
      'Closed',
      false,
    ],
  ])('%s', async (_, over, buttonId, colour, caption, calls) => {
    const onPress = jest.fn();
    await render(<GameTimeSlotBox item={slot(over)} onPress={onPress} />);
    expect(colorOf(buttonId)).toBe(colour);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText('🎯 1st Baji')).toBeTruthy();
    expect(screen.getByText('🕘 09:00 AM - 10:30 AM 🕤')).toBeTruthy();
    await press(screen.getByTestId(buttonId));
    await press(screen.getByTestId('slot-card'));
    expect(onPress).toHaveBeenCalledTimes(calls ? 1 : 0);
    expect(screen.getAllByTestId(/^band-/)).toHaveLength(2);
  });
});

describe('GameTimeSlotActiveBox', () => {
  test.each([
    [0, true, 'nothing'],
    [1, true, 'nothing'],
    [2, true, '3'],
    [6, true, '7'],
    [2, false, 'nothing'],
    [6, 0, 'nothing'],
  ])('id %p, status %p: draws %s', async (id, status, shown) => {
    await render(<GameTimeSlotActiveBox item={slot({ status })} id={id} onPress={jest.fn()} />);
    if (shown === 'nothing') {
      expect(screen.queryByTestId('slot-highlighted')).toBeNull();
      expect(screen.toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
    } else {
      expect(screen.getByTestId('slot-highlighted')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  test('its button calls onPress; the rest of the card does not', async () => {
    const onPress = jest.fn();
    await render(<GameTimeSlotActiveBox item={slot({ status_title: 'Play Now' })} id={3} onPress={onPress} />);
    await press(screen.getByText('4'));
    expect(onPress).not.toHaveBeenCalled();
    await press(screen.getByTestId('slot-highlighted-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('slot-live').props).toMatchObject({ autoPlay: true, loop: true });
  });

  test.each([
    ['loads', 'load', { cacheType: 'none', source: { url: 'x', width: 1, height: 1, mediaType: null } }],
    ['fails to load', 'error', { error: 'unreachable' }],
  ])('the placeholder goes when the picture %s and does not come back', async (_, event, payload) => {
    const item = slot();
    await render(<GameTimeSlotActiveBox item={item} id={2} onPress={jest.fn()} />);
    expect(screen.getByTestId('slot-placeholder')).toBeTruthy();
    await fireEvent(screen.getByTestId('slot-highlighted-thumb'), event, { nativeEvent: payload });
    expect(screen.queryByTestId('slot-placeholder')).toBeNull();
    await screen.rerender(<GameTimeSlotActiveBox item={{ ...item, name: 'Again' }} id={2} onPress={jest.fn()} />);
    expect(screen.getByText('Again')).toBeTruthy();
    expect(screen.queryByTestId('slot-placeholder')).toBeNull();
  });
});

test.each([
  ['GameBox', category(), 'game-card'],
  ['MyBidBox', category(), 'mybid-card'],
  ['GameTimeSlotBox', slot(), 'slot-card'],
  ['GameTimeSlotActiveBox', slot(), 'slot-highlighted'],
] as const)('GameBoxes.%s draws its own card', async (name, item, testID) => {
  const Card = GameBoxes[name] as React.ComponentType<{ item: object; id: number; onPress: () => void }>;
  await render(<Card item={item} id={4} onPress={jest.fn()} />);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

test('GameBoxes offers the four cards and nothing else', () => {
  expect(Object.keys(GameBoxes).sort()).toEqual(['GameBox', 'GameTimeSlotActiveBox', 'GameTimeSlotBox', 'MyBidBox']);
});
