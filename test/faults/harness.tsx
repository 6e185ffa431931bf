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
  if (WRONG_TYPES.includes(row)) return 'answer';
  if (row === 'stall') return (ENDPOINTS[endpoint] as { timeoutMs?: number }).timeoutMs ? 'failure' : 'answer';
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
  failureText: (row: Row) => string | null;
  /** The storage row, where the screen takes another road than for a failed call. */
  storageText?: string | null;
  /** Whether the screen shows success now (beyond a SUCCESS dialog or toast). */
  showsSuccess?: (view: RenderedScreen) => boolean;
  /** What was there before the call, still there after a failure. */
  kept?: () => void;
  /** Storage keys a failure of this call may write. */
  writesOnFailure?: string[];
  /** Routes the screen goes to by its own rule on a failure (it leaves by itself). */
  leavesTo?: string[];
  /** What must not show on a failure (a wrong ₹0.00, an update prompt). */
  notOnFailure?: () => void;
}

export interface Tally {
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
export function loadersUp(): string[] {
  const up: string[] = [];
  if (screen.queryAllByTestId('loader').length) up.push('loader');
  // The QR box's spinner stands for "no QR known", by the screen's rule, not for a running call.
  const spinners = screen.container.queryAll((e) => SPINNER.test(String(e.type)) && e.props.testID !== 'qr-spinner');
  if (spinners.length) up.push('spinner');
  if (screen.queryAllByTestId('transaction-shimmer-card').length) up.push('shimmer');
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
  const shown: Shown[] = [];
  jest.spyOn(Dialog, 'show').mockImplementation((o) => void shown.push({ via: 'dialog', type: o.type, title: o.title, text: o.textBody }));
  jest.spyOn(Toast, 'show').mockImplementation((o) => void shown.push({ via: 'toast', type: o.type, title: o.title, text: o.textBody }));
  jest.spyOn(Alert, 'alert').mockImplementation((title, text) => void shown.push({ via: 'alert', title, text }));
  jest.spyOn(ToastAndroid, 'show').mockImplementation((text) => void shown.push({ via: 'short-toast', text }));
  scaleTimeLimits(LIMIT_SCALE);
  const server = double();
  const breakStorage = () =>
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation(async () => {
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
    let shownBefore = 0;
    await act(async () => view.navigation.navigate(c.route as never, c.params as never));
    if (c.send) {
      await c.ready?.();
      await waitFor(() => expect(loadersUp()).toEqual([]), { timeout: SENSE_WAIT_MS });
      script();
      if (row === 'storage') breakStorage();
      writesBefore = writtenKeys().length;
      shownBefore = shown.length;
      await c.send();
    }
    // The call has ended once the screen's loaders are down; a stall ends by the time limit or its late answer.
    try {
      await waitFor(
        () => {
          if (row !== 'storage' && c.send === undefined) expect(server.requests(c.endpoint).length).toBeGreaterThan(0);
          expect(loadersUp()).toEqual([]);
        },
        { timeout: SENSE_WAIT_MS },
      );
    } catch {
      record.loaderLeft = true;
    }
    // Messages and writes that follow the answer (a dialog after a write, say).
    await settle(row === 'stall' ? STALL_MS + 300 : 150);

    const outcome = row === 'storage' ? 'failure' : outcomeOf(row, c.endpoint);
    const mine = shown.slice(shownBefore);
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
    expect(record.loaderLeft ? loadersUp() : []).toEqual([]);
    if (outcome === 'failure') {
      expect(record.failureAsSuccess).toBe(false);
      expect(record.writesOutOfRule ? writtenKeys().slice(writesBefore) : []).toEqual([]);
      const wanted = row === 'storage' && c.storageText !== undefined ? c.storageText : c.failureText(row);
      const texts = mine.map((m) => m.text ?? m.title);
      if (wanted === null) expect(texts).toEqual([]);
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

/** One table: every row of the catalogue against every case given. */
export function faultTable(cases: FaultCase[], rows: readonly Row[] = ROWS): void {
  afterAll(() => writeTally());
  afterEach(() => {
    jest.restoreAllMocks();
  });
  for (const c of cases) {
    describe(`${c.screen} × ${c.endpoint}`, () => {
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
  const file = path.join(dir, `${path.basename(expect.getState().testPath ?? 'unknown')}-${process.pid}.json`);
  writeFileSync(file, JSON.stringify(tally));
}
