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

/**
 * Wraps round the six pairs, so any whole number gets colours: 7 takes the pair at index 1.
 */
const colours = (n: number) => PALETTE[Math.abs(n) % PALETTE.length];

export interface MediaFile {
  type: string;
  body: Buffer;
}

/** Looks like a QR code (three finder squares, scattered modules); it encodes nothing. */
function qrLike(modules: number, scale: number): Buffer {
  // Light border of four modules on each side: 29 modules at scale 8 give (29 + 8) * 8 = 296
  // pixels a side.
  const quiet = 4;
  const size = (modules + quiet * 2) * scale;
  // d counts the rings out from the centre at (3, 3): a dark core for 0 and 1, a light ring at 2,
  // a dark ring at 3. Beyond that the result is undefined, meaning outside the square.
  const finder = (x: number, y: number) => {
    const d = Math.max(Math.abs(x - 3), Math.abs(y - 3));
    return d === 0 || d === 1 || d === 3 ? true : d === 2 ? false : undefined;
  };
  const dark = (x: number, y: number): boolean => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const f = finder(x - ox, y - oy);
      // The range runs one module past the 7 by 7 square, where undefined becomes light, so the
      // scattered modules never touch a finder.
      if (x - ox >= -1 && x - ox <= 7 && y - oy >= -1 && y - oy <= 7) return f ?? false;
    }
    return ((x * 73 + y * 151 + x * y * 31) >>> 0) % 7 < 3;
  };
  return png(size, size, (px, py) => {
    const x = Math.floor(px / scale) - quiet;
    const y = Math.floor(py / scale) - quiet;
    const on = x >= 0 && y >= 0 && x < modules && y < modules && dark(x, y);
    return on ? [0, 0, 0] : [255, 255, 255];
  });
}

const cache = new Map<string, MediaFile>();

function make(name: string): MediaFile | undefined {
  let m = /^thumbs\/(category|slot)-(\d{1,4})\.png$/.exec(name);
  if (m) {
    // The shift of 3 gives a slot other colours than the category of the same number: category-1
    // takes index 1, slot-1 index 4.
    const [bg, band] = colours(Number(m[2]) + (m[1] === 'slot' ? 3 : 0));
    return { type: 'image/png', body: tile(96, bg, band) };
  }
  m = /^banners\/banner-(\d)\.png$/.exec(name);
  if (m) {
    const [bg, band] = colours(Number(m[1]));
    return { type: 'image/png', body: png(320, 120, (x, y) => ((x >> 4) + (y >> 4)) % 2 ? bg : band) };
  }
  if (name === 'qr/deposit-qr.png') return { type: 'image/png', body: qrLike(29, 8) };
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
    // Only names that make() knows are kept, so requests for unknown names do not grow the map.
    if (f) cache.set(name, f);
  }
  return f;
}

export const mediaPath = {
  categoryThumb: (id: number) => `/static/thumbs/category-${id}.png`,
  slotThumb: (categoryId: number) => `/static/thumbs/slot-${categoryId}.png`,
  banner: (n: number) => `/static/banners/banner-${n}.png`,
  apk: '/static/zonteka-latest.apk',
  depositQr: '/static/qr/deposit-qr.png',
};
