// The game-server double: the API under /api_services, control routes under /__dev, the
// pictures it points at under /static, and (optionally) the exported web build on the same origin.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { contractProblems } from './contract.ts';
import { WORLD_OPS, secretsSeen, snapshot } from './control.ts';
import { HANDLERS } from './endpoints/index.ts';
import { STALL_MS, chaos, faultAnswer, isFault, usesWorld, type ChaosRecord, type ChaosSettings, type Fault } from './faults.ts';
import type { Answer } from './endpoints/types.ts';
import { media } from './media.ts';
import { World } from './world.ts';

/**
 * One API request as kept in the log. It is written before the contract check, so refused requests
 * are in the log too.
 */
export interface RequestRecord {
  method: string;
  /**
   * The path without its query string, as the URL parser leaves it.
   */
  path: string;
  /** The file name, e.g. "login.php"; "" when the path names none. */
  endpoint: string;
  /**
   * Names are in lower case, as node:http gives them; a header that arrives as a list is joined
   * with ", ".
   */
  headers: Record<string, string>;
  /**
   * When a key is repeated in the URL, its last value wins.
   */
  query: Record<string, string>;
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  /**
   * Milliseconds since the epoch, taken once the whole body has been read and before any scripted
   * delay.
   */
  at: number;
}

/**
 * Either a request that broke the contract or a handler that threw. One request can add several,
 * one per contract problem.
 */
export interface Breach {
  endpoint: string;
  message: string;
}

/**
 * The parts apply in a fixed order: the delay, then `drop`, then `fault`, then `status` and
 * `body`, and last `malformed`. With none of them set, the world's own handler answers.
 */
export interface ScriptedAnswer {
  /**
   * Taken as 200 when just `body` is given.
   */
  status?: number;
  /**
   * When just `status` is given, defaultBody fills this in. A key that is present but undefined
   * counts as given and goes out as null.
   */
  body?: unknown;
  delayMs?: number;
  /** Sends a truncated JSON body with the status. */
  malformed?: boolean;
  /** Destroys the socket without answering. */
  drop?: boolean;
  /** An answer of the fault catalogue (faults.ts); `delayMs` sets how long a stall lasts. */
  fault?: Fault;
  /** How many requests it answers; 1 when not given. */
  times?: number;
}

export interface DevServer {
  url: string;
  apiUrl: string;
  /**
   * The live array, not a copy: it grows with each API call, and reset() empties it in place, so a
   * reference held by a test stays valid.
   */
  log: RequestRecord[];
  breaches: Breach[];
  /**
   * A new array at each call, so a result taken earlier does not grow with later requests.
   */
  requests(endpoint: string): RequestRecord[];
  /**
   * Queues the answer behind earlier ones for the same endpoint; they are used up first in, first
   * out.
   */
  script(endpoint: string, answer: ScriptedAnswer): void;
  /** Every `every`-th API call answers a fault of the catalogue picked from `seed`; undefined ends it. */
  setChaos(settings: ChaosSettings | undefined): void;
  /** The faults chaos has answered so far. */
  chaosLog(): ChaosRecord[];
  push(data: Record<string, string>): void;
  /**
   * Empties the log, the breaches, the scripts and the chaos state and reseeds the world. Open
   * event streams stay connected.
   */
  reset(): void;
  world: World;
  close(): Promise<void>;
}

export interface DevServerOptions {
  /**
   * 0 or not given lets the system pick a free port; read the real one from `url`.
   */
  port?: number;
  host?: string;
  /** A folder (the exported web build) served for every other GET. */
  staticDir?: string;
}

/**
 * Counted in bytes, not characters. A body of exactly 1048576 bytes still passes; one more byte is
 * answered with 413.
 */
export const MAX_BODY = 1024 * 1024;

/**
 * Keyed by lower-case extension with its dot; files() falls back to application/octet-stream for
 * the rest.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.lottie': 'application/zip',
};

/**
 * A web build on another origin needs these. accesstoken is a custom header, so a browser drops
 * the call at the preflight unless it is named here.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
  'access-control-allow-headers': 'content-type, accesstoken',
};

/**
 * Shown at "/" when no staticDir is given.
 */
const HOME_PAGE =
  '<!doctype html><meta charset="utf-8"><title>zonteka double</title><p>zonteka game-server double. API under /api_services.</p>';

interface Body {
  raw: string;
  tooLarge: boolean;
}

/**
 * Reads the request to its end even past the limit, so that the caller can still send a proper
 * answer instead of cutting the connection.
 */
function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The size just grows, so after the first chunk over the limit no later one is kept, and
      // memory stays bounded.
      if (size > MAX_BODY) tooLarge = true;
      else chunks.push(c);
    });
    req.on('end', () => resolve({ raw: tooLarge ? '' : Buffer.concat(chunks).toString('utf8'), tooLarge }));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

/**
 * Gives undefined for both an empty and an unreadable body. The JSON text "null" gives null, which
 * lets api() tell it from text that is not JSON.
 */
function parseJson(raw: string): unknown {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, status: number, body: unknown, extra: Record<string, string | undefined> = {}): void {
  // JSON.stringify gives undefined for undefined, which res.end would send as an empty body;
  // "null" keeps the answer valid JSON.
  const text = JSON.stringify(body) ?? 'null';
  // An undefined value in `extra` overrides the CORS entry and is then filtered out. This is how
  // NO_CORS removes headers, and writeHead would throw on an undefined value.
  const headers = Object.fromEntries(Object.entries({ ...CORS, ...extra }).filter(([, v]) => v !== undefined));
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

// The control routes read the log (passwords, tokens) and change balances: no CORS for them.
const NO_CORS = {
  'access-control-allow-origin': undefined,
  'access-control-allow-methods': undefined,
  'access-control-allow-headers': undefined,
};

function isLoopbackAddress(address: string | undefined): boolean {
  return !!address && (address === '::1' || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(address));
}

function isLoopbackHostHeader(host: string): boolean {
  return /^(\[::1\]|localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3})(:\d{1,5})?$/i.test(host);
}

/**
 * Why a control request is refused, or undefined when it may go on: only from this machine,
 * addressed to a loopback name (a page of another site that rebinds its name to 127.0.0.1 still
 * sends its own Host), and from no page but the double's own.
 */
export function controlRefusal(req: IncomingMessage): string | undefined {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return 'control routes answer loopback only';
  const host = req.headers.host ?? '';
  if (!isLoopbackHostHeader(host)) return 'control routes answer a loopback Host only';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return 'control routes answer their own origin only';
  const site = req.headers['sec-fetch-site'];
  // "none" is what a browser sends when the user opens the address directly, so the log can be
  // read in a tab.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'control routes answer their own origin only';
  return undefined;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const world = new World();
  const log: RequestRecord[] = [];
  const breaches: Breach[] = [];
  const scripts = new Map<string, { answer: ScriptedAnswer; left: number }[]>();
  const streams = new Set<ServerResponse>();
  let chaotic: { settings: ChaosSettings; run: ReturnType<typeof chaos> } | undefined;
  let chaosDone: ChaosRecord[] = [];
  const timers = new Set<NodeJS.Timeout>();
  // staticFile compares resolved paths with this root, so links in the root itself must be
  // resolved first. A folder that does not exist makes the start fail here.
  const staticRoot = opts.staticDir ? await realpath(path.resolve(opts.staticDir)) : undefined;
  let url = '';

  // Waits are tracked so that close() can cancel them. A cancelled wait does not resolve, so its
  // request goes no further.
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  function takeScript(endpoint: string): ScriptedAnswer | undefined {
    const queue = scripts.get(endpoint);
    const first = queue?.[0];
    if (!queue || !first) return undefined;
    // The entry leaves the queue with its last use. With times 2, `left` goes from 2 to 1 and the
    // entry stays; the second call brings it to 0 and shifts it out.
    if (--first.left <= 0) queue.shift();
    return first.answer;
  }

  function script(endpoint: string, answer: ScriptedAnswer): void {
    // Scripts also arrive as JSON over the control route, where the types check nothing, so a bad
    // fault or count has to fail here and not at a later request.
    if (answer.fault !== undefined && !isFault(answer.fault)) throw new Error(`unknown fault "${String(answer.fault)}"`);
    const times = answer.times ?? 1;
    if (!Number.isInteger(times) || times < 1) throw new Error(`times must be a whole number above 0, not ${times}`);
    if (!scripts.has(endpoint)) scripts.set(endpoint, []);
    // The copy keeps later changes to the caller's object out of the queue. It is shallow, so a
    // nested `body` is still shared.
    scripts.get(endpoint)!.push({ answer: { ...answer }, left: times });
  }

  function setChaos(settings: ChaosSettings | undefined): void {
    // Keeps the records of the ended run, so chaosLog() goes on across several runs until reset().
    if (chaotic) chaosDone = [...chaosDone, ...chaotic.run.log];
    chaotic = settings ? { settings, run: chaos(settings) } : undefined;
  }

  function chaosLog(): ChaosRecord[] {
    return [...chaosDone, ...(chaotic?.run.log ?? [])];
  }

  function push(data: Record<string, string>): number {
    // The blank line ends an event-stream frame. JSON.stringify escapes line breaks inside the
    // texts, so the data stays on its one line.
    const frame = `event: push\ndata: ${JSON.stringify(data)}\n\n`;
    for (const res of streams) res.write(frame);
    return streams.size;
  }

  function reset(): void {
    // Emptied in place because the returned DevServer hands out these same arrays; a new array
    // would leave tests reading the old one.
    log.length = 0;
    breaches.length = 0;
    scripts.clear();
    chaotic = undefined;
    chaosDone = [];
    world.reseed();
  }

  function baseOf(req: IncomingMessage): string {
    const h = req.headers.host;
    // Uses the address the client itself used, so that links built on it work from there too. A
    // missing or oddly formed Host falls back to the double's own URL.
    return h && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(h) ? `http://${h}` : url;
  }

  async function api(req: IncomingMessage, res: ServerResponse, pathname: string, query: Record<string, string>) {
    // Matches exactly one segment after the prefix. "/api_services/a/b" gives the endpoint "",
    // which is reported below as a breach.
    const m = /^\/api_services\/([^/]+)$/.exec(pathname);
    const endpoint = m ? m[1] : '';
    const { raw, tooLarge } = await readBody(req);
    const json = parseJson(raw);
    const headers = flatHeaders(req);
    const method = req.method ?? '';
    log.push({ method, path: pathname, endpoint, headers, query, body: json === undefined ? raw : json, at: Date.now() });

    const problems = tooLarge
      ? [`body larger than ${MAX_BODY} bytes`]
      : endpoint
        ? contractProblems(endpoint, { method, headers, query, contentType: headers['content-type'] ?? '', json, rawBody: raw })
        : [`no endpoint in path "${pathname}"`];
    // Comes before scripts and chaos, so a request that breaks the contract uses up no scripted
    // answer and does not advance the chaos count.
    if (problems.length) {
      for (const message of problems) breaches.push({ endpoint, message });
      send(res, tooLarge ? 413 : 400, { status: false, message: problems.join('; ') });
      return;
    }

    let scripted = takeScript(endpoint);
    // A scripted answer goes first, and chaos is then not asked, so that call does not count
    // towards `every`.
    const chaosFault = scripted ? undefined : chaotic?.run.next(endpoint);
    if (chaosFault && chaotic) {
      scripted = { fault: chaosFault, delayMs: chaotic.settings.stallMs };
      // Links the fault to its request by index in `log`. This holds because nothing is awaited
      // since log.push, so no other request can have come between, and because a returned fault is
      // the last record of the run.
      chaotic.run.log[chaotic.run.log.length - 1].request = log.length - 1;
    }
    const fault = scripted?.fault;
    // A stall is just a wait: afterwards the request goes on to its normal answer. A delayMs of 0
    // is kept here, not replaced by STALL_MS.
    if (fault === 'stall') await later(scripted?.delayMs ?? STALL_MS);
    else if (scripted?.delayMs) await later(scripted.delayMs);
    // The client may have hung up during the wait. Returning here also means the handler does not
    // run, so the world keeps its state.
    if (res.destroyed || req.socket.destroyed) return;
    // The socket goes before any handler runs: the client sees a broken connection and the world
    // has not changed.
    if (scripted?.drop || fault === 'reset') {
      req.socket.destroy();
      return;
    }
    if (fault && fault !== 'stall') {
      // Faults that use the world run the real handler first, so a change it makes stays even
      // though the client gets a faulty answer.
      const raw = faultAnswer(fault, usesWorld(fault) ? worldAnswer(endpoint, req, json, headers, query) : undefined);
      res.writeHead(raw.status, { 'content-type': raw.type, ...CORS });
      res.end(raw.text);
      return;
    }

    let answer: Answer;
    // Tests for the key, not the value, so an explicit null body is sent as it is. The handler is
    // skipped, so a scripted success changes nothing in the world.
    if (scripted && ('body' in scripted || 'status' in scripted)) {
      const status = scripted.status ?? 200;
      answer = { status, body: 'body' in scripted ? scripted.body : defaultBody(status) };
    } else {
      answer = worldAnswer(endpoint, req, json, headers, query);
    }
    if (scripted?.malformed) {
      const text = JSON.stringify(answer.body) ?? 'null';
      res.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8', ...CORS });
      // Sends the first half: {"ok":true} has 11 characters, so 5 go out, {"ok". The minimum of 1
      // keeps the body from being empty.
      res.end(text.slice(0, Math.max(1, Math.floor(text.length / 2))));
      return;
    }
    send(res, answer.status, answer.body);
  }

  function worldAnswer(
    endpoint: string,
    req: IncomingMessage,
    json: unknown,
    headers: Record<string, string>,
    query: Record<string, string>,
  ): Answer {
    try {
      return HANDLERS[endpoint]({ body: json as Record<string, unknown>, headers, query, base: baseOf(req), world });
    } catch (e) {
      // A throw becomes a 500 and also a breach, so a test that looks at the breaches finds a
      // failing handler even when the client hides the answer.
      const message = `the double itself failed: ${(e as Error).message}`;
      breaches.push({ endpoint, message });
      return { status: 500, body: { status: false, message } };
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const refusal = controlRefusal(req);
    if (refusal) {
      res.writeHead(403, { 'content-type': 'application/json; charset=utf-8' });
      return res.end(JSON.stringify({ ok: false, message: refusal }));
    }
    const route = `${req.method} ${pathname}`;
    if (route === 'GET /__dev/events') {
      res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
      // A comment line, which event-stream clients ignore; it sends the headers and a first chunk
      // at once, so the client knows it is connected.
      res.write(': connected\n\n');
      streams.add(res);
      req.on('close', () => streams.delete(res));
      return;
    }
    if (route === 'GET /__dev/log') return send(res, 200, { log, breaches, chaos: chaosLog() }, NO_CORS);
    if (route === 'GET /__dev/world') return send(res, 200, snapshot(world), NO_CORS);
    if (route === 'GET /__dev/secrets') return send(res, 200, { secrets: secretsSeen(world, log) }, NO_CORS);

    const { raw } = await readBody(req);
    // An empty or unreadable body counts as {}, so the reset route needs no body.
    const body = (parseJson(raw) ?? {}) as Record<string, unknown>;
    try {
      switch (route) {
        case 'POST /__dev/reset':
          reset();
          return send(res, 200, { ok: true }, NO_CORS);
        case 'POST /__dev/script':
          if (typeof body.endpoint !== 'string') throw new Error('endpoint must be text');
          // typeof null is "object", so null has to be ruled out first.
          if (!body.answer || typeof body.answer !== 'object') throw new Error('answer must be an object');
          script(body.endpoint, body.answer as ScriptedAnswer);
          return send(res, 200, { ok: true }, NO_CORS);
        case 'POST /__dev/chaos':
          // Compares with undefined and null instead of testing for a falsy value, because 0 is a
          // valid seed. Leaving the seed out ends the chaos.
          setChaos(body.seed === undefined || body.seed === null ? undefined : chaosSettings(body));
          return send(res, 200, { ok: true }, NO_CORS);
        case 'POST /__dev/push': {
          const data = body.data as Record<string, unknown> | undefined;
          if (!data || typeof data !== 'object' || Object.values(data).some((v) => typeof v !== 'string')) {
            throw new Error('data must be an object of texts');
          }
          return send(res, 200, { ok: true, clients: push(data as Record<string, string>) }, NO_CORS);
        }
        case 'POST /__dev/world': {
          const op = WORLD_OPS[String(body.op)];
          if (!op) throw new Error(`unknown op "${String(body.op)}"; ops: ${Object.keys(WORLD_OPS).join(', ')}`);
          // A list is used as the arguments, a single value becomes a list of one, and no value
          // gives none: 5 turns into [5].
          const args = Array.isArray(body.args) ? body.args : body.args === undefined ? [] : [body.args];
          return send(res, 200, { ok: true, result: op(world, args) ?? null }, NO_CORS);
        }
      }
    } catch (e) {
      return send(res, 400, { ok: false, message: (e as Error).message }, NO_CORS);
    }
    send(res, 404, { ok: false, message: `no control route ${route}` }, NO_CORS);
  }

  async function files(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const head = req.method === 'HEAD';
    if (req.method !== 'GET' && !head) {
      res.writeHead(405, { allow: 'GET, HEAD, POST, OPTIONS' });
      return res.end();
    }
    // The double's own pictures come first; a name media() does not know falls through to the web
    // build, which may have a /static folder too.
    if (pathname.startsWith('/static/')) {
      const f = media(pathname.slice('/static/'.length));
      if (f) {
        res.writeHead(200, { 'content-type': f.type, 'content-length': f.body.length, 'cache-control': 'max-age=3600' });
        return res.end(head ? undefined : f.body);
      }
    }
    if (!staticRoot) {
      if (pathname === '/') {
        res.writeHead(200, { 'content-type': TYPES['.html'] });
        return res.end(head ? undefined : HOME_PAGE);
      }
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      return res.end(head ? undefined : 'Not found');
    }
    const file = await staticFile(staticRoot, pathname);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      return res.end(head ? undefined : 'Not found');
    }
    const type = TYPES[path.extname(file.path).toLowerCase()] ?? 'application/octet-stream';
    // Pages have to be checked again on each load, so a new build shows at once; other files may
    // be reused for a minute.
    res.writeHead(200, {
      'content-type': type,
      'content-length': file.size,
      'cache-control': type.startsWith('text/html') ? 'no-cache' : 'max-age=60',
    });
    if (head) return res.end();
    createReadStream(file.path).pipe(res);
  }

  const server = createServer((req, res) => {
    const u = new URL(req.url ?? '/', 'http://double.invalid');
    const pathname = u.pathname;
    const query = Object.fromEntries(u.searchParams);
    const run = async () => {
      if (req.method === 'OPTIONS') {
        // A preflight for a control route gets no CORS headers, so a browser does not let a page
        // of another origin send the real request.
        res.writeHead(204, { allow: 'GET, HEAD, POST, OPTIONS', ...(pathname.startsWith('/__dev/') ? {} : CORS) });
        return res.end();
      }
      if (pathname === '/api_services' || pathname.startsWith('/api_services/')) return api(req, res, pathname, query);
      if (pathname.startsWith('/__dev/')) return control(req, res, pathname);
      return files(req, res, pathname);
    };
    run().catch((e: Error) => {
      // Once the headers are out the status cannot change; destroying the response lets the client
      // notice that it is incomplete.
      if (!res.headersSent) send(res, 500, { status: false, message: `the double itself failed: ${e.message}` });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Listening reports its failures, such as a port in use, as an event; this turns them into a
    // rejected start.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  // Keeps event streams open through proxies and idle timeouts.
  const heartbeat = setInterval(() => {
    for (const res of streams) res.write(': ping\n\n');
  }, 15000);
  // Without this the timer alone would keep the process running.
  heartbeat.unref();

  return {
    url,
    apiUrl: `${url}/api_services`,
    log,
    breaches,
    world,
    requests: (endpoint) => log.filter((r) => r.endpoint === endpoint),
    script,
    setChaos,
    chaosLog,
    push: (data) => {
      push(data);
    },
    reset,
    close: async () => {
      clearInterval(heartbeat);
      // Has to come before the connections are closed, so that no waiting request wakes up later
      // and answers on a dead socket.
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const res of streams) res.end();
      streams.clear();
      // server.close() waits for open connections, and event streams or stalled requests could
      // hold it for long, so they are cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Checks settings that arrive as JSON. Seed and stallMs may be 0; `every` must be at least 1 and
 * is 3 when not given.
 */
function chaosSettings(body: Record<string, unknown>): ChaosSettings {
  const whole = (v: unknown, what: string, fallback: number) => {
    if (v === undefined) return fallback;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) throw new Error(`${what} must be a whole number`);
    return v;
  };
  const every = whole(body.every, 'every', 3);
  if (every < 1) throw new Error('every must be 1 or more');
  return { seed: whole(body.seed, 'seed', 0), every, stallMs: whole(body.stallMs, 'stallMs', STALL_MS) };
}

function defaultBody(status: number): Record<string, unknown> {
  // 204 gives {}, while 404 gives a status of false with "Request failed with status 404".
  return status >= 200 && status < 300 ? {} : { status: false, message: `Request failed with status ${status}` };
}

/** The file for a request path under `root`, never outside it; index.html for app routes. */
export async function staticFile(root: string, pathname: string): Promise<{ path: string; size: number } | undefined> {
  let decoded: string;
  try {
    // Decoding comes before the path checks, so that an encoded "%2e%2e" is judged as the ".." it
    // stands for. A broken escape such as "%zz" throws and ends as a 404.
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const inside = async (p: string) => {
    try {
      const real = await realpath(p);
      // Checked on the resolved path, so a link inside the root that points out of it is not
      // followed. The separator keeps /srv/web-old from passing as part of /srv/web.
      if (real !== root && !real.startsWith(root + path.sep)) return undefined;
      const s = await stat(real);
      if (s.isDirectory()) return 'dir' as const;
      return s.isFile() ? { path: real, size: s.size } : undefined;
    } catch {
      return undefined;
    }
  };
  // The leading "/" makes normalize drop any ".." that would climb above the root: "/../x" becomes
  // "/x", which is then looked up inside the root.
  const wanted = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (wanted !== root && !wanted.startsWith(root + path.sep)) return undefined;
  let found = await inside(wanted);
  // A folder is answered with its own index.html; without one, the lookup goes on to the app-route
  // rule below.
  if (found === 'dir') found = await inside(path.join(wanted, 'index.html'));
  if (found !== undefined && found !== 'dir') return found;
  // Routes of the single-page app have no extension; missing assets stay 404s.
  if (path.extname(decoded) === '') {
    const index = await inside(path.join(root, 'index.html'));
    if (index !== undefined && index !== 'dir') return index;
  }
  return undefined;
}
