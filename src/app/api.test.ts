import { double } from '../../test/double';
import { seedStorage } from '../../test/renderScreen';
import * as SecureStore from 'expo-secure-store';
import { signedInStorage } from '../../test/testSession';
import { NOT_AN_OBJECT_TEXT, call, failureDescription, playerMessage, scaleTimeLimits, succeeded, unreadable2xx, type Outcome } from './api';
import { ENDPOINTS, LOAD_TIME_LIMIT_MS, type Endpoint } from './endpoints';

const ALL = Object.keys(ENDPOINTS) as Endpoint[];
const ACCOUNT: Endpoint[] = ['login.php', 'checkUser.php', 'register.php', 'forgot_send_otp.php', 'update_forgot_password.php'];
const WITH_HEADER: Endpoint[] = [
  'user.php',
  'dashboard.php',
  'save_bet.php',
  'add_money_request.php',
  'add_withdraw_request.php',
  'update_bankac_request.php',
];
const NEEDS_TOKEN: Endpoint[] = [
  'user_result_categoty_list.php',
  'get_user_bit_transactions.php',
  'get_deposit_qr.php',
  'notification_list.php',
];

const session = { authUserToken: 'tok-api-1111', accessToken: 'acc-api-2222' };

// These probes send no endpoint fields: the double's field checks are beside the point here,
// its token and header checks are not.
function dropFieldBreaches(): void {
  const server = double();
  const rest = server.breaches.filter((b) => !/^(body|query) field |unexpected (body|query) field/.test(b.message));
  server.breaches.splice(0, server.breaches.length, ...rest);
}

/** Calls one endpoint with a scripted 2xx answer so that no handler's own rules interfere. */
async function probe(endpoint: Endpoint, fields: Record<string, unknown> = {}, options = {}) {
  double().script(endpoint, { body: { ok: true } });
  const outcome = await call(endpoint, fields, options);
  dropFieldBreaches();
  const sent = double().requests(endpoint);
  return { outcome, sent: sent[sent.length - 1] };
}

describe('building requests', () => {
  it.each(ALL.filter((e) => ENDPOINTS[e].method === 'POST').map((e) => [e]))(
    '%s: body token rule and accesstoken header',
    async (endpoint) => {
      await seedStorage(session);
      const { sent } = await probe(endpoint);
      expect(sent.method).toBe('POST');
      const body = sent.body as Record<string, unknown>;
      if (endpoint === 'checkApp.php') expect(body.token).toBe('');
      else if (ACCOUNT.includes(endpoint)) expect(body).not.toHaveProperty('token');
      else expect(body.token).toBe('tok-api-1111');
      expect(sent.headers.accesstoken).toBe(WITH_HEADER.includes(endpoint) ? 'acc-api-2222' : undefined);
    },
  );

  it('sends the accesstoken on the slot check only when the caller asks for it', async () => {
    await seedStorage(session);
    expect((await probe('check_available_game.php', {}, { accessToken: true })).sent.headers.accesstoken).toBe(
      'acc-api-2222',
    );
    expect((await probe('check_available_game.php')).sent.headers.accesstoken).toBeUndefined();
  });

  it('sends token null without a stored token, except on the calls that are then not sent at all', async () => {
    for (const endpoint of ALL) {
      double().script(endpoint, { body: {} });
      const outcome = await call(endpoint);
      dropFieldBreaches();
      const sent = double().requests(endpoint);
      if (NEEDS_TOKEN.includes(endpoint)) {
        expect([endpoint, outcome.kind]).toEqual([endpoint, 'unsent']);
        expect(sent).toHaveLength(0);
      } else if (endpoint !== 'checkApp.php' && !ACCOUNT.includes(endpoint)) {
        expect([endpoint, (sent[0].body as Record<string, unknown>).token]).toEqual([endpoint, null]);
      }
    }
  });

  it('keeps field order, leaves absent fields out and sends null as null', async () => {
    await seedStorage(session);
    const { sent } = await probe('game_wise_time_list.php', { category_id: 7, time_slot_id: undefined, extra: null });
    expect(sent.body).toEqual({ token: 'tok-api-1111', category_id: 7, extra: null });
    expect(Object.keys(sent.body as object)).toEqual(['token', 'category_id', 'extra']);
  });

  it('sends the notification list as a GET with user_id in the query', async () => {
    await seedStorage(session);
    const { sent } = await probe('notification_list.php', { page: 2 });
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual({ page: '2', user_id: 'tok-api-1111' });
  });
});

describe('time limits', () => {
  it('abandons get_deposit_qr.php after 10000 ms while another call waits longer', async () => {
    await seedStorage(session);
    double().script('get_deposit_qr.php', { delayMs: 11500, body: { statusCode: '200', scanr_img: 'x' } });
    double().script('get_contact.php', { delayMs: 11000, body: { ok: 1 } });
    const started = Date.now();
    const [qr, contact] = await Promise.all([call('get_deposit_qr.php'), call('get_contact.php')]);
    dropFieldBreaches();
    expect(qr.kind).toBe('none');
    expect(contact.kind).toBe('answer');
    expect(Date.now() - started).toBeGreaterThanOrEqual(11000);
  }, 20000);
});

describe('judging answers', () => {
  const answer = (data: Record<string, unknown>): Outcome => ({ kind: 'answer', status: 200, data });

  it.each([
    ['status', 'checkApp.php', { appStatus: true }, true],
    ['status', 'user.php', { appStatus: 1 }, true],
    ['status', 'user.php', { appStatus: '0' }, true],
    ['status', 'checkApp.php', { appStatus: false }, false],
    ['status', 'checkApp.php', { appStatus: 0 }, false],
    ['status', 'checkApp.php', { appStatus: '' }, false],
    ['status', 'checkApp.php', {}, false],
    ['account', 'login.php', { success: true }, true],
    ['account', 'login.php', { success: 'true' }, true],
    ['account', 'login.php', { success: 1 }, true],
    ['account', 'login.php', { success: 0 }, false],
    ['account', 'login.php', { success: '' }, false],
    ['account', 'login.php', {}, false],
    ['account', 'checkUser.php', { success: 'true' }, true],
    ['account', 'checkUser.php', { success: false }, false],
    ['account', 'register.php', { success: 'yes' }, true],
    ['account', 'register.php', { success: false }, false],
    ['account', 'forgot_send_otp.php', { success: true }, true],
    ['account', 'forgot_send_otp.php', { success: 'true' }, false],
    ['account', 'update_forgot_password.php', { success: 1 }, false],
    ['slot', 'check_available_game.php', { result: { isExpire: false } }, true],
    ['slot', 'check_available_game.php', { result: {} }, true],
    ['slot', 'check_available_game.php', { result: { isExpire: true } }, false],
    ['slot', 'check_available_game.php', { result: { isExpire: '1' } }, false],
    ['qr', 'get_deposit_qr.php', { statusCode: '200', scanr_img: 'https://x/qr.png' }, true],
    ['qr', 'get_deposit_qr.php', { statusCode: 200, scanr_img: 'https://x/qr.png' }, false],
    ['qr', 'get_deposit_qr.php', { statusCode: '200', scanr_img: '' }, false],
    ['load', 'dashboard.php', {}, true],
    ['action', 'save_bet.php', { message: 'ok' }, true],
  ] as const)('%s family: %s %j → %s', (_family, endpoint, data, expected) => {
    expect(succeeded(endpoint, answer(data))).toBe(expected);
  });

  it('treats a 401 like any other failure and renews nothing', async () => {
    await seedStorage(session);
    double().script('dashboard.php', { status: 401, body: { message: 'Session expired' } });
    const outcome = await call('dashboard.php');
    expect(outcome).toMatchObject({ kind: 'error', status: 401 });
    expect(succeeded('dashboard.php', outcome)).toBe(false);
    expect(playerMessage(outcome)).toBe('Session expired');
    expect(double().log.map((r) => r.endpoint)).toEqual(['dashboard.php']);
  });

  it.each([
    ['an error answer with a message', { status: 500, body: { message: 'Server busy' } }, 'Server busy'],
    ['an error answer without a message', { status: 500, body: {} }, 'Network error occurred!'],
    ['a malformed error answer', { status: 502, malformed: true, body: { message: 'cut' } }, 'Network error occurred!'],
    ['no answer at all', { drop: true }, 'Network error occurred!'],
  ])('gives the player text for %s', async (_name, answer, text) => {
    await seedStorage(session);
    double().script('get_wallet_balance.php', answer);
    const outcome = await call('get_wallet_balance.php');
    dropFieldBreaches();
    expect(outcome.kind === 'error' || outcome.kind === 'none').toBe(true);
    expect(playerMessage(outcome)).toBe(text);
    expect(failureDescription(outcome)).not.toBe('');
  });

  it.each([
    ['an HTML page', 'html-page'],
    ['a PHP notice before the JSON', 'php-notice'],
    ['text that is no JSON', 'invalid-json'],
    ['JSON cut off halfway', 'cut-json'],
    ['an empty body', 'empty'],
  ] as const)('fails a 2xx whose body is %s, with a description', async (_name, fault) => {
    await seedStorage(signedInStorage(double()));
    double().script('get_wallet_balance.php', { fault });
    const outcome = await call('get_wallet_balance.php');
    expect(outcome).toEqual({ kind: 'none', description: NOT_AN_OBJECT_TEXT, status: 200 });
    expect(unreadable2xx(outcome)).toBe(true);
    expect(playerMessage(outcome)).toBe('Network error occurred!');
  });

  it.each([
    ['a list', [{ balance: '12.00' }]],
    ['a number', 12],
    ['a text', 'ok'],
    ['null', null],
  ])('fails a 2xx whose JSON is %s', async (_name, body) => {
    double().script('get_wallet_balance.php', { body });
    expect(await call('get_wallet_balance.php')).toMatchObject({ kind: 'none' });
  });

  it('keeps a JSON object with fields missing or of other kinds as an answer', async () => {
    double().script('get_wallet_balance.php', { body: { balance: ['12.00'] } });
    expect(await call('get_wallet_balance.php')).toEqual({ kind: 'answer', status: 200, data: { balance: ['12.00'] } });
  });
});

describe('a call never rejects', () => {
  it.each([
    ['the session token', 'get_wallet_balance.php'],
    ['the access token', 'dashboard.php'],
    ['the token of a call sent only with a session', 'notification_list.php'],
  ] as const)('a storage read of %s that throws becomes a failure without an answer; nothing is sent', async (_what, endpoint) => {
    const read = SecureStore.getItemAsync as jest.Mock;
    const reader = read.getMockImplementation();
    read.mockImplementation(async () => {
      throw new Error('could not decrypt');
    });
    try {
      await expect(call(endpoint)).resolves.toEqual({ kind: 'none', description: 'could not decrypt' });
    } finally {
      read.mockImplementation(reader);
    }
    expect(double().requests(endpoint)).toHaveLength(0);
  });
});

describe('time limits', () => {
  afterEach(() => scaleTimeLimits(1));

  it('gives every read-only load the generous limit, and money actions and account calls none', () => {
    const limits = Object.fromEntries(ALL.map((e) => [e, (ENDPOINTS[e] as { timeoutMs?: number }).timeoutMs]));
    const none = ['save_bet.php', 'add_money_request.php', 'add_withdraw_request.php', 'update_bankac_request.php', 'setDeviceDetails.php', ...ACCOUNT];
    for (const e of ALL) {
      const want = e === 'get_deposit_qr.php' ? 10000 : none.includes(e) ? undefined : LOAD_TIME_LIMIT_MS;
      expect([e, limits[e]]).toEqual([e, want]);
    }
    expect(LOAD_TIME_LIMIT_MS).toBe(30000);
  });

  it('abandons a stalled load at its limit as a failure without an answer', async () => {
    await seedStorage(session);
    scaleTimeLimits(0.01);
    double().script('get_wallet_balance.php', { fault: 'stall', delayMs: 1500 });
    const started = Date.now();
    const outcome = await call('get_wallet_balance.php');
    expect(outcome).toMatchObject({ kind: 'none' });
    expect(Date.now() - started).toBeLessThan(1400);
  });

  it('waits for a stalled money action however long it takes', async () => {
    await seedStorage(session);
    scaleTimeLimits(0.01);
    double().script('add_withdraw_request.php', { fault: 'stall', delayMs: 800, status: 200, body: { message: 'late' } });
    const outcome = await call('add_withdraw_request.php', { amount: '500', payment_method: 'bank_account' });
    expect(outcome).toMatchObject({ kind: 'answer', data: { message: 'late' } });
  });
});
