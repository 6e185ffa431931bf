/*
 * Mounts the splash screen against a scripted server double and a fake network, then checks where
 * it leads and what it sends. Answers and network state are set before mounting, because the
 * screen starts its requests as soon as the first network report arrives. A table covers the
 * start-up decision for signed-in and signed-out storage, and separate tests cover network changes
 * and the device report. Since staying on the splash looks the same as not having decided yet, the
 * tests wait for the screen's debug line before judging such a result.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DEMO } from '../../devserver/world';
import { double } from '../../test/double';
import { setNetwork } from '../../test/fakes/netinfo';
import { renderScreen } from '../../test/renderScreen';
import type { ScriptedAnswer } from '../../devserver/server';
import { KEYS, read } from '../app/session';
import { showAlert } from '../platform/alert';
import * as device from '../platform/device';
import SplashScreen from './SplashScreen';

// Replaces the system alert with a mock, so the tests can assert on showAlert and its arguments.
jest.mock('../platform/alert');
// Keeps the real device module and wraps only getApiLevel. By default the wrapper calls the actual
// function; a test changes one call with a Once variant, which the next mount uses up.
jest.mock('../platform/device', () => {
  const actual = jest.requireActual('../platform/device');
  return { ...actual, getApiLevel: jest.fn(actual.getApiLevel) };
});

const signedOut: Record<string, string> = {};
/**
 * A function, not a constant, because the session has to exist in the double's world before its
 * tokens can be stored. Call it before mounting and keep the result if the tokens are compared
 * later.
 */
const signedIn = () => {
  const s = double().world.signIn(DEMO.phone);
  return {
    authUser: JSON.stringify({ name: DEMO.name, phone: DEMO.phone }),
    authUserToken: s.token,
    accessToken: s.access_token,
  };
};

/** Call before the screen mounts; the returned wait ends once a decision acted on its answer. */
function watchDecisions(): () => Promise<void> {
  // Depends on the screen's debug helper reaching console.debug with 'splash decision' as its
  // first argument; changing that text makes these waits time out. The spy still calls through,
  // and finally restores it even when the wait fails.
  const spy = jest.spyOn(console, 'debug');
  return () =>
    waitFor(() => expect(spy.mock.calls.some((c) => c[0] === 'splash decision')).toBe(true)).finally(() =>
      spy.mockRestore(),
    );
}

/**
 * Counts navigations by action type, so a second replace to the same route is noticed even though
 * the final route looks right.
 */
const replaces = (actions: { type: string }[]) => actions.filter((a) => a.type === 'REPLACE');

async function mountSplash(storage: Record<string, string>) {
  return renderScreen(SplashScreen, { name: 'SplashScreen', storage });
}

describe('the start-up decision', () => {
  // The columns are test name, stored session or none, scripted answer, and expected route. An
  // undefined answer leaves the double's own reply in place.
  type Row = [string, 'out' | 'in', ScriptedAnswer | undefined, string];
  // The two halves differ on failures that are not a 404: HTTP 500 or a dropped request keeps a
  // signed-out user on the splash, but sends a signed-in one to LoginScreen. A 404 or appStatus
  // false leads both to NotFoundPage.
  const rows: Row[] = [
    ['signed out, appStatus true', 'out', undefined, 'LoginScreen'],
    ['signed out, appStatus false', 'out', { body: { appStatus: false } }, 'NotFoundPage'],
    ['signed out, appStatus "0" counts as set', 'out', { body: { appStatus: '0' } }, 'LoginScreen'],
    ['signed out, no appStatus at all', 'out', { body: { message: 'hello' } }, 'NotFoundPage'],
    ['signed out, HTTP 404', 'out', { status: 404, body: { message: 'Not Found' } }, 'NotFoundPage'],
    ['signed out, HTTP 500', 'out', { status: 500, body: { message: 'down' } }, 'SplashScreen'],
    ['signed out, no answer', 'out', { drop: true }, 'SplashScreen'],
    ['signed out, a 2xx that is not JSON', 'out', { malformed: true }, 'NotFoundPage'],
    ['signed in, appStatus true', 'in', undefined, 'SideNavigator'],
    ['signed in, appStatus false', 'in', { body: { appStatus: false } }, 'NotFoundPage'],
    ['signed in, HTTP 404', 'in', { status: 404, body: { message: 'Not Found' } }, 'NotFoundPage'],
    ['signed in, HTTP 500', 'in', { status: 500, body: { message: 'down' } }, 'LoginScreen'],
    ['signed in, HTTP 401', 'in', { status: 401, body: { message: 'expired' } }, 'LoginScreen'],
    ['signed in, no answer', 'in', { drop: true }, 'LoginScreen'],
  ];

  it.each(rows)('%s', async (_name, who, answer, expected) => {
    const storage = who === 'in' ? signedIn() : signedOut;
    const endpoint = who === 'in' ? 'user.php' : 'checkApp.php';
    if (answer) double().script(endpoint, answer);
    // The spy must be in place before mounting, or a quick decision could be logged unseen and the
    // wait would never end.
    const decided = watchDecisions();
    const r = await mountSplash(storage);
    // Needed for the rows that expect 'SplashScreen': that route is current from the start, so the
    // next wait alone would pass before any answer arrived.
    await decided();
    await waitFor(() => expect(r.currentRoute()).toBe(expected));

    // Exactly one request to the chosen endpoint and none to the other shows that the stored
    // session alone picked the check.
    expect(r.server.requests(endpoint)).toHaveLength(1);
    expect(r.server.requests(who === 'in' ? 'checkApp.php' : 'user.php')).toHaveLength(0);
    expect(replaces(r.actions)).toHaveLength(expected === 'SplashScreen' ? 0 : 1);
    // Staying shows nothing: no dialog, no toast, no alert.
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(screen.queryByTestId('message-toast')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    if (who === 'in') {
      // Whatever the outcome, the stored session stays as it was.
      expect(await read(KEYS.authUser)).toBe(storage.authUser);
      expect(await read(KEYS.authUserToken)).toBe(storage.authUserToken);
    }
  });

  it('sends checkApp with an empty token, and user.php with the stored token and access token', async () => {
    const out = await mountSplash(signedOut);
    await waitFor(() => expect(out.currentRoute()).toBe('LoginScreen'));
    expect(out.server.requests('checkApp.php')[0].body).toEqual({ token: '' });
    expect(out.server.requests('checkApp.php')[0].headers.accesstoken).toBeUndefined();
    // Unmounting removes the first screen's network listener, so it cannot add requests to the
    // second half.
    out.unmount();

    double().reset();
    // Signed in after the reset, so the session belongs to the state the second mount talks to.
    const storage = signedIn();
    const r = await mountSplash(storage);
    await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'));
    const [req] = r.server.requests('user.php');
    expect(req.body).toEqual({ token: storage.authUserToken });
    expect(req.headers.accesstoken).toBe(storage.accessToken);
  });

  it('going back from the signed-in frame does not show the splash screen again', async () => {
    const r = await mountSplash(signedIn());
    await waitFor(() => expect(r.currentRoute()).toBe('SideNavigator'));
    // The splash is replaced, not covered, so nothing lies beneath the new route.
    expect(r.navigation.canGoBack()).toBe(false);
  });

  it('a report without a connection shows the system alert and makes no decision', async () => {
    setNetwork({ type: 'none', isConnected: false, details: null });
    const r = await mountSplash(signedOut);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Check your connection!',
        "You don't seem to have an active internet connection. Please check your connection and try again.",
      ),
    );
    // The device report still goes out; the decision waits for the next change.
    await waitFor(() => expect(r.server.requests('setDeviceDetails.php')).toHaveLength(1));
    expect(r.server.requests('checkApp.php')).toHaveLength(0);
    expect(r.currentRoute()).toBe('SplashScreen');

    const decided = watchDecisions();
    await act(async () => setNetwork({ type: 'wifi', isConnected: true, details: { ipAddress: '10.0.0.7' } }));
    await decided();
    await waitFor(() => expect(r.currentRoute()).toBe('LoginScreen'));
    // Still one call, the one made offline; the connected run adds none.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('a second report that changes the connection type runs the decision and the report again; one screen replaces the splash', async () => {
    // Delaying both answers by 300 ms keeps the first check in flight while the network changes,
    // so two decisions overlap.
    double().script('checkApp.php', { delayMs: 300, times: 2 });
    const r = await mountSplash(signedOut);
    await waitFor(() => expect(r.server.requests('checkApp.php')).toHaveLength(1));
    await act(async () => setNetwork({ type: 'cellular', details: { carrier: 'Jio' } }));
    await waitFor(() => expect(r.server.requests('checkApp.php')).toHaveLength(2));
    await waitFor(() => expect(r.currentRoute()).toBe('LoginScreen'));
    // Let the second answer land too.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

    const reports = r.server.requests('setDeviceDetails.php').map((q) => q.body as Record<string, unknown>);
    expect(reports.map((b) => b.connectionType)).toEqual(['wifi', 'cellular']);
    // The second answer also decides for LoginScreen, but the screen's gone flag is already set
    // and its replace is dropped.
    expect(replaces(r.actions)).toHaveLength(1);
    expect(r.navigation.getRootState()?.routes.map((x) => x.name)).toEqual(['LoginScreen']);
  });

  it('a report that changes nothing runs nothing again', async () => {
    const r = await mountSplash(signedOut);
    double().script('checkApp.php', { status: 500 });
    await waitFor(() => expect(r.server.requests('setDeviceDetails.php')).toHaveLength(1));
    // Type, connected flag and IP stay equal, so the screen builds the same status text and React
    // does not rerun the effect.
    await act(async () => setNetwork({}));
    // An absent request cannot be waited for, so this leaves 100 ms in which a repeated report
    // would show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(r.server.requests('setDeviceDetails.php')).toHaveLength(1);
  });
});

describe('the device report', () => {
  it('carries every field in order, with the stored token and the latest report', async () => {
    // Set before mounting because the screen asks for the level once, in its mount effect.
    jest.mocked(device.getApiLevel).mockResolvedValueOnce(34);
    const storage = signedIn();
    const r = await mountSplash(storage);
    await waitFor(() => expect(r.server.requests('setDeviceDetails.php')).toHaveLength(1));
    const body = r.server.requests('setDeviceDetails.php')[0].body as Record<string, unknown>;
    // Compares key order as well as presence. The token leads although the screen's report object
    // does not contain it; the request layer adds it.
    expect(Object.keys(body)).toEqual([
      'token',
      'width',
      'height',
      'deviceId',
      'brand',
      'buildNumber',
      'model',
      'systemVersion',
      'apiLevel',
      'connectionType',
      'connectionIp',
    ]);
    expect(body).toMatchObject({
      token: storage.authUserToken,
      apiLevel: 34,
      connectionType: 'wifi',
      connectionIp: '192.168.1.20',
      deviceId: await device.getUniqueId(),
      brand: device.getBrand(),
      model: device.getModel(),
    });
    expect(typeof body.width).toBe('number');
    expect(typeof body.height).toBe('number');
    expect(r.server.requests('setDeviceDetails.php')[0].headers.accesstoken).toBeUndefined();
  });

  it('goes without connectionIp when the report has none, with token null when nobody is signed in', async () => {
    // Mobile details without ipAddress make the screen's ip undefined, and JSON drops undefined
    // properties, so the key is absent rather than null.
    setNetwork({ type: 'cellular', isConnected: true, details: { carrier: 'Airtel', cellularGeneration: '4g' } });
    const r = await mountSplash(signedOut);
    await waitFor(() => expect(r.server.requests('setDeviceDetails.php')).toHaveLength(1));
    const body = r.server.requests('setDeviceDetails.php')[0].body as Record<string, unknown>;
    expect(body).not.toHaveProperty('connectionIp');
    // Differs from checkApp.php, which receives '' when nobody is signed in.
    expect(body.token).toBeNull();
    expect(body.connectionType).toBe('cellular');
  });

  it('sends apiLevel "" when the platform has not answered yet', async () => {
    // A promise that never settles holds the level at its initial '' while the report goes out.
    jest.mocked(device.getApiLevel).mockReturnValueOnce(new Promise(() => {}));
    const r = await mountSplash(signedOut);
    await waitFor(() => expect(r.server.requests('setDeviceDetails.php')).toHaveLength(1));
    expect((r.server.requests('setDeviceDetails.php')[0].body as Record<string, unknown>).apiLevel).toBe('');
  });

  it('a failed report shows nothing and does not touch the decision', async () => {
    // The report and the decision run separately, so this 500 ends in a debug line and LoginScreen
    // is still reached.
    double().script('setDeviceDetails.php', { status: 500, body: { message: 'nope' } });
    const r = await mountSplash(signedOut);
    await waitFor(() => expect(r.currentRoute()).toBe('LoginScreen'));
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(screen.queryByTestId('message-toast')).toBeNull();
  });
});
