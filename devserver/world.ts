// The double's seeded world: players, sessions, games and slots, bets. Plain data and rules,
// no HTTP; the endpoint handlers shape its results into answers.
import { randomBytes, randomInt } from 'node:crypto';

/**
 * '404' is text like the other modes, not a number.
 */
export type ServiceMode = 'on' | 'off' | '404';
export type SlotState = 'open' | 'upcoming' | 'closed';
export type PlayType = 'single' | 'jodi' | 'patti' | 'cp';

/**
 * `phone` is the key that ties sessions, bets, ledger entries, requests, notices and bank details
 * to a player, so it has to be unique; `addPlayer` enforces that.
 */
export interface Player {
  user_id: number;
  name: string;
  phone: string;
  password: string;
  /** In paise, so sums stay exact. */
  balance: bigint;
  device_token: string;
  fcm_token: string;
  joined_on: string;
}

/**
 * The three tokens are drawn independently, and the player is found again through `phone`. One
 * player can hold several sessions at once.
 */
export interface Session {
  token: string;
  access_token: string;
  refresh_token: string;
  phone: string;
}

export interface Category {
  category_id: number;
  name: string;
  label: string;
  /**
   * Betting does not go by this flag: `saveBets` looks at the state of the slot alone.
   */
  open: boolean;
  status_title: string;
  /**
   * Whole rupees. `saveBets` converts it with BigInt, which throws on a fraction.
   */
  min_bid: number;
}

export interface Slot {
  id: number;
  game_id: number;
  time_slot_id: number;
  category_id: number;
  name: string;
  time_slot: string;
  from_time_slot: string;
  to_time_slot: string;
  result_time: string;
  /** The weekday the slot does not run, or "". */
  off_day: string;
  /**
   * Fixed text that does not count down; neither it nor `state` follows the world's clock.
   */
  time_left: string;
  state: SlotState;
  islastrow: boolean;
}

/**
 * The names of game and category are copied in when the bet is made, so a bet can be shown without
 * looking up its slot.
 */
export interface Bet {
  bet_id: number;
  user_id: number;
  phone: string;
  game_id: number;
  category_id: number;
  time_slot_id: number;
  category_name: string;
  game_name: string;
  play_type: PlayType;
  /**
   * Kept as it was sent. Only a CP line may carry a number; the other play types insist on text.
   */
  digit: string | number;
  amount: string;
  placed_at: string;
  status: 'Pending' | 'Win' | 'Loss';
}

/** A wallet movement: 1 bets and wins, 3 deposits, 4 withdrawals. */
export interface LedgerEntry {
  id: number;
  phone: string;
  type: 1 | 3 | 4;
  /**
   * One of "pending", "debited", "won", "paid" or "rejected" in the entries made here. A completed
   * request appears as "paid".
   */
  status: string;
  desc: string;
  /**
   * An amount without a sign; whether money came or went has to be read from `type` and `status`.
   */
  point: string;
  date: string;
  /**
   * The wallet after this movement, fixed when the entry is written.
   */
  available_bal: string;
  /**
   * Milliseconds, used for sorting. `date` holds the same moment as Indian text and does not sort
   * by time.
   */
  at: number;
}

export type RequestStatus = 'pending' | 'completed' | 'rejected';

export interface MoneyRequest {
  id: number;
  phone: string;
  kind: 'deposit' | 'withdraw';
  /**
   * Whole rupees as text. BigInt reads it when the request is made and again when it is settled,
   * so a decimal point would throw.
   */
  amount: string;
  /** The mobile number a deposit was paid from. */
  txn?: string;
  payment_method: string;
  status: RequestStatus;
  at: number;
}

/**
 * Typed unknown because the values are held as the app sent them. `updateBank` checks and cleans
 * the first three only.
 */
export interface BankDetails {
  bankName: unknown;
  bankAc: unknown;
  bankIfsc: unknown;
  paytmNo: unknown;
  phoneNo: unknown;
  gpay: unknown;
}

export interface Notice {
  id: number;
  phone: string;
  title: string;
  message: string;
  at: number;
}

export interface DeviceRecord {
  report: Record<string, unknown>;
  at: number;
}

interface PendingOtp {
  code: string;
  /**
   * Measured on the world's clock, so `advanceClock` can make a code expire.
   */
  expiresAt: number;
  wrongTries: number;
}

/** A refusal the handler turns into an answer: an HTTP status and the text for the player. */
export interface Refusal {
  /**
   * Not always an error status: a wrong password is refused with 200.
   */
  status: number;
  message: string;
}

/**
 * The balance is tied to the seeded history, whose steps add up to exactly 1500.00. Changing one
 * without the other makes `reseed`, and with it the constructor, throw.
 */
export const DEMO = { phone: '9876543210', password: 'demo1234', name: 'Demo Player', balance: '1500.00' } as const;
export const LOW_BALANCE = { phone: '9123456780', password: 'lowbal123', name: 'Rina Das', balance: '5.00' } as const;

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_WRONG_TRIES = 5;
export const MIN_PASSWORD = 6;
/**
 * A list of exactly this length is still accepted.
 */
export const MAX_BETS = 100;

/**
 * Also the list of valid states: `setSlotState` accepts a state only if it is a key here.
 */
const TITLES: Record<SlotState, string> = { open: 'Play Now', upcoming: 'Upcoming', closed: 'Closed' };
/**
 * CP has no pattern here because its lines may be numbers and run from one to three digits;
 * `saveBets` tests them separately.
 */
const DIGITS: Record<Exclude<PlayType, 'cp'>, RegExp> = { single: /^\d$/, jodi: /^\d{2}$/, patti: /^\d{3}$/ };

/**
 * The sign is taken off first because BigInt division drops it for small amounts: -5n / 100n is
 * 0n, and the remainder would be -5n. With the sign apart, -250n gives "-", 2 and 50, so "-2.50".
 */
export function formatPaise(p: bigint): string {
  const sign = p < 0n ? '-' : '';
  const a = p < 0n ? -p : p;
  return `${sign}${a / 100n}.${String(a % 100n).padStart(2, '0')}`;
}

/** "1500", "1500.5" or "1500.50" → paise; undefined for anything else. */
export function parseRupees(text: string): bigint | undefined {
  // The limit of two decimals means no amount is ever rounded; "1.234" is refused instead.
  const m = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return undefined;
  // The decimals are filled up on the right, since "7.5" means 50 paise: 700 + 50 = 750. "7.05"
  // gives 700 + 5 = 705.
  return BigInt(m[1]) * 100n + BigInt((m[2] ?? '').padEnd(2, '0'));
}

function secret(): string {
  return randomBytes(24).toString('hex');
}


const IST = 5.5 * 3600 * 1000;
const DAY = 86400 * 1000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "26-12-2026" in Indian time, as the server writes dates. */
export function istDate(ms: number): string {
  // The time is shifted by five and a half hours and then read through the UTC getters, so the
  // result does not depend on the time zone of the machine. 18:30 UTC becomes 00:00 of the next
  // Indian day.
  const d = new Date(ms + IST);
  return `${pad2(d.getUTCDate())}-${pad2(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/** "09:05 PM" in Indian time. */
export function istTime(ms: number): string {
  const d = new Date(ms + IST);
  const h = d.getUTCHours();
  // Adding 11 before the remainder and 1 after it makes both midnight and noon 12: hour 0 gives 11
  // + 1, hour 12 gives 23 % 12 + 1, and hour 13 gives 1.
  return `${pad2(((h + 11) % 12) + 1)}:${pad2(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

export const MIN_DEPOSIT = 100;
export const MIN_WITHDRAW = 500;

const ordinal = (n: number) => `${n}${n === 1 ? 'st' : n === 2 ? 'nd' : n === 3 ? 'rd' : 'th'}`;

/**
 * Builds new objects on each call, so a minimum changed by `setMinBid` is gone after a reseed.
 */
function seedCategories(): Category[] {
  return [
    { category_id: 1, name: 'Kolkata FF', label: 'কলকাতা ফাটাফাট', open: true, status_title: 'Play Now', min_bid: 10 },
    // More than six words: an open card shortens it.
    {
      category_id: 2,
      name: 'Shillong Teer',
      label: 'শিলং তীর আজকের খেলা সকাল দুপুর সন্ধ্যা রাত',
      open: true,
      status_title: 'Play Now',
      min_bid: 10,
    },
    // Exactly six words: shown whole.
    {
      category_id: 3,
      name: 'Main Bazar',
      label: 'Main Bazar Day Night Open Close',
      open: true,
      status_title: 'Play Now',
      min_bid: 20,
    },
    {
      category_id: 4,
      name: 'Night Special',
      label: 'রাতের বিশেষ খেলা আজ বন্ধ আছে কাল আবার আসুন',
      open: false,
      status_title: 'Closed Today',
      min_bid: 10,
    },
    // Open, but no slots today: the slot list stays empty.
    { category_id: 5, name: 'Morning Star', label: 'সকালের তারা', open: true, status_title: 'Play Now', min_bid: 10 },
  ];
}

// Slot states per category, in list order; a trailing "!" marks the last round (islastrow).
const SLOT_PLAN: Record<number, string[]> = {
  1: ['open', 'open', 'closed', 'open', 'upcoming', 'open!'],
  2: ['closed', 'upcoming', 'open!'],
  3: ['open', 'open'],
  4: ['closed', 'closed!'],
  5: [],
};

function seedSlots(): Slot[] {
  const slots: Slot[] = [];
  // Object keys are text, so the category number has to be converted back. Integer-like keys are
  // walked in ascending order, which fixes the order of the whole slot list; `seedHistory` relies
  // on its first three being rounds of category 1.
  for (const [cat, plan] of Object.entries(SLOT_PLAN)) {
    const category_id = Number(cat);
    plan.forEach((entry, i) => {
      const n = i + 1;
      const state = entry.replace('!', '') as SlotState;
      // Rounds start two hours apart from 9 in the morning. The third has hour 13, so it runs
      // "01:00 PM - 02:30 PM" with its result at "02:45 PM".
      const hour = 9 + i * 2;
      const at = (h: number, m: number) =>
        `${String(((h + 11) % 12) + 1).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
      // Round 2 of category 2 gets the ids 9202, 5202 and 122. An open slot shows 10 + 7n minutes
      // left, from 17 for the first round to 52 for the sixth, so open rounds of a category can be
      // told apart by their time.
      slots.push({
        // Three id ranges that never overlap, so a mixed-up id never finds a slot by luck.
        id: 9000 + category_id * 100 + n,
        game_id: 5000 + category_id * 100 + n,
        time_slot_id: 100 + category_id * 10 + n,
        category_id,
        name: `${ordinal(n)} Baji`,
        time_slot: `${at(hour, 0)} - ${at(hour + 1, 30)}`,
        from_time_slot: at(hour, 0),
        to_time_slot: at(hour + 1, 30),
        result_time: at(hour + 1, 45),
        off_day: category_id === 2 ? 'Sunday' : '',
        time_left: state === 'open' ? `00:${String(10 + n * 7).padStart(2, '0')}:00` : '00:00:00',
        state,
        islastrow: entry.endsWith('!'),
      });
    });
  }
  return slots;
}

/**
 * Holds all state behind the endpoints in memory. Two kinds of failure are kept apart: what a
 * player can do wrong comes back as a Refusal or a text, while a mistake in test setup, such as an
 * unknown phone or slot, throws. Amounts arrive and leave as text and are reckoned in paise in
 * between.
 */
export class World {
  service: ServiceMode = 'on';
  /** What the dashboard announces; the app compares it strictly with its own version 1. */
  appVersion: unknown = 1;
  welcomeMessage = '';
  whatsapp = '';
  helpNumber = '';
  players: Player[] = [];
  sessions: Session[] = [];
  categories: Category[] = [];
  slots: Slot[] = [];
  bets: Bet[] = [];
  deviceReports: DeviceRecord[] = [];
  ledger: LedgerEntry[] = [];
  requests: MoneyRequest[] = [];
  notices: Notice[] = [];
  bank = new Map<string, BankDetails>();
  /**
   * Shared by ledger entries, requests and notices, so a larger id means a later creation across
   * all three. The sorted lists use it to settle equal times.
   */
  private nextId = 1;
  /**
   * Codes that can still be used, at most one per phone. `resetPassword` removes an entry on
   * success, on expiry or after too many wrong tries.
   */
  private otps = new Map<string, PendingOtp>();
  /**
   * The last code sent to each phone, kept for `lastOtp` even when the entry in `otps` is gone. It
   * plays no part in checking a code.
   */
  private issued = new Map<string, string>();
  private nextOtp: string | undefined;
  /**
   * Added to the real time by `now`, so the clock still runs after it has been moved.
   */
  private clockOffset = 0;
  private nextUserId = 1001;
  private nextBetId = 1;

  constructor() {
    this.reseed();
  }

  /** Back to the seeded state, in place, so references held by tests stay good. */
  reseed(): void {
    this.service = 'on';
    this.appVersion = 1;
    this.welcomeMessage =
      'স্বাগতম! Kolkata FF এর ফলাফল প্রতি ৯০ মিনিটে। Play responsibly — দায়িত্ব নিয়ে খেলুন। 🎯';
    this.whatsapp = '919800000001';
    this.helpNumber = '9800000002';
    this.players = [];
    this.sessions = [];
    this.categories = seedCategories();
    this.slots = seedSlots();
    this.bets = [];
    this.deviceReports = [];
    this.otps.clear();
    this.issued.clear();
    this.nextOtp = undefined;
    this.clockOffset = 0;
    this.nextUserId = 1001;
    this.nextBetId = 1;
    this.ledger = [];
    this.requests = [];
    this.notices = [];
    this.bank.clear();
    this.nextId = 1;
    // Players come after the lists and counters are reset: `addPlayer` refuses a phone it can
    // already find, and the first player must get user id 1001. The history comes last because it
    // needs the player, the slots, the categories and a clock back at zero offset.
    this.addPlayer(DEMO);
    this.addPlayer(LOW_BALANCE);
    this.seedHistory(DEMO.phone);
  }

  /**
   * A past for the demo player: deposits, bets, wins and withdrawals in every state, whose
   * ledger runs from an empty wallet to the seeded balance.
   */
  private seedHistory(phone: string): void {
    const p = this.mustPlayer(phone);
    const target = p.balance;
    // The wallet starts empty so that each ledger entry shows a true running balance; the seeded
    // amount is kept in `target` for the check at the end.
    p.balance = 0n;
    const t0 = this.now() - 6 * DAY;
    // Steps are half a day apart, beginning six days ago, so step 8 falls two days before now.
    const at = (i: number) => t0 + i * (DAY / 2);
    const [s1, s2, s3] = [this.slots[0], this.slots[1], this.slots[2]];
    // Kept as functions so that nothing moves before the loop runs them in order. The order
    // counts, because every entry records the balance of its moment.
    const step: (() => void)[] = [
      () => this.settleRequest(this.addRequest(p, 'deposit', '1000', 'scan', at(0), '9876500011'), 'completed', at(0)),
      () => this.pastBet(p, s1, 'single', '5', '50', 'Win', 450n, at(1)),
      () => this.pastBet(p, s2, 'jodi', '23', '20', 'Loss', 0n, at(2)),
      () => this.settleRequest(this.addRequest(p, 'deposit', '500', 'scan', at(3), '9876500011'), 'completed', at(3)),
      () => this.settleRequest(this.addRequest(p, 'withdraw', '500', 'bank_account', at(4)), 'completed', at(4)),
      () => this.settleRequest(this.addRequest(p, 'deposit', '200', 'scan', at(5), '9876500011'), 'rejected', at(5)),
      () => this.pastBet(p, s3, 'patti', '123', '10', 'Win', 130n, at(6)),
      () => this.settleRequest(this.addRequest(p, 'withdraw', '200', 'bank_account', at(7)), 'rejected', at(7)),
      () => this.addRequest(p, 'deposit', '300', 'scan', at(8), '9876500011'),
    ];
    for (const f of step) f();
    // The path is 0 + 1000 - 50 + 450 - 20 + 500 - 500 - 10 + 130 = 1500. The rejected deposit
    // never reaches the wallet, the rejected withdrawal of 200 goes out and comes back, and the
    // pending deposit has not been added.
    if (p.balance !== target) throw new Error(`seeded history ends at ${formatPaise(p.balance)}`);
    this.bank.set(phone, {
      bankName: 'State Bank of India',
      bankAc: '30214567890',
      bankIfsc: 'SBIN0001234',
      paytmNo: '',
      phoneNo: phone,
      gpay: '',
    });
    const notes = [
      ['Welcome to zonteka', 'আপনার অ্যাকাউন্ট তৈরি হয়েছে। Good luck!'],
      ['Deposit received', 'Your deposit of ₹1000 has been added to your wallet.'],
      ['You won!', 'Congratulations! ₹450 has been added for Kolkata FF 1st Baji.'],
      ['Withdraw paid', 'Your withdraw of ₹500 has been sent to your bank account.'],
      ['Deposit rejected', 'Your deposit of ₹200 could not be verified.'],
      ['Holiday notice', 'Shillong Teer is closed on Sundays.'],
      ['', 'A notification without a title.'],
      ['New game', 'Morning Star starts next week. সকালের তারা আসছে!'],
      ['You won!', 'Congratulations! ₹130 has been added for Kolkata FF 3rd Baji.'],
      ['Withdraw rejected', 'Your withdraw of ₹200 was rejected: bank details did not match.'],
      ['Offer', 'Deposit ₹500 or more today and play more games.'],
      ['Deposit pending', 'We are checking your deposit of ₹300.'],
    ];
    // Twelve notices at half-day steps, the last one twelve hours before now, so their order by
    // time is the order of this list.
    notes.forEach(([title, message], i) => this.addNotice(phone, title, message, t0 + i * (DAY / 2)));
  }

  /**
   * Writes a settled bet straight into the lists without the checks of `saveBets`; the third
   * seeded slot is closed and would be refused there. `amount` and `win` are whole rupees.
   */
  private pastBet(p: Player, slot: Slot, play: PlayType, digit: string, amount: string, status: Bet['status'], win: bigint, at: number) {
    const category = this.category(slot.category_id)!;
    // Must come before the ledger call, which prints the balance as it stands. A win is added as a
    // second movement an hour later: with 1000 in the wallet, a bet of 50 that wins 450 shows
    // 950.00 and then 1400.00.
    p.balance -= BigInt(amount) * 100n;
    this.bets.push({
      bet_id: this.nextBetId++,
      user_id: p.user_id,
      phone: p.phone,
      game_id: slot.game_id,
      category_id: slot.category_id,
      time_slot_id: slot.time_slot_id,
      category_name: category.name,
      game_name: slot.name,
      play_type: play,
      digit,
      amount,
      placed_at: new Date(at).toISOString(),
      status,
    });
    this.addLedger(p, 1, 'debited', `Bet on ${digit} (${play}) in ${category.name} ${slot.name}`, `${amount}.00`, at);
    if (win > 0n) {
      p.balance += win * 100n;
      this.addLedger(p, 1, 'won', `Won on ${digit} (${play}) in ${category.name} ${slot.name}`, formatPaise(win * 100n), at + 3600000);
    }
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  /**
   * Moves add up over several calls, until a reseed clears them.
   */
  advanceClock(ms: number): void {
    this.clockOffset += ms;
  }

  // --- switches -------------------------------------------------------------------------

  setService(mode: ServiceMode): void {
    // The type is gone at run time, so a value from untyped input is checked again here.
    if (!['on', 'off', '404'].includes(mode)) throw new Error(`service mode must be on, off or 404, not ${mode}`);
    this.service = mode;
  }

  setAppVersion(v: unknown): void {
    this.appVersion = v;
  }

  // --- players and sessions ------------------------------------------------------------

  addPlayer(p: { phone: string; password: string; name: string; balance?: string }): Player {
    if (this.player(p.phone)) throw new Error(`a player with phone ${p.phone} exists`);
    const balance = parseRupees(p.balance ?? '0.00');
    if (balance === undefined) throw new Error(`not an amount: ${p.balance}`);
    // Fields are evaluated in order, so `nextUserId` has already moved on when `joined_on` is
    // worked out. The first player, 1001, therefore gets one day after 1 January 2024, and each
    // later player one day more.
    const player: Player = {
      user_id: this.nextUserId++,
      name: p.name,
      phone: p.phone,
      password: p.password,
      balance,
      device_token: '',
      fcm_token: '',
      joined_on: new Date(Date.UTC(2024, 0, 1) + (this.nextUserId - 1001) * 86400000).toISOString().slice(0, 10),
    };
    this.players.push(player);
    return player;
  }

  player(phone: string): Player | undefined {
    return this.players.find((p) => p.phone === phone);
  }

  private mustPlayer(phone: string): Player {
    const p = this.player(phone);
    if (!p) throw new Error(`no player with phone ${phone}`);
    return p;
  }

  balanceOf(phone: string): string {
    return formatPaise(this.mustPlayer(phone).balance);
  }

  /**
   * Sets the wallet without a ledger entry, so the last `available_bal` need not agree with it
   * afterwards.
   */
  setBalance(phone: string, balance: string): void {
    const paise = parseRupees(balance);
    if (paise === undefined) throw new Error(`not an amount: ${balance}`);
    this.mustPlayer(phone).balance = paise;
  }

  /**
   * The fields are picked by name, which keeps the password, the balance and the device tokens out
   * of the answer.
   */
  userData(p: Player): Record<string, unknown> {
    return { user_id: p.user_id, name: p.name, phone: p.phone, status: 'active', joined_on: p.joined_on };
  }

  /** A fresh session for the player, as a successful sign-in makes one. */
  signIn(phone: string): Session {
    const p = this.mustPlayer(phone);
    const s: Session = { token: secret(), access_token: secret(), refresh_token: secret(), phone: p.phone };
    // Added beside the player's other sessions, which stay valid.
    this.sessions.push(s);
    return s;
  }

  /** The player behind a body `token`. */
  byToken(token: unknown): Player | undefined {
    // Refusing the wrong type here lets handlers pass a body value on unchecked, null included.
    if (typeof token !== 'string' || token === '') return undefined;
    const s = this.sessions.find((x) => x.token === token);
    return s && this.player(s.phone);
  }

  /** The player behind a body `token` whose header `accesstoken` belongs to the same session. */
  byTokens(token: unknown, accesstoken: string | undefined): Player | undefined {
    if (typeof token !== 'string' || token === '' || !accesstoken) return undefined;
    // Both values are matched within one record; two separate lookups would accept a token and a
    // header from different sessions.
    const s = this.sessions.find((x) => x.token === token && x.access_token === accesstoken);
    return s && this.player(s.phone);
  }

  login(phone: string, password: string, device_token: string, fcm_token: string): Session | Refusal {
    const p = this.player(phone);
    if (!p) return { status: 404, message: 'This mobile number is not registered' };
    // Nothing on the player is changed before this point, so a failed sign-in leaves the device
    // tokens of the last good one.
    if (p.password !== password) return { status: 200, message: 'Incorrect password' };
    p.device_token = device_token;
    p.fcm_token = fcm_token;
    return this.signIn(phone);
  }

  /** Why a new account with these details cannot be made; undefined when it can. */
  registrationRefusal(name: string, phone: string, password: string): string | undefined {
    // The first broken rule decides the message. The number's format is tested before the search,
    // so "already registered" is said only of a well-formed number.
    if (name.trim() === '') return 'Enter your name';
    if (!/^\d{10}$/.test(phone)) return 'Enter a valid 10 digit mobile number';
    if (password.length < MIN_PASSWORD) return `Password must be at least ${MIN_PASSWORD} characters`;
    if (this.player(phone)) return 'This mobile number is already registered';
    return undefined;
  }

  register(f: { name: string; phone: string; password: string; device_token: string; fcm_token: string }):
    | Session
    | string {
    // The rules are applied again here, so an account cannot be made by skipping the earlier
    // check.
    const refusal = this.registrationRefusal(f.name, f.phone, f.password);
    if (refusal) return refusal;
    // Only the name is trimmed; spaces in a password count and are kept. Without a given balance
    // the wallet starts at 0.00.
    const p = this.addPlayer({ name: f.name.trim(), phone: f.phone, password: f.password });
    p.device_token = f.device_token;
    p.fcm_token = f.fcm_token;
    return this.signIn(p.phone);
  }

  // --- password recovery ----------------------------------------------------------------

  /** Makes the next issued code this one (tests that need to know it up front). */
  setNextOtp(code: string): void {
    if (!/^\d{6}$/.test(code)) throw new Error(`a code is six digits, not ${code}`);
    this.nextOtp = code;
  }

  lastOtp(phone: string): string | undefined {
    return this.issued.get(phone);
  }

  sendOtp(phone: string): { otp: string } | string {
    if (!this.player(phone)) return 'This mobile number is not registered';
    // The upper bound of `randomInt` is exclusive, so the number lies between 0 and 999999.
    // Padding keeps six characters: 4711 becomes "004711".
    const code = this.nextOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A preset code serves one request, then random codes resume.
    this.nextOtp = undefined;
    // Overwrites an earlier code for this phone, which is refused from now on, and starts the
    // count of wrong tries again.
    this.otps.set(phone, { code, expiresAt: this.now() + OTP_LIFETIME_MS, wrongTries: 0 });
    this.issued.set(phone, code);
    return { otp: code };
  }

  /** Sets a new password when `inputOtp` is the live code issued for `phone`; else the reason. */
  resetPassword(phone: string, password: string, confirmation: string, inputOtp: string): string | undefined {
    const p = this.player(phone);
    if (!p) return 'This mobile number is not registered';
    // Faults in the password itself are reported before the code is looked at, so a typing mistake
    // there does not cost one of the tries.
    if (password !== confirmation) return 'The password and confirmation password do not match';
    if (password.length < MIN_PASSWORD) return `Password must be at least ${MIN_PASSWORD} characters`;
    const pending = this.otps.get(phone);
    if (!pending) return 'No OTP was requested for this number. Please request a new OTP';
    // A code is still good at the exact millisecond of its expiry.
    if (this.now() > pending.expiresAt) {
      this.otps.delete(phone);
      return 'OTP has expired. Please request a new OTP';
    }
    // Compared as text, so a missing leading zero makes the code wrong. Tries are counted before
    // the comparison with the limit, so the fifth wrong one removes the code.
    if (inputOtp !== pending.code) {
      // A code can be guessed at only a few times before it is void.
      if (++pending.wrongTries >= OTP_WRONG_TRIES) this.otps.delete(phone);
      return 'Invalid OTP';
    }
    // Tested only once the code has proved right, and without using it up, so the player can try
    // again with another password and the same code.
    if (password === p.password) return 'Your new password must be different from the previous one';
    p.password = password;
    this.otps.delete(phone);
    // Whoever held the old password loses the sessions made with it.
    this.sessions = this.sessions.filter((s) => s.phone !== phone);
    return undefined;
  }

  // --- games -----------------------------------------------------------------------------

  category(id: unknown): Category | undefined {
    // Compared as text, so 2 and "2" find the same category, and a missing id finds none.
    return this.categories.find((c) => String(c.category_id) === String(id));
  }

  /** The slot whose `game_id`, `time_slot_id` or `id` is `key` (their ranges never overlap). */
  slot(key: unknown): Slot | undefined {
    const k = String(key);
    return this.slots.find((s) => String(s.game_id) === k || String(s.time_slot_id) === k || String(s.id) === k);
  }

  /**
   * Keeps the order of the seed, on which round numbers in `results` depend. An unknown category
   * gives an empty list.
   */
  slotsOf(categoryId: unknown): Slot[] {
    return this.slots.filter((s) => String(s.category_id) === String(categoryId));
  }

  setSlotState(key: unknown, state: SlotState): void {
    const s = this.slot(key);
    if (!s) throw new Error(`no slot ${String(key)}`);
    if (!(state in TITLES)) throw new Error(`slot state must be open, upcoming or closed, not ${state}`);
    s.state = state;
    // A slot that is not open shows no time left, as in the seed.
    if (state !== 'open') s.time_left = '00:00:00';
  }

  /** The slot closes while the player looks at it. */
  closeSlot(key: unknown): void {
    this.setSlotState(key, 'closed');
  }

  openSlot(key: unknown): void {
    this.setSlotState(key, 'open');
  }

  setMinBid(categoryId: unknown, minBid: number): void {
    const c = this.category(categoryId);
    if (!c) throw new Error(`no category ${String(categoryId)}`);
    c.min_bid = minBid;
  }

  statusTitle(s: Slot): string {
    return TITLES[s.state];
  }

  /** The slot that the three ids name together; each id the app sent must agree with it. */
  findGame(ids: { game_id?: unknown; category_id?: unknown; time_slot_id?: unknown }): Slot | Refusal {
    const s = this.slots.find((x) => String(x.game_id) === String(ids.game_id));
    // An id that was left out is no objection, but one that was sent must match. A null counts as
    // sent and so does not agree.
    const agrees = (mine: number, sent: unknown) => sent === undefined || String(sent) === String(mine);
    // `game_id` is the one id that cannot be left out; the other two only confirm it.
    if (ids.game_id === undefined || !s || !agrees(s.category_id, ids.category_id) || !agrees(s.time_slot_id, ids.time_slot_id)) {
      return { status: 404, message: 'Game not found' };
    }
    return s;
  }

  closedReason(s: Slot): string | undefined {
    if (s.state === 'upcoming') return 'This game has not started yet. Please wait for it to open';
    if (s.state === 'closed') return 'Betting is closed for this game';
    return undefined;
  }

  /**
   * Runs all checks before it changes anything, so a refusal at the last line of a list leaves
   * wallet, bets and ledger as they were. The slot is judged before the list: a closed slot is
   * reported even when the list is empty. On success the balance drops once by the total, then one
   * bet and one ledger entry are stored for each line.
   */
  saveBets(
    player: Player,
    ids: { game_id?: unknown; category_id?: unknown; time_slot_id?: unknown },
    play: unknown,
    betList: { digit: string | number; amount: string }[],
  ): { message: string; bets: Bet[] } | Refusal {
    if (play !== 'single' && play !== 'jodi' && play !== 'patti' && play !== 'cp') {
      return { status: 422, message: 'Invalid play type' };
    }
    const playType: PlayType = play;
    const slot = this.findGame(ids);
    // A Slot has a `state` but no `status`, so this key marks a Refusal.
    if ('status' in slot) return slot;
    const closed = this.closedReason(slot);
    if (closed) return { status: 422, message: closed };
    if (playType === 'jodi' && slot.islastrow) return { status: 422, message: 'Jodi is not available for this game' };
    if (betList.length === 0) return { status: 422, message: 'The bet list is empty' };
    if (betList.length > MAX_BETS) return { status: 422, message: `At most ${MAX_BETS} bets can be placed at once` };
    const category = this.category(slot.category_id)!;
    const seen = new Set<string>();
    let total = 0n;
    for (const { digit, amount } of betList) {
      const d = String(digit);
      // Requiring text keeps leading zeros: the number 7 could not be told from "07" in a Jodi
      // line. CP accepts both forms, so there the number 123 and the text "123" count as the same
      // digit and are caught as a repeat.
      const valid = playType === 'cp' ? /^\d{1,3}$/.test(d) : typeof digit === 'string' && DIGITS[playType].test(d);
      if (!valid) return { status: 422, message: `Invalid digit ${d}` };
      if (seen.has(d)) return { status: 422, message: `Digit ${d} is repeated` };
      seen.add(d);
      // Digits only, which BigInt below needs in order not to throw.
      if (!/^\d{1,10}$/.test(amount)) return { status: 422, message: `Invalid amount for digit ${d}` };
      // The minimum holds for each line, not for the total.
      if (BigInt(amount) < BigInt(category.min_bid)) {
        return { status: 422, message: `Minimum bid amount is ${category.min_bid}` };
      }
      total += BigInt(amount) * 100n;
    }
    // The sum is compared, so lines that could each be paid alone are refused when together they
    // exceed the wallet.
    if (total > player.balance) return { status: 422, message: 'Insufficient wallet balance' };
    player.balance -= total;
    const placed_at = new Date(this.now()).toISOString();
    const bets = betList.map(({ digit, amount }) => ({
      bet_id: this.nextBetId++,
      user_id: player.user_id,
      phone: player.phone,
      game_id: slot.game_id,
      category_id: slot.category_id,
      time_slot_id: slot.time_slot_id,
      category_name: category.name,
      game_name: slot.name,
      play_type: playType,
      digit,
      amount,
      placed_at,
      status: 'Pending' as const,
    }));
    this.bets.push(...bets);
    // The ledger shows each line with the balance after it.
    let after = player.balance + total;
    // `addLedger` is not used here because the wallet has already been reduced by the whole total
    // and each entry would show the same balance. With 1500.00 and lines of 10, 25 and 100, the
    // entries read 1490.00, 1465.00 and 1365.00.
    for (const b of bets) {
      after -= BigInt(b.amount) * 100n;
      this.ledger.push({
        id: this.nextId++,
        phone: player.phone,
        type: 1,
        status: 'debited',
        desc: `Bet on ${b.digit} (${b.play_type}) in ${b.category_name} ${b.game_name}`,
        point: formatPaise(BigInt(b.amount) * 100n),
        date: `${istDate(this.now())} ${istTime(this.now())}`,
        available_bal: formatPaise(after),
        at: this.now(),
      });
    }
    return { message: 'Your bet has been placed successfully', bets };
  }

  betsOf(phone: string): Bet[] {
    return this.bets.filter((b) => b.phone === phone);
  }

  // --- wallet, requests, bank, notifications ------------------------------------------------

  addLedger(p: Player, type: LedgerEntry['type'], status: string, desc: string, point: string, at = this.now()): LedgerEntry {
    // Records the balance and does not change it, so the caller has to move the money first.
    const e: LedgerEntry = {
      id: this.nextId++,
      phone: p.phone,
      type,
      status,
      desc,
      point,
      date: `${istDate(at)} ${istTime(at)}`,
      available_bal: formatPaise(p.balance),
      at,
    };
    this.ledger.push(e);
    return e;
  }

  /** The player's ledger, newest first. */
  ledgerOf(phone: string): LedgerEntry[] {
    // Filtering yields a new array, so the sort leaves the stored ledger alone. Entries of the
    // same moment fall back on the id, later ones first.
    return this.ledger.filter((e) => e.phone === phone).sort((a, b) => b.at - a.at || b.id - a.id);
  }

  /** A withdraw takes its amount from the wallet at once; a rejection gives it back. */
  addRequest(p: Player, kind: MoneyRequest['kind'], amount: string, payment_method: string, at = this.now(), txn?: string): MoneyRequest {
    const r: MoneyRequest = { id: this.nextId++, phone: p.phone, kind, amount, txn, payment_method, status: 'pending', at };
    this.requests.push(r);
    const paise = BigInt(amount) * 100n;
    // The balance is not checked here; `withdraw` does that before it calls. A deposit leaves the
    // wallet untouched until it is settled, though its pending entry appears at once.
    if (kind === 'withdraw') p.balance -= paise;
    this.addLedger(p, kind === 'deposit' ? 3 : 4, 'pending', kind === 'deposit' ? `Deposit request via ${payment_method}` : `Withdraw request to ${payment_method}`, formatPaise(paise), at);
    return r;
  }

  /** Marks a request paid or rejected and moves the money as that requires. */
  settleRequest(r: MoneyRequest, status: Exclude<RequestStatus, 'pending'>, at = this.now()): void {
    // A second settlement would move the money twice, so it throws.
    if (r.status !== 'pending') throw new Error(`request ${r.id} is already ${r.status}`);
    const p = this.mustPlayer(r.phone);
    const paise = BigInt(r.amount) * 100n;
    r.status = status;
    // Only two of the four cases move money. A completed withdrawal was paid for when it was
    // requested, and a rejected deposit was never added.
    if (r.kind === 'deposit' && status === 'completed') p.balance += paise;
    if (r.kind === 'withdraw' && status === 'rejected') p.balance += paise;
    const what = r.kind === 'deposit' ? 'Deposit' : 'Withdraw';
    // The entry is dated one minute after `at`, so that a request settled with its own time still
    // sorts before its outcome.
    this.addLedger(p, r.kind === 'deposit' ? 3 : 4, status === 'completed' ? 'paid' : 'rejected', `${what} ${status === 'completed' ? 'paid' : 'rejected'}`, formatPaise(paise), at + 60000);
  }

  requestsOf(phone: string, kind: MoneyRequest['kind']): MoneyRequest[] {
    return this.requests.filter((r) => r.phone === phone && r.kind === kind).sort((a, b) => b.at - a.at || b.id - a.id);
  }

  deposit(p: Player, amount: string, txn: string, payment_method: string): MoneyRequest | Refusal {
    // Zero is caught apart from the minimum and gets the message for an invalid amount, as does
    // any text that is not one to nine digits.
    if (!/^\d{1,9}$/.test(amount) || BigInt(amount) === 0n) return { status: 422, message: 'Enter a valid amount' };
    if (BigInt(amount) < BigInt(MIN_DEPOSIT)) return { status: 422, message: `Minimum deposit amount is ₹${MIN_DEPOSIT}` };
    if (!/^\d{10}$/.test(txn)) return { status: 422, message: 'Enter the 10 digit mobile number you paid from' };
    // The trip through BigInt drops leading zeros, so "0150" is stored as "150".
    return this.addRequest(p, 'deposit', String(BigInt(amount)), payment_method, this.now(), txn);
  }

  withdraw(p: Player, amount: string, payment_method: string): MoneyRequest | Refusal {
    if (payment_method !== 'bank_account') return { status: 422, message: 'Choose a transfer mode' };
    if (!/^\d{1,9}$/.test(amount) || BigInt(amount) === 0n) return { status: 422, message: 'Enter a valid amount' };
    if (BigInt(amount) < BigInt(MIN_WITHDRAW)) return { status: 422, message: `Minimum withdraw amount is ₹${MIN_WITHDRAW}` };
    const bank = this.bank.get(p.phone);
    // Seeded players other than the demo player, and newly registered ones, have no bank entry and
    // stop here until `updateBank` has accepted one.
    if (!bank || !bank.bankName || !bank.bankAc || !bank.bankIfsc) {
      return { status: 422, message: 'Please update your bank account details first' };
    }
    // The whole balance may be withdrawn. `addRequest` takes the money right away, so a second
    // request is measured against what is left.
    if (BigInt(amount) * 100n > p.balance) return { status: 422, message: 'Insufficient wallet balance' };
    return this.addRequest(p, 'withdraw', String(BigInt(amount)), payment_method);
  }

  bankOf(phone: string): BankDetails {
    // Blank fields instead of undefined, without storing them, so a form can always be filled.
    return this.bank.get(phone) ?? { bankName: '', bankAc: '', bankIfsc: '', paytmNo: '', phoneNo: '', gpay: '' };
  }

  /** Stores new bank details; the three a withdrawal needs are checked, the others kept as sent. */
  updateBank(phone: string, d: BankDetails): string | undefined {
    const name = typeof d.bankName === 'string' ? d.bankName.trim() : '';
    const ac = typeof d.bankAc === 'string' ? d.bankAc.trim() : '';
    // Upper-cased before the test, so a code typed in small letters is accepted and stored in
    // capitals.
    const ifsc = typeof d.bankIfsc === 'string' ? d.bankIfsc.trim().toUpperCase() : '';
    if (name === '') return 'Enter Bank Name';
    if (!/^\d{9,18}$/.test(ac)) return 'Enter a valid bank account number';
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return 'Enter a valid IFSC code';
    // The cleaned values are written after the spread so that they replace the raw ones. Nothing
    // is stored when a check above fails.
    this.bank.set(phone, { ...d, bankName: name, bankAc: ac, bankIfsc: ifsc });
    return undefined;
  }

  addNotice(phone: string, title: string, message: string, at = this.now()): Notice {
    const n: Notice = { id: this.nextId++, phone, title, message, at };
    this.notices.push(n);
    return n;
  }

  noticesOf(phone: string, order: 'asc' | 'desc'): Notice[] {
    const mine = this.notices.filter((n) => n.phone === phone).sort((a, b) => a.at - b.at || a.id - b.id);
    // `mine` is a filtered copy, so reversing it in place does not disturb the stored notices.
    return order === 'desc' ? mine.reverse() : mine;
  }

  // --- published results -----------------------------------------------------------------

  /** Results of a category: today's slots (closed ones have theirs) and the four days before. */
  results(categoryId: unknown): { game_result: ResultDay[]; game_old_result: ResultDay[] } {
    const slots = this.slotsOf(categoryId);
    if (!slots.length) return { game_result: [], game_old_result: [] };
    const now = this.now();
    const day = (offset: number, todays: boolean): ResultDay => {
      // The absolute day number is passed on, not the offset, so a day keeps its digits when it
      // moves from today's list to the older one. Today's cells stay blank until their slot is
      // closed; earlier days are always filled.
      const cells = slots.map((s, i) => resultCell(s.category_id, Math.floor((now - offset * DAY) / DAY), i, todays && s.state !== 'closed'));
      // Small games put their last round on a row of its own.
      if (slots.length <= 3) return { date: istDate(now - offset * DAY), rowResult: cells.slice(0, 2), rowResult2: cells.slice(2) };
      // Three slots split into two and one. With exactly two, `rowResult2` is present but empty;
      // with more than three it is absent.
      return { date: istDate(now - offset * DAY), rowResult: cells };
    };
    return { game_result: [day(0, true)], game_old_result: [1, 2, 3, 4].map((d) => day(d, false)) };
  }

  // --- device reports --------------------------------------------------------------------

  recordDevice(report: Record<string, unknown>): void {
    this.deviceReports.push({ report, at: this.now() });
  }
}

export interface ResultCell {
  bazi_title: string;
  baziCount: string;
  single_win: string;
  patti_win: string;
  jodi_win: string;
}

export interface ResultDay {
  date: string;
  rowResult: ResultCell[];
  rowResult2?: ResultCell[];
}

/** A result that is the same every time for the same game, day and round. */
function resultCell(category: number, dayNumber: number, round: number, pending: boolean): ResultCell {
  const title = { bazi_title: 'Baji-', baziCount: String(round + 1) };
  if (pending) return { ...title, single_win: '', patti_win: '', jodi_win: '' };
  // The three inputs are mixed into one starting number, and `>>> 0` keeps it a 32-bit unsigned
  // integer. No random source is involved, so tests can repeat a result.
  let h = (category * 7919 + dayNumber * 104729 + round * 1299709) >>> 0;
  const next = () => {
    // Each call advances `h`, so the order of calls decides the digits. The digit is taken from
    // the upper half of the number.
    h = (h * 1103515245 + 12345) >>> 0;
    return (h >>> 16) % 10;
  };
  // The default sort compares as text, which gives the right order here because each value is a
  // single digit.
  const patti = [next(), next(), next()].sort().join('');
  // The single is the last figure of the sum of the patti's digits: 5, 7 and 9 make 21, so 1. The
  // jodi then starts with that same digit and adds one more.
  const single = [...patti].reduce((a, d) => a + Number(d), 0) % 10;
  return { ...title, single_win: String(single), patti_win: patti, jodi_win: `${single}${next()}` };
}

/**
 * Our CP rule: every choice of three of the entry's digits, written in ascending order,
 * without repeats, sorted. "123" gives ["123"]; "1234" gives ["123", "124", "134", "234"].
 */
export function expandCp(entry: string): string[] | undefined {
  if (!/^\d*$/.test(entry)) return undefined;
  // Splits into characters, so zeros are kept and "000" gives "000".
  const d = [...entry];
  const out = new Set<string>();
  // The three positions only move forward, so each trio of places is visited once, and fewer than
  // three digits leave the loops without a result. Sorting a trio makes "321" come out as "123";
  // the set then drops equal ones, as with 112, 113, 123 and 123 from "1123".
  for (let i = 0; i < d.length; i++)
    for (let j = i + 1; j < d.length; j++)
      for (let k = j + 1; k < d.length; k++) out.add([d[i], d[j], d[k]].sort().join(''));
  return [...out].sort();
}
