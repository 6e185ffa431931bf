// Pictures and files the answers point at, made in memory and served under /static/.
import { tile, png, type Rgb } from './png.ts';

const PALETTE: [Rgb, Rgb][] = [
  [[11, 20, 43], [255, 193, 7]],
  [[41, 157, 53], [255, 255, 255]],
  [[81, 45, 168], [198, 255, 0]],
  [[192, 57, 43], [255, 236, 179]],
  [[15, 191, 235], [11, 20, 43]],
  [[255, 192, 0], [81, 45, 168]],
];

const colours = (n: number) => PALETTE[Math.abs(n) % PALETTE.length];

export interface MediaFile {
  type: string;
  body: Buffer;
}

const cache = new Map<string, MediaFile>();

function make(name: string): MediaFile | undefined {
  let m = /^thumbs\/(category|slot)-(\d{1,4})\.png$/.exec(name);
  if (m) {
    const [bg, band] = colours(Number(m[2]) + (m[1] === 'slot' ? 3 : 0));
    return { type: 'image/png', body: tile(96, bg, band) };
  }
  m = /^banners\/banner-(\d)\.png$/.exec(name);
  if (m) {
    const [bg, band] = colours(Number(m[1]));
    return { type: 'image/png', body: png(320, 120, (x, y) => ((x >> 4) + (y >> 4)) % 2 ? bg : band) };
  }
  if (name === 'zonteka-latest.apk') {
    // Not an installable package: enough for a download to start and finish.
    return { type: 'application/vnd.android.package-archive', body: Buffer.from('PK\u0003\u0004zonteka') };
  }
  return undefined;
}

/** The file served at /static/<name>, or undefined. */
export function media(name: string): MediaFile | undefined {
  let f = cache.get(name);
  if (!f) {
    f = make(name);
    if (f) cache.set(name, f);
  }
  return f;
}

export const mediaPath = {
  categoryThumb: (id: number) => `/static/thumbs/category-${id}.png`,
  slotThumb: (categoryId: number) => `/static/thumbs/slot-${categoryId}.png`,
  banner: (n: number) => `/static/banners/banner-${n}.png`,
  apk: '/static/zonteka-latest.apk',
};
