// What the app must send to each endpoint. A request that breaks it gets a 400 and is recorded,
// so a test fails on it instead of passing against a lenient server.

/** Body field `token`: exactly "", left out, or present (text or null). */
export type TokenRule = 'empty' | 'none' | 'present';
/** Header `accesstoken`: required, not allowed, or up to the caller. */
export type HeaderRule = 'due' | 'forbidden' | 'either';

/**
 * Kinds of body fields:
 * - text: a JSON string
 * - number: a JSON number
 * - numberOrText: either
 * - asReceived: a value the app copies from an earlier answer (an id), any scalar or null
 * - betList: a list of `{digit, amount}`
 */
export type FieldKind = 'text' | 'number' | 'numberOrText' | 'asReceived' | 'betList';

export interface EndpointContract {
  method: 'POST' | 'GET';
  token: TokenRule;
  accesstoken: HeaderRule;
  /** Body fields besides `token` that must be there. */
  required: Record<string, FieldKind>;
  /** Body fields that may be left out (the app drops a field whose value it never received). */
  optional?: Record<string, FieldKind>;
  /** A GET's query fields, all required: any text, or digits only. */
  query?: Record<string, 'text' | 'digits'>;
}

const ids = { game_id: 'asReceived', category_id: 'asReceived', time_slot_id: 'asReceived' } as const;

export const CONTRACT: Record<string, EndpointContract> = {
  'checkApp.php': { method: 'POST', token: 'empty', accesstoken: 'forbidden', required: {} },
  'user.php': { method: 'POST', token: 'present', accesstoken: 'due', required: {} },
  'setDeviceDetails.php': {
    method: 'POST',
    token: 'present',
    accesstoken: 'forbidden',
    required: {
      width: 'number',
      height: 'number',
      deviceId: 'text',
      brand: 'text',
      buildNumber: 'text',
      model: 'text',
      systemVersion: 'text',
      apiLevel: 'numberOrText',
      connectionType: 'text',
    },
    optional: { connectionIp: 'text' },
  },
  'login.php': {
    method: 'POST',
    token: 'none',
    accesstoken: 'forbidden',
    required: { phone: 'text', password: 'text', device_token: 'text', fcm_token: 'text' },
  },
  'checkUser.php': {
    method: 'POST',
    token: 'none',
    accesstoken: 'forbidden',
    required: { name: 'text', phone: 'text', password: 'text', device_token: 'text' },
  },
  'register.php': {
    method: 'POST',
    token: 'none',
    accesstoken: 'forbidden',
    required: { name: 'text', phone: 'text', password: 'text', device_token: 'text', fcm_token: 'text' },
    // Sent only by the code screen; `otp` is the issued code as received, text or number.
    optional: { inputOtp: 'text', otp: 'numberOrText' },
  },
  'forgot_send_otp.php': { method: 'POST', token: 'none', accesstoken: 'forbidden', required: { phone: 'text' } },
  'update_forgot_password.php': {
    method: 'POST',
    token: 'none',
    accesstoken: 'forbidden',
    required: { phone: 'text', password: 'text', password_confirmation: 'text', inputOtp: 'text' },
  },
  'get_wallet_balance.php': { method: 'POST', token: 'present', accesstoken: 'forbidden', required: {} },
  'dashboard.php': { method: 'POST', token: 'present', accesstoken: 'due', required: {} },
  'game_wise_time_list.php': {
    method: 'POST',
    token: 'present',
    accesstoken: 'forbidden',
    required: {},
    optional: { category_id: 'asReceived' },
  },
  // The Single bid screen sends the header, the other callers do not.
  'check_available_game.php': { method: 'POST', token: 'present', accesstoken: 'either', required: {}, optional: ids },
  'save_bet.php': {
    method: 'POST',
    token: 'present',
    accesstoken: 'due',
    required: { play_type: 'text', betList: 'betList' },
    optional: ids,
  },
  'cp_result.php': {
    method: 'POST',
    token: 'present',
    accesstoken: 'forbidden',
    required: { cp_digit: 'text', amount: 'text' },
  },
  'user_result_categoty_list.php': load(),
  'get_user_bit_transactions.php': load({ play_type: 'text' }, { category_id: 'asReceived' }),
  'result_list.php': load({ play_type: 'text' }, { category_id: 'asReceived' }),
  'get_time_table_list.php': load(),
  'game_rule.php': load(),
  'get_deposit.php': load(),
  'get_deposit_qr.php': load(),
  'add_money_request.php': {
    method: 'POST',
    token: 'present',
    accesstoken: 'due',
    required: { txn: 'text', amount: 'text', payment_method: 'text' },
  },
  'get_user_withdrawal_transactions.php': load(),
  'add_withdraw_request.php': {
    method: 'POST',
    token: 'present',
    accesstoken: 'due',
    required: { amount: 'text', payment_method: 'text' },
  },
  'get_bankac_details.php': load(),
  // Each value goes back as the details answer gave it: left out when it lacked one, null when null.
  'update_bankac_request.php': {
    method: 'POST',
    token: 'present',
    accesstoken: 'due',
    required: {},
    optional: {
      bank_name: 'asReceived',
      bank_ac: 'asReceived',
      bank_ifsc: 'asReceived',
      paytmNo: 'asReceived',
      phoneNo: 'asReceived',
      gpay: 'asReceived',
    },
  },
  'get_user_transactions.php': load({ page: 'number' }),
  'get_user_deposit_transactions.php': load(),
  'get_contact.php': load(),
  'notification_list.php': {
    method: 'GET',
    token: 'none',
    accesstoken: 'forbidden',
    required: {},
    query: { user_id: 'text', page: 'digits', order: 'text' },
  },
};

function load(required: Record<string, FieldKind> = {}, optional: Record<string, FieldKind> = {}): EndpointContract {
  return { method: 'POST', token: 'present', accesstoken: 'forbidden', required, optional };
}

// Headers that would carry a credential somewhere the contract does not put one.
const MISPLACED_HEADERS = ['token', 'access_token', 'authorization', 'authusertoken', 'refresh_token', 'refreshtoken'];

export interface RequestShape {
  method: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  contentType: string;
  /** The parsed JSON body, or `undefined` when the body was not JSON. */
  json: unknown;
  rawBody: string;
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return JSON.stringify(v.length > 20 ? v.slice(0, 20) + '…' : v);
  return typeof v;
}

const WANT: Record<Exclude<FieldKind, 'betList'>, string> = {
  text: 'text',
  number: 'a number',
  numberOrText: 'a number or text',
  asReceived: 'a plain value',
};

function scalarOk(kind: Exclude<FieldKind, 'betList'>, v: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'number':
      return typeof v === 'number';
    case 'numberOrText':
      return typeof v === 'number' || typeof v === 'string';
    case 'asReceived':
      return v === null || ['string', 'number', 'boolean'].includes(typeof v);
  }
}

function kindProblem(name: string, kind: FieldKind, v: unknown): string | undefined {
  if (kind !== 'betList') {
    return scalarOk(kind, v) ? undefined : `body field "${name}" must be ${WANT[kind]} (got ${describe(v)})`;
  }
  if (!Array.isArray(v)) return `body field "${name}" must be a list (got ${describe(v)})`;
  for (let i = 0; i < v.length; i++) {
    const entry = v[i];
    const where = `${name}[${i}]`;
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return `${where} must be an object`;
    const e = entry as Record<string, unknown>;
    const extra = Object.keys(e).filter((k) => k !== 'digit' && k !== 'amount');
    if (extra.length) return `${where} has unexpected field "${extra[0]}"`;
    if (!('digit' in e)) return `${where} lacks "digit"`;
    if (!('amount' in e)) return `${where} lacks "amount"`;
    if (typeof e.digit !== 'string' && typeof e.digit !== 'number') {
      return `${where}.digit must be text or a number (got ${describe(e.digit)})`;
    }
    if (typeof e.amount !== 'string') return `${where}.amount must be text (got ${describe(e.amount)})`;
  }
  return undefined;
}

/** Every way the request breaks the endpoint's contract; empty when it keeps it. */
export function contractProblems(endpoint: string, req: RequestShape): string[] {
  const c = CONTRACT[endpoint];
  if (!c) return [`unknown endpoint "${endpoint}"`];
  const problems: string[] = [];

  if (req.method !== c.method) problems.push(`method ${req.method}, expected ${c.method}`);

  if ('accesstoken' in req.headers) {
    if (c.accesstoken === 'forbidden') problems.push('header "accesstoken" must not be sent');
  } else if (c.accesstoken === 'due') {
    problems.push('header "accesstoken" is missing');
  }
  for (const h of MISPLACED_HEADERS) {
    if (h in req.headers) problems.push(`header "${h}" is not part of the contract`);
  }
  if (c.method === 'POST') {
    for (const q of Object.keys(req.query)) problems.push(`unexpected query field "${q}"`);
  } else {
    const want = c.query ?? {};
    for (const [name, kind] of Object.entries(want)) {
      const v = req.query[name];
      if (v === undefined) problems.push(`query field "${name}" is missing`);
      else if (kind === 'digits' && !/^\d+$/.test(v)) problems.push(`query field "${name}" must be digits (got ${describe(v)})`);
    }
    for (const q of Object.keys(req.query)) if (!(q in want)) problems.push(`unexpected query field "${q}"`);
    if (req.rawBody !== '') problems.push(`a ${c.method} carries no body`);
  }
  if (c.method !== 'POST' || req.method !== 'POST') return problems;

  if (!/^application\/json\b/i.test(req.contentType)) {
    problems.push(`content-type ${req.contentType ? `"${req.contentType}"` : 'missing'}, expected application/json`);
  }
  if (req.json === undefined) {
    problems.push(req.rawBody === '' ? 'body is empty, expected a JSON object' : 'body is not JSON');
    return problems;
  }
  if (!req.json || typeof req.json !== 'object' || Array.isArray(req.json)) {
    problems.push(`body must be a JSON object (got ${describe(req.json)})`);
    return problems;
  }
  const body = req.json as Record<string, unknown>;

  if (c.token === 'none') {
    if ('token' in body) problems.push('body field "token" must not be sent');
  } else if (!('token' in body)) {
    problems.push('body field "token" is missing');
  } else if (c.token === 'empty') {
    if (body.token !== '') problems.push(`body field "token" must be "" (got ${describe(body.token)})`);
  } else if (body.token !== null && typeof body.token !== 'string') {
    problems.push(`body field "token" must be text or null (got ${describe(body.token)})`);
  }

  const optional = c.optional ?? {};
  for (const [name, kind] of Object.entries(c.required)) {
    if (!(name in body)) problems.push(`body field "${name}" is missing`);
    else {
      const p = kindProblem(name, kind, body[name]);
      if (p) problems.push(p);
    }
  }
  for (const [name, v] of Object.entries(body)) {
    if (name === 'token' || name in c.required) continue;
    if (name in optional) {
      const p = kindProblem(name, optional[name], v);
      if (p) problems.push(p);
    } else {
      problems.push(`unexpected body field "${name}"`);
    }
  }
  return problems;
}
