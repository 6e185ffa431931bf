// The device push token for the sign-in calls; "" until a non-empty one arrives.
import { useEffect, useState } from 'react';
import { debug } from '../app/log';
import { getPushToken } from '../platform/push';

export function usePushToken(): string {
  const [pushToken, setPushToken] = useState('');

  useEffect(() => {
    let live = true;
    const getFCMToken = async () => {
      try {
        const received = await getPushToken();
        if (live && typeof received === 'string' && received !== '') setPushToken(received);
      } catch {
        debug('push token unavailable');
      }
    };
    void getFCMToken();
    return () => {
      live = false;
    };
  }, []);

  return pushToken;
}
