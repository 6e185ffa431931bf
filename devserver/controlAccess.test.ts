// Who may use the control routes: they read the log (passwords, tokens) and change balances.
import { startDevServer, type DevServer } from './server.ts';
import { http } from './testing.ts';

/**
 * One server serves the whole file. It is undefined until beforeAll has run, so nothing evaluated
 * while the tests are being declared may touch it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * A function rather than a constant, because the port can be read only once the server is running.
 */
const port = () => new URL(server.url).port;

describe('the control routes', () => {
  test.each([
    ['no Origin (a script or test on this machine)', {}],
    ['the double\'s own origin', { origin: () => `http://127.0.0.1:${port()}` }],
    ['a same-origin fetch', { 'sec-fetch-site': () => 'same-origin' }],
    ['the name localhost', { host: () => `localhost:${port()}`, origin: () => `http://localhost:${port()}` }],
  ])('answer %s', async (_case, headers) => {
    // The table holds functions because test.each builds its rows before beforeAll; calling them
    // here gives real header values such as the current port.
    const h = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, (v as () => string)()]));
    const log = await http(`${server.url}/__dev/log`, undefined, { headers: h });
    expect(log.status).toBe(200);
    // Callers that are let in get no cross-origin grant either, so the absence of the header says
    // nothing about who was refused.
    expect(log.headers['access-control-allow-origin']).toBeUndefined();
    const reset = await http(`${server.url}/__dev/reset`, {}, { headers: h });
    expect(reset.status).toBe(200);
  });

  test.each([
    ['a page of another site', { origin: 'http://evil.example' }],
    ['another port on this machine', { origin: 'http://127.0.0.1:1' }],
    ['the opaque origin of a sandboxed frame', { origin: 'null' }],
    ['a cross-site fetch without Origin', { 'sec-fetch-site': 'cross-site' }],
    ['a name rebound to loopback', { host: 'evil.example' }],
    ['a name that only starts like loopback', { host: '127.evil.example' }],
  ])('refuse %s, for reading and for changing the world', async (_case, headers) => {
    const h = headers as Record<string, string>;
    // Kept so the refused setBalance below can be shown to have left the world alone; a 403 sent
    // after the change would pass the status check.
    const before = server.world.balanceOf('9876543210');
    const log = await http(`${server.url}/__dev/log`, undefined, { headers: h });
    expect(log.status).toBe(403);
    expect(log.text).not.toContain('password');
    const world = await http(`${server.url}/__dev/world`, { op: 'setBalance', args: ['9876543210', '99999.00'] }, { headers: h });
    expect(world.status).toBe(403);
    expect(server.world.balanceOf('9876543210')).toBe(before);
    // A browser asks with OPTIONS before a cross-origin JSON post; without the allow-origin header
    // in the reply it does not send the real request.
    const preflight = await http(`${server.url}/__dev/world`, undefined, { method: 'OPTIONS', headers: h });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });
});

test('the secrets route lists what the double issued and received, for the journeys\' console check', async () => {
  const session = server.world.signIn('9876543210');
  const code = server.world.sendOtp('9876543210') as { otp: string };
  await http(`${server.apiUrl}/login.php`, { phone: '9876543210', password: 'typed-by-player', device_token: 'dev-1' });
  const { json } = await http(`${server.url}/__dev/secrets`);
  expect(json.secrets).toEqual(
    expect.arrayContaining([session.token, session.access_token, session.refresh_token, code.otp, 'demo1234', 'typed-by-player']),
  );
  // The name device_token matches the secret-field pattern and "dev-1" is long enough to be
  // listed, so this holds the exception made for that one name.
  expect(json.secrets).not.toContain('dev-1');
});
