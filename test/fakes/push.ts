// Push messaging the tests drive: emitForeground / emitBackground deliver a data message.
import type { PushData } from '../../src/platform/push';

type Listener = (data: PushData | undefined) => void;
/**
 * As a set, it holds a function registered twice only once.
 */
const foreground = new Set<Listener>();
let background: ((data: PushData | undefined) => Promise<void>) | undefined;

export const requestNotificationPermission = jest.fn(async () => 'granted');
export const requestMessagingPermission = jest.fn(async () => 1);
export const getPushToken = jest.fn(async () => 'test-push-token');

export function onForegroundMessage(listener: Listener): () => void {
  foreground.add(listener);
  return () => {
    foreground.delete(listener);
  };
}

export function setBackgroundHandler(handler: (data: PushData | undefined) => Promise<void>): void {
  // There is a single background handler; a later one replaces it.
  background = handler;
}

export function emitForeground(data: PushData | undefined): void {
  foreground.forEach((l) => l(data));
}

export async function emitBackground(data: PushData | undefined): Promise<void> {
  // Waits for the handler's promise, so its work is finished when the test goes on; with no
  // handler set it does nothing.
  await background?.(data);
}

export function foregroundListenerCount(): number {
  return foreground.size;
}

/**
 * Clears the handlers only: the jest.fn mocks above keep their recorded calls and any changed
 * results.
 */
export function resetPush(): void {
  foreground.clear();
  background = undefined;
}
