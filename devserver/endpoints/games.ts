// Wallet, dashboard, slots, availability, CP expansion and saving bets.
import { mediaPath } from '../media.ts';
import { expandCp, formatPaise, type Slot, type World } from '../world.ts';
import { UNAUTHORIZED, fail, ok, text, type Handler } from './types.ts';

/**
 * Both flags come from the single state: open gives status true and upcomming false, upcoming
 * gives the reverse, and any other state gives false for both. An unknown category does not fail
 * here; it yields an empty category_name.
 */
function timeSlot(world: World, s: Slot, base: string): Record<string, unknown> {
  const category = world.category(s.category_id);
  return {
    id: s.id,
    game_id: s.game_id,
    category_id: s.category_id,
    time_slot_id: s.time_slot_id,
    name: s.name,
    thumb: base + mediaPath.slotThumb(s.category_id),
    time_slot: s.time_slot,
    status: s.state === 'open',
    status_title: world.statusTitle(s),
    upcomming: s.state === 'upcoming',
    islastrow: s.islastrow,
    category_name: category?.name ?? '',
  };
}

/**
 * The slot's category must exist, since min_bid is read from it without a check. isExpire is true
 * for any state other than open, so a slot that is still upcoming also reports true.
 */
function availability(world: World, s: Slot): Record<string, unknown> {
  const category = world.category(s.category_id)!;
  return {
    game_id: s.game_id,
    category_id: s.category_id,
    time_slot_id: s.time_slot_id,
    category_name: category.name,
    game_name: s.name,
    time_left: s.time_left,
    min_bid: category.min_bid,
    isExpire: s.state !== 'open',
  };
}

export const gameHandlers: Record<string, Handler> = {
  'get_wallet_balance.php': ({ world, body }) => {
    const p = world.byToken(body.token);
    if (!p) return UNAUTHORIZED;
    return ok({ status: true, message: 'Wallet balance', balance: formatPaise(p.balance) });
  },

  'dashboard.php': ({ world, body, headers, base }) => {
    // This handler and save_bet.php need the body token and the accesstoken header together; the
    // wallet, time list and CP handlers look at the body token alone.
    const p = world.byTokens(body.token, headers.accesstoken);
    if (!p) return UNAUTHORIZED;
    return ok({
      status: true,
      message: 'Dashboard data',
      name: p.name,
      phone: p.phone,
      balance: formatPaise(p.balance),
      welcome_message: world.welcomeMessage,
      whatsapp: world.whatsapp,
      help_number: world.helpNumber,
      apk_url: base + mediaPath.apk,
      app_version: world.appVersion,
      slider: [1, 2].map((n) => ({ id: n, image: base + mediaPath.banner(n) })),
      gameList: world.categories.map((c) => ({
        category_id: c.category_id,
        name: c.name,
        label: c.label,
        thumb: base + mediaPath.categoryThumb(c.category_id),
        status: c.open,
        status_title: c.status_title,
      })),
    });
  },

  'game_wise_time_list.php': ({ world, body, base }) => {
    if (!world.byToken(body.token)) return UNAUTHORIZED;
    // A request without category_id is not an error: it gets the same empty list and message as a
    // category that has no slots, with status true.
    const slots = body.category_id === undefined ? [] : world.slotsOf(body.category_id);
    return ok({
      status: true,
      message: slots.length ? 'Time slots' : 'No time slot found',
      result: slots.map((s) => timeSlot(world, s, base)),
    });
  },

  'check_available_game.php': ({ world, body, headers }) => {
    if (!world.byToken(body.token)) return UNAUTHORIZED;
    // The header is the caller's choice here, but when sent it must belong to the session.
    if ('accesstoken' in headers && !world.byTokens(body.token, headers.accesstoken)) return UNAUTHORIZED;
    // The result is either a slot or a refusal, told apart by the presence of a status key. Slots
    // carry state instead, and giving them a status field would turn each found game into a
    // failure.
    const s = world.findGame(body);
    if ('status' in s) return fail(s.status, { status: false, message: s.message });
    const closed = world.closedReason(s);
    // A closed game is still a 200 answer: status is false, the reason becomes the message, and
    // the availability details are sent as usual.
    return ok({ status: !closed, message: closed ?? 'Game is open for bets', result: availability(world, s) });
  },

  'cp_result.php': ({ world, body }) => {
    if (!world.byToken(body.token)) return UNAUTHORIZED;
    const result = expandCp(text(body.cp_digit));
    // An empty array is truthy, so it passes this test and is answered with the hint about 3
    // digits; a falsy result alone becomes the 422.
    if (!result) return fail(422, { status: false, message: 'CP entry must hold digits only' });
    return ok({ status: true, message: result.length ? 'CP digits' : 'Enter at least 3 digits', result });
  },

  'save_bet.php': ({ world, body, headers }) => {
    const p = world.byTokens(body.token, headers.accesstoken);
    if (!p) return UNAUTHORIZED;
    const r = world.saveBets(p, body, body.play_type, body.betList as { digit: string | number; amount: string }[]);
    if ('status' in r) return fail(r.status, { status: false, message: r.message });
    // The balance is read after saveBets returns, so a change that call makes to this player
    // object shows in the answer.
    return ok({ status: true, message: r.message, balance: formatPaise(p.balance) });
  },
};
