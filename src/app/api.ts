// The one place that builds and judges game-server requests.
import { create, type AxiosError } from 'axios';
import { ENDPOINTS, type Endpoint, type EndpointRule } from './endpoints';
import { asRecord, isRecord, isSet } from './guards';
import { debug } from './log';
import { network } from './network';
import { KEYS, read } from './session';

export const NETWORK_ERROR_TEXT = 'Network error occurred!';

export type Outcome =
  /** A 2xx answer whose body is a JSON object. */
  | { kind: 'answer'; status: number; data: Record<string, unknown> }
  /** An answer with a status outside 2xx, with its body. */
  | { kind: 'error'; status: number; data: Record<string, unknown>; description: string }
  /** No usable answer: no connection, the time limit, a 2xx body that is no JSON object, a fault of
   * the storage or the client; the description says which. */
  | { kind: 'none'; description: string; status?: number }
  /** Not sent: the endpoint needs a stored token and none is stored. */
  | { kind: 'unsent' };

export interface CallOptions {
  /** For endpoints whose `accesstoken` header depends on the caller. */
  accessToken?: boolean;
  signal?: AbortSignal;
}

const client = create({
  headers: { 'Content-Type': 'application/json' },
  // Answers are judged here, by family; never let the client parse into exceptions.
  transformResponse: [(raw: unknown) => parseBody(raw)],
});

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export function urlOf(endpoint: Endpoint): string {
  return `${network.serverip}/${endpoint}`;
}

/** A 2xx body that did not parse into a JSON object (an HTML page, a cut or empty body, a list). */
export const NOT_AN_OBJECT_TEXT = 'The answer was not a JSON object';

let limitScale = 1;
let scaled: ReadonlySet<Endpoint> | undefined;

/** Tests shorten the time limits of `endpoints` (all when not given) by this factor, so that a
 * stall is over in a moment. */
export function scaleTimeLimits(scale: number, endpoints?: readonly Endpoint[]): void {
  limitScale = scale;
  scaled = endpoints && new Set(endpoints);
}

function timeLimitOf(endpoint: Endpoint, rule: EndpointRule): number {
  if (rule.timeoutMs === undefined) return 0;
  const scale = scaled === undefined || scaled.has(endpoint) ? limitScale : 1;
  return Math.max(1, Math.round(rule.timeoutMs * scale));
}

/** Calls `endpoint` with `fields` (undefined fields are left out, null is sent). Never rejects. */
export async function call(
  endpoint: Endpoint,
  fields: Record<string, unknown> = {},
  options: CallOptions = {},
): Promise<Outcome> {
  try {
    return await attempt(endpoint, fields, options);
  } catch (e) {
    // A storage read or the client itself failed: no request went out, or its answer was lost.
    const description = (e instanceof Error && e.message) || NETWORK_ERROR_TEXT;
    debug('api failed', `${endpoint} ${description}`);
    return { kind: 'none', description };
  }
}

async function attempt(endpoint: Endpoint, fields: Record<string, unknown>, options: CallOptions): Promise<Outcome> {
  const rule: EndpointRule = ENDPOINTS[endpoint];
  const wantsStored = rule.token === 'stored' || rule.token === 'user_id';
  const wantsAccess = rule.accesstoken === 'always' || (rule.accesstoken === 'caller' && options.accessToken === true);
  const [token, accessToken] = await Promise.all([
    wantsStored ? read(KEYS.authUserToken) : undefined,
    wantsAccess ? read(KEYS.accessToken) : undefined,
  ]);
  if (rule.needsToken && token === undefined) {
    debug('api unsent, no session', endpoint);
    return { kind: 'unsent' };
  }

  const headers: Record<string, string> = {};
  if (wantsAccess) headers.accesstoken = accessToken ?? '';
  const timeout = timeLimitOf(endpoint, rule);

  try {
    const response =
      rule.method === 'GET'
        ? await client.get(urlOf(endpoint), {
            headers,
            params: dropUndefined({ ...fields, user_id: token }),
            signal: options.signal,
            timeout,
          })
        : await client.post(urlOf(endpoint), JSON.stringify(bodyOf(rule.token, token, fields)), {
            headers,
            signal: options.signal,
            timeout,
          });
    if (!isRecord(response.data)) {
      debug('api not an object', `${endpoint} ${response.status}`);
      return { kind: 'none', description: NOT_AN_OBJECT_TEXT, status: response.status };
    }
    debug('api ok', `${endpoint} ${response.status}`);
    return { kind: 'answer', status: response.status, data: response.data };
  } catch (e) {
    const err = e as AxiosError;
    if (err?.response) {
      debug('api error', `${endpoint} ${err.response.status}`);
      return {
        kind: 'error',
        status: err.response.status,
        data: asRecord(err.response.data),
        description: err.message,
      };
    }
    const description = err?.message || NETWORK_ERROR_TEXT;
    debug('api no answer', `${endpoint} ${description}`);
    return { kind: 'none', description };
  }
}

function bodyOf(rule: string, token: string | undefined, fields: Record<string, unknown>): Record<string, unknown> {
  if (rule === 'empty') return { token: '', ...fields };
  if (rule === 'stored') return { token: token ?? null, ...fields };
  return { ...fields };
}

function dropUndefined(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
}

/** Whether the outcome counts as success for its endpoint's family. */
export function succeeded(endpoint: Endpoint, outcome: Outcome): boolean {
  if (outcome.kind !== 'answer') return false;
  const data = outcome.data;
  switch (ENDPOINTS[endpoint].family) {
    case 'status':
      return isSet(data.appStatus);
    case 'account':
      // Sign-in and registration take any set flag; password recovery only the boolean true.
      return endpoint === 'login.php' || endpoint === 'checkUser.php' || endpoint === 'register.php'
        ? isSet(data.success)
        : data.success === true;
    case 'slot':
      return !isSet(asRecord(data.result).isExpire);
    case 'qr':
      return data.statusCode === '200' && typeof data.scanr_img === 'string' && data.scanr_img !== '';
    default:
      return true;
  }
}

/** A failed call that did get a 2xx, whose body was not a JSON object: for the screens whose own
 * rule names a 2xx answer they cannot use. */
export function unreadable2xx(outcome: Outcome): boolean {
  return outcome.kind === 'none' && outcome.status !== undefined;
}

/** The top-level `message` of an answer, when it is a non-empty text. */
export function messageOf(outcome: Outcome): string | undefined {
  if (outcome.kind !== 'answer' && outcome.kind !== 'error') return undefined;
  const m = outcome.data.message;
  return typeof m === 'string' && m !== '' ? m : typeof m === 'number' ? String(m) : undefined;
}

/** The text for the player: the answer's `message`, else the screen's fallback. */
export function playerMessage(outcome: Outcome, fallback: string = NETWORK_ERROR_TEXT): string {
  return messageOf(outcome) ?? fallback;
}

/** The client's own description of a failed call. */
export function failureDescription(outcome: Outcome): string {
  if (outcome.kind === 'error' || outcome.kind === 'none') return outcome.description;
  return NETWORK_ERROR_TEXT;
}
