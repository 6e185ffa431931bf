/*
 * Checks the ways the dev server can be told to spoil its answers. A scripted fault is queued for
 * one endpoint and spoils a single call, while chaos picks faults by itself at a fixed interval
 * from a seed. The tests fetch a good wallet balance first and use it as the reference for the
 * spoiled reply and for the recovery after it. One server is shared by the file and reset before
 * each test, so scripts and chaos must be set inside the test that needs them.
 */
import { FAULTS, FAULT_MESSAGE, chaos, reshape, seededRandom, type Fault } from './faults.ts';
import { startDevServer, type DevServer } from './server.ts';
import { post } from './testing.ts';
import { DEMO } from './world.ts';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Signs in at once and returns a function that repeats the same request with that token, so
 * replies can be compared with each other. After a server reset the last test calls this again for
 * a new session.
 */
function balanceCall() {
  const { token } = server.world.signIn(DEMO.phone);
  return () => post(server.apiUrl, 'get_wallet_balance.php', { token });
}

describe('the fault catalogue', () => {
  // Gets the raw reply text, because several faults are not valid JSON, together with the good
  // body to compare against.
  type Check = (text: string, world: Record<string, unknown>) => void;
  const json = (t: string) => JSON.parse(t);
  // The good body is placed inside a regular expression for php-notice, so its braces, brackets
  // and dots must be matched literally.
  const escape = (t: string) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  it.each<[string, number, Check]>([
    ['error-with-message', 500, (t) => expect(json(t)).toEqual({ status: false, message: FAULT_MESSAGE })],
    ['error-no-body', 500, (t) => expect(t).toBe('')],
    ['not-found-page', 404, (t) => expect(t).toMatch(/^<!DOCTYPE html>/)],
    ['unauthorized', 401, (t) => expect(json(t).message).toBe('Unauthenticated.')],
    ['html-page', 200, (t) => expect(t).toMatch(/^<!DOCTYPE html>/)],
    ['php-notice', 200, (t, w) => expect(t).toMatch(new RegExp(`^<br />\n<b>Notice</b>.*${escape(JSON.stringify(w))}$`, 's'))],
    ['invalid-json', 200, (t) => expect(() => json(t)).toThrow()],
    ['cut-json', 200, (t, w) => expect(t).toBe(JSON.stringify(w).slice(0, Math.floor(JSON.stringify(w).length / 2)))],
    ['list-for-object', 200, (t, w) => expect(json(t)).toEqual(reshape('list-for-object', w))],
    ['object-for-text', 200, (t, w) => expect(json(t).balance).toEqual({ text: w.balance })],
    ['nulls', 200, (t, w) => expect(json(t)).toEqual(Object.fromEntries(Object.keys(w).map((k) => [k, null])))],
    ['numbers-as-texts', 200, (t, w) => expect(json(t)).toEqual(reshape('numbers-as-texts', w))],
    ['empty', 200, (t) => expect(t).toBe('')],
  ])('%s: status %i and its body, once', async (fault, status, check) => {
    const send = balanceCall();
    const world = (await send()).json;
    // The script covers one call: the next request gets the fault, and the one after it must equal
    // the good body again.
    server.script('get_wallet_balance.php', { fault: fault as Fault });
    const reply = await send();
    expect(reply.status).toBe(status);
    check(reply.text, world);
    expect((await send()).json).toEqual(world);
  });

  it('reset drops the connection before any byte; stall answers after its delay', async () => {
    const send = balanceCall();
    const world = (await send()).json;
    server.script('get_wallet_balance.php', { fault: 'reset' });
    await expect(send()).rejects.toThrow();
    server.script('get_wallet_balance.php', { fault: 'stall', delayMs: 300 });
    const started = Date.now();
    expect((await send()).json).toEqual(world);
    // The limit is 10 ms below the scripted delay, so small timer differences do not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('covers every fault above, and refuses a name it does not know', () => {
    // The 13 rows of the table plus reset and stall, which have their own test. A new fault breaks
    // this count until it is covered and the number raised.
    expect(FAULTS).toHaveLength(15);
    expect(() => server.script('get_wallet_balance.php', { fault: 'boom' as never })).toThrow('unknown fault "boom"');
  });

  it('reshapes deep down and keeps the top an object', () => {
    const body = { result: [{ id: 1, name: 'a', info: { open: true } }], count: 2 };
    // Each object below the top is wrapped in a one-element list, at every depth, while the array
    // and the top object keep their form.
    expect(reshape('list-for-object', body)).toEqual({ result: [[{ id: 1, name: 'a', info: [{ open: true }] }]], count: 2 });
    expect(reshape('object-for-text', body)).toEqual({ result: [{ id: 1, name: { text: 'a' }, info: { open: true } }], count: 2 });
    // Nulls replace the values and leave the containers, so nested data keeps its outline.
    expect(reshape('nulls', body)).toEqual({ result: [{ id: null, name: null, info: { open: null } }], count: null });
    // Numbers alone become text; the boolean stays as it is.
    expect(reshape('numbers-as-texts', body)).toEqual({ result: [{ id: '1', name: 'a', info: { open: true } }], count: '2' });
  });
});

describe('chaos', () => {
  it('faults every third call with a fault drawn from the seed, the same for the same seed', () => {
    const picks = (seed: number) => {
      const run = chaos({ seed, every: 3, stallMs: 10 });
      return Array.from({ length: 30 }, (_, i) => run.next(`e${i}`));
    };
    const a = picks(7);
    // With every set to 3, indexes 2, 5, 8 and so on are faulted. Each element checks that a
    // missing fault and a call number not divisible by 3 go together.
    expect(a.map((f, i) => (f === undefined) === ((i + 1) % 3 !== 0))).toEqual(Array(30).fill(true));
    expect(picks(7)).toEqual(a);
    expect(picks(8)).not.toEqual(a);
    expect(seededRandom(1)()).toBe(seededRandom(1)());
  });

  it('answers through the server, logs each fault with its request, and ends on a reset', async () => {
    const send = balanceCall();
    server.setChaos({ seed: 5, every: 2, stallMs: 50 });
    // A drawn fault may drop the connection, so a rejected call is swallowed to let all four run.
    // With every set to 2, calls 2 and 4 are the faulted ones.
    for (let i = 0; i < 4; i++) await send().catch(() => undefined);
    const log = server.chaosLog();
    expect(log.map((c) => c.n)).toEqual([2, 4]);
    // request is an index into the server's log, which ties each fault to the call it hit.
    expect(log.map((c) => server.log[c.request!].endpoint)).toEqual(['get_wallet_balance.php', 'get_wallet_balance.php']);
    server.reset();
    expect(server.chaosLog()).toEqual([]);
    expect((await balanceCall()()).status).toBe(200);
  });
});
