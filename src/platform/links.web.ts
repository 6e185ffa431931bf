// Browser preview: a new tab for links, the Web Share API where the browser has one,
// else an alert with the text. Android twin: links.ts.
export interface ShareContent {
  title: string;
  message: string;
}

export type ShareResult = 'shared' | 'dismissed';

// Schemes a browser tab can take; app links such as whatsapp:// have nothing to open them here.
const OPENABLE = /^(https?:|tel:|mailto:|sms:)/i;

export async function canOpenURL(url: string): Promise<boolean> {
  return OPENABLE.test(url);
}

export async function openURL(url: string): Promise<void> {
  if (!OPENABLE.test(url)) throw new Error(`No app to open ${url.split(':')[0]}: links`);
  // With noopener window.open gives null even when the tab opened, so its value says nothing.
  window.open(url, '_blank', 'noopener');
}

export async function share({ title, message }: ShareContent): Promise<ShareResult> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      throw e;
    }
  }
  window.alert(`${title}\n\n${message}`);
  return 'shared';
}
