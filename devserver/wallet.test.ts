/*
 * Checks the wallet, history, results, rules and notification endpoints by real HTTP calls against
 * one double that runs for all the tests. Before each test the world is reseeded and the demo
 * player signs in again, so tests may change balances and requests freely and do not depend on
 * their order. Calls go through small helpers that add the session's token, and for the requests
 * that change money or bank details also its access token. Because the double runs in the same
 * process, tests also read and change `server.world` directly, to compare an answer with the state
 * behind it or to set up a case.
 */
import { startDevServer, type DevServer } from './server.ts';
import { http, post } from './testing.ts';
import { DEMO, LOW_BALANCE, type Session } from './world.ts';

let server: DevServer;
/**
 * Set anew before each test, so it is still undefined while the it.each tables are built; rows
 * that need it hold a function instead.
 */
let demo: Session;

// One server serves all the tests, on a free port of the system's choice; beforeEach gives the
// separation between them.
beforeAll(async () => {
  server = await startDevServer();
});
// Returns the promise, so the runner waits until the port and the connections are gone.
afterAll(() => server.close());
// The reset comes first, so that the session belongs to the freshly seeded world.
beforeEach(() => {
  server.reset();
  demo = server.world.signIn(DEMO.phone);
});

/**
 * The default session is read at each call, so it is the current one. Pass null, not undefined,
 * for a call without a session: undefined would pick `demo` again. Fields in `body` come last and
 * can override the token. The access token goes along just when `access` is set.
 */
const api = (endpoint: string, body: Record<string, unknown> = {}, s: Session | null = demo, access = false) =>
  post(server.apiUrl, endpoint, { token: s?.token ?? null, ...body }, access && s ? { accesstoken: s.access_token } : {});
const ledger = async (page: number, s: Session = demo) => (await api('get_user_transactions.php', { page }, s)).json.result;
/**
 * Without a body http() sends a GET, so the session token travels in the query, as user_id.
 */
const notices = (page: number | string, order = 'desc', userId = demo.token) =>
  http(`${server.apiUrl}/notification_list.php?user_id=${userId}&page=${page}&order=${order}`);

describe('without a session', () => {
  it.each([
    ['user_result_categoty_list.php', {}],
    ['get_user_bit_transactions.php', { category_id: 1, play_type: 'single' }],
    ['result_list.php', { category_id: 1, play_type: 'single' }],
    ['get_time_table_list.php', {}],
    ['game_rule.php', {}],
    ['get_deposit.php', {}],
    ['get_deposit_qr.php', {}],
    ['get_user_withdrawal_transactions.php', {}],
    ['get_bankac_details.php', {}],
    ['get_user_transactions.php', { page: 1 }],
    ['get_user_deposit_transactions.php', {}],
    ['get_contact.php', {}],
  ])('%s answers 401 with a message', async (endpoint, body) => {
    // The null session sends a token of null. The field is still there, so the request passes the
    // contract check and reaches the session check: 401, not 400.
    const r = await api(endpoint, body, null);
    expect(r.status).toBe(401);
    expect(r.json.message).toEqual(expect.any(String));
  });

  // Both tokens are valid, but they belong to different players. The endpoint has to compare them
  // with each other, not just check that each one exists.
  it.each([
    ['add_money_request.php', { txn: '9876500011', amount: '500', payment_method: 'scan' }],
    ['add_withdraw_request.php', { amount: '500', payment_method: 'bank_account' }],
    ['update_bankac_request.php', { bank_name: 'SBI', bank_ac: '123456789', bank_ifsc: 'SBIN0001234' }],
  ])('%s refuses a header of another session, changing nothing', async (endpoint, fields) => {
    const other = server.world.signIn(LOW_BALANCE.phone);
    // The number from before the call is compared with the one after it, so the test does not
    // depend on what the seed holds.
    const requests = server.world.requests.length;
    const r = await post(server.apiUrl, endpoint, { token: demo.token, ...fields }, { accesstoken: other.access_token });
    expect(r.status).toBe(401);
    expect(server.world.requests).toHaveLength(requests);
    // The seeded bank name must still be there; this is what covers the bank update row, which
    // would add no request.
    expect(server.world.bankOf(DEMO.phone).bankName).toBe('State Bank of India');
  });

  it('the notification list answers an unknown user_id with 401', async () => {
    expect((await notices(1, 'desc', 'nobody')).status).toBe(401);
  });
});

describe('the seeded past of the demo player', () => {
  // A page holds 10 entries. The second has the rest and the third is empty, which is how a client
  // learns that the list has ended.
  it('pages the ledger newest first, ending at the wallet balance', async () => {
    const [p1, p2, p3] = [await ledger(1), await ledger(2), await ledger(3)];
    expect(p1).toHaveLength(10);
    expect(p2.length).toBeGreaterThan(0);
    expect(p3).toEqual([]);
    const all = [...p1, ...p2];
    // An id on both pages would make the set smaller than the list, so this catches pages that
    // overlap.
    expect(new Set(all.map((e: { id: number }) => e.id)).size).toBe(all.length);
    // The newest entry carries the balance after it, so it has to agree with the wallet.
    expect(p1[0].available_bal).toBe(DEMO.balance);
    // Pairs such as "3/pending" join the type and the status. In this file type 3 turns up for
    // deposits and type 4 for withdrawals.
    const kinds = new Set(all.map((e: { type: number; status: string }) => `${e.type}/${e.status}`));
    for (const k of ['1/won', '1/debited', '3/paid', '3/rejected', '3/pending', '4/paid', '4/rejected']) expect(kinds).toContain(k);
    for (const e of all) {
      // Compares the full sorted list of keys, so an extra field fails as well as a missing one.
      expect(Object.keys(e).sort()).toEqual(['available_bal', 'date', 'desc', 'id', 'point', 'status', 'type']);
      // The pattern has no place for a minus sign: a debit shows in the type and status, not in
      // the amount.
      expect(e.point).toMatch(/^\d+\.\d\d$/);
      expect(e.date).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d [AP]M$/);
    }
  });

  it('lists deposits and withdrawals in every state', async () => {
    const deposits = (await api('get_user_deposit_transactions.php')).json.result;
    // The order counts here, since the lists are compared item by item. Amounts are texts without
    // decimals, unlike the ledger's "250.00".
    expect(deposits.map((d: { status: string; amount: string }) => [d.status, d.amount])).toEqual([
      ['pending', '300'],
      ['rejected', '200'],
      ['completed', '500'],
      ['completed', '1000'],
    ]);
    const w = (await api('get_user_withdrawal_transactions.php')).json;
    expect(w).toMatchObject({ withdraw_message: expect.any(String), warnMessage: expect.any(String), warnSubMessage: expect.any(String) });
    // One state has two names: the status is "completed" while the title to show is "Paid".
    expect(w.result.map((r: { status: string; status_title: string }) => [r.status, r.status_title])).toEqual([
      ['rejected', 'Rejected'],
      ['completed', 'Paid'],
    ]);
    // An exact match, so a rejected withdrawal must not gain further fields unnoticed.
    expect(w.result[0]).toEqual({
      id: expect.any(Number),
      status: 'rejected',
      status_title: 'Rejected',
      payment_method: 'bank_account',
      date: expect.any(String),
      amount: '200',
    });
  });

  // The counterpart to the demo player: histories are empty lists, and bank fields are empty
  // texts, not null or left out.
  it('gives the low-balance player empty histories and no bank details', async () => {
    const low = server.world.signIn(LOW_BALANCE.phone);
    expect(await ledger(1, low)).toEqual([]);
    expect((await api('get_user_deposit_transactions.php', {}, low)).json.result).toEqual([]);
    expect((await api('get_bankac_details.php', {}, low)).json).toMatchObject({ bankName: '', bankAc: '', bankIfsc: '' });
  });
});

describe('deposit requests', () => {
  // The default is a well-formed 10 digit number, so tests about the amount do not fail on `txn`.
  const deposit = (amount: string, txn = '9876500011') =>
    api('add_money_request.php', { txn, amount, payment_method: 'scan' }, demo, true);

  // A deposit waits for approval, so the balance stays while the request shows up in both lists:
  // as "250" among the deposits and as "250.00" in the ledger.
  it('keeps a request as pending without touching the wallet', async () => {
    const r = await deposit('250');
    expect(r.status).toBe(200);
    expect(r.json.message).toEqual(expect.any(String));
    expect(server.world.balanceOf(DEMO.phone)).toBe(DEMO.balance);
    const first = (await api('get_user_deposit_transactions.php')).json.result[0];
    expect(first).toMatchObject({ status: 'pending', amount: '250', payment_method: 'scan' });
    expect((await ledger(1))[0]).toMatchObject({ type: 3, status: 'pending', point: '250.00' });
  });

  // "99" lies one below the minimum of 100. "1e3" would be 1000 to Number(), so this row pins that
  // the amount must be written in plain digits. The last row has a good amount and a number of 5
  // digits instead of 10.
  it.each([
    ['0', '9876500011', 'Enter a valid amount'],
    ['', '9876500011', 'Enter a valid amount'],
    ['99', '9876500011', 'Minimum deposit amount is ₹100'],
    ['1e3', '9876500011', 'Enter a valid amount'],
    ['500', '98765', 'Enter the 10 digit mobile number you paid from'],
  ])('refuses amount %p from %p', async (amount, txn, message) => {
    const r = await deposit(amount, txn);
    // 422 means the request was well formed but its values were refused; a contract breach would
    // give 400 and a wrong session 401.
    expect(r.status).toBe(422);
    expect(r.json.message).toBe(message);
  });

  it('gives the deposit texts and a QR picture it serves', async () => {
    const d = (await api('get_deposit.php')).json;
    expect(d).toMatchObject({ add_balance_message: expect.any(String), add_balance_message2: expect.any(String), warnMessage: expect.any(String) });
    // The mix of numbers and texts is part of the answer: toEqual does not convert, so turning
    // "200" into 200 would fail here.
    expect(d.presetAmounts).toEqual([100, '200', 500, 1000, '2000']);
    const qr = (await api('get_deposit_qr.php')).json;
    expect(qr.statusCode).toBe('200');
    // Fetches the link just as it was given, so it must be a full URL and the double must serve
    // the picture behind it.
    const pic = await http(qr.scanr_img);
    expect(pic.headers['content-type']).toBe('image/png');
    expect(pic.bytes.length).toBeGreaterThan(100);
  });
});

describe('withdraw requests', () => {
  // Session and transfer mode can be changed per call, because the refusals below depend on the
  // player and the mode as well as on the amount.
  const withdraw = (amount: string, s: Session = demo, payment_method = 'bank_account') =>
    api('add_withdraw_request.php', { amount, payment_method }, s, true);

  // Unlike a deposit, a withdrawal is taken off while still pending: 1500 - 600 leaves 900.00, in
  // the wallet and in the newest ledger entry.
  it('takes the amount from the wallet at once and lists the request as pending', async () => {
    const r = await withdraw('600');
    expect(r.status).toBe(200);
    expect(server.world.balanceOf(DEMO.phone)).toBe('900.00');
    expect((await api('get_user_withdrawal_transactions.php')).json.result[0]).toMatchObject({ status: 'pending', amount: '600' });
    expect((await ledger(1))[0]).toMatchObject({ type: 4, status: 'pending', available_bal: '900.00' });
  });

  it('gives the money back when the request is rejected', async () => {
    await withdraw('600');
    // The request just made is the last one in the world's list. It is settled on the world
    // itself, and the 600 taken before brings the wallet from 900 back to 1500.
    const r = server.world.requests.at(-1)!;
    server.world.settleRequest(r, 'rejected');
    expect(server.world.balanceOf(DEMO.phone)).toBe(DEMO.balance);
  });

  // The players are functions because this table is built before beforeEach has signed anyone in.
  // The amounts sit right at the limits: 499 is one below the minimum of 500, and 1501 is one
  // above the wallet of 1500.
  it.each([
    ['below the minimum', '499', () => demo, 'bank_account', 'Minimum withdraw amount is ₹500'],
    ['above the wallet', '1501', () => demo, 'bank_account', 'Insufficient wallet balance'],
    ['without bank details', '500', () => server.world.signIn(LOW_BALANCE.phone), 'bank_account', 'Please update your bank account details first'],
    ['to an unknown transfer mode', '500', () => demo, 'upi', 'Choose a transfer mode'],
    ['of no amount', '', () => demo, 'bank_account', 'Enter a valid amount'],
  ])('refuses a withdraw %s', async (_t, amount, who, mode, message) => {
    const s = who();
    // Read after who(), which may have signed in a different player; the refusal must leave that
    // player's money as it was.
    const before = server.world.balanceOf(s.phone);
    const r = await withdraw(amount, s, mode);
    expect(r.status).toBe(422);
    expect(r.json.message).toBe(message);
    expect(server.world.balanceOf(s.phone)).toBe(before);
  });
});

describe('bank details', () => {
  const update = (fields: Record<string, unknown>) => api('update_bankac_request.php', fields, demo, true);

  // An update replaces the whole record instead of merging into it: paytmNo comes back as the null
  // that was sent, and gpay, which was not sent, is gone although it was "" before. The IFSC code
  // is the exception to "as sent", since it comes back in capitals.
  it('gives the six fields and takes an update back, the unshown ones as sent', async () => {
    const before = (await api('get_bankac_details.php')).json;
    expect(before).toMatchObject({ bankName: 'State Bank of India', bankAc: '30214567890', bankIfsc: 'SBIN0001234', paytmNo: '', phoneNo: DEMO.phone, gpay: '' });
    const r = await update({ bank_name: 'Punjab National Bank', bank_ac: '123456789012', bank_ifsc: 'punb0123400', paytmNo: null, phoneNo: DEMO.phone });
    expect(r.status).toBe(200);
    const after = (await api('get_bankac_details.php')).json;
    expect(after).toMatchObject({ bankName: 'Punjab National Bank', bankAc: '123456789012', bankIfsc: 'PUNB0123400', paytmNo: null, phoneNo: DEMO.phone });
    expect(after.gpay).toBeUndefined();
  });

  // The account number has 8 digits, which is too few, and the IFSC code has a 1 where its fifth
  // character must be 0. With every field left out, the bank name is the one reported, with a 422
  // and not a contract error.
  it.each([
    ['an empty bank name', { bank_name: '', bank_ac: '123456789', bank_ifsc: 'SBIN0001234' }, 'Enter Bank Name'],
    ['a short account number', { bank_name: 'SBI', bank_ac: '12345678', bank_ifsc: 'SBIN0001234' }, 'Enter a valid bank account number'],
    ['an IFSC without its 0', { bank_name: 'SBI', bank_ac: '123456789', bank_ifsc: 'SBIN1001234' }, 'Enter a valid IFSC code'],
    ['every field left out', {}, 'Enter Bank Name'],
  ])('refuses %s and keeps the old details', async (_t, fields, message) => {
    const r = await update(fields);
    expect(r.status).toBe(422);
    expect(r.json.message).toBe(message);
    // Read back through the API, so a partly stored update would show.
    expect((await api('get_bankac_details.php')).json.bankName).toBe('State Bank of India');
  });
});

describe('bid categories and play history', () => {
  it('lists the categories as the cards read them', async () => {
    const r = (await api('user_result_categoty_list.php')).json.result;
    expect(r.map((c: { category_id: number }) => c.category_id)).toEqual([1, 2, 3, 4, 5]);
    // An exact match of one card; the thumb must be a full http address that ends in .png.
    expect(r[0]).toEqual({ category_id: 1, name: 'Kolkata FF', label: expect.any(String), thumb: expect.stringMatching(/^http:.*\.png$/), status: true, status_title: 'Play Now' });
  });

  it('shows a saved bet first, as Pending, under its category and play type only', async () => {
    // Goes through the real endpoint, so the test covers the way from a placed bet to the history
    // and not just the seeded entries.
    await post(
      server.apiUrl,
      'save_bet.php',
      { token: demo.token, game_id: 5101, category_id: 1, time_slot_id: 111, play_type: 'single', betList: [{ digit: '8', amount: '40' }] },
      { accesstoken: demo.access_token },
    );
    // The category is `unknown` so that tests can send it as a number and as a text; both forms
    // have to find the same entries.
    const history = async (category_id: unknown, play_type: string) =>
      (await api('get_user_bit_transactions.php', { category_id, play_type })).json.result;
    const singles = await history(1, 'single');
    expect(singles[0]).toEqual({
      date: expect.stringMatching(/^\d\d-\d\d-\d{4}$/),
      time: expect.stringMatching(/^\d\d:\d\d [AP]M$/),
      game_title: 'Kolkata FF 1st Baji',
      status: 'Pending',
      number: '8',
      amount: '40',
    });
    // The new bet stands before the seeded winning one, and the jodi list below keeps its single
    // entry.
    expect(singles.map((e: { status: string }) => e.status)).toEqual(['Pending', 'Win']);
    expect((await history('1', 'jodi')).map((e: { number: string }) => e.number)).toEqual(['23']);
    expect(await history(1, 'cp')).toEqual([]);
    expect(await history(2, 'single')).toEqual([]);
  });
});

describe('results by day', () => {
  const results = async (category_id: unknown, play_type = 'single') =>
    (await api('result_list.php', { category_id, play_type })).json;

  it('gives today and four older days; only closed slots of today have a result', async () => {
    const r = await results(1);
    expect(r.game_result).toHaveLength(1);
    expect(r.game_old_result).toHaveLength(4);
    const today = r.game_result[0].rowResult;
    // Of the six slots just the third counts as closed, so the others have no winning number yet.
    expect(today.map((c: { single_win: string }) => c.single_win !== '')).toEqual([false, false, true, false, false, false]);
    // An open slot is still listed, with empty texts for its results, so the row keeps all its
    // cells.
    expect(today[0]).toEqual({ bazi_title: 'Baji-', baziCount: '1', single_win: '', patti_win: '', jodi_win: '' });
    expect(r.game_result[0].rowResult2).toBeUndefined();
    for (const day of r.game_old_result) {
      expect(day.date).toMatch(/^\d\d-\d\d-\d{4}$/);
      for (const c of day.rowResult) {
        expect(c.patti_win).toMatch(/^\d{3}$/);
        expect(c.jodi_win).toMatch(/^\d{2}$/);
        // The single is the last digit of the sum of the three patti digits, and the jodi starts
        // with it. For 128 the sum is 1 + 2 + 8 = 11, so the single is "1" and the jodi begins
        // with 1.
        const sum = [...c.patti_win].reduce((a: number, d: string) => a + Number(d), 0);
        expect(c.single_win).toBe(String(sum % 10));
        expect(c.jodi_win[0]).toBe(c.single_win);
      }
    }
    // The play type does not narrow the results: jodi gives the very same answer as single.
    expect(await results(1, 'jodi')).toEqual(r);
  });

  // For these categories the second row is a list even when it is empty, as for category 3;
  // category 1 has no rowResult2 at all.
  it.each([
    [2, 2, 1],
    [3, 2, 0],
  ])('splits category %i into rows of %i and %i', async (id, first, second) => {
    const day = (await results(id)).game_old_result[0];
    expect(day.rowResult).toHaveLength(first);
    expect(day.rowResult2).toHaveLength(second);
  });

  // 5 is a listed category without results and 99 is not listed. undefined is dropped by
  // JSON.stringify, so that request goes out without the field and must still get lists.
  it.each([[5], [99], [undefined]])('answers category %p with empty lists', async (id) => {
    expect(await results(id)).toMatchObject({ game_result: [], game_old_result: [] });
  });
});

describe('timings, rules and contact', () => {
  it('gives each game its timetable; a game without slots has none', async () => {
    const t = (await api('get_time_table_list.php')).json.result;
    expect(t.map((g: { name: string }) => g.name)).toEqual(['Kolkata FF', 'Shillong Teer', 'Main Bazar', 'Night Special', 'Morning Star']);
    expect(t[0].time_slot).toHaveLength(6);
    expect(t[0].time_slot[0]).toEqual({ from_time_slot: '09:00 AM', to_time_slot: '10:30 AM', result_time: '10:45 AM', off_day: '' });
    expect(t[1].time_slot.every((s: { off_day: string }) => s.off_day === 'Sunday')).toBe(true);
    // A game without slots leaves time_slot out instead of giving an empty list, so a reader has
    // to allow for the missing field.
    expect(t[4]).toEqual({ name: 'Morning Star' });
  });

  it('gives the rule board with its odd field names', async () => {
    const r = (await api('game_rule.php')).json;
    // The spelling of these keys is what goes over the wire; correcting it here would make the
    // test miss the real fields.
    for (const f of ['minimum_deposit', 'minimum_withdraw', 'widthdraw_message', 'rule_message1', 'widthdraw_message2', 'rule_message']) {
      expect(typeof r[f]).toBe('string');
    }
    expect(r.rules[0].game_rules[0]).toEqual({ type_title: expect.any(String), minimumBetTitle: expect.stringContaining('₹10') });
    expect(r.rules.find((g: { name: string }) => g.name === 'Morning Star')).toEqual({ name: 'Morning Star' });
  });

  it('gives the contact numbers the world holds', async () => {
    // Changed on the world after the server has started, so the answer must be built from the
    // current values. helpNumber goes out under the name `phone`.
    server.world.whatsapp = '911111111111';
    server.world.helpNumber = '2222222222';
    const c = (await api('get_contact.php')).json;
    expect(c).toMatchObject({ phone: '2222222222', whatsapp: '911111111111', message: expect.any(String), time_message: expect.any(String) });
  });
});

describe('notifications', () => {
  // 12 notices make a page of 10 and a page of 2. The third page is an empty list and not an
  // error, and total_count gives 12 from the first page on.
  it('pages newest first and stops with an empty page', async () => {
    const [p1, p2, p3] = [(await notices(1)).json, (await notices(2)).json, (await notices(3)).json];
    expect(p1.notifications).toHaveLength(10);
    expect(p2.notifications).toHaveLength(2);
    expect(p3.notifications).toEqual([]);
    expect(p1.total_count).toBe(12);
    expect(p1.notifications[0].title).toBe('Deposit pending');
    expect(p2.notifications.at(-1).title).toBe('Welcome to zonteka');
    // One notice on the first page has an empty title, so a client that shows notices meets that
    // case with the seeded data.
    expect(p1.notifications.some((n: { title: string }) => n.title === '')).toBe(true);
    expect(Object.keys(p1.notifications[0]).sort()).toEqual(['created_at', 'id', 'message', 'title']);
  });

  // The order applies before paging: page 1 of asc begins with the notice that ends page 2 of
  // desc.
  it('gives the oldest first for order asc', async () => {
    expect((await notices(1, 'asc')).json.notifications[0].title).toBe('Welcome to zonteka');
  });

  // The notice is added by phone number but fetched by session token, so both have to lead to the
  // same player.
  it('shows a notice the world adds on top', async () => {
    server.world.addNotice(DEMO.phone, 'Result out', 'Kolkata FF 1st Baji: 128');
    expect((await notices(1)).json.notifications[0]).toMatchObject({ title: 'Result out', message: 'Kolkata FF 1st Baji: 128' });
  });
});
