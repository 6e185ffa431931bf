/*
 * Starts the dev server inside the test process and talks to it over real HTTP, covering scripted
 * answers, the request log, the control routes, the push stream, generated pictures and a web
 * build. One server is shared and reset before each test, so scripts, log entries and world
 * changes do not carry over. Tests that close a server, or need a folder of files, start their
 * own. Many checks compare what the client received with the state read directly from the server
 * object, which shows whether a request really acted on the world.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { crc32 } from './png.ts';
import { startDevServer, type DevServer } from './server.ts';
import { http, post } from './testing.ts';
import { DEMO } from './world.ts';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
// Resetting instead of restarting keeps the address the same. It touches the shared server only,
// not the ones that tests start for themselves.
beforeEach(() => server.reset());

const checkApp = () => post(server.apiUrl, 'checkApp.php', { token: '' });

describe('scripted answers', () => {
  // Each row holds a title, the scripted answer, then the status and body the client must see. A
  // status without a body gets a default one: a message for an error, an empty object for 201,
  // nothing for 204. A body without a status is sent with 200.
  it.each([
    ['an error status with a body', { status: 500, body: { message: 'Server down' } }, 500, { message: 'Server down' }],
    ['a 2xx body of another shape', { body: ['not', 'an', 'object'] }, 200, ['not', 'an', 'object']],
    ['a bare text body', { status: 200, body: 'ok' }, 200, 'ok'],
    ['an error status alone', { status: 503 }, 503, { status: false, message: 'Request failed with status 503' }],
    ['a 2xx status alone', { status: 204 }, 204, undefined],
    ['a 201 status alone', { status: 201 }, 201, {}],
  ])('%s applies once, then the world answers again', async (_t, answer, status, body) => {
    server.script('checkApp.php', answer);
    const first = await checkApp();
    expect(first.status).toBe(status);
    expect(first.json).toEqual(body);
    const second = await checkApp();
    expect(second.status).toBe(200);
    expect(second.json.appStatus).toBe(true);
  });

  // The first script serves requests one and two, the second serves the third, and the fourth
  // finds the queue empty and reaches the world. The script for user.php stays unused, since
  // checkApp.php must not consume it.
  it('answers `times` requests, queued scripts in order, per endpoint', async () => {
    server.script('checkApp.php', { status: 500, times: 2 });
    server.script('checkApp.php', { status: 404 });
    server.script('user.php', { status: 418 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await checkApp()).status);
    expect(statuses).toEqual([500, 500, 404, 200]);
  });

  // The refusal comes as an exception from script() itself, before any request is made.
  it.each([0, -1, 1.5])('refuses times %p', (times) => {
    expect(() => server.script('checkApp.php', { times })).toThrow(/times/);
  });

  it('delays the answer, and the world answers as it stands after the delay', async () => {
    const s = server.world.signIn(DEMO.phone);
    // With only a delay in the script, the answer still comes from the world.
    server.script('save_bet.php', { delayMs: 300 });
    const started = Date.now();
    const pending = post(
      server.apiUrl,
      'save_bet.php',
      { token: s.token, game_id: 5101, category_id: 1, time_slot_id: 111, play_type: 'single', betList: [{ digit: '1', amount: '10' }] },
      { accesstoken: s.access_token },
    );
    // Gives the request time to arrive while the slot is still open. The slot then closes well
    // inside the 300 ms delay, so a 422 can only mean that the bet was judged after the wait.
    await new Promise((r) => setTimeout(r, 50));
    server.world.closeSlot(5101);
    const r = await pending;
    // The bound is 10 ms below the scripted delay, to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(r.status).toBe(422);
    expect(server.world.balanceOf(DEMO.phone)).toBe(DEMO.balance);
  });

  it('a scripted body stands in for the world: nothing is paid', async () => {
    const s = server.world.signIn(DEMO.phone);
    server.script('save_bet.php', { body: { message: 'Saved!' } });
    const r = await post(
      server.apiUrl,
      'save_bet.php',
      { token: s.token, game_id: 5101, category_id: 1, time_slot_id: 111, play_type: 'single', betList: [{ digit: '1', amount: '10' }] },
      { accesstoken: s.access_token },
    );
    expect(r.json).toEqual({ message: 'Saved!' });
    // The unchanged balance is the real check: the reply says the bet was saved, yet the world
    // never handled it.
    expect(server.world.balanceOf(DEMO.phone)).toBe(DEMO.balance);
  });

  it.each([
    ['the world answer', {}, 200],
    ['a scripted error', { status: 500, body: { message: 'x'.repeat(40) } }, 500],
  ])('malformed truncates %s and keeps its status', async (_t, answer, status) => {
    server.script('checkApp.php', { ...answer, malformed: true });
    const r = await checkApp();
    expect(r.status).toBe(status);
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    // JSON.parse also throws on an empty text, so without this check an empty body would pass as a
    // truncated one.
    expect(r.text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(r.text)).toThrow();
  });

  it('drop closes the connection without an answer, once', async () => {
    server.script('checkApp.php', { drop: true });
    // The client may report a dropped connection in either wording, so both are accepted.
    await expect(checkApp()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await checkApp()).status).toBe(200);
    // The dropped request is logged too, which makes two entries.
    expect(server.requests('checkApp.php')).toHaveLength(2);
  });

  it('close() does not wait for a delayed answer', async () => {
    const other = await startDevServer();
    other.script('checkApp.php', { delayMs: 60_000 });
    // The catch turns the coming failure into a value. Otherwise the promise would reject while
    // close() is still awaited, with no handler attached.
    const pending = post(other.apiUrl, 'checkApp.php', { token: '' }).catch((e: Error) => e);
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(String(await pending)).toMatch(/socket hang up|ECONNRESET/);
  });
});

describe('the request log', () => {
  it('records method, path, endpoint, headers, query and parsed body, in order', async () => {
    await post(server.apiUrl, 'check_available_game.php', { token: null, game_id: 5101 }, { accesstoken: 'abc' });
    // The header promises JSON but the text does not parse; the log must then hold the raw text.
    await http(`${server.apiUrl}/checkApp.php`, undefined, {
      raw: 'not json',
      headers: { 'content-type': 'application/json' },
    });
    await http(`${server.apiUrl}/notification_list.php?user_id=t&page=1`);
    await http(`${server.url}/static/thumbs/category-1.png`);
    // Neither this request nor the picture before it may appear in the log, which holds API calls
    // only: five requests, three entries.
    await http(`${server.url}/__dev/log`);

    expect(server.log.map((r) => r.endpoint)).toEqual(['check_available_game.php', 'checkApp.php', 'notification_list.php']);
    const [first, second, third] = server.log;
    expect(first).toMatchObject({
      method: 'POST',
      path: '/api_services/check_available_game.php',
      body: { token: null, game_id: 5101 },
      query: {},
    });
    expect(first.headers.accesstoken).toBe('abc');
    expect(typeof first.at).toBe('number');
    expect(second.body).toBe('not json');
    expect(third).toMatchObject({ method: 'GET', query: { user_id: 't', page: '1' }, body: '' });
    expect(server.requests('checkApp.php')).toEqual([second]);
  });

  // The steps before the reset each disturb another piece of state: a balance, the list of
  // players, the service switch and the script queue. The checkApp call at the end would fail if
  // either the script or the switched-off service survived.
  it('reset clears log, breaches and scripts and re-seeds the world in place', async () => {
    const world = server.world;
    world.setBalance(DEMO.phone, '1.00');
    world.addPlayer({ phone: '9000000009', password: 'secret9', name: 'New' });
    world.setService('off');
    server.script('checkApp.php', { status: 500 });
    await post(server.apiUrl, 'nope.php', {});
    server.reset();
    expect(server.log).toEqual([]);
    expect(server.breaches).toEqual([]);
    // The world must stay the same object, so references taken before a reset remain valid.
    expect(server.world).toBe(world);
    expect(world.balanceOf(DEMO.phone)).toBe(DEMO.balance);
    expect(world.player('9000000009')).toBeUndefined();
    const r = await checkApp();
    expect(r.status).toBe(200);
    expect(r.json.appStatus).toBe(true);
  });
});

describe('control routes', () => {
  // Without a body the request is a GET; routes that change something are called with one, even if
  // it is just an empty object.
  const dev = (route: string, body?: unknown) => http(`${server.url}/__dev/${route}`, body);

  it('scripts an endpoint', async () => {
    expect((await dev('script', { endpoint: 'checkApp.php', answer: { status: 404 } })).json).toEqual({ ok: true });
    expect((await checkApp()).status).toBe(404);
  });

  it('gives the log and the breaches', async () => {
    // The null token breaks the rule that this field must be an empty text, and the breach message
    // names the value received.
    await post(server.apiUrl, 'checkApp.php', { token: null });
    const r = await dev('log');
    expect(r.json.log).toHaveLength(1);
    expect(r.json.breaches).toEqual([{ endpoint: 'checkApp.php', message: 'body field "token" must be "" (got null)' }]);
  });

  it('resets', async () => {
    await checkApp();
    await dev('reset', {});
    expect(server.log).toEqual([]);
  });

  // The third column holds functions because the table is built before beforeAll has run, when
  // server is still undefined. Slot 111 belongs to game 5101, so setSlotState takes the one id and
  // the check reads by the other. A balance of 20.5 comes back as 20.50, with two decimals.
  it.each([
    ['setService', ['off'], () => server.world.service, 'off'],
    ['setAppVersion', ['1'], () => server.world.appVersion, '1'],
    ['closeSlot', [5101], () => server.world.slot(5101)?.state, 'closed'],
    ['setSlotState', [111, 'upcoming'], () => server.world.slot(5101)?.state, 'upcoming'],
    ['setBalance', [DEMO.phone, '20.5'], () => server.world.balanceOf(DEMO.phone), '20.50'],
    ['setMinBid', [1, 50], () => server.world.category(1)?.min_bid, 50],
    ['setNotice', ['Holiday today'], () => server.world.welcomeMessage, 'Holiday today'],
  ])('world op %s changes the world', async (op, args, read, expected) => {
    const r = await dev('world', { op, args });
    // These operations return nothing, which the JSON answer shows as null.
    expect(r.json).toEqual({ ok: true, result: null });
    expect(read()).toEqual(expected);
  });

  it('world op signIn gives a session the API accepts', async () => {
    const r = await dev('world', { op: 'signIn', args: [DEMO.phone] });
    const { token, access_token, userData } = r.json.result;
    expect(userData).toMatchObject({ name: DEMO.name, phone: DEMO.phone });
    // The session has two parts that travel separately: token in the body, access_token in the
    // accesstoken header.
    const d = await post(server.apiUrl, 'dashboard.php', { token }, { accesstoken: access_token });
    expect(d.status).toBe(200);
  });

  it('world op lastOtp gives the code just issued', async () => {
    await post(server.apiUrl, 'forgot_send_otp.php', { phone: DEMO.phone });
    const r = await dev('world', { op: 'lastOtp', args: [DEMO.phone] });
    expect(r.json.result).toBe(server.world.lastOtp(DEMO.phone));
    // The pattern proves that a code exists; equality alone would not show its form.
    expect(r.json.result).toMatch(/^\d{6}$/);
  });

  // Each bad call must come back as a 400 with a readable message. The last row shows that an
  // amount has to be text, even when the number itself would be fine.
  it.each([
    [{ op: 'explode' }, /unknown op "explode"; ops: setService, /],
    [{ op: 'setService', args: ['sideways'] }, /on, off or 404/],
    [{ op: 'setBalance', args: [DEMO.phone, 'lots'] }, /not an amount/],
    [{ op: 'closeSlot', args: [1] }, /no slot 1/],
    [{ op: 'setBalance', args: [DEMO.phone, 5] }, /balance must be text/],
  ])('refuses a bad world op %p', async (body, message) => {
    const r = await dev('world', body);
    expect(r.status).toBe(400);
    expect(r.json.message).toMatch(message);
  });

  it('shows the world without passwords', async () => {
    const r = await dev('world');
    expect(r.json.players[0]).toMatchObject({ phone: DEMO.phone, balance: DEMO.balance });
    // Searches the whole answer text, so a password under any field name would be found.
    expect(r.text).not.toContain(DEMO.password);
  });

  it.each([
    ['push', { data: { title: 5 } }, /data must be an object of texts/],
    ['script', { endpoint: 'checkApp.php' }, /answer must be an object/],
    ['script', { endpoint: 'checkApp.php', answer: { times: 0 } }, /times/],
  ])('refuses a bad %s', async (route, body, message) => {
    const r = await dev(route, body);
    expect(r.status).toBe(400);
    expect(r.json.message).toMatch(message);
  });

  it('answers an unknown control route with 404', async () => {
    expect((await dev('nothing', {})).status).toBe(404);
  });
});

describe('push event stream', () => {
  // Opens the event stream and resolves when the response headers arrive, not at the first event.
  // Frames that come early are stored in frames, and calls to next() that come early are stored in
  // waiting, so either side may be first.
  function listen(url: string): Promise<{ frames: string[]; next: () => Promise<string>; stop: () => void }> {
    return new Promise((resolve, reject) => {
      const frames: string[] = [];
      const waiting: ((f: string) => void)[] = [];
      let buffer = '';
      // Without a shared agent each listener has a connection of its own, which stop() can destroy
      // alone.
      const req = get(`${url}/__dev/events`, { agent: false }, (res) => {
        expect(res.headers['content-type']).toBe('text/event-stream');
        // Lets the stream decode characters whose bytes are split between two chunks, such as the
        // rupee sign and the Bengali text below.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let i;
          // A chunk may hold part of a frame or several frames. Complete ones end in a blank line
          // and are cut off here; the remainder waits in buffer for the next chunk.
          while ((i = buffer.indexOf('\n\n')) >= 0) {
            const frame = buffer.slice(0, i);
            buffer = buffer.slice(i + 2);
            // A leading colon marks a comment in the event stream format, not an event, so next()
            // never returns it.
            if (frame.startsWith(':')) continue;
            const w = waiting.shift();
            if (w) w(frame);
            else frames.push(frame);
          }
        });
        resolve({
          frames,
          next: () => new Promise((r) => (frames.length ? r(frames.shift()!) : waiting.push(r))),
          stop: () => req.destroy(),
        });
      });
      // After the promise has resolved, a later reject has no effect, so an error on closing the
      // stream does not fail the test.
      req.on('error', reject);
    });
  }

  it('sends each push to every listener as an event "push" with the data as JSON', async () => {
    const a = await listen(server.url);
    const b = await listen(server.url);
    server.push({ show_status: '1', title: 'Won ₹50', body: 'বাহ!' });
    const expected = 'event: push\ndata: {"show_status":"1","title":"Won ₹50","body":"বাহ!"}';
    expect(await a.next()).toBe(expected);
    expect(await b.next()).toBe(expected);
    b.stop();
    // A push through the control route reaches the same listeners as server.push(). With b
    // stopped, the reported number of clients is down to one.
    const r = await http(`${server.url}/__dev/push`, { data: { title: 'second' } });
    expect(await a.next()).toBe('event: push\ndata: {"title":"second"}');
    expect(r.json.clients).toBe(1);
    a.stop();
  });

  it('close() ends open streams', async () => {
    const other = await startDevServer();
    // The stream is left open on purpose: it would not end by itself, so close() has to end it.
    await listen(other.url);
    await expect(other.close()).resolves.toBeUndefined();
  });
});

describe('pictures served by the double', () => {
  // Walks the PNG after its 8-byte signature. Each chunk is a 4-byte length, a 4-byte type, the
  // data and a 4-byte checksum over type and data, hence the step of 12 + len: IHDR with 13 data
  // bytes starts at 8, the next chunk at 33.
  function chunks(png: Buffer) {
    const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
    let at = 8;
    while (at < png.length) {
      const len = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + len);
      const crc = png.readUInt32BE(at + 8 + len);
      out.push({ type, data, crcOk: crc === crc32(png.subarray(at + 4, at + 8 + len)) });
      at += 12 + len;
    }
    return out;
  }

  // A known check value is needed because the picture tests verify checksums with the same
  // function that wrote them, so a mistake in it would go unseen there.
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it.each([
    ['/static/thumbs/category-1.png', 96, 96],
    ['/static/thumbs/slot-2.png', 96, 96],
    ['/static/banners/banner-1.png', 320, 120],
  ])('%s is a valid PNG of %ix%i', async (p, width, height) => {
    const r = await http(server.url + p);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('image/png');
    expect(r.bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const list = chunks(r.bytes);
    expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(list.every((c) => c.crcOk)).toBe(true);
    expect([list[0].data.readUInt32BE(0), list[0].data.readUInt32BE(4)]).toEqual([width, height]);
    // Every row has one filter byte and three bytes per pixel: 96 * (1 + 288) = 27744 for a
    // thumbnail.
    expect(inflateSync(list[1].data)).toHaveLength(height * (1 + width * 3));
  });

  it.each(['/static/thumbs/category-1.gif', '/static/nothing.png', '/static/../server.ts'])('%s is not found', async (p) => {
    // The path goes in as an option because parsing it as part of a URL would resolve the two dots
    // before sending.
    expect((await http(server.url, undefined, { path: p })).status).toBe(404);
  });
});

describe('the web build on the same origin', () => {
  let root: string;
  let web: DevServer;

  beforeAll(async () => {
    // The web root is a subfolder, so that secret.txt can lie just outside it; link.txt inside the
    // root points to that file.
    const tmp = mkdtempSync(path.join(tmpdir(), 'double-'));
    root = path.join(tmp, 'dist');
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    writeFileSync(path.join(root, 'dotlottie-player.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(root, 'assets', 'Ionicons.ttf'), 'font');
    writeFileSync(path.join(root, 'assets', 'logo.png'), 'png');
    writeFileSync(path.join(root, 'assets', 'clock.gif'), 'gif');
    writeFileSync(path.join(root, 'metadata.json'), '{}');
    writeFileSync(path.join(tmp, 'secret.txt'), 'outside');
    symlinkSync(path.join(tmp, 'secret.txt'), path.join(root, 'link.txt'));
    web = await startDevServer({ staticDir: root });
  });
  afterAll(async () => {
    await web.close();
    // Removes the parent of the root, which takes the outside file along.
    rmSync(path.dirname(root), { recursive: true, force: true });
  });

  // Paths without a file extension that match no file get index.html. Generated pictures under
  // /static/ remain available beside the build; that row leaves the body unchecked.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/_expo/static/js/entry.js', 200, 'application/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/Ionicons.ttf', 200, 'font/ttf', 'font'],
    ['/assets/logo.png', 200, 'image/png', 'png'],
    ['/assets/clock.gif', 200, 'image/gif', 'gif'],
    ['/metadata.json', 200, 'application/json; charset=utf-8', '{}'],
    ['/assets/logo%2Epng', 200, 'image/png', 'png'],
    // app routes fall back to the page
    ['/LoginScreen', 200, 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/games/slots', 200, 'text/html; charset=utf-8', '<!doctype html><div id="root"></div>'],
    ['/static/thumbs/category-1.png', 200, 'image/png', undefined],
  ])('GET %s', async (p, status, type, body) => {
    const r = await http(web.url, undefined, { path: p });
    expect(r.status).toBe(status);
    expect(r.headers['content-type']).toBe(type);
    if (body !== undefined) expect(r.text).toBe(body);
  });

  it('serves wasm as application/wasm', async () => {
    const r = await http(`${web.url}/dotlottie-player.wasm`);
    expect(r.headers['content-type']).toBe('application/wasm');
    expect(r.bytes).toEqual(Buffer.from([0, 97, 115, 109]));
  });

  // A missing file with an extension gets 404 instead of the page. The other rows try to leave the
  // root by plain or encoded dots and slashes or by the symlink, or send a zero byte or a broken
  // percent sequence.
  it.each([
    '/missing.js',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/link.txt',
    '/assets%00.png',
    '/%E0%A4%A.js',
  ])('does not serve %s', async (p) => {
    const r = await http(web.url, undefined, { path: p });
    expect(r.status).toBe(404);
    // This word is the content of secret.txt.
    expect(r.text).not.toContain('outside');
  });

  it('answers HEAD / with 200 and no body, with and without a web build', async () => {
    for (const url of [web.url, server.url]) {
      const r = await http(`${url}/`, undefined, { method: 'HEAD' });
      expect(r.status).toBe(200);
      expect(r.text).toBe('');
    }
  });

  it('answers OPTIONS harmlessly and refuses other methods on files', async () => {
    const o = await http(`${web.url}/api_services/login.php`, undefined, { method: 'OPTIONS' });
    expect(o.status).toBe(204);
    // OPTIONS must not be logged. The web server is never reset, so this needs every earlier test
    // to have left its API alone; the one that calls it comes after.
    expect(web.log).toEqual([]);
    expect((await http(`${web.url}/`, undefined, { method: 'PUT' })).status).toBe(405);
  });

  it('keeps the API on the same origin', async () => {
    const r = await post(web.apiUrl, 'checkApp.php', { token: '' });
    expect(r.json.appStatus).toBe(true);
  });
});
