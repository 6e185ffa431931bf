// Runs one screen against every fault of the double's catalogue, and a storage read that throws,
// and checks what must hold whatever the server does. Each case also lands in the run's tally.
import { act, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Alert, Text, ToastAndroid } from 'react-native';
import { FAULTS, FAULT_MESSAGE, type Fault } from '../../devserver/faults';
import { scaleTimeLimits } from '../../src/app/api';
import { ENDPOINTS, type Endpoint } from '../../src/app/endpoints';
import { Dialog, Toast } from '../../src/components/MessageHost';
import { double } from '../double';
import { renderScreen, type RenderedScreen } from '../renderScreen';

export type Row = Fault | 'storage';
export const ROWS: readonly Row[] = [...FAULTS, 'storage'];

/** Time limits in these tests are a hundredth of the app's: 30 s becomes 300 ms. */
export const LIMIT_SCALE = 0.01;
/** How long a scripted stall lasts here: past every shortened limit, short of the waits below. */
export const STALL_MS = 1200;

const WRONG_TYPES: readonly Row[] = ['list-for-object', 'object-for-text', 'nulls', 'numbers-as-texts'];

/** What the app must make of the row: a failed call, or an answer it reads as it stands. */
export function outcomeOf(row: Row, endpoint: Endpoint): 'failure' | 'answer' {
  const rule = ENDPOINTS[endpoint] as { token: string; accesstoken: string; timeoutMs?: number };
  // A call that reads nothing stored goes out as usual when storage fails.
  if (row === 'storage') return rule.token === 'stored' || rule.token === 'user_id' || rule.accesstoken === 'always' ? 'failure' : 'answer';
  if (WRONG_TYPES.includes(row)) return 'answer';
  if (row === 'stall') return rule.timeoutMs ? 'failure' : 'answer';
  return 'failure';
}

/** The text an error answer of the row carries at its top level, if any. */
export function serverMessage(row: Row): string | undefined {
  if (row === 'error-with-message') return FAULT_MESSAGE;
  if (row === 'unauthorized') return 'Unauthenticated.';
  return undefined;
}

/** For screens that show the answer's `message` on failure and the fallback otherwise. */
export const messageOr =
  (fallback: string) =>
  (row: Row): string =>
    serverMessage(row) ?? fallback;

export interface Shown {
  via: 'dialog' | 'toast' | 'alert' | 'short-toast';
  type?: string;
  title?: string;
  text?: string;
}

export interface FaultCase {
  /** The screen as named in the tally. */
  screen: string;
  endpoint: Endpoint;
  route: string;
  component: React.ComponentType<any>;
  params?: Record<string, unknown>;
  /** Storage before the screen mounts (default: none). */
  storage?: () => Record<string, string>;
  /** Other routes the screen goes to. */
  screens?: Record<string, React.ComponentType<any>>;
  /** After the screen is up and its mount loads are over: type and press what sends the call.
   * Absent: the call goes on mount. */
  send?: () => Promise<void>;
  /** Ready to send: mount loads settled. */
  ready?: () => Promise<void>;
  /** The text the player must see on a failure of the row; null where the screen stays silent. */
  failureText: (row: Row) => string | RegExp | null;
  /** The storage row, where the screen takes another road than for a failed call. */
  storageText?: string | RegExp | null;
  /** Whether the screen shows success now (beyond a SUCCESS dialog or toast). */
  showsSuccess?: (view: RenderedScreen) => boolean;
  /** What was there before the call, still there after a failure. */
  kept?: () => void;
  /** Storage keys a failure of this call may write. */
  writesOnFailure?: string[];
  /** Routes the screen goes to by its own rule on a failure (it leaves by itself). */
  leavesTo?: string[];
  /** Loader looks that stand, by the screen's rule, for "nothing received yet" rather than a call. */
  placeholders?: 'shimmer'[];
  /** What must not show on a failure (a wrong ₹0.00, an update prompt). */
  notOnFailure?: () => void;
}

export interface Tally {
  /** The test's full name, for the reporter to join with its result. */
  name: string;
  screen: string;
  endpoint: string;
  row: Row;
  crash: boolean;
  loaderLeft: boolean;
  failureAsSuccess: boolean;
  writesOutOfRule: boolean;
}

const tally: Tally[] = [];

function Start() {
  return <Text>fault suite start</Text>;
}

class Boundary extends React.Component<{ children: React.ReactNode; onError: (e: unknown) => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(e: unknown) {
    this.props.onError(e);
  }
  render() {
    return this.state.failed ? <Text>render failed</Text> : this.props.children;
  }
}

const SPINNER = /ActivityIndicator/;

/** Every loader and spinner now on screen. */
export function loadersUp(c?: Pick<FaultCase, 'placeholders'>): string[] {
  const up: string[] = [];
  if (screen.queryAllByTestId('loader').length) up.push('loader');
  // The QR box's spinner stands for "no QR known", by the screen's rule, not for a running call.
  const spinners = screen.container.queryAll((e) => SPINNER.test(String(e.type)) && e.props.testID !== 'qr-spinner');
  if (spinners.length) up.push('spinner');
  if (screen.queryAllByTestId('transaction-shimmer-card').length && !c?.placeholders?.includes('shimmer')) up.push('shimmer');
  if (screen.container.queryAll((e) => e.props.refreshing === true || e.props.refreshControl?.props?.refreshing === true).length) {
    up.push('refresh');
  }
  return up;
}

function drawnTexts(): string[] {
  return screen.container.queryAll((e) => e.type === 'Text').flatMap((t) => {
    const c = t.props.children;
    return (Array.isArray(c) ? c : [c]).filter((x: unknown) => typeof x === 'string' || typeof x === 'number').map(String);
  });
}

const SENSE_WAIT_MS = 4000;

async function settle(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Runs one case; the expectations fail the test, the tally keeps the figure. */
export async function runCase(c: FaultCase, row: Row): Promise<void> {
  const record: Tally = {
    name: `${caseTitle(c)} ${row}`,
    screen: c.screen,
    endpoint: c.endpoint,
    row,
    crash: false,
    loaderLeft: false,
    failureAsSuccess: false,
    writesOutOfRule: false,
  };
  tally.push(record);
  const errors: unknown[] = [];
  const onRejection = (e: unknown) => errors.push(e);
  process.on('unhandledRejection', onRejection);
  // Watched, not replaced: the dialogs still open as on the phone.
  const spies = {
    dialog: jest.spyOn(Dialog, 'show'),
    toast: jest.spyOn(Toast, 'show'),
    alert: jest.spyOn(Alert, 'alert'),
    short: jest.spyOn(ToastAndroid, 'show'),
  };
  const marks = () => ({
    dialog: spies.dialog.mock.calls.length,
    toast: spies.toast.mock.calls.length,
    alert: spies.alert.mock.calls.length,
    short: spies.short.mock.calls.length,
  });
  const shownSince = (from: ReturnType<typeof marks>): Shown[] => [
    ...spies.dialog.mock.calls.slice(from.dialog).map(([o]) => ({ via: 'dialog' as const, type: o.type, title: o.title, text: o.textBody })),
    ...spies.toast.mock.calls.slice(from.toast).map(([o]) => ({ via: 'toast' as const, type: o.type, title: o.title, text: o.textBody })),
    ...spies.alert.mock.calls
      .slice(from.alert)
      .map(([title, text]) => ({ via: 'alert' as const, title: title ?? undefined, text: text ?? undefined })),
    ...spies.short.mock.calls.slice(from.short).map(([text]) => ({ via: 'short-toast' as const, text })),
  ];
  // Only the stalled call runs out early; every other call keeps its real limit.
  if (row === 'stall') scaleTimeLimits(LIMIT_SCALE, [c.endpoint]);
  const server = double();
  // The fake store's reader is a plain mock, which restoring spies leaves alone: put it back by hand.
  const read = SecureStore.getItemAsync as jest.Mock;
  const reader = read.getMockImplementation();
  const breakStorage = () =>
    read.mockImplementation(async () => {
      throw new Error('could not decrypt the stored value');
    });
  const script = () => {
    if (row !== 'storage') server.script(c.endpoint, { fault: row, delayMs: row === 'stall' ? STALL_MS : undefined });
  };

  try {
    const Target = (props: object) => (
      <Boundary onError={(e) => errors.push(e)}>
        <c.component {...props} />
      </Boundary>
    );
    const view = await renderScreen(Start, {
      name: 'Start',
      storage: c.storage?.(),
      screens: { ...c.screens, [c.route]: Target },
    });
    if (!c.send) {
      script();
      if (row === 'storage') breakStorage();
    }
    let writesBefore = writtenKeys().length;
    let shownBefore = marks();
    const navigation = view.navigation as unknown as { navigate(name: string, params?: object): void };
    await act(async () => navigation.navigate(c.route, c.params));
    if (c.send) {
      await c.ready?.();
      // Mount loads first: some start their loader only once their storage read is done.
      await waitFor(() => expect(loadersUp(c)).toEqual([]), { timeout: SENSE_WAIT_MS });
      await settle(200);
      await waitFor(() => expect(loadersUp(c)).toEqual([]), { timeout: SENSE_WAIT_MS });
      script();
      if (row === 'storage') breakStorage();
      writesBefore = writtenKeys().length;
      shownBefore = marks();
      await c.send();
    }
    // The call has ended once the screen's loaders are down; a stall ends by the time limit or its late answer.
    try {
      await waitFor(
        () => {
          if (row !== 'storage' && c.send === undefined) expect(server.requests(c.endpoint).length).toBeGreaterThan(0);
          expect(loadersUp(c)).toEqual([]);
        },
        { timeout: SENSE_WAIT_MS },
      );
    } catch {
      record.loaderLeft = true;
    }
    // Messages and writes that follow the answer (a dialog after a write, say).
    await settle(row === 'stall' ? STALL_MS + 300 : 150);

    // A screen that reads storage itself fails on the storage row whatever its call does.
    const outcome = row === 'storage' && c.storageText !== undefined ? 'failure' : outcomeOf(row, c.endpoint);
    const mine = shownSince(shownBefore);
    const successShown =
      mine.some((m) => m.type === 'SUCCESS') || (c.showsSuccess?.(view) ?? false);
    const route = view.currentRoute();
    const left = route !== c.route;
    if (outcome === 'failure') {
      record.failureAsSuccess = successShown;
      const allowed = c.writesOnFailure ?? [];
      const writes = writtenKeys().slice(writesBefore);
      record.writesOutOfRule = writes.some((k) => !allowed.includes(k));
    }
    record.crash = errors.length > 0 || drawnTexts().some((t) => t.includes('[object Object]'));

    expect(errors.map(String)).toEqual([]);
    expect(drawnTexts().filter((t) => t.includes('[object Object]'))).toEqual([]);
    expect(record.loaderLeft ? loadersUp(c) : []).toEqual([]);
    if (outcome === 'failure') {
      expect(record.failureAsSuccess).toBe(false);
      expect(record.writesOutOfRule ? writtenKeys().slice(writesBefore) : []).toEqual([]);
      const wanted = row === 'storage' && c.storageText !== undefined ? c.storageText : c.failureText(row);
      const texts = mine.map((m) => m.text ?? m.title);
      if (wanted === null) expect(texts).toEqual([]);
      else if (wanted instanceof RegExp) expect(texts).toContainEqual(expect.stringMatching(wanted));
      else expect(texts).toContain(wanted);
      if (!left) {
        c.kept?.();
        c.notOnFailure?.();
      } else {
        expect(c.leavesTo ?? []).toContain(route);
      }
    }
    // The player can always leave: nothing holds the back key, and going back works.
    if (!left) {
      expect(screen.queryByTestId('loader-modal')).toBeNull();
      await act(async () => view.navigation.goBack());
      expect(view.currentRoute()).toBe('Start');
    }
  } finally {
    process.off('unhandledRejection', onRejection);
    read.mockImplementation(reader);
    scaleTimeLimits(1);
    // Late timers of the screen (return delays, auto-closing dialogs) must not reach the next case.
    await settle(50);
  }
}

/** The storage keys written, one per write, in order (removals as "-key"). */
function writtenKeys(): string[] {
  const keys: string[] = [];
  const calls = (m: unknown) => (m as jest.Mock).mock.calls as unknown[][];
  for (const [k] of calls(AsyncStorage.setItem)) keys.push(String(k));
  for (const [pairs] of calls(AsyncStorage.multiSet)) for (const [k] of pairs as [string, string][]) keys.push(k);
  for (const [k] of calls(AsyncStorage.removeItem)) keys.push(`-${String(k)}`);
  for (const [ks] of calls(AsyncStorage.multiRemove)) for (const k of ks as string[]) keys.push(`-${k}`);
  for (const [k] of calls(SecureStore.setItemAsync)) keys.push(String(k));
  for (const [k] of calls(SecureStore.deleteItemAsync)) keys.push(`-${String(k)}`);
  return keys;
}

const caseTitle = (c: FaultCase) => `${c.screen} × ${c.endpoint}`;

/** One table: every row of the catalogue against every case given. */
export function faultTable(cases: FaultCase[], rows: readonly Row[] = ROWS): void {
  afterAll(() => writeTally());
  afterEach(() => {
    jest.restoreAllMocks();
  });
  for (const c of cases) {
    describe(caseTitle(c), () => {
      test.each(rows.map((r) => [r]))('%s', async (row) => {
        await runCase(c, row);
      });
    });
  }
}

function writeTally(): void {
  if (!tally.length) return;
  const dir = process.env.FAULT_TALLY_DIR ?? path.join(__dirname, '..', '..', '.fault-tally');
  mkdirSync(dir, { recursive: true });
  // Several files run in one worker: each writes a file of its own.
  const file = path.join(dir, `${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, JSON.stringify(tally));
}
