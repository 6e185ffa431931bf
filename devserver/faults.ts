// The fault catalogue: the ways a real game server (PHP behind a proxy) misbehaves, each one
// answerable by any endpoint through a script {fault}.

export const FAULTS = [
  'error-with-message', //  500 {status: false, message}
  'error-no-body', //       500, empty body
  'not-found-page', //      404, an HTML page
  'unauthorized', //        401 {status: false, message}
  'html-page', //           200, an HTML page
  'php-notice', //          200, a PHP notice before the world's JSON
  'invalid-json', //        200, text that is no JSON
  'cut-json', //            200, the world's JSON cut off halfway
  'list-for-object', //     200, the world's answer with every object below the top wrapped in a list
  'object-for-text', //     200, the world's answer with every text made an object
  'nulls', //               200, the world's answer with every value below the top null
  'numbers-as-texts', //    200, the world's answer with every number sent as its text
  'empty', //               200, empty body
  'reset', //               the connection is dropped before any byte
  'stall', //               the world's answer, after `delayMs` (default past the app's longest time limit)
] as const;

export type Fault = (typeof FAULTS)[number];

/** Longer than any time limit of the app (30 s), so a stalled load always runs out first. */
export const STALL_MS = 31000;

export const FAULT_MESSAGE = 'Scripted server fault';

const PAGE = (code: number, title: string) =>
  `<!DOCTYPE html>\n<html><head><title>${code} ${title}</title></head><body><h1>${title}</h1><hr><address>Apache Server</address></body></html>\n`;

export interface RawAnswer {
  status: number;
  /** The body text exactly as sent. */
  text: string;
  type: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=UTF-8';

export function isFault(name: unknown): name is Fault {
  return typeof name === 'string' && (FAULTS as readonly string[]).includes(name);
}

/** Whether the fault is built from what the world answers (the world then acts as usual). */
export function usesWorld(fault: Fault): boolean {
  return ['php-notice', 'cut-json', 'list-for-object', 'object-for-text', 'nulls', 'numbers-as-texts', 'stall'].includes(fault);
}

/** The answer of a fault; `world` is the world's own answer for the faults built from it. */
export function faultAnswer(fault: Exclude<Fault, 'reset' | 'stall'>, world?: { status: number; body: unknown }): RawAnswer {
  const json = (status: number, body: unknown): RawAnswer => ({ status, text: JSON.stringify(body) ?? 'null', type: JSON_TYPE });
  const worldBody = world?.body ?? {};
  const worldStatus = world?.status ?? 200;
  switch (fault) {
    case 'error-with-message':
      return json(500, { status: false, message: FAULT_MESSAGE });
    case 'error-no-body':
      return { status: 500, text: '', type: JSON_TYPE };
    case 'not-found-page':
      return { status: 404, text: PAGE(404, 'Not Found'), type: HTML_TYPE };
    case 'unauthorized':
      return json(401, { status: false, message: 'Unauthenticated.' });
    case 'html-page':
      return { status: 200, text: PAGE(200, 'Maintenance'), type: HTML_TYPE };
    case 'php-notice':
      return {
        status: worldStatus,
        text: `<br />\n<b>Notice</b>:  Undefined index: token in <b>/var/www/api_services/config.php</b> on line <b>12</b><br />\n${JSON.stringify(worldBody)}`,
        type: HTML_TYPE,
      };
    case 'invalid-json':
      return { status: 200, text: "{status: true, message: 'ok',}", type: JSON_TYPE };
    case 'cut-json': {
      const text = JSON.stringify(worldBody) ?? 'null';
      return { status: worldStatus, text: text.slice(0, Math.max(1, Math.floor(text.length / 2))), type: JSON_TYPE };
    }
    case 'list-for-object':
    case 'object-for-text':
    case 'nulls':
    case 'numbers-as-texts':
      return json(worldStatus, reshape(fault, worldBody));
    case 'empty':
      return { status: 200, text: '', type: JSON_TYPE };
  }
}

/** The answer with the right field names and the wrong kinds of value; the top stays an object. */
export function reshape(fault: 'list-for-object' | 'object-for-text' | 'nulls' | 'numbers-as-texts', body: unknown): unknown {
  const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
  const walk = (v: unknown, top: boolean): unknown => {
    if (Array.isArray(v)) return v.map((x) => walk(x, false));
    if (isRecord(v)) {
      const inner = Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, false)]));
      return fault === 'list-for-object' && !top ? [inner] : inner;
    }
    if (fault === 'nulls' && !top) return null;
    if (fault === 'object-for-text' && typeof v === 'string') return { text: v };
    if (fault === 'numbers-as-texts' && typeof v === 'number') return String(v);
    return v;
  };
  return walk(isRecord(body) ? body : {}, true);
}

/** A small seeded generator (mulberry32): the same seed gives the same faults. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface ChaosSettings {
  seed: number;
  /** Every how-many-th API call gets a fault (3: the third, sixth, ...). */
  every: number;
  /** How long a stall lasts. */
  stallMs: number;
}

export interface ChaosRecord {
  n: number;
  endpoint: string;
  fault: Fault;
  /** The place of the request in the double's log. */
  request?: number;
}

/** Picks, call by call, which ones get which fault. */
export function chaos(settings: ChaosSettings): { next(endpoint: string): Fault | undefined; log: ChaosRecord[] } {
  const random = seededRandom(settings.seed);
  const log: ChaosRecord[] = [];
  let n = 0;
  return {
    log,
    next(endpoint) {
      n += 1;
      if (n % settings.every !== 0) return undefined;
      const fault = FAULTS[Math.floor(random() * FAULTS.length)];
      log.push({ n, endpoint, fault });
      return fault;
    },
  };
}
