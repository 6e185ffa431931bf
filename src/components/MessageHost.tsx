// In-app dialog and toast host: Dialog.show / Toast.show from anywhere, drawn over the app.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Each key equals its value, so an AlertType, which is derived from the values, can index ACCENT
 * directly.
 */
export const ALERT_TYPE = { SUCCESS: 'SUCCESS', WARNING: 'WARNING', DANGER: 'DANGER', INFO: 'INFO' } as const;
export type AlertType = (typeof ALERT_TYPE)[keyof typeof ALERT_TYPE];

export interface DialogOptions {
  type: AlertType;
  title?: string;
  textBody?: string;
  button?: string;
  /** Closes by itself after this many ms (true: 5000). */
  autoClose?: number | boolean;
  /**
   * Replaces the default closing: when given, the button calls this alone, and the handler has to
   * call Dialog.hide itself if the dialog should go.
   */
  onPressButton?: () => void;
  /**
   * Runs when hide closes the dialog, whether from the button, the back key or the timer, but not
   * when another show replaces it.
   */
  onHide?: () => void;
}

export interface ToastOptions {
  type: AlertType;
  title?: string;
  textBody?: string;
  /**
   * A number is a delay in ms and true means 5000; false keeps the toast until it is tapped or
   * hidden, and leaving it out means TOAST_MS.
   */
  autoClose?: number | boolean;
  /**
   * Takes the place of hiding on a tap, so the toast then stays until its timer ends or the
   * handler hides it.
   */
  onPress?: () => void;
  onHide?: () => void;
}

interface HostState {
  dialog?: DialogOptions & { id: number };
  toast?: ToastOptions & { id: number };
}

const TOAST_MS = 4000;
/**
 * Held at module level so that show and hide work outside React. It is replaced whole and not
 * mutated, because useSyncExternalStore notices a change by comparing references.
 */
let state: HostState = {};
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new state is in place before the listeners run, since each of them reads it back through the
 * snapshot getter.
 */
function setState(next: HostState): void {
  state = next;
  listeners.forEach((l) => l());
}

/**
 * Being a module function it keeps one identity, so a render of the host does not subscribe again.
 */
function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

export const Dialog = {
  show(options: DialogOptions): void {
    // Spreading state keeps a toast that is on screen. A dialog already open is replaced at once,
    // with no queue, and the fresh object restarts the auto-close timer even when the options are
    // the same.
    setState({ ...state, dialog: { ...options, id: nextId++ } });
  },
  hide(): void {
    const current = state.dialog;
    // A second hide finds nothing and returns, so onHide runs at most once for each show.
    if (!current) return;
    // Cleared before onHide runs, so that a new dialog shown from inside onHide is not wiped out
    // by this call.
    setState({ ...state, dialog: undefined });
    current.onHide?.();
  },
};

export const Toast = {
  show(options: ToastOptions): void {
    setState({ ...state, toast: { ...options, id: nextId++ } });
  },
  hide(): void {
    const current = state.toast;
    if (!current) return;
    setState({ ...state, toast: undefined });
    current.onHide?.();
  },
};

/** Drops whatever is shown; for a fresh start (tests, a reset of the app). */
export function resetMessages(): void {
  // Skips the onHide callbacks. The timers still end, because the host's effects clean up when
  // dialog and toast become undefined.
  setState({});
}

/**
 * Turns autoClose into a delay, or undefined for no timer. With a fallback of 4000, 2500 gives
 * 2500, true gives 5000, false gives undefined and a missing value gives 4000. 0 counts as a
 * number, so it closes almost at once.
 */
function closeAfter(autoClose: number | boolean | undefined, fallback: number | undefined): number | undefined {
  if (typeof autoClose === 'number') return autoClose;
  if (autoClose === true) return 5000;
  if (autoClose === false) return undefined;
  return fallback;
}

const ACCENT: Record<AlertType, string> = {
  SUCCESS: '#2ecc71',
  WARNING: '#f5a623',
  DANGER: '#e5484d',
  INFO: '#4ea8de',
};

const DARK = { card: '#16213e', text: '#f2f4f8', muted: '#b9c1d6', overlay: 'rgba(3,7,18,0.6)' };

export function MessageHost({ children, theme = 'dark' }: { children?: React.ReactNode; theme?: 'dark' | 'light' }) {
  const { dialog, toast } = useSyncExternalStore(subscribe, () => state, () => state);
  const palette = theme === 'dark' ? DARK : { card: '#ffffff', text: '#111827', muted: '#4b5563', overlay: 'rgba(0,0,0,0.35)' };

  // With no fallback, a dialog without autoClose waits for the user. The cleanup runs whenever the
  // dialog object changes, so the timer of a replaced dialog cannot close its successor.
  useEffect(() => {
    const ms = dialog ? closeAfter(dialog.autoClose, undefined) : undefined;
    if (ms === undefined) return;
    const t = setTimeout(() => Dialog.hide(), ms);
    return () => clearTimeout(t);
  }, [dialog]);

  // Depends on the toast object alone. Dialog.show and Dialog.hide carry that same object over, so
  // a dialog opening meanwhile does not restart the toast's countdown.
  useEffect(() => {
    const ms = toast ? closeAfter(toast.autoClose, TOAST_MS) : undefined;
    if (ms === undefined) return;
    const t = setTimeout(() => Toast.hide(), ms);
    return () => clearTimeout(t);
  }, [toast]);

  // The toast comes after the children and is placed absolutely, so it lies over them; box-none
  // lets touches beside its card reach the app below.
  return (
    <View style={styles.fill}>
      {children}
      {toast ? (
        <View pointerEvents="box-none" style={styles.toastWrap} testID="message-toast">
          <Pressable
            onPress={() => (toast.onPress ? toast.onPress() : Toast.hide())}
            style={[styles.toast, { backgroundColor: palette.card, borderLeftColor: ACCENT[toast.type] }]}
          >
            {toast.title ? <Text style={[styles.toastTitle, { color: palette.text }]}>{toast.title}</Text> : null}
            {toast.textBody ? <Text style={[styles.body, { color: palette.muted }]}>{toast.textBody}</Text> : null}
          </Pressable>
        </View>
      ) : null}
      <Modal visible={!!dialog} transparent animationType="fade" onRequestClose={() => Dialog.hide()}>
        {dialog ? (
          <View style={[styles.overlay, { backgroundColor: palette.overlay }]} testID="message-dialog">
            <View style={[styles.card, { backgroundColor: palette.card, borderTopColor: ACCENT[dialog.type] }]}>
              <View style={[styles.badge, { backgroundColor: ACCENT[dialog.type] }]}>
                <Text style={styles.badgeText}>{dialog.type === 'SUCCESS' ? '✓' : '!'}</Text>
              </View>
              {dialog.title ? <Text style={[styles.title, { color: palette.text }]}>{dialog.title}</Text> : null}
              {dialog.textBody ? <Text style={[styles.body, styles.center, { color: palette.muted }]}>{dialog.textBody}</Text> : null}
              {dialog.button ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => (dialog.onPressButton ? dialog.onPressButton() : Dialog.hide())}
                  style={[styles.button, { backgroundColor: ACCENT[dialog.type] }]}
                >
                  <Text style={styles.buttonText}>{dialog.button}</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The badge's -42 undoes the card's padding of 20 and half the badge's height of 44. With the 4
 * wide border its top lies at 4 + 20 - 42 = -18, so its centre falls at 4, on the border's lower
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  toastWrap: { position: 'absolute', top: 48, left: 12, right: 12, alignItems: 'stretch' },
  toast: {
    borderRadius: 12,
    borderLeftWidth: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    elevation: 8,
  },
  toastTitle: { fontSize: 15, fontWeight: '700', marginBottom: 2 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 16, borderTopWidth: 4, padding: 20, alignItems: 'center' },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: -42 },
  badgeText: { color: '#0b142b', fontSize: 22, fontWeight: '800' },
  title: { fontSize: 18, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 20 },
  center: { textAlign: 'center', marginTop: 8 },
  button: { marginTop: 18, borderRadius: 22, paddingVertical: 10, paddingHorizontal: 32 },
  buttonText: { color: '#0b142b', fontWeight: '700', fontSize: 15 },
});

export default MessageHost;
