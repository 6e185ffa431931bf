/*
 * Tests the update prompt from the outside: which link it opens, what each outcome of a tap
 * reports, how it behaves while a tap is being handled, and what the card says. The links and
 * alert modules are mocked, so nothing is really opened and messages are read from the mock calls.
 * Stored links come from seedStorage, and single getItem calls are replaced where the timing or
 * failure of a read matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { seedStorage } from '../../test/renderScreen';
import * as alert from '../platform/alert';
import * as links from '../platform/links';
import UpdateApkModal from './UpdateApkModal';

// Jest lifts these calls above the imports, so the component and this test share the same mock
// functions.
jest.mock('../platform/links', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(), share: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showShortToast: jest.fn() }));

const canOpenURL = links.canOpenURL as jest.Mock;
const openURL = links.openURL as jest.Mock;
const showAlert = alert.showAlert as jest.Mock;
const showShortToast = alert.showShortToast as jest.Mock;

const GIVEN = 'https://downloads.example/zonteka-2.apk';
const STORED = 'https://downloads.example/stored.apk';

/**
 * Hands out a promise together with its resolve, so that a test decides when a storage read or a
 * link check ends. The Promise constructor runs its callback at once, which is why resolve is
 * already set on return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function tapUpdate() {
  await fireEvent.press(screen.getByTestId('update-now'));
}

// The default is a link that can be opened. It is set anew before each test, because some arrange
// steps replace it with an answer that lasts.
beforeEach(() => {
  canOpenURL.mockResolvedValue(true);
  openURL.mockResolvedValue(undefined);
});

describe('which link the prompt opens', () => {
  it.each([
    ['a given link, whatever is stored', GIVEN, STORED, GIVEN],
    ['the stored link when none is given', undefined, STORED, STORED],
    ['the stored link when the given one is empty', '', STORED, STORED],
  ])('%s', async (_case, apkUrl, stored, opened) => {
    await seedStorage({ apk_url: stored });
    await render(<UpdateApkModal visible apkUrl={apkUrl} onClose={jest.fn()} />);
    // The stored link arrives asynchronously, so the tap is repeated until one opens something; an
    // earlier tap may come before there is a link.
    await waitFor(async () => {
      await tapUpdate();
      expect(openURL).toHaveBeenCalled();
    });
    expect(canOpenURL).toHaveBeenCalledWith(opened);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('does not read storage when given a link', async () => {
    await render(<UpdateApkModal visible apkUrl={GIVEN} />);
    // Bars only this key, so reads of other keys would not fail the test.
    expect(AsyncStorage.getItem).not.toHaveBeenCalledWith('apk_url');
  });

  it('takes a link that arrives later at once, over the stored one', async () => {
    await seedStorage({ apk_url: STORED });
    const view = await render(<UpdateApkModal visible apkUrl="" />);
    await view.rerender(<UpdateApkModal visible apkUrl={GIVEN} />);
    // There is no wait between the rerender and the tap, so the given link has to be in use
    // already, even if the read begun for the empty link is still running.
    await tapUpdate();
    expect(openURL).toHaveBeenCalledWith(GIVEN);
  });

  it('drops a storage read that ends after the given link changed', async () => {
    const read = deferred<string | null>();
    // Holds back only the next getItem call, the read that the empty link sets off on mount.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => read.promise);
    const view = await render(<UpdateApkModal visible apkUrl="" />);
    await view.rerender(<UpdateApkModal visible apkUrl={GIVEN} />);
    // Resolved only after the rerender, which is the order under test; act lets any update from it
    // happen before the tap.
    await act(async () => read.resolve('https://downloads.example/stale.apk'));
    await tapUpdate();
    expect(openURL).toHaveBeenCalledWith(GIVEN);
  });

  it('keeps its link when the storage read fails', async () => {
    const view = await render(<UpdateApkModal visible apkUrl={GIVEN} />);
    // Set after the first render, so that the failure hits the read caused by the change to an
    // empty link. GIVEN is in use by then and has to survive.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('disk')));
    await view.rerender(<UpdateApkModal visible apkUrl="" />);
    // An empty async act gives the rejected read time to settle before the tap.
    await act(async () => {});
    await tapUpdate();
    expect(openURL).toHaveBeenCalledWith(GIVEN);
  });
});

describe('what a tap on "Update Now" ends in', () => {
  // Each row holds the link, the mock answers, the expected message and whether openURL is
  // reached. opened stands for the attempt and not its success: it is true for the failing opening
  // as well, because openURL is called and then rejects.
  const outcomes = [
    {
      name: 'no link: "Download link not available"',
      apkUrl: '',
      arrange: () => {},
      expectMessage: () => expect(showAlert).toHaveBeenCalledWith('', 'Download link not available'),
      opened: false,
    },
    {
      name: 'a link the system cannot open: "Cannot open link" with the link',
      apkUrl: GIVEN,
      arrange: () => canOpenURL.mockResolvedValue(false),
      expectMessage: () => expect(showAlert).toHaveBeenCalledWith('Cannot open link', GIVEN),
      opened: false,
    },
    {
      name: 'a failing test: "Error" / "Failed to open link"',
      apkUrl: GIVEN,
      arrange: () => canOpenURL.mockRejectedValue(new Error('no handler')),
      expectMessage: () => expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to open link'),
      opened: false,
    },
    {
      name: 'a failing opening: "Error" / "Failed to open link"',
      apkUrl: GIVEN,
      arrange: () => openURL.mockRejectedValue(new Error('activity not found')),
      expectMessage: () => expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to open link'),
      opened: true,
    },
    {
      name: 'an opened link: no message',
      apkUrl: GIVEN,
      arrange: () => {},
      expectMessage: () => expect(showAlert).not.toHaveBeenCalled(),
      opened: true,
    },
  ];

  // The whole table runs in both modes; the one expectation that differs is the number of onClose
  // calls.
  describe.each([false, true])('with forceUpdate %s', (forceUpdate) => {
    it.each(outcomes)('$name', async ({ apkUrl, arrange, expectMessage, opened }) => {
      arrange();
      const onClose = jest.fn();
      await render(<UpdateApkModal visible apkUrl={apkUrl} onClose={onClose} forceUpdate={forceUpdate} />);
      // Lets the storage read started by the empty link finish, so that the tap meets a settled
      // prompt.
      await act(async () => {});
      await tapUpdate();
      // The label gives way to a spinner while a tap is handled, so its return shows that the
      // handling is over and the results can be checked.
      await waitFor(() => expect(screen.getByText('Update Now')).toBeTruthy());
      expectMessage();
      if (opened) expect(openURL).toHaveBeenCalledWith(GIVEN);
      else expect(openURL).not.toHaveBeenCalled();
      // Without forceUpdate a tap reports back once whatever the outcome, including a missing link
      // and a failed opening; with it, not at all.
      expect(onClose).toHaveBeenCalledTimes(forceUpdate ? 0 : 1);
      // The prompt goes away only when its holder hides it.
      expect(screen.getByText('New update available')).toBeTruthy();
    });
  });

  // A script, a local file, an Android intent, a bare path and plain http: ending in .apk is not
  // enough for a link to count.
  it.each(['javascript:alert(1)//a.apk', 'file:///sdcard/Download/a.apk', 'intent://install#Intent;end', '/a.apk', 'http://downloads.example/a.apk'])(
    'a link %s counts as none, given or stored',
    async (bad) => {
      await render(<UpdateApkModal visible apkUrl={bad} />);
      await act(async () => {});
      await tapUpdate();
      await seedStorage({ apk_url: bad });
      // With no apkUrl the link can come only from storage. screen follows the latest render, so
      // the next tap goes to this second prompt.
      await render(<UpdateApkModal visible />);
      await act(async () => {});
      await tapUpdate();
      // Comparing the whole call list also fails on an extra message, not just on a missing one.
      expect(showAlert.mock.calls).toEqual([
        ['', 'Download link not available'],
        ['', 'Download link not available'],
      ]);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('uses the Android short toast for a missing link on Android', async () => {
    // Set before rendering, so it holds whether the platform is read during render or on the tap.
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<UpdateApkModal visible apkUrl="" />);
    await act(async () => {});
    await tapUpdate();
    expect(showShortToast).toHaveBeenCalledWith('Download link not available');
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the busy flag', () => {
  it('shows a spinner and takes no second tap while a tap is handled, then takes taps again', async () => {
    const test = deferred<boolean>();
    // Stays pending until the test resolves it, which keeps the prompt busy for as long as the
    // checks need.
    canOpenURL.mockReturnValueOnce(test.promise);
    const onClose = jest.fn();
    await render(<UpdateApkModal visible apkUrl={GIVEN} forceUpdate onClose={onClose} />);

    await tapUpdate();
    expect(screen.getByTestId('update-busy')).toBeTruthy();
    expect(screen.queryByText('Update Now')).toBeNull();
    // The button keeps its test id while busy, so this press does find it, and the call count of 1
    // shows that it was ignored.
    await tapUpdate();
    expect(canOpenURL).toHaveBeenCalledTimes(1);

    await act(async () => test.resolve(true));
    expect(screen.getByText('Update Now')).toBeTruthy();
    expect(openURL).toHaveBeenCalledTimes(1);

    // The held answer was for one call only, so this check gets the default true and a second
    // opening follows.
    await tapUpdate();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('what the card says', () => {
  it.each([
    ['no changelog', undefined],
    ['an empty changelog', ''],
  ])('with %s: the plain line', async (_case, changelog) => {
    await render(<UpdateApkModal visible apkUrl={GIVEN} changelog={changelog} />);
    expect(screen.getByText('A newer version of the app is available.')).toBeTruthy();
    // The heading is written with a typographic apostrophe, and the text match needs that exact
    // character.
    expect(screen.queryByText('What’s new')).toBeNull();
  });

  it('with a changelog: the box of what is new', async () => {
    await render(<UpdateApkModal visible apkUrl={GIVEN} changelog="Faster results" />);
    expect(screen.getByText('What’s new')).toBeTruthy();
    expect(screen.getByText('Faster results')).toBeTruthy();
    expect(screen.queryByText('A newer version of the app is available.')).toBeNull();
  });

  it('is hidden unless visible, and the back key does not close it', async () => {
    const onClose = jest.fn();
    // visible is left out on purpose here, to cover its default.
    const view = await render(<UpdateApkModal apkUrl={GIVEN} onClose={onClose} />);
    expect(screen.queryByText('New update available')).toBeNull();
    await view.rerender(<UpdateApkModal visible apkUrl={GIVEN} onClose={onClose} />);
    // requestClose is the event that the Android back key raises on a modal.
    await fireEvent(screen.getByTestId('update-apk-modal-frame'), 'requestClose');
    expect(screen.getByText('New update available')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
