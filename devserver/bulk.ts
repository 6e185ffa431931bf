// A long past for one player, for the benchmark's list scrolls: many ledger lines and notices.
import type { World } from './world.ts';

const KINDS = [
  { type: 1, status: 'debited', desc: 'Bet on 5 (single) in Kolkata FF 1st Baji' },
  { type: 1, status: 'credited', desc: 'Win on 5 (single) in Kolkata FF 1st Baji' },
  { type: 3, status: 'paid', desc: 'Deposit paid' },
  { type: 4, status: 'pending', desc: 'Withdraw request to bank_account' },
] as const;

/** Adds `count` ledger lines and `count` notices to the player, older than anything there. */
export function seedBulk(world: World, phone: string, count: number): void {
  const p = world.player(phone);
  if (!p) throw new Error(`no player ${phone}`);
  const start = world.now() - 30 * 24 * 3600_000;
  for (let i = 0; i < count; i++) {
    const k = KINDS[i % KINDS.length];
    // Spaced a minute apart, all before the seeded history.
    const e = world.addLedger(p, k.type, k.status, `${k.desc} #${i + 1}`, `${(i % 90) + 10}.00`, start + i * 60_000);
    e.available_bal = '1500.00';
    world.addNotice(phone, `Notice ${i + 1}`, `Bulk message number ${i + 1} for the long list.`, start + i * 60_000);
  }
}
