// Browser preview: push messages come from the game-server double's event stream on the
// page's own origin, so the preview and the journeys can send one. Only the preview build
// (EXPO_PUBLIC_PREVIEW=1) has that stand-in; any other web export gets no push at all.
// Android twin: push.ts.
export type PushData = Record<string, string | undefined>;

export function requestNotificationPermission(): Promise<unknown> {
  return Promise.resolve('granted');
}

export async function requestMessagingPermission(): Promise<unknown> {
  return 'granted';
}

export async function getPushToken(): Promise<string> {
  return 'web-preview-device';
}

export function onForegroundMessage(listener: (data: PushData | undefined) => void): () => void {
  // Read here, not in a constant, so the compiler drops the stand-in from other builds.
  if (process.env.EXPO_PUBLIC_PREVIEW !== '1' || typeof EventSource === 'undefined') return () => {};
  const source = new EventSource('/__dev/events');
  source.addEventListener('push', (event) => {
    try {
      listener(JSON.parse((event as MessageEvent<string>).data) as PushData);
    } catch {
      listener(undefined);
    }
  });
  return () => source.close();
}

// There is no background on the web preview.
export function setBackgroundHandler(_handler: (data: PushData | undefined) => Promise<void>): void {}
