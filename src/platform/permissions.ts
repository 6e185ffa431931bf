// Runtime permissions. Web twin: permissions.web.ts.
import { PermissionsAndroid } from 'react-native';

export interface Rationale {
  title: string;
  message: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** Asks for the legacy storage-write permission; rejects only when the asking itself fails. */
export async function requestStorageWrite(rationale: Rationale): Promise<PermissionAnswer> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: rationale.title,
    message: rationale.message,
    buttonPositive: 'OK',
  });
  return answer as PermissionAnswer;
}
