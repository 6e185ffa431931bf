// The one place the status bar's colour comes from. Android draws edge to edge and ignores a
// status-bar colour, so the root paints the inset under the bar itself: in the colour of the
// newest screen that asked for one, else the root's own. A translucent look paints nothing and
// gives the inset to the screen, whose picture then runs under the bar.
import { useLayoutEffect, useSyncExternalStore } from 'react';

export interface StatusBarLook {
  color: string;
  translucent: boolean;
}

export const ROOT_LOOK: StatusBarLook = { color: '#0b142b', translucent: false };

let looks: readonly StatusBarLook[] = [];
const listeners = new Set<() => void>();

function set(next: readonly StatusBarLook[]) {
  looks = next;
  for (const l of listeners) l();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The look in force now. */
export function currentStatusBarLook(): StatusBarLook {
  return looks[looks.length - 1] ?? ROOT_LOOK;
}

/** Holds `look` for as long as the calling screen exists; the newest holder wins. */
export function useStatusBarLook(look: StatusBarLook): void {
  const { color, translucent } = look;
  // Before the first paint, so that a screen never shows a frame in the look below it.
  useLayoutEffect(() => {
    const mine = { color, translucent };
    set([...looks, mine]);
    return () => set(looks.filter((l) => l !== mine));
  }, [color, translucent]);
}

/** For the root: follows the look in force. */
export function useCurrentStatusBarLook(): StatusBarLook {
  return useSyncExternalStore(subscribe, currentStatusBarLook, currentStatusBarLook);
}
