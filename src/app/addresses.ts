// Every address and number the game server sends passes here before the app shows, fetches,
// opens or shares it. Anything that fails counts as absent, so the screen takes its road for a
// missing value instead of handing a javascript:, data:, file: or intent: address to a link,
// an image or the download manager.
import { network } from './network';

/** 127.0.0.0/8, ::1 and localhost, by the parsed address rather than by the host name's text. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

// A build whose own game server is plain http on loopback talks to the double on this machine;
// a release's game server is https (the build settings insist), so there plain http never passes.
const server = parse(network.serverip);
const LOCAL_BUILD = server?.protocol === 'http:' && isLoopbackHost(server.hostname);

/**
 * The address as sent when it is absolute https (or plain http on loopback in a local build),
 * with no user info; otherwise undefined. Outer blanks, control characters and backslashes are
 * refused outright: URL parsers drop or reread them, so the scheme checked would not be the one used.
 */
export function safeAddress(value: unknown, { localHttp = LOCAL_BUILD } = {}): string | undefined {
  if (typeof value !== 'string' || value !== value.trim() || /[\u0000-\u001f\u007f\\]/.test(value)) return undefined;
  if (!/^https?:\/\//i.test(value)) return undefined;
  const url = parse(value);
  if (!url || url.username !== '' || url.password !== '' || url.hostname === '') return undefined;
  if (url.protocol === 'https:') return value;
  return url.protocol === 'http:' && localHttp && isLoopbackHost(url.hostname) ? value : undefined;
}

/** The number with its separators dropped: digits, with a leading "+" kept; undefined for anything else. */
export function phoneDigits(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const bare = value.trim().replace(/[\s().-]/g, '');
  return /^\+?\d{3,15}$/.test(bare) ? bare : undefined;
}

export function telLink(number: unknown): string | undefined {
  const digits = phoneDigits(number);
  return digits === undefined ? undefined : `tel:${digits}`;
}

/** A WhatsApp chat link; the two orders are those the screens have always sent. */
export function whatsappLink(number: unknown, text: string, order: 'text-first' | 'phone-first'): string | undefined {
  const digits = phoneDigits(number)?.replace(/^\+/, '');
  if (digits === undefined) return undefined;
  const message = encodeURIComponent(text);
  return order === 'text-first'
    ? `whatsapp://send?text=${message}&phone=${digits}`
    : `whatsapp://send?phone=${digits}&text=${message}`;
}
