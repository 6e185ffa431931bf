// Every game-server endpoint and how a call to it is built, as data.
export type TokenRule =
  | 'stored' //  body `token` = the stored authUserToken, null when none is stored
  | 'empty' //   body `token` = ""
  | 'none' //    no `token` field
  | 'user_id'; // GET: query field `user_id` = the stored authUserToken

export type AccessTokenRule = 'always' | 'never' | 'caller';

export type Family = 'status' | 'account' | 'action' | 'slot' | 'qr' | 'load';

export interface EndpointRule {
  method: 'POST' | 'GET';
  token: TokenRule;
  accesstoken: AccessTokenRule;
  family: Family;
  /** Abandoned after this many ms without an answer. */
  timeoutMs?: number;
  /** Not sent at all when no authUserToken is stored. */
  needsToken?: boolean;
}

/** Read-only loads give up after this long; actions that move money and the account calls wait. */
export const LOAD_TIME_LIMIT_MS = 30000;

const post = (family: Family, extra: Partial<EndpointRule> = {}): EndpointRule => ({
  method: 'POST',
  token: 'stored',
  accesstoken: 'never',
  family,
  ...(family === 'load' || family === 'status' || family === 'slot' ? { timeoutMs: LOAD_TIME_LIMIT_MS } : {}),
  ...extra,
});

export const ENDPOINTS = {
  'checkApp.php': post('status', { token: 'empty' }),
  'user.php': post('status', { accesstoken: 'always' }),
  // A report, not a load: it keeps no limit.
  'setDeviceDetails.php': post('load', { timeoutMs: undefined }),
  'login.php': post('account', { token: 'none' }),
  'checkUser.php': post('account', { token: 'none' }),
  'register.php': post('account', { token: 'none' }),
  'forgot_send_otp.php': post('account', { token: 'none' }),
  'update_forgot_password.php': post('account', { token: 'none' }),
  'get_wallet_balance.php': post('load'),
  'dashboard.php': post('load', { accesstoken: 'always' }),
  'game_wise_time_list.php': post('load'),
  'check_available_game.php': post('slot', { accesstoken: 'caller' }),
  'save_bet.php': post('action', { accesstoken: 'always' }),
  'cp_result.php': post('load'),
  'user_result_categoty_list.php': post('load', { needsToken: true }),
  'get_user_bit_transactions.php': post('load', { needsToken: true }),
  'result_list.php': post('load'),
  'get_time_table_list.php': post('load'),
  'game_rule.php': post('load'),
  'get_deposit.php': post('load'),
  'get_deposit_qr.php': post('qr', { timeoutMs: 10000, needsToken: true }),
  'add_money_request.php': post('action', { accesstoken: 'always' }),
  'get_user_withdrawal_transactions.php': post('load'),
  'add_withdraw_request.php': post('action', { accesstoken: 'always' }),
  'get_bankac_details.php': post('load'),
  'update_bankac_request.php': post('action', { accesstoken: 'always' }),
  'get_user_transactions.php': post('load'),
  'get_user_deposit_transactions.php': post('load'),
  'get_contact.php': post('load'),
  'notification_list.php': {
    method: 'GET',
    token: 'user_id',
    accesstoken: 'never',
    family: 'load',
    needsToken: true,
    timeoutMs: LOAD_TIME_LIMIT_MS,
  },
} as const satisfies Record<string, EndpointRule>;

export type Endpoint = keyof typeof ENDPOINTS;
