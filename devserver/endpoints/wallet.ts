// Deposits, withdrawals, bank details, the ledger, contact and notifications.
import { mediaPath } from '../media.ts';
import { MIN_DEPOSIT, MIN_WITHDRAW, istDate, istTime, type MoneyRequest, type World } from '../world.ts';
import { UNAUTHORIZED, fail, ok, text, type Handler } from './types.ts';

/**
 * Exported along with NOTICE_PAGE, so other modules can use the page sizes without repeating the
 * number.
 */
export const LEDGER_PAGE = 10;
export const NOTICE_PAGE = 10;

/**
 * Keyed by the status type, so a new request status does not compile until it has a title here.
 */
const STATUS_TITLES: Record<MoneyRequest['status'], string> = {
  pending: 'Pending',
  completed: 'Paid',
  rejected: 'Rejected',
};

/**
 * Deposits and withdrawals go through the same mapping, so their history rows have one shape. The
 * amount is passed on as stored, without formatting.
 */
function record(r: MoneyRequest): Record<string, unknown> {
  return {
    id: r.id,
    status: r.status,
    status_title: STATUS_TITLES[r.status],
    payment_method: r.payment_method,
    date: `${istDate(r.at)} ${istTime(r.at)}`,
    amount: r.amount,
  };
}

/**
 * The stored details are spread last, so a key named status or message among them would win over
 * the fixed ones.
 */
function bankAnswer(world: World, phone: string) {
  return { status: true, message: 'Bank details', ...world.bankOf(phone) };
}

export const walletHandlers: Record<string, Handler> = {
  'get_deposit.php': ({ world, body }) => {
    if (!world.byToken(body.token)) return UNAUTHORIZED;
    return ok({
      status: true,
      message: 'Deposit details',
      add_balance_message: 'Scan & Pay',
      add_balance_message2: 'যেকোনো UPI অ্যাপ দিয়ে QR স্ক্যান করে পেমেন্ট করুন',
      warnMessage: `Minimum deposit ₹${MIN_DEPOSIT}. Enter the mobile number you paid from.`,
      // Numbers and texts both, as the server has sent them over time.
      presetAmounts: [100, '200', 500, 1000, '2000'],
      upi_data: { upi_id: 'zonteka@upi', payee: 'zonteka' },
      scan_qr: true,
    });
  },

  'get_deposit_qr.php': ({ world, body, base }) => {
    if (!world.byToken(body.token)) return UNAUTHORIZED;
    // This answer signals success with a statusCode holding the text '200' and has no status flag,
    // unlike the other answers in this group.
    return ok({ statusCode: '200', message: 'QR code', scanr_img: base + mediaPath.depositQr });
  },

  'add_money_request.php': ({ world, body, headers }) => {
    // The three handlers that submit something (deposit, withdrawal and bank details) need the
    // body token and the accesstoken header to match; the reading ones look up a single token.
    const p = world.byTokens(body.token, headers.accesstoken);
    if (!p) return UNAUTHORIZED;
    // These fields must arrive as text: an amount sent as the number 500 reaches deposit as an
    // empty string.
    const r = world.deposit(p, text(body.amount), text(body.txn), text(body.payment_method));
    // Success or refusal is told by the message key, so whatever deposit returns on success must
    // not carry one. The withdrawal handler relies on the same rule.
    if ('message' in r) return fail(r.status, { status: false, message: r.message });
    return ok({ status: true, message: 'Your deposit request has been submitted' });
  },

  'get_user_deposit_transactions.php': ({ world, body }) => {
    const p = world.byToken(body.token);
    if (!p) return UNAUTHORIZED;
    return ok({ status: true, message: 'Deposit history', result: world.requestsOf(p.phone, 'deposit').map(record) });
  },

  'get_user_withdrawal_transactions.php': ({ world, body }) => {
    const p = world.byToken(body.token);
    if (!p) return UNAUTHORIZED;
    return ok({
      status: true,
      message: 'Withdraw history',
      withdraw_message: 'জেতা টাকা সরাসরি ব্যাংকে',
      warnMessage: `Minimum withdraw ₹${MIN_WITHDRAW}. Paid to your linked bank account within 24 hours.`,
      warnSubMessage: 'Update your bank account before you withdraw.',
      result: world.requestsOf(p.phone, 'withdraw').map(record),
    });
  },

  'add_withdraw_request.php': ({ world, body, headers }) => {
    const p = world.byTokens(body.token, headers.accesstoken);
    if (!p) return UNAUTHORIZED;
    const r = world.withdraw(p, text(body.amount), text(body.payment_method));
    if ('message' in r) return fail(r.status, { status: false, message: r.message });
    return ok({ status: true, message: 'Your withdraw request has been submitted' });
  },

  'get_bankac_details.php': ({ world, body }) => {
    const p = world.byToken(body.token);
    if (!p) return UNAUTHORIZED;
    return ok(bankAnswer(world, p.phone));
  },

  'update_bankac_request.php': ({ world, body, headers }) => {
    const p = world.byTokens(body.token, headers.accesstoken);
    if (!p) return UNAUTHORIZED;
    // This is where the request's field names turn into the world's names. The values go in
    // unconverted, unlike the amounts above, so updateBank receives whatever type was sent. A
    // truthy return is the refusal text and becomes a 422.
    const refusal = world.updateBank(p.phone, {
      bankName: body.bank_name,
      bankAc: body.bank_ac,
      bankIfsc: body.bank_ifsc,
      paytmNo: body.paytmNo,
      phoneNo: body.phoneNo,
      gpay: body.gpay,
    });
    if (refusal) return fail(422, { status: false, message: refusal });
    return ok({ status: true, message: 'Your bank details have been updated' });
  },

  'get_user_transactions.php': ({ world, body }) => {
    const p = world.byToken(body.token);
    if (!p) return UNAUTHORIZED;
    // Anything but a whole number from 1 up falls back to the first page: 0, 2.5 and the text "2"
    // all give page 1.
    const page = typeof body.page === 'number' && Number.isInteger(body.page) && body.page >= 1 ? body.page : 1;
    const all = world.ledgerOf(p.phone);
    // Pages count from 1. With 23 entries, page 3 is slice(20, 30) and holds the last three; page
    // 4 is empty and answers 'No Items found', while total stays 23.
    const result = all.slice((page - 1) * LEDGER_PAGE, page * LEDGER_PAGE).map((e) => ({
      id: e.id,
      type: e.type,
      status: e.status,
      desc: e.desc,
      point: e.point,
      date: e.date,
      available_bal: e.available_bal,
    }));
    return ok({ status: true, message: result.length ? 'Transactions' : 'No Items found', page, total: all.length, result });
  },

  'get_contact.php': ({ world, body }) => {
    if (!world.byToken(body.token)) return UNAUTHORIZED;
    return ok({
      status: true,
      phone: world.helpNumber,
      whatsapp: world.whatsapp,
      message: ' আমাদের কল করুন বা হোয়াটসঅ্যাপে বার্তা পাঠান।',
      time_message: 'We are available 9am to 9pm',
    });
  },

  'notification_list.php': ({ world, query }) => {
    // This endpoint reads the query, not the body, and the session token travels in the parameter
    // called user_id.
    const p = world.byToken(query.user_id);
    if (!p) return UNAUTHORIZED;
    const page = Math.max(1, Number(query.page));
    // Any order other than exactly 'asc', including none, means 'desc'. The order is settled
    // before the page is cut, so it decides which notices a page holds.
    const all = world.noticesOf(p.phone, query.order === 'asc' ? 'asc' : 'desc');
    const notifications = all.slice((page - 1) * NOTICE_PAGE, page * NOTICE_PAGE).map((n) => ({
      id: n.id,
      title: n.title,
      message: n.message,
      created_at: `${istDate(n.at)} ${istTime(n.at)}`,
    }));
    // total_count is the length of the whole list rather than of this page, so the app can tell
    // whether more pages follow.
    return ok({ status: true, message: 'Notifications', notifications, total_count: all.length });
  },
};
