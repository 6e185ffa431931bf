// The browser twin, loaded by its own name: Jest resolves the bare path to the Android one.
import { canOpenURL, openURL, share } from './links.web';

/**
 * A narrowed view of the globals, so that tests can reach the mocks and add `share` without casts.
 */
const g = globalThis as unknown as { window: { open: jest.Mock; alert: jest.Mock }; navigator: { share?: jest.Mock } };
let saved: { window: unknown; navigator: unknown };

beforeEach(() => {
  saved = { window: g.window, navigator: g.navigator };
  Object.defineProperty(globalThis, 'window', { value: { open: jest.fn(), alert: jest.fn() }, configurable: true });
  // An empty navigator has no `share` function, so the alert fallback is the starting state; tests
  // of the Web Share path add their own mock.
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
});

afterEach(() => {
  Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
});

describe('links in the browser preview', () => {
  // The scheme at the start of the string decides: `tel:` is on the list of openable ones,
  // `whatsapp:` is not, and an empty string has none.
  it.each([
    ['https://downloads.example/app.apk', true],
    ['tel:9000000001', true],
    ['whatsapp://send?text=Hi&phone=9000000001', false],
    ['', false],
  ])('can open %j: %s', async (url, can) => {
    expect(await canOpenURL(url)).toBe(can);
  });

  it('opens a web link in a new tab and refuses an app link', async () => {
    await openURL('https://downloads.example/app.apk');
    expect(g.window.open).toHaveBeenCalledWith('https://downloads.example/app.apk', '_blank', 'noopener');
    await expect(openURL('whatsapp://send?phone=1')).rejects.toThrow();
    // Still one call, the one from the https link: the refused address threw before reaching
    // `window.open`.
    expect(g.window.open).toHaveBeenCalledTimes(1);
  });

  // The Web Share API reports a closed sheet as a rejection named `AbortError`, which `share`
  // turns into a normal result. The name decides, not the message.
  it.each([
    ['shared', () => Promise.resolve(), 'shared'],
    ['dismissed', () => Promise.reject(Object.assign(new Error('cancel'), { name: 'AbortError' })), 'dismissed'],
  ])('shares through the Web Share API when there is one (%s)', async (_case, answer, result) => {
    g.navigator.share = jest.fn(answer);
    expect(await share({ title: 'App link', message: 'Download at https://x/y.apk' })).toBe(result);
    // The Web Share API calls the body `text`, so `message` is renamed on the way.
    expect(g.navigator.share).toHaveBeenCalledWith({ title: 'App link', text: 'Download at https://x/y.apk' });
  });

  it('passes on a share failure that is not a dismissal', async () => {
    // A `TypeError` is not an `AbortError`, so it must reach the caller rather than count as
    // dismissed.
    g.navigator.share = jest.fn(() => Promise.reject(new TypeError('not allowed')));
    await expect(share({ title: 'App link', message: 'm' })).rejects.toThrow('not allowed');
  });

  it('shows the text in an alert where the browser cannot share', async () => {
    // An alert gives no answer to read, so this path reports `shared` once it closes.
    expect(await share({ title: 'App link', message: 'Download at https://x/y.apk' })).toBe('shared');
    expect(g.window.alert).toHaveBeenCalledWith('App link\n\nDownload at https://x/y.apk');
  });
});
