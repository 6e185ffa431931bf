/*
 * Runs a real dev server and sends it requests over HTTP, to pin down which ones the contract lets
 * through and what happens to the rest. One server serves all the tests, and each test starts from
 * a reset and a fresh sign-in of the demo player. The first table holds requests that must leave
 * the breach list empty; the second holds requests that must each get a 400 and be recorded with
 * an exact message. Single tests then cover scripted answers, the untouched world and the size
 * limit. The last group compares the contract table with the handlers and with the app's own
 * endpoint table.
 */
import { ENDPOINTS } from '../src/app/endpoints.ts';
import { CONTRACT } from './contract.ts';
import { HANDLERS } from './endpoints/index.ts';
import { startDevServer, type DevServer } from './server.ts';
import { http, post } from './testing.ts';
import { DEMO } from './world.ts';

/**
 * Shared by every test: the server is set once, while the two credentials are replaced before each
 * test.
 */
let server: DevServer;
let token: string;
let access: string;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The reset comes before the sign-in, so the credentials belong to the world the test will use.
  // Later checks for an empty breach list or a log of one entry count on nothing being left over
  // from the test before.
  server.reset();
  const s = server.world.signIn(DEMO.phone);
  token = s.token;
  access = s.access_token;
});

/**
 * Holds all nine required fields of the device report, without token and connectionIp. Cases
 * spread it and then override a field, such as apiLevel: '' (allowed, number or text) or width:
 * '360' (a breach, number only).
 */
const device = {
  width: 360,
  height: 800,
  deviceId: 'abc123',
  brand: 'google',
  buildNumber: '1',
  model: 'Pixel 7',
  systemVersion: '14',
  apiLevel: 34,
  connectionType: 'wifi',
};
/**
 * Numbers are fine here because the contract takes these ids as received: any scalar or null
 * passes.
 */
const ids = { game_id: 5101, category_id: 1, time_slot_id: 111 };
/**
 * The empty fcm_token still counts as sent, since the contract looks for the key and then for text
 * of any length. Dropping the key would be a breach.
 */
const login = { phone: DEMO.phone, password: DEMO.password, device_token: 'abc123', fcm_token: '' };

interface Case {
  endpoint: string;
  /**
   * A function, because the tables are built while the tests are being collected, before
   * beforeEach has set token. A plain object would capture undefined, and JSON would then drop the
   * field.
   */
  body: () => unknown;
  /**
   * A flag rather than the header value, which does not exist yet when the table is built. Left
   * out, no header is sent.
   */
  accesstoken?: boolean;
  /**
   * Deferred for the same reason as body: the notification list carries the token in its query, as
   * user_id.
   */
  query?: () => string;
}

describe('requests that keep the contract', () => {
  const cases: [string, Case][] = [
    ['checkApp with the empty token', { endpoint: 'checkApp.php', body: () => ({ token: '' }) }],
    ['user with token and header', { endpoint: 'user.php', body: () => ({ token }), accesstoken: true }],
    ['user with a null token', { endpoint: 'user.php', body: () => ({ token: null }), accesstoken: true }],
    [
      'device report signed out, without connectionIp, apiLevel not known yet',
      { endpoint: 'setDeviceDetails.php', body: () => ({ token: null, ...device, apiLevel: '' }) },
    ],
    [
      'device report with connectionIp',
      { endpoint: 'setDeviceDetails.php', body: () => ({ token, ...device, connectionIp: '10.0.2.15' }) },
    ],
    ['login', { endpoint: 'login.php', body: () => login }],
    ['checkUser', { endpoint: 'checkUser.php', body: () => ({ name: 'A', phone: '9000000001', password: 'x', device_token: 'd' }) }],
    [
      'register from the registration screen',
      {
        endpoint: 'register.php',
        // Has neither inputOtp nor otp. Both are optional in the contract, so registering without
        // a code step is no breach.
        body: () => ({ name: 'A', phone: '9000000001', password: 'secret1', device_token: 'd', fcm_token: '' }),
      },
    ],
    [
      'register from the code screen, issued code a number',
      {
        endpoint: 'register.php',
        // The typed code must be text, while the issued one may be a number. That is why 012345
        // appears as 12345 in otp: a number cannot keep the leading zero.
        body: () => ({
          name: 'A',
          phone: '9000000001',
          password: 'secret1',
          device_token: 'd',
          fcm_token: 'f',
          inputOtp: '012345',
          otp: 12345,
        }),
      },
    ],
    ['forgot_send_otp', { endpoint: 'forgot_send_otp.php', body: () => ({ phone: DEMO.phone }) }],
    [
      'update_forgot_password',
      {
        endpoint: 'update_forgot_password.php',
        // The contract checks kinds and not content, so one-letter passwords and a one-digit code
        // keep it.
        body: () => ({ phone: DEMO.phone, password: 'a', password_confirmation: 'a', inputOtp: '1' }),
      },
    ],
    ['wallet balance', { endpoint: 'get_wallet_balance.php', body: () => ({ token }) }],
    ['dashboard', { endpoint: 'dashboard.php', body: () => ({ token }), accesstoken: true }],
    ['time slots', { endpoint: 'game_wise_time_list.php', body: () => ({ token, category_id: 1 }) }],
    ['time slots of a category without id', { endpoint: 'game_wise_time_list.php', body: () => ({ token }) }],
    ['availability without the header', { endpoint: 'check_available_game.php', body: () => ({ token, ...ids }) }],
    [
      'availability with the header',
      { endpoint: 'check_available_game.php', body: () => ({ token, ...ids }), accesstoken: true },
    ],
    ['availability from an empty record', { endpoint: 'check_available_game.php', body: () => ({ token: null }) }],
    [
      'save_bet with CP digits as numbers',
      {
        endpoint: 'save_bet.php',
        // A digit may be a number or text, but an amount must be text: 10 in place of '10' would
        // be a breach.
        body: () => ({ token, ...ids, play_type: 'cp', betList: [{ digit: 123, amount: '10' }] }),
        accesstoken: true,
      },
    ],
    ['cp_result', { endpoint: 'cp_result.php', body: () => ({ token, cp_digit: '12.3', amount: '20' }) }],
    ['notifications', { endpoint: 'notification_list.php', body: () => undefined, query: () => `?user_id=${token}&page=1&order=desc` }],
    ['bid categories', { endpoint: 'user_result_categoty_list.php', body: () => ({ token }) }],
    [
      'play history',
      { endpoint: 'get_user_bit_transactions.php', body: () => ({ token, category_id: 1, play_type: 'single' }) },
    ],
    ['results of a record without category_id', { endpoint: 'result_list.php', body: () => ({ token: null, play_type: 'jodi' }) }],
    ['deposit request', { endpoint: 'add_money_request.php', body: () => ({ token, txn: '9', amount: '0', payment_method: 'scan' }), accesstoken: true }],
    ['withdraw request', { endpoint: 'add_withdraw_request.php', body: () => ({ token, amount: '', payment_method: 'bank_account' }), accesstoken: true }],
    [
      'bank update with a value left out and one null',
      {
        endpoint: 'update_bankac_request.php',
        // phoneNo is left out and paytmNo is null. Both pass, as every bank field is optional and,
        // when sent, may be any scalar or null.
        body: () => ({ token, bank_name: 'SBI', bank_ac: '123', bank_ifsc: '', paytmNo: null, gpay: '' }),
        accesstoken: true,
      },
    ],
    ['ledger page', { endpoint: 'get_user_transactions.php', body: () => ({ token, page: 2 }) }],
  ];

  it.each(cases)('%s', async (_title, c) => {
    // No method is passed, so http has to choose it; the notification case has no body and needs a
    // GET.
    const r = await http(`${server.apiUrl}/${c.endpoint}${c.query?.() ?? ''}`, c.body(), {
      headers: c.accesstoken ? { accesstoken: access } : {},
    });
    // Checked before the status, so a failing case prints the broken rules instead of a bare
    // number.
    expect(server.breaches).toEqual([]);
    // Any status but 400 will do, because these cases are about the form of the request and not
    // about whether the server grants it.
    expect(r.status).not.toBe(400);
  });
});

describe('breaches', () => {
  // Bodies here can be plain values: the contract looks only at the type of a token, so 't' serves
  // as well as a live one.
  interface Breaking {
    endpoint: string;
    body?: unknown;
    /**
     * Body text to send as it is, for what JSON.stringify would not produce, such as '{token: ""}'
     * or nothing at all.
     */
    raw?: string;
    method?: string;
    headers?: Record<string, string>;
    query?: string;
    /**
     * Takes the place of /api_services/ plus the endpoint. Such cases set endpoint to '', which is
     * also the name the breach must be recorded under.
     */
    path?: string;
    /**
     * Must equal the recorded message exactly, but need only be part of the message in the answer.
     */
    message: string;
  }
  const cases: [string, Breaking][] = [
    ['a GET where POST is due', { endpoint: 'login.php', method: 'GET', message: 'method GET, expected POST' }],
    [
      'checkApp with a null token',
      { endpoint: 'checkApp.php', body: { token: null }, message: 'body field "token" must be "" (got null)' },
    ],
    ['checkApp without token', { endpoint: 'checkApp.php', body: {}, message: 'body field "token" is missing' }],
    [
      'a token on sign-in',
      { endpoint: 'login.php', body: { token: null, ...login }, message: 'body field "token" must not be sent' },
    ],
    [
      'a token on recovery',
      { endpoint: 'forgot_send_otp.php', body: { token: 'x', phone: '1' }, message: 'body field "token" must not be sent' },
    ],
    ['no token on a load', { endpoint: 'get_wallet_balance.php', body: {}, message: 'body field "token" is missing' }],
    [
      'a number as token',
      { endpoint: 'get_wallet_balance.php', body: { token: 5 }, message: 'body field "token" must be text or null (got number)' },
    ],
    [
      'no accesstoken where due',
      { endpoint: 'dashboard.php', body: { token: 't' }, message: 'header "accesstoken" is missing' },
    ],
    [
      'an accesstoken where none belongs',
      {
        endpoint: 'game_wise_time_list.php',
        body: { token: 't', category_id: 1 },
        headers: { accesstoken: 'a' },
        message: 'header "accesstoken" must not be sent',
      },
    ],
    [
      'an accesstoken on the device report',
      {
        endpoint: 'setDeviceDetails.php',
        body: { token: null, ...device },
        headers: { accesstoken: '' },
        message: 'header "accesstoken" must not be sent',
      },
    ],
    [
      'a required field left out',
      { endpoint: 'login.php', body: { phone: '1', password: '2', device_token: '3' }, message: 'body field "fcm_token" is missing' },
    ],
    [
      'a field the endpoint does not take',
      { endpoint: 'login.php', body: { ...login, email: 'a@b.c' }, message: 'unexpected body field "email"' },
    ],
    [
      'recovery without inputOtp',
      {
        endpoint: 'update_forgot_password.php',
        body: { phone: '1', password: 'a', password_confirmation: 'a' },
        message: 'body field "inputOtp" is missing',
      },
    ],
    [
      'a number where text is due',
      { endpoint: 'setDeviceDetails.php', body: { token: null, ...device, width: '360' }, message: 'body field "width" must be a number (got "360")' },
    ],
    [
      'an amount sent as a number',
      {
        endpoint: 'save_bet.php',
        body: { token: 't', ...ids, play_type: 'single', betList: [{ digit: '1', amount: '10' }, { digit: '2', amount: 10 }] },
        headers: { accesstoken: 'a' },
        message: 'betList[1].amount must be text (got number)',
      },
    ],
    [
      'a bet line with a field of its own',
      {
        endpoint: 'save_bet.php',
        body: { token: 't', ...ids, play_type: 'single', betList: [{ digit: '1', amount: '10', id: 3 }] },
        headers: { accesstoken: 'a' },
        message: 'betList[0] has unexpected field "id"',
      },
    ],
    [
      'betList not a list',
      {
        endpoint: 'save_bet.php',
        body: { token: 't', ...ids, play_type: 'single', betList: { digit: '1', amount: '10' } },
        headers: { accesstoken: 'a' },
        message: 'body field "betList" must be a list (got object)',
      },
    ],
    ['an unknown endpoint', { endpoint: 'foo.php', body: { token: null }, message: 'unknown endpoint "foo.php"' }],
    ['a body that is not JSON', { endpoint: 'checkApp.php', raw: '{token: ""}', message: 'body is not JSON' }],
    ['an empty body', { endpoint: 'checkApp.php', raw: '', message: 'body is empty, expected a JSON object' }],
    ['a list as body', { endpoint: 'checkApp.php', body: [''], message: 'body must be a JSON object (got a list)' }],
    [
      'JSON sent as text/plain',
      {
        endpoint: 'checkApp.php',
        raw: '{"token":""}',
        headers: { 'content-type': 'text/plain' },
        message: 'content-type "text/plain", expected application/json',
      },
    ],
    [
      'the token in the query of a POST',
      { endpoint: 'get_wallet_balance.php', body: { token: null }, query: '?token=abc', message: 'unexpected query field "token"' },
    ],
    [
      'a token in a header of its own',
      {
        endpoint: 'get_wallet_balance.php',
        body: { token: null },
        headers: { token: 'abc' },
        message: 'header "token" is not part of the contract',
      },
    ],
    [
      'a ledger page as text',
      { endpoint: 'get_user_transactions.php', body: { token: null, page: '1' }, message: 'body field "page" must be a number (got "1")' },
    ],
    [
      'a deposit request without accesstoken',
      { endpoint: 'add_money_request.php', body: { token: null, txn: '1', amount: '1', payment_method: 'scan' }, message: 'header "accesstoken" is missing' },
    ],
    [
      'the notification list as a POST',
      { endpoint: 'notification_list.php', body: { user_id: 't', page: 1, order: 'desc' }, message: 'method POST, expected GET' },
    ],
    [
      'the notification list without its page',
      { endpoint: 'notification_list.php', query: '?user_id=t&order=desc', message: 'query field "page" is missing' },
    ],
    [
      'the notification list with a page that is no number',
      { endpoint: 'notification_list.php', query: '?user_id=t&page=one&order=desc', message: 'query field "page" must be digits (got "one")' },
    ],
    [
      'the notification list with its token as "token"',
      { endpoint: 'notification_list.php', query: '?user_id=t&page=1&order=desc&token=t', message: 'unexpected query field "token"' },
    ],
    [
      'the notification list with a body',
      { endpoint: 'notification_list.php', query: '?user_id=t&page=1&order=desc', method: 'GET', raw: '{}', message: 'a GET carries no body' },
    ],
    ['no endpoint in the path', { endpoint: '', path: '/api_services/', body: {}, message: 'no endpoint in path "/api_services/"' }],
    [
      'a nested path',
      { endpoint: '', path: '/api_services/v2/login.php', body: login, message: 'no endpoint in path "/api_services/v2/login.php"' },
    ],
  ];

  it.each(cases)('%s: 400 naming it, and recorded', async (_title, c) => {
    // Built from server.url rather than apiUrl, so that a case can replace the whole path.
    const url = server.url + (c.path ?? `/api_services/${c.endpoint}`) + (c.query ?? '');
    // Raw text gets the JSON content type by default, so that only its content is at fault. The
    // case's own headers come last, which lets the text/plain case override it.
    const headers = { ...(c.raw !== undefined ? { 'content-type': 'application/json' } : {}), ...c.headers };
    const r = await http(url, c.body, { method: c.method, raw: c.raw, headers });
    expect(r.status).toBe(400);
    expect(r.json.message).toContain(c.message);
    // One request may break several rules, so the list only has to contain this one. The
    // notification list sent as a POST gives five: the method, three missing query fields, and a
    // body on what should be a GET.
    expect(server.breaches).toContainEqual({ endpoint: c.endpoint, message: c.message });
    // A refused request is still logged, and only once, however many breaches it has.
    expect(server.log).toHaveLength(1);
  });

  it('records every breach of one request', async () => {
    await post(server.apiUrl, 'dashboard.php', { extra: 1 });
    // Compares the whole list, so both the number and the order count: contractProblems looks at
    // headers first, then the token, then the fields it does not know.
    expect(server.breaches.map((b) => b.message)).toEqual([
      'header "accesstoken" is missing',
      'body field "token" is missing',
      'unexpected body field "extra"',
    ]);
  });

  it('leaves the scripted answer for the next request that keeps the contract', async () => {
    // The scripted status is 500 so that it cannot be mistaken for the 400 of a breach.
    server.script('checkApp.php', { status: 500, body: { message: 'scripted' } });
    // checkApp takes only an empty string as token, so null breaks the contract and must not use
    // up the script.
    const broken = await post(server.apiUrl, 'checkApp.php', { token: null });
    expect(broken.status).toBe(400);
    const kept = await post(server.apiUrl, 'checkApp.php', { token: '' });
    expect(kept.status).toBe(500);
    expect(kept.json).toEqual({ message: 'scripted' });
  });

  it('does not let a breaching request reach the world', async () => {
    const before = server.world.balanceOf(DEMO.phone);
    // Keeps the length and not the list, which would show no difference if bets were added to the
    // same array.
    const bets = server.world.bets.length;
    // Apart from the header this is a well-formed bet of 100, so nothing else in it breaks the
    // contract.
    await post(
      server.apiUrl,
      'save_bet.php',
      { token, ...ids, play_type: 'single', betList: [{ digit: '1', amount: '100' }] },
      // header missing
    );
    expect(server.world.balanceOf(DEMO.phone)).toBe(before);
    expect(server.world.bets).toHaveLength(bets);
  });

  it('refuses a body above the size limit', async () => {
    // The padding alone is 1024 * 1024 = 1,048,576 characters, and the JSON around it adds 21
    // more, which puts the body just above 1 MiB.
    const r = await http(`${server.apiUrl}/checkApp.php`, undefined, {
      raw: JSON.stringify({ token: '', pad: 'x'.repeat(1024 * 1024) }),
      headers: { 'content-type': 'application/json' },
    });
    // Size has a status of its own, unlike the other breaches, which answer 400.
    expect(r.status).toBe(413);
    // The size breach must come first in the list, although pad is also a field checkApp does not
    // take. Only the start of the message is matched, so the limit it goes on to name is left
    // open.
    expect(server.breaches[0].message).toMatch(/^body larger than/);
  });
});

describe('the contract table', () => {
  it('has a handler for every endpoint and no handler without a contract', () => {
    // Sorted because the two tables may list endpoints in different orders. Comparing full name
    // lists catches a gap on either side, so adding an endpoint means adding to both.
    expect(Object.keys(HANDLERS).sort()).toEqual(Object.keys(CONTRACT).sort());
  });

  // Two readings of the same endpoint table: where they differ, one of them is wrong.
  it('agrees with the app’s own endpoint table on method, token and header', () => {
    // Translates the app's words into the contract's. user_id becomes none because that token
    // travels in the query, while the contract's token rule speaks of the body only.
    const token = { stored: 'present', empty: 'empty', none: 'none', user_id: 'none' } as const;
    const header = { always: 'due', never: 'forbidden', caller: 'either' } as const;
    // Reduces each endpoint to a triple, for example ['POST', 'empty', 'forbidden'] for checkApp.
    // A new word in the app's table needs an entry in the maps above, or its place in the triple
    // comes out undefined.
    const app = Object.fromEntries(
      Object.entries(ENDPOINTS).map(([name, r]) => [name, [r.method, token[r.token], header[r.accesstoken]]]),
    );
    // Takes just the three properties both tables describe. Required, optional and query fields
    // are not compared here, so a change to those has to be covered by the request cases above.
    const ours = Object.fromEntries(Object.entries(CONTRACT).map(([name, c]) => [name, [c.method, c.token, c.accesstoken]]));
    expect(ours).toEqual(app);
  });
});
