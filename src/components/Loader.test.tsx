/*
 * Checks that the overlay renders nothing when idle, shows a looping animation when busy, and
 * holds the back key for LOADER_RELEASE_MS before letting it leave the screen. The back key is
 * simulated by firing requestClose on the modal, and the result is read from the navigator's
 * current route and recorded actions. Start and BusyScreen together give the key somewhere to go
 * back to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { renderScreen } from '../../test/renderScreen';
import Loader, { LOADER_RELEASE_MS } from './Loader';

function Start() {
  return <Text>start</Text>;
}

/**
 * The loader is on for as long as this screen is mounted, so it can only disappear when the route
 * itself is left.
 */
function BusyScreen() {
  return (
    <View>
      <Text>busy screen</Text>
      <Loader loading />
    </View>
  );
}

describe('Loader', () => {
  it('draws nothing of itself while not loading', async () => {
    const { toJSON } = await render(<Loader loading={false} />);
    expect(toJSON()).toBeNull();
    const unset = await render(<Loader />);
    expect(unset.toJSON()).toBeNull();
  });

  it('covers the screen with the looping flame while loading', async () => {
    await render(<Loader loading />);
    const flame = screen.getByTestId('loader-flame');
    expect(flame.props.autoPlay).toBe(true);
    expect(flame.props.loop).toBe(true);
  });

  it('swallows the back key: the overlay stays and the screen below does not go back', async () => {
    const view = await renderScreen(Start, { name: 'Start', screens: { Busy: BusyScreen } });
    await act(async () => view.navigation.navigate('Busy' as never));
    expect(view.currentRoute()).toBe('Busy');
    // Actions recorded up to here are cut off in the comparison below, so only one caused by the
    // back key can fail it.
    const actionsBefore = view.actions.length;

    await fireEvent(screen.getByTestId('loader-modal'), 'requestClose');

    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByText('busy screen')).toBeTruthy();
    expect(view.currentRoute()).toBe('Busy');
    expect(view.actions.slice(actionsBefore)).toEqual([]);
  });

  it('lets the back key leave once a call has stalled for 30 s', async () => {
    // Needed before the loader mounts, because its release timer starts in an effect that runs on
    // mount.
    jest.useFakeTimers();
    try {
      const view = await renderScreen(Start, { name: 'Start', screens: { Busy: BusyScreen } });
      await act(async () => view.navigation.navigate('Busy' as never));
      const back = () => fireEvent(screen.getByTestId('loader-modal'), 'requestClose');
      // At 29999 of 30000 ms the key is still held; the single millisecond added further down
      // fires the timer, and the same key press then goes back.
      await act(async () => jest.advanceTimersByTime(LOADER_RELEASE_MS - 1));
      await back();
      expect(view.currentRoute()).toBe('Busy');
      await act(async () => jest.advanceTimersByTime(1));
      await back();
      expect(view.currentRoute()).toBe('Start');
      view.unmount();

      // Outside a screen there is nowhere to go: the overlay stays and nothing throws.
      const alone = await render(<Loader loading />);
      // The full wait has passed here, so it is the absent navigation and not the timer that keeps
      // the overlay up.
      await act(async () => jest.advanceTimersByTime(LOADER_RELEASE_MS));
      await fireEvent(alone.getByTestId('loader-modal'), 'requestClose');
      expect(alone.getByTestId('loader')).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave the tests after it on fake timers.
      jest.useRealTimers();
    }
  });
});
