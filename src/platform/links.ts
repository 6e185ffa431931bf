// Outside apps: the URL opener and the share sheet. Web twin: links.web.ts.
import { Linking, Share } from 'react-native';

export interface ShareContent {
  title: string;
  message: string;
}

export type ShareResult = 'shared' | 'dismissed';

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Rejects when no app takes the link. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export async function share({ title, message }: ShareContent): Promise<ShareResult> {
  const result = await Share.share({ title, message }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
