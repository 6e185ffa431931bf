// The root's push routines: permissions and token at start, and per foreground message
// a toast and a wallet refresh.
import { ALERT_TYPE, Toast } from '../components/MessageHost';
import * as push from '../platform/push';
import type { PushData } from '../platform/push';
import { call } from './api';
import { textOrUndefined } from './guards';
import { debug } from './log';
import { KEYS, readMany, sameSession } from './session';
import { updateWallet, type AppStore } from './store';

/** Push data flags count as set when present and not empty ("0" and "false" included). */
const flag = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

export async function getToken(): Promise<void> {
  push.requestNotificationPermission().catch(() => undefined);
  try {
    await push.requestMessagingPermission();
  } catch {
    // A refused or failed permission changes nothing.
  }
  try {
    await push.getPushToken();
  } catch {
    // The root keeps no token; the sign-in screens fetch their own.
  }
}

function showToastFor(data: PushData | undefined): void {
  if (!data || typeof data !== 'object') throw new Error('message without data');
  if (!flag(data.show_status)) return;
  if (flag(data.is_notification)) {
    Toast.show({ type: ALERT_TYPE.SUCCESS, title: data.title, textBody: data.body });
  } else if (flag(data.notification_status)) {
    Toast.show({ type: ALERT_TYPE.SUCCESS, title: data.head_title, textBody: data.title });
  } else {
    Toast.show({ type: ALERT_TYPE.WARNING, title: data.head_title, textBody: data.title });
  }
}

export async function checkWalletBalance(store: AppStore, data: PushData | undefined): Promise<void> {
  try {
    showToastFor(data);
  } catch (e) {
    debug('push toast failed', (e as Error)?.message);
  }
  // An answer for a player who has since signed out (or been replaced) sets nothing.
  const live = sameSession();
  let stored: { authUser?: string; authUserToken?: string };
  try {
    stored = await readMany([KEYS.authUser, KEYS.authUserToken]);
  } catch (e) {
    debug('push storage read failed', (e as Error)?.message);
    return;
  }
  if (stored.authUser === undefined) return;
  const outcome = await call('get_wallet_balance.php');
  if (!live()) {
    debug('push wallet refresh outlived its session');
  } else if (outcome.kind === 'answer') {
    // Only a text (or a number) is a balance; anything else leaves it absent, as a missing one does.
    const balance = outcome.data.balance;
    store.dispatch(updateWallet({ walletAmount: typeof balance === 'string' ? balance : textOrUndefined(balance) }));
  } else {
    debug('push wallet refresh failed', outcome.kind);
  }
}

export async function backgroundHandler(_data: PushData | undefined): Promise<void> {
  debug('push background message');
}
