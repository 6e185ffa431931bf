// Browser preview: a download needs no permission, so every ask is granted.
// Android twin: permissions.ts.
export interface Rationale {
  title: string;
  message: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export async function requestStorageWrite(_rationale: Rationale): Promise<PermissionAnswer> {
  return 'granted';
}
