// The world switches offered to browser journeys through POST /__dev/world {op, args}.
import { formatPaise, type ServiceMode, type SlotState, type World } from './world.ts';

function str(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new Error(`${what} must be text`);
  return v;
}

function num(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`${what} must be a number`);
  return v;
}

function session(w: World, phone: string) {
  const s = w.signIn(phone);
  return {
    token: s.token,
    access_token: s.access_token,
    refresh_token: s.refresh_token,
    userData: w.userData(w.player(phone)!),
  };
}

export const WORLD_OPS: Record<string, (w: World, args: unknown[]) => unknown> = {
  setService: (w, [mode]) => w.setService(str(mode, 'mode') as ServiceMode),
  setAppVersion: (w, [v]) => w.setAppVersion(v),
  closeSlot: (w, [key]) => w.closeSlot(key),
  openSlot: (w, [key]) => w.openSlot(key),
  setSlotState: (w, [key, state]) => w.setSlotState(key, str(state, 'state') as SlotState),
  setMinBid: (w, [categoryId, minBid]) => w.setMinBid(categoryId, num(minBid, 'minBid')),
  setBalance: (w, [phone, balance]) => w.setBalance(str(phone, 'phone'), str(balance, 'balance')),
  balanceOf: (w, [phone]) => w.balanceOf(str(phone, 'phone')),
  addPlayer: (w, [p]) => {
    const o = (p ?? {}) as Record<string, unknown>;
    const player = w.addPlayer({
      phone: str(o.phone, 'phone'),
      password: str(o.password, 'password'),
      name: str(o.name, 'name'),
      balance: o.balance === undefined ? undefined : str(o.balance, 'balance'),
    });
    return w.userData(player);
  },
  /** A session made without the sign-in screen: what a journey stores to start signed in. */
  signIn: (w, [phone]) => session(w, str(phone, 'phone')),
  lastOtp: (w, [phone]) => w.lastOtp(str(phone, 'phone')) ?? null,
  setNextOtp: (w, [code]) => w.setNextOtp(str(code, 'code')),
  advanceClock: (w, [ms]) => w.advanceClock(num(ms, 'ms')),
  setNotice: (w, [t]) => {
    w.welcomeMessage = str(t, 'notice');
  },
  setContacts: (w, [whatsapp, helpNumber]) => {
    w.whatsapp = str(whatsapp, 'whatsapp');
    w.helpNumber = str(helpNumber, 'help number');
  },
  bets: (w, [phone]) => (phone === undefined ? w.bets : w.betsOf(str(phone, 'phone'))),
  deviceReports: (w) => w.deviceReports,
};

/** A readable picture of the world (no passwords, balances as text). */
export function snapshot(w: World): Record<string, unknown> {
  return {
    service: w.service,
    appVersion: w.appVersion ?? null,
    players: w.players.map((p) => ({ ...w.userData(p), balance: formatPaise(p.balance) })),
    categories: w.categories,
    slots: w.slots,
    bets: w.bets,
    deviceReports: w.deviceReports.length,
    lastOtps: Object.fromEntries(w.players.map((p) => [p.phone, w.lastOtp(p.phone) ?? null])),
  };
}

const SECRET_FIELD = /token|password|otp|code/i;

/**
 * Every password, token and one-time code the double issued (sessions, players, codes sent)
 * or received (request bodies, queries and the accesstoken header): what no console line of the
 * app may hold. Texts shorter than four characters say nothing and are left out.
 */
export function secretsSeen(w: World, log: { headers: Record<string, string>; query: Record<string, string>; body: unknown }[]): string[] {
  const found = new Set<string>();
  const add = (v: unknown) => {
    if ((typeof v === 'string' || typeof v === 'number') && String(v).length >= 4) found.add(String(v));
  };
  for (const s of w.sessions) [s.token, s.access_token, s.refresh_token].forEach(add);
  for (const p of w.players) {
    add(p.password);
    add(w.lastOtp(p.phone));
  }
  for (const r of log) {
    add(r.headers.accesstoken);
    const fields = { ...r.query, ...(r.body && typeof r.body === 'object' ? (r.body as Record<string, unknown>) : {}) };
    for (const [k, v] of Object.entries(fields)) if (SECRET_FIELD.test(k) && k !== 'device_token') add(v);
  }
  return [...found];
}
