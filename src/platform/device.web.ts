// Browser preview: the device is described from navigator values (device-info answers
// "unknown" on the web). Android twin: device.ts.
import { network } from '../app/network';

function agent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

// A stable id for one browser without storing anything: a hash of what it says about itself.
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16).padStart(8, '0');
}

export async function getUniqueId(): Promise<string> {
  const n = typeof navigator === 'undefined' ? undefined : navigator;
  return `web-${hash([agent(), n?.language ?? '', n?.platform ?? '', String(n?.hardwareConcurrency ?? '')].join('|'))}`;
}

export function getBrand(): string {
  const vendor = typeof navigator === 'undefined' ? '' : navigator.vendor;
  return vendor || 'web';
}

export function getBuildNumber(): string {
  return String(network.apkVersion);
}

export function getModel(): string {
  const ua = agent();
  const browser = /(Firefox|Edg|Chrome|Safari)\/[\d.]+/.exec(ua);
  return browser ? browser[0] : 'browser';
}

export function getSystemVersion(): string {
  const platform = typeof navigator === 'undefined' ? '' : navigator.platform;
  return platform || 'web';
}

// There is no Android API level in a browser.
export async function getApiLevel(): Promise<number> {
  return 0;
}
