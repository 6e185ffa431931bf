/*
 * Drives a running dev server over HTTP and checks both the answers and the state its World holds
 * afterwards. One server serves the whole run, and its world is put back before each test, so a
 * test is free to close slots, move the clock or spend the wallet. Requests go through `api`;
 * several groups wrap it in a helper that fills in a good request and lets a test override parts
 * of it. Setup and later checks reach into `server.world` directly, while the CP count test and
 * the amount tests call functions of world.ts without any request.
 */
import { startDevServer, type DevServer } from './server.ts';
import { http, post } from './testing.ts';
import { DEMO, LOW_BALANCE, OTP_LIFETIME_MS, expandCp, formatPaise, parseRupees, type Session } from './world.ts';

let server: DevServer;
let demo: Session;

// Started once for all tests, so the tests share one World and depend on the reset below for their
// independence.
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// Many tests compare with seeded figures such as the 1500.00 balance, so each must start from the
// seed. The sign-in has to follow the reset: reseeding a World empties its session list, and an
// older `demo` would then name no session.
beforeEach(() => {
  server.reset();
  demo = server.world.signIn(DEMO.phone);
});

const api = (endpoint: string, body: unknown, headers: Record<string, string> = {}) =>
  post(server.apiUrl, endpoint, body, headers);
/**
 * Gives the header half of a session. `World.byTokens` wants this value and the body `token` to
 * come from the same session, so most calls pass `s.token` along with it.
 */
const withAccess = (s: Session) => ({ accesstoken: s.access_token });
const device = { device_token: 'dev-1', fcm_token: 'fcm-1' };

describe('service status', () => {
  // The mode decides the HTTP status and the flag separately: "off" still answers 200 and only
  // turns `appStatus` false, while "404" changes the status itself. That row's undefined means the
  // flag is not checked.
  it.each([
    ['on', 200, true],
    ['off', 200, false],
    ['404', 404, undefined],
  ] as const)('service %s: checkApp and user answer %i', async (mode, status, appStatus) => {
    server.world.setService(mode);
    const answers = [
      await api('checkApp.php', { token: '' }),
      await api('user.php', { token: demo.token }, withAccess(demo)),
    ];
    for (const r of answers) {
      expect(r.status).toBe(status);
      if (appStatus !== undefined) expect(r.json.appStatus).toBe(appStatus);
    }
  });

  // The rows hold functions because the table is built while the tests are being declared, before
  // `beforeEach` has run. Reading `demo` directly there would give undefined. The last row signs
  // in the same player again, showing that the right player with another session's header is still
  // refused.
  it.each([
    ['no token', () => ({ token: null }), () => withAccess(demo)],
    ['an unknown token', () => ({ token: 'nope' }), () => withAccess(demo)],
    ['an empty header', () => ({ token: demo.token }), () => ({ accesstoken: '' })],
    ['the header of another session', () => ({ token: demo.token }), () => withAccess(server.world.signIn(DEMO.phone))],
  ])('user.php with %s is a 401 with a message', async (_t, body, headers) => {
    const r = await api('user.php', body(), headers());
    expect(r.status).toBe(401);
    expect(r.json.message).toEqual(expect.any(String));
  });
});

describe('sign-in', () => {
  it('answers a good password with a fresh session each time', async () => {
    const body = { phone: DEMO.phone, password: DEMO.password, ...device };
    const a = (await api('login.php', body)).json;
    const b = (await api('login.php', body)).json;
    expect(a).toMatchObject({
      success: true,
      message: expect.any(String),
      userData: { user_id: expect.any(Number), name: DEMO.name, phone: DEMO.phone },
    });
    // Both sign-ins use the same details, so four different values show that a token depends
    // neither on the account nor on the other tokens of its session. The pattern below is 48
    // characters because `secret` writes 24 random bytes as hex, two characters a byte.
    const tokens = [a.token, a.access_token, a.refresh_token, b.token];
    expect(new Set(tokens).size).toBe(4);
    for (const t of tokens) expect(t).toMatch(/^[0-9a-f]{48}$/);
    // Searching the serialised text catches the password under any key, not just one called
    // `password`.
    expect(JSON.stringify(a.userData)).not.toContain(DEMO.password);
    const user = await api('user.php', { token: a.token }, { accesstoken: a.access_token });
    expect(user.json.appStatus).toBe(true);
    // `login` stores the device values on the player, not on the session, so the latest successful
    // sign-in decides them.
    expect(server.world.player(DEMO.phone)).toMatchObject({ device_token: 'dev-1', fcm_token: 'fcm-1' });
  });

  // The status differs by cause: a known number with a wrong password is refused with 200, a
  // number without an account with 404. A short number gets no message of its own at sign-in; it
  // simply matches no player.
  it.each([
    ['a wrong password', DEMO.phone, 'demo12345', 200],
    ['the password in other letter case', DEMO.phone, 'DEMO1234', 200],
    ['an unknown number', '9000000000', DEMO.password, 404],
    ['a short number', '98765', DEMO.password, 404],
  ])('refuses %s with success false and a message', async (_t, phone, password, status) => {
    const r = await api('login.php', { phone, password, ...device });
    expect(r.status).toBe(status);
    expect(r.json).toEqual({ success: false, message: expect.any(String) });
    expect(r.json.token).toBeUndefined();
  });
});

describe('registration', () => {
  // A complete, acceptable registration for a number outside the seed. The rows below spoil one
  // field at a time, so the expected message can come only from that field.
  const fresh = { name: 'Sima Roy', phone: '9000000001', password: 'secret1', device_token: 'dev-2' };

  // Both endpoints must refuse with the same words, so that a form which passes the first check is
  // not turned down by the second for a rule it was never told of.
  it.each([
    ['a number already used', { phone: DEMO.phone }, 'This mobile number is already registered'],
    ['a number of 9 digits', { phone: '900000000' }, 'Enter a valid 10 digit mobile number'],
    ['a number with a letter', { phone: '90000000a1' }, 'Enter a valid 10 digit mobile number'],
    ['a blank name', { name: '   ' }, 'Enter your name'],
    ['a 5-character password', { password: '12345' }, 'Password must be at least 6 characters'],
  ])('checkUser and register refuse %s', async (_t, change, message) => {
    const check = await api('checkUser.php', { ...fresh, ...change });
    expect(check.json).toEqual({ success: false, message });
    const reg = await api('register.php', { ...fresh, ...change, fcm_token: '' });
    expect(reg.json).toEqual({ success: false, message });
    // Two is the number of seeded players, so a refused registration has left no account behind.
    expect(server.world.players).toHaveLength(2);
  });

  it('makes an account with an empty wallet and signs it in', async () => {
    expect((await api('checkUser.php', fresh)).json.success).toBe(true);
    const r = (await api('register.php', { ...fresh, fcm_token: 'f' })).json;
    expect(r).toMatchObject({ success: true, userData: { name: 'Sima Roy', phone: fresh.phone } });
    const wallet = await api('get_wallet_balance.php', { token: r.token });
    expect(wallet.json.balance).toBe('0.00');
    // The same body that worked a moment ago now fails, because the number has been taken by the
    // first call.
    expect((await api('register.php', { ...fresh, fcm_token: 'f' })).json.success).toBe(false);
    const signIn = await api('login.php', { phone: fresh.phone, password: fresh.password, ...device });
    expect(signIn.json.success).toBe(true);
  });

  // The expected results are those of JavaScript's loose equality. A number is compared by value,
  // so "012345" equals 12345; two texts are compared character by character, so "12345" differs
  // from "012345".
  it.each([
    ['the same code as text', '123456', '123456', true],
    ['a number issued, typed with its leading zero', '012345', 12345, true],
    ['a text issued, typed without its leading zero', '12345', '012345', false],
    ['another code', '123457', '123456', false],
  ])('the code screen: %s', async (_t, inputOtp, otp, success) => {
    const r = await api('register.php', { ...fresh, fcm_token: '', inputOtp, otp });
    expect(r.json.success).toBe(success);
    // Looks at the world as well as the answer: the account must exist exactly when the code was
    // accepted.
    expect(server.world.player(fresh.phone) !== undefined).toBe(success);
  });
});

describe('password recovery', () => {
  // The default code is read when the helper is called, so it is the one issued last in the
  // running test. `lastOtp` goes on returning a code after it was used or voided, which lets a
  // test send a spent code again.
  const reset = (over: Record<string, string> = {}) =>
    api('update_forgot_password.php', {
      phone: DEMO.phone,
      password: 'newpass1',
      password_confirmation: 'newpass1',
      inputOtp: server.world.lastOtp(DEMO.phone) ?? '',
      ...over,
    });

  it('issues a six-digit code for a known number only', async () => {
    const r = (await api('forgot_send_otp.php', { phone: DEMO.phone })).json;
    expect(r).toEqual({ success: true, message: expect.any(String), otp: expect.stringMatching(/^\d{6}$/) });
    expect(server.world.lastOtp(DEMO.phone)).toBe(r.otp);
    const unknown = (await api('forgot_send_otp.php', { phone: '9000000000' })).json;
    expect(unknown).toEqual({ success: false, message: 'This mobile number is not registered' });
  });

  it('sets the new password with the issued code, once, and ends old sessions', async () => {
    // A code with leading zeros shows that it travels as text; as a number, 004711 would shrink to
    // 4711.
    server.world.setNextOtp('004711');
    expect((await api('forgot_send_otp.php', { phone: DEMO.phone })).json.otp).toBe('004711');
    expect((await reset()).json).toEqual({ success: true, message: expect.any(String) });
    const login = (password: string) => api('login.php', { phone: DEMO.phone, password, ...device });
    expect((await login('newpass1')).json.success).toBe(true);
    expect((await login(DEMO.password)).json.success).toBe(false);
    // `demo` was signed in before the reset, and a password change drops all earlier sessions of
    // that phone.
    expect((await api('get_wallet_balance.php', { token: demo.token })).status).toBe(401);
    // The new password is a valid, different one, so the refusal can only be due to the code,
    // which was deleted by the first success.
    expect((await reset({ password: 'other12', password_confirmation: 'other12', inputOtp: '004711' })).json).toEqual({
      success: false,
      message: 'No OTP was requested for this number. Please request a new OTP',
    });
  });

  // Each row breaks one rule while the rest of the request stays good. The old-password row
  // carries the right code and still must leave it usable.
  it.each([
    ['a wrong code', { inputOtp: '999999' }, 'Invalid OTP'],
    ['the code without its leading zero', { inputOtp: '4711' }, 'Invalid OTP'],
    ['a confirmation in other letter case', { password_confirmation: 'NEWPASS1' }, 'The password and confirmation password do not match'],
    ['a 5-character password', { password: 'abcde', password_confirmation: 'abcde' }, 'Password must be at least 6 characters'],
    ['the old password', { password: DEMO.password, password_confirmation: DEMO.password }, 'Your new password must be different from the previous one'],
    ['an unknown number', { phone: '9000000000' }, 'This mobile number is not registered'],
  ])('refuses %s with a message and keeps the old password', async (_t, over, message) => {
    server.world.setNextOtp('004711');
    await api('forgot_send_otp.php', { phone: DEMO.phone });
    expect((await reset(over)).json).toEqual({ success: false, message });
    expect(server.world.player(DEMO.phone)?.password).toBe(DEMO.password);
    // a refusal does not use the code up
    expect((await reset()).json.success).toBe(true);
  });

  it('refuses a code past its lifetime', async () => {
    await api('forgot_send_otp.php', { phone: DEMO.phone });
    // One millisecond past the limit is enough, since a code is refused only when the time is
    // later than its expiry. Moving the world's clock avoids a real wait of ten minutes.
    server.world.advanceClock(OTP_LIFETIME_MS + 1);
    expect((await reset()).json.message).toBe('OTP has expired. Please request a new OTP');
  });

  it('voids the code after five wrong tries', async () => {
    await api('forgot_send_otp.php', { phone: DEMO.phone });
    const right = server.world.lastOtp(DEMO.phone)!;
    // The issued code is random and could be 000000 itself, so the wrong one is picked to differ
    // from it.
    const wrong = right === '000000' ? '111111' : '000000';
    // The fifth try is the one that voids the code, yet it still answers "Invalid OTP". Only the
    // next request finds nothing pending, even with the right code.
    for (let i = 0; i < 5; i++) expect((await reset({ inputOtp: wrong })).json.message).toBe('Invalid OTP');
    expect((await reset({ inputOtp: right })).json.success).toBe(false);
  });

  it('a new code replaces the one before', async () => {
    // A code set this way serves one request only, hence the second call before the second
    // request.
    server.world.setNextOtp('111111');
    await api('forgot_send_otp.php', { phone: DEMO.phone });
    server.world.setNextOtp('222222');
    await api('forgot_send_otp.php', { phone: DEMO.phone });
    expect((await reset({ inputOtp: '111111' })).json.message).toBe('Invalid OTP');
    expect((await reset({ inputOtp: '222222' })).json.success).toBe(true);
  });
});

describe('dashboard and wallet', () => {
  // The extra headers are spread last, so a test can replace the good `accesstoken` or add a
  // `host`.
  const dashboard = (headers: Record<string, string> = {}) =>
    api('dashboard.php', { token: demo.token }, { ...withAccess(demo), ...headers });

  it('gives the fields the home tab reads', async () => {
    const d = (await dashboard()).json;
    expect(d).toMatchObject({
      balance: DEMO.balance,
      welcome_message: expect.stringContaining('স্বাগতম'),
      whatsapp: expect.stringMatching(/^\d+$/),
      help_number: expect.stringMatching(/^\d+$/),
      apk_url: `${server.url}/static/zonteka-latest.apk`,
      app_version: 1,
      slider: expect.any(Array),
    });
    // At least one game must be shut, so that the closed card of the home tab has something to
    // show.
    expect(d.gameList.map((g: { status: boolean }) => g.status)).toContain(false);
    for (const g of d.gameList) {
      // The exact key list makes the test fail when a field is added as well as when one is lost;
      // `min_bid`, for instance, must not appear here.
      expect(Object.keys(g).sort()).toEqual(['category_id', 'label', 'name', 'status', 'status_title', 'thumb']);
      const pic = await http(g.thumb);
      expect(pic.headers['content-type']).toBe('image/png');
    }
    // The seed has to cover labels longer than, equal to and shorter than six words, the length at
    // which a card starts shortening them. The seeded labels run from two words to nine.
    const words = d.gameList.map((g: { label: string }) => g.label.split(' ').length);
    expect(words.some((n: number) => n > 6)).toBe(true);
    expect(words).toContain(6);
    expect(words.some((n: number) => n < 6)).toBe(true);
    // The range is the Unicode block for Bengali script.
    expect(d.gameList.some((g: { label: string }) => /[\u0980-\u09ff]/.test(g.label))).toBe(true);
    const apk = await http(d.apk_url);
    expect(apk.headers['content-type']).toBe('application/vnd.android.package-archive');
  });

  // A null prefix stands for the fallback: a Host value that is not a plain host and port is
  // ignored and the server's own address is used.
  it.each([
    ['a name and port', 'preview.test:8080', 'http://preview.test:8080/static/'],
    ['an IPv6 address', '[::1]:9000', 'http://[::1]:9000/static/'],
    ['a malformed host', 'evil.test/x?', null],
  ])('builds picture addresses from the Host header: %s', async (_t, host, prefix) => {
    const d = (await dashboard({ host })).json;
    expect(d.gameList[0].thumb.startsWith(prefix ?? `${server.url}/static/`)).toBe(true);
  });

  // `toBe` compares type as well as value, so the text "1" has to arrive as text and not be turned
  // into the number 1.
  it.each([['2'], [2], ['1']])('announces the app version it is set to: %p', async (v) => {
    server.world.setAppVersion(v);
    expect((await dashboard()).json.app_version).toBe(v);
  });

  it('refuses a dashboard whose header belongs to no session of the token', async () => {
    // The header is genuine but belongs to the other player, so checking merely that it exists
    // somewhere would let this request through.
    const r = await dashboard({ accesstoken: server.world.signIn(LOW_BALANCE.phone).access_token });
    expect(r.status).toBe(401);
    expect(r.json.message).toEqual(expect.any(String));
  });

  // The text is turned into paise and back, so "0.5" is held as 50 and comes out as "0.50".
  it.each([
    ['1500', '1500.00'],
    ['0.5', '0.50'],
    ['12.34', '12.34'],
  ])('keeps a balance set to %s as text with two decimals', async (set, shown) => {
    server.world.setBalance(DEMO.phone, set);
    const r = await api('get_wallet_balance.php', { token: demo.token });
    expect(r.json.balance).toBe(shown);
  });

  it('answers the wallet of an unknown token with 401', async () => {
    expect((await api('get_wallet_balance.php', { token: null })).status).toBe(401);
  });
});

describe('time slots', () => {
  const slots = async (category_id: unknown) =>
    (await api('game_wise_time_list.php', { token: demo.token, category_id })).json.result;

  it('lists a category in every state and order', async () => {
    const list = await slots(1);
    // The answer has no field for the state itself. It must be read from two flags, with `status`
    // first, and a slot with both false is closed.
    const state = (s: { status: boolean; upcomming: boolean }) => (s.status ? 'open' : s.upcomming ? 'upcoming' : 'closed');
    expect(list.map(state)).toEqual(['open', 'open', 'closed', 'open', 'upcoming', 'open']);
    expect(list.map((s: { islastrow: boolean }) => s.islastrow)).toEqual([false, false, false, false, false, true]);
    // The ids follow from category 1 and round 1: 9000 + 100 + 1, 5000 + 100 + 1 and 100 + 10 + 1.
    expect(list[0]).toEqual({
      id: 9101,
      game_id: 5101,
      category_id: 1,
      time_slot_id: 111,
      name: '1st Baji',
      thumb: `${server.url}/static/thumbs/slot-1.png`,
      time_slot: expect.any(String),
      status: true,
      status_title: 'Play Now',
      upcomming: false,
      islastrow: false,
      category_name: 'Kolkata FF',
    });
  });

  // Category 5 exists with an empty plan, whereas 99 and undefined match no category. The caller
  // cannot tell these cases apart.
  it.each([
    ['a category with no slots', 5],
    ['an unknown category', 99],
    ['no category', undefined],
  ])('answers %s with an empty result', async (_t, id) => {
    expect(await slots(id)).toEqual([]);
  });

  it('finds a category sent as text', async () => {
    expect(await slots('2')).toHaveLength(3);
  });

  it('shows a slot closed by the world', async () => {
    server.world.closeSlot(5102);
    // The closed slot keeps its place in the list; only its flags and title change.
    const second = (await slots(1))[1];
    expect(second).toMatchObject({ status: false, upcomming: false, status_title: 'Closed' });
  });
});

describe('slot availability', () => {
  // No `accesstoken` is sent by default, because this endpoint works with the body token alone.
  const check = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
    api('check_available_game.php', { token: demo.token, ...body }, headers);
  const first = { game_id: 5101, category_id: 1, time_slot_id: 111 };

  it('answers an open slot with min_bid, time_left and isExpire false', async () => {
    const r = await check(first);
    expect(r.status).toBe(200);
    expect(r.json.result).toEqual({
      ...first,
      category_name: 'Kolkata FF',
      game_name: '1st Baji',
      time_left: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      min_bid: 10,
      isExpire: false,
    });
  });

  // An unavailable slot is a normal answer here, not an error status, and the message says why.
  // The second and third rows need no action because the seed already has round 3 closed and round
  // 5 upcoming.
  it.each([
    ['closed by the world', () => server.world.closeSlot(5101), first],
    ['closed from the start', () => {}, { game_id: 5103, category_id: 1, time_slot_id: 113 }],
    ['not yet open', () => {}, { game_id: 5105, category_id: 1, time_slot_id: 115 }],
  ])('answers a slot %s with 2xx, isExpire true and a message', async (_t, act, ids) => {
    act();
    const r = await check(ids);
    expect(r.status).toBe(200);
    expect(r.json.result.isExpire).toBe(true);
    expect(r.json.message).toEqual(expect.any(String));
  });

  // The last two rows name a real game together with an id that belongs elsewhere; a lookup by
  // `game_id` alone would accept them.
  it.each([
    ['no ids', {}, 404],
    ['an unknown game', { game_id: 1 }, 404],
    ['a slot id of another game', { ...first, time_slot_id: 112 }, 404],
    ['a category of another game', { ...first, category_id: 2 }, 404],
  ])('refuses %s', async (_t, ids, status) => {
    const r = await check(ids);
    expect(r.status).toBe(status);
    expect(r.json.message).toEqual(expect.any(String));
  });

  it('takes ids sent as text', async () => {
    expect((await check({ game_id: '5101', category_id: '1', time_slot_id: '111' })).json.result.isExpire).toBe(false);
  });

  // The header may be left out, but once it is sent it has to match the session of the token.
  it('holds a header that is sent to its session', async () => {
    expect((await check(first, withAccess(demo))).status).toBe(200);
    expect((await check(first, { accesstoken: 'stale' })).status).toBe(401);
  });
});

describe('saving bets', () => {
  const first = { game_id: 5101, category_id: 1, time_slot_id: 111 };
  // The default bet list is empty, so a test that expects success must bring its own lines.
  const save = (over: Record<string, unknown>, s: Session = demo) =>
    api('save_bet.php', { token: s.token, ...first, play_type: 'single', betList: [], ...over }, withAccess(s));

  it('pays the sum from the wallet and keeps the bets', async () => {
    const betList = [
      { digit: '0', amount: '10' },
      { digit: '7', amount: '025' },
      { digit: '9', amount: '100' },
    ];
    // The seeded history already contains bets, so the new ones are found by their position after
    // this count.
    const seeded = server.world.bets.length;
    const r = await save({ betList });
    expect(r.status).toBe(200);
    // 10 + 25 + 100 = 135 rupees leave 1365.00 of 1500.00. "025" counts as 25 for the sum but is
    // kept as it was typed.
    expect(r.json).toMatchObject({ message: expect.any(String), balance: '1365.00' });
    expect(server.world.balanceOf(DEMO.phone)).toBe('1365.00');
    expect((await api('get_wallet_balance.php', { token: demo.token })).json.balance).toBe('1365.00');
    expect(server.world.bets.slice(seeded).map((b) => [b.phone, b.digit, b.amount, b.play_type, b.game_id])).toEqual([
      [DEMO.phone, '0', '10', 'single', 5101],
      [DEMO.phone, '7', '025', 'single', 5101],
      [DEMO.phone, '9', '100', 'single', 5101],
    ]);
  });

  // Leading zeros matter in a Jodi or Patti digit, so those are sent as text. CP also takes a
  // number, as the mixed row shows.
  it.each([
    ['jodi', [{ digit: '07', amount: '10' }]],
    ['patti', [{ digit: '007', amount: '10' }]],
    ['cp', [{ digit: 123, amount: '10' }, { digit: '124', amount: '10' }]],
  ])('takes %s lines', async (play_type, betList) => {
    expect((await save({ play_type, betList })).status).toBe(200);
  });

  // The whole wallet may go because only a total above the balance is refused: 2000 paise against
  // 2000 passes, against 1999 it does not.
  it('lets a player spend the whole wallet, and not a paisa more', async () => {
    server.world.setBalance(DEMO.phone, '20.00');
    expect((await save({ betList: [{ digit: '1', amount: '20' }] })).status).toBe(200);
    expect(server.world.balanceOf(DEMO.phone)).toBe('0.00');
    server.world.setBalance(DEMO.phone, '19.99');
    expect((await save({ betList: [{ digit: '1', amount: '20' }] })).json.message).toBe('Insufficient wallet balance');
  });

  // The first two rows leave the bet list empty and still expect the slot's own message, which
  // fixes the order of checks: the state of the slot comes before the list. The 19-rupee row would
  // pass in category 1, so it shows that the minimum is read from the slot's category.
  it.each([
    ['a closed slot', () => server.world.closeSlot(5101), {}, 422, 'Betting is closed for this game'],
    ['a slot not yet open', () => {}, { game_id: 5105, time_slot_id: 115 }, 422, /not started/],
    ['an amount below min_bid', () => {}, { betList: [{ digit: '1', amount: '9' }] }, 422, 'Minimum bid amount is 10'],
    [
      'the min_bid of the category',
      () => {},
      { game_id: 5301, category_id: 3, time_slot_id: 131, betList: [{ digit: '1', amount: '19' }] },
      422,
      'Minimum bid amount is 20',
    ],
    ['jodi on the last round', () => {}, { game_id: 5106, time_slot_id: 116, play_type: 'jodi', betList: [{ digit: '12', amount: '10' }] }, 422, 'Jodi is not available for this game'],
    ['a Single digit of two characters', () => {}, { betList: [{ digit: '12', amount: '10' }] }, 422, 'Invalid digit 12'],
    ['a Patti digit of two characters', () => {}, { play_type: 'patti', betList: [{ digit: '12', amount: '10' }] }, 422, 'Invalid digit 12'],
    ['a Jodi digit sent as a number', () => {}, { play_type: 'jodi', betList: [{ digit: 12, amount: '10' }] }, 422, 'Invalid digit 12'],
    ['a repeated digit', () => {}, { betList: [{ digit: '1', amount: '10' }, { digit: '1', amount: '20' }] }, 422, 'Digit 1 is repeated'],
    ['an amount with a point', () => {}, { betList: [{ digit: '1', amount: '10.5' }] }, 422, 'Invalid amount for digit 1'],
    ['an empty amount', () => {}, { betList: [{ digit: '1', amount: '' }] }, 422, 'Invalid amount for digit 1'],
    ['an unknown play_type', () => {}, { play_type: 'double', betList: [{ digit: '1', amount: '10' }] }, 422, 'Invalid play type'],
    ['an empty list', () => {}, { betList: [] }, 422, 'The bet list is empty'],
    ['an unknown game', () => {}, { game_id: 1, betList: [{ digit: '1', amount: '10' }] }, 404, 'Game not found'],
    ['a game without ids', () => {}, { game_id: undefined, betList: [{ digit: '1', amount: '10' }] }, 404, 'Game not found'],
  ])('refuses %s with an error status and a message, paying nothing', async (_t, act, over, status, message) => {
    act();
    // Balance and bet count are both compared afterwards, so a refusal midway through the list may
    // leave neither a payment nor a stored line.
    const bets = server.world.bets.length;
    const r = await save(over);
    expect(r.status).toBe(status);
    expect(r.json.message).toEqual(message instanceof RegExp ? expect.stringMatching(message) : message);
    expect(server.world.balanceOf(DEMO.phone)).toBe(DEMO.balance);
    expect(server.world.bets).toHaveLength(bets);
  });

  it('refuses the low-balance player a bet above the wallet', async () => {
    const low = server.world.signIn(LOW_BALANCE.phone);
    // Ten rupees is the category's minimum, so the refusal comes from the wallet of 5.00 and not
    // from the bid rule.
    const r = await save({ betList: [{ digit: '1', amount: '10' }] }, low);
    expect(r.status).toBe(422);
    expect(r.json.message).toBe('Insufficient wallet balance');
    expect(server.world.balanceOf(LOW_BALANCE.phone)).toBe(LOW_BALANCE.balance);
  });

  it('refuses a header of another session with 401', async () => {
    const r = await api(
      'save_bet.php',
      { token: demo.token, ...first, play_type: 'single', betList: [{ digit: '1', amount: '10' }] },
      { accesstoken: server.world.signIn(LOW_BALANCE.phone).access_token },
    );
    expect(r.status).toBe(401);
    expect(server.world.balanceOf(DEMO.phone)).toBe(DEMO.balance);
  });
});

describe('CP expansion', () => {
  // Fewer than three digits are valid input with nothing to choose, hence an empty result and not
  // an error. In "1123" the two 1s give 123 twice, which is listed once.
  it.each([
    ['123', ['123']],
    ['321', ['123']],
    ['1234', ['123', '124', '134', '234']],
    ['112', ['112']],
    ['1123', ['112', '113', '123']],
    ['000', ['000']],
    ['12', []],
    ['', []],
  ])('expands %p', async (cp_digit, result) => {
    const r = await api('cp_result.php', { token: demo.token, cp_digit, amount: '20' });
    expect(r.status).toBe(200);
    expect(r.json.result).toEqual(result);
  });

  it('gives every choice of three from six distinct digits', () => {
    const all = expandCp('123456')!;
    // Choosing three of six gives 6 × 5 × 4 / 6 = 20.
    expect(all).toHaveLength(20);
    expect(new Set(all).size).toBe(20);
    expect([...all].sort()).toEqual(all);
  });

  // The last value is written in full-width digits, which look like numbers but are other
  // characters.
  it.each(['12.3', '12a', '１２３'])('refuses %p, which holds other than ASCII digits', async (cp_digit) => {
    const r = await api('cp_result.php', { token: demo.token, cp_digit, amount: '20' });
    expect(r.status).toBe(422);
    expect(r.json.message).toEqual(expect.any(String));
  });
});

describe('device report', () => {
  it('keeps each report and answers status true', async () => {
    const report = {
      token: null,
      width: 360,
      height: 800,
      deviceId: 'abc',
      brand: 'google',
      buildNumber: '7',
      model: 'Pixel',
      systemVersion: '14',
      apiLevel: '',
      connectionType: 'wifi',
    };
    const r = await api('setDeviceDetails.php', report);
    expect(r.json.status).toBe(true);
    // The null token is accepted, so a report needs no signed-in player. The body is compared
    // whole, without the time stored beside it.
    expect(server.world.deviceReports.map((d) => d.report)).toEqual([report]);
  });
});

describe('amounts as text', () => {
  it.each([
    ['0', 0n],
    ['7', 700n],
    ['7.5', 750n],
    ['7.05', 705n],
    [' 12.00 ', 1200n],
  ])('reads %p', (text, paise) => {
    expect(parseRupees(text)).toBe(paise);
    // The text itself need not survive the round trip, since "7" is written back as "7.00"; the
    // amount must.
    expect(parseRupees(formatPaise(paise))).toBe(paise);
  });

  it.each(['', '-1', '1.234', '1e3', '.5', 'ten'])('refuses %p', (text) => {
    expect(parseRupees(text)).toBeUndefined();
  });

  // Five paise needs a padded zero, or it would read as fifty.
  it.each([
    [0n, '0.00'],
    [5n, '0.05'],
    [150000n, '1500.00'],
    [-250n, '-2.50'],
  ])('writes %p paise as %p', (paise, text) => {
    expect(formatPaise(paise)).toBe(text);
  });
});
