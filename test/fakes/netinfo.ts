// A network-state service the tests drive: a first report soon after a listener is added,
// then one per change.
export interface FakeNetState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  details: Record<string, unknown> | null;
}

type Listener = (state: FakeNetState) => void;

const WIFI: FakeNetState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { ipAddress: '192.168.1.20' },
};

/**
 * Shared by all importers of this module, so a state set in one test lasts until resetNetwork.
 */
let current: FakeNetState = WIFI;
const listeners = new Set<Listener>();

export function resetNetwork(): void {
  current = WIFI;
  // Listeners are dropped without a last report of the restored state.
  listeners.clear();
}

/** Changes the state and reports it to every listener. */
export function setNetwork(next: Partial<FakeNetState>): void {
  // A shallow merge into a new object: { isConnected: false } alone keeps type 'wifi' and leaves
  // WIFI itself unchanged for the next reset.
  current = { ...current, ...next };
  listeners.forEach((l) => l(current));
}

export function listenerCount(): number {
  return listeners.size;
}

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
};

function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  Promise.resolve().then(() => {
    // Runs after addEventListener has returned and reads the state of that moment. A listener
    // removed in the meantime gets no report.
    if (listeners.has(listener)) listener(current);
  });
  return () => {
    listeners.delete(listener);
  };
}

const NetInfo = {
  addEventListener,
  fetch: async () => current,
  refresh: async () => current,
  configure: () => undefined,
  // A plain snapshot without a subscription, so setNetwork does not re-render its callers.
  useNetInfo: () => current,
  NetInfoStateType,
};

export default NetInfo;
export { addEventListener };
export const fetch = NetInfo.fetch;
