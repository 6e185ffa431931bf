// Bid categories, play history, results by day, timetable and rules.
import { mediaPath } from '../media.ts';
import { MIN_DEPOSIT, MIN_WITHDRAW, istDate, istTime } from '../world.ts';
import { UNAUTHORIZED, ok, text, type Handler } from './types.ts';

/**
 * Matched exactly, including case. Anything outside this list is answered with HTTP 200, status
 * false and an empty result rather than an error status.
 */
const PLAY_TYPES = ['single', 'patti', 'jodi', 'cp'];

/**
 * The handlers here check the body token and do not consult the accesstoken header. Just the play
 * history needs the player behind the token; the others use the lookup as a gate.
 */
export const historyHandlers: Record<string, Handler> = {
  'user_result_categoty_list.php': ({ world, body, base }) => {
    if (!world.byToken(body.token)) return UNAUTHORIZED;
    return ok({
      status: true,
      message: 'Game categories',
      result: world.categories.map((c) => ({
        category_id: c.category_id,
        name: c.name,
        label: c.label,
        thumb: base + mediaPath.categoryThumb(c.category_id),
        status: c.open,
        status_title: c.status_title,
      })),
    });
  },

  'get_user_bit_transactions.php': ({ world, body }) => {
    const p = world.byToken(body.token);
    if (!p) return UNAUTHORIZED;
    // A missing or non-text play_type becomes an empty string, which is not in PLAY_TYPES, so it
    // takes the invalid branch below.
    const playType = text(body.play_type);
    if (!PLAY_TYPES.includes(playType)) return ok({ status: false, message: 'Invalid play type', result: [] });
    // Category ids are compared as text, so 3 and "3" match. The order of betsOf is turned round
    // for the answer; filter has already made a new array, so the in-place reverse cannot disturb
    // the list betsOf returned.
    const result = world
      .betsOf(p.phone)
      .filter((b) => String(b.category_id) === String(body.category_id) && b.play_type === playType)
      .reverse()
      .map((b) => {
        // placed_at is text, while the two formatters take the parsed time in milliseconds;
        // parsing once keeps date and time on the same instant.
        const at = Date.parse(b.placed_at);
        return {
          date: istDate(at),
          time: istTime(at),
          game_title: `${b.category_name} ${b.game_name}`,
          status: b.status,
          number: b.digit,
          amount: b.amount,
        };
      });
    return ok({ status: true, message: result.length ? 'Play history' : 'No data found', result });
  },

  'result_list.php': ({ world, body }) => {
    if (!world.byToken(body.token)) return UNAUTHORIZED;
    // The results are spread last, so a status or message key among them would replace the ones
    // written here.
    return ok({ status: true, message: 'Results', ...world.results(body.category_id) });
  },

  'get_time_table_list.php': ({ world, body }) => {
    if (!world.byToken(body.token)) return UNAUTHORIZED;
    return ok({
      status: true,
      message: 'Game timings',
      result: world.categories.map((c) => {
        const slots = world.slotsOf(c.category_id);
        // A game without slots sends no timetable at all.
        if (!slots.length) return { name: c.name };
        // The slot fields are picked by hand, so a field added to slots does not reach the
        // timetable until it is named here.
        return {
          name: c.name,
          time_slot: slots.map((s) => ({
            from_time_slot: s.from_time_slot,
            to_time_slot: s.to_time_slot,
            result_time: s.result_time,
            off_day: s.off_day,
          })),
        };
      }),
    });
  },

  'game_rule.php': ({ world, body }) => {
    if (!world.byToken(body.token)) return UNAUTHORIZED;
    // The category with id 5 gets its name and no game_rules key, so a reader of rules must cope
    // with both shapes. The other categories quote their own min_bid, so a changed minimum shows
    // in the texts; the payout figures are fixed text.
    return ok({
      status: true,
      message: 'Game rules',
      minimum_deposit: `Minimum Deposit ₹${MIN_DEPOSIT}`,
      minimum_withdraw: `Minimum Withdraw ₹${MIN_WITHDRAW}`,
      widthdraw_message: 'Withdrawals are paid within 24 hours.',
      rule_message1: 'উইথড্র শুধুমাত্র আপনার নিজের ব্যাংক অ্যাকাউন্টে পাঠানো হয়।',
      widthdraw_message2: '',
      rule_message: 'Bets cannot be cancelled once placed. খেলার আগে নিয়ম পড়ে নিন।',
      rules: world.categories.map((c) =>
        c.category_id === 5
          ? { name: c.name }
          : {
              name: c.name,
              game_rules: [
                { type_title: 'Single: 1 digit', minimumBetTitle: `Minimum bet ₹${c.min_bid}, pays 9 times` },
                { type_title: 'Jodi: 2 digits', minimumBetTitle: `Minimum bet ₹${c.min_bid}, pays 90 times` },
                { type_title: 'Patti: 3 digits', minimumBetTitle: `Minimum bet ₹${c.min_bid}, pays 130 times` },
                { type_title: 'CP: up to 6 digits', minimumBetTitle: `Minimum bet ₹${c.min_bid} per patti` },
              ],
            },
      ),
    });
  },
};
