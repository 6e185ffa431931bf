// Push messaging over Firebase Cloud Messaging. Web twin: push.web.ts.
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

export type PushData = Record<string, string | undefined>;

/** Asks for the Android notification permission; the answer is not awaited by callers. */
export function requestNotificationPermission(): Promise<unknown> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

export async function requestMessagingPermission(): Promise<unknown> {
  return requestPermission(getMessaging());
}

export function getPushToken(): Promise<string> {
  return getToken(getMessaging());
}

/** Data of each message arriving while the app is in the foreground; returns the remover. */
export function onForegroundMessage(listener: (data: PushData | undefined) => void): () => void {
  return onMessage(getMessaging(), (message) => listener(message.data as PushData | undefined));
}

export function setBackgroundHandler(handler: (data: PushData | undefined) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(message.data as PushData | undefined));
}
