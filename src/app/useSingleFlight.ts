// One request per intent, and no answer acting after its screen or its session has gone.
import { useCallback, useEffect, useRef } from 'react';
import { debug } from './log';
import { sameSession } from './session';

/** True while the answer may still act: the screen is there and the session is the same. */
export type Live = () => boolean;

/**
 * A starter for one call's road: `const live = begin()` as the call starts, then `if (!live())
 * return;` after every wait. Late answers change nothing.
 */
export function useLive(): { begin: () => Live; shown: () => boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const begin = useCallback(() => {
    const session = sameSession();
    return () => mounted.current && session();
  }, []);
  // For the sign-in screens after their own session write, which moves the session on.
  const shown = useCallback(() => mounted.current, []);
  return { begin, shown };
}

/** What an action's road returns: 'done' keeps it locked until the screen leaves. */
export type FlightEnd = 'done' | void;

/**
 * Makes an action single-flight: a press while it runs sends nothing (a ref, so a second tap
 * before the next render is caught too), and after a success ('done') it stays locked for as
 * long as the screen lives, so neither a return timer nor a closed dialog opens a window for a
 * second request.
 */
export function useSingleFlight() {
  const { begin, shown } = useLive();
  const state = useRef<'idle' | 'running' | 'done'>('idle');
  const run = useCallback(
    async (work: (live: Live) => Promise<FlightEnd>): Promise<void> => {
      if (state.current !== 'idle') return;
      state.current = 'running';
      let end: FlightEnd = undefined;
      try {
        end = await work(begin());
      } catch (e) {
        debug('action failed', e instanceof Error ? e.message : 'unknown');
      }
      state.current = end === 'done' ? 'done' : 'idle';
    },
    [begin],
  );
  return { run, begin, shown };
}
