// Renders every picture of the app from its SVG source under art/ (the table is art/pictures.json)
// and writes the Lottie files.
//   node scripts/art/make-art.ts          write them
//   node scripts/art/make-art.ts --check  fail if any file on disk is not what would be written
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { animations } from './lottie.ts';

type Picture = {
  out: string;
  kind: 'png' | 'jpeg' | 'gif';
  source: string; // an SVG file; for a GIF, the folder of its frames 01.svg, 02.svg, ...
  size: [number, number];
  frames?: number;
  delayMs?: number;
  matte?: string; // the colour a GIF is shown on: its soft edges are blended into it
};

const root = join(import.meta.dirname, '..', '..');
const art = join(root, 'art');
const table: Picture[] = JSON.parse(readFileSync(join(art, 'pictures.json'), 'utf8'));

// Metro only sees files with a known extension, so the extensionless CP picture gets a
// byte-identical copy that the bundler resolves in its place (see metro.config.js).
const bundlerCopies: Record<string, string> = {
  'src/images/png': 'src/images/png.png',
};

// Three decimals are plenty for an animation and keep float noise out of the files.
const tidy = (_key: string, value: unknown) => (typeof value === 'number' ? Math.round(value * 1000) / 1000 : value);

async function rgba(file: string, [width, height]: [number, number]): Promise<Buffer> {
  const { data, info } = await sharp(join(art, file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  if (info.width !== width || info.height !== height)
    throw new Error(`${file} is ${info.width}x${info.height}, the table says ${width}x${height}`);
  return data;
}

// GIF has no partial transparency: a pixel at least half covered is blended into the matte and
// made opaque, the rest is left clear.
function matte(data: Buffer, color: string): Buffer {
  const m = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    for (let k = 0; k < 3; k++) data[i + k] = a < 0.5 ? 0 : Math.round(data[i + k] * a + m[k] * (1 - a));
    data[i + 3] = a < 0.5 ? 0 : 255;
  }
  return data;
}

async function render(p: Picture): Promise<Buffer> {
  const [width, height] = p.size;
  if (p.kind === 'png')
    return sharp(await rgba(p.source, p.size), {
      raw: { width, height, channels: 4 },
    })
      .png({ compressionLevel: 9 })
      .toBuffer();
  if (p.kind === 'jpeg')
    return sharp(await rgba(p.source, p.size), {
      raw: { width, height, channels: 4 },
    })
      .removeAlpha()
      .jpeg({ quality: 82 })
      .toBuffer();
  const frames = p.frames ?? 1;
  const pages = await Promise.all(
    Array.from({ length: frames }, async (_, i) =>
      matte(await rgba(`${p.source}/${String(i + 1).padStart(2, '0')}.svg`, p.size), p.matte ?? '#000000'),
    ),
  );
  return sharp(Buffer.concat(pages), {
    raw: { width, height: height * frames, channels: 4, pageHeight: height },
  })
    .gif({
      delay: Array(frames).fill(p.delayMs ?? 80),
      loop: 0,
      dither: 0,
      keepDuplicateFrames: true,
    })
    .toBuffer();
}

async function buildArt(): Promise<Map<string, Buffer>> {
  const out = new Map<string, Buffer>();
  const floor = await sharp(join(art, 'lottie/floor.svg')).png({ compressionLevel: 9 }).toBuffer();
  for (const p of table) out.set(p.out, await render(p));
  for (const [file, a] of Object.entries(animations(floor))) out.set(file, Buffer.from(`${JSON.stringify(a, tidy)}\n`));
  for (const [file, copy] of Object.entries(bundlerCopies)) {
    const bytes = out.get(file);
    if (!bytes) throw new Error(`art: nothing rendered for ${file}`);
    out.set(copy, bytes);
  }
  return out;
}

// The check is byte for byte on the pinned sharp; a machine whose libvips build rounds a little
// differently may give other bytes, so pictures (and the PNGs inside Lottie files) then count as
// the same when every channel of every pixel is within a few levels.
const TOLERANCE = 8;

async function samePixels(a: Buffer, b: Buffer): Promise<boolean> {
  const decode = (bytes: Buffer) =>
    sharp(bytes, { animated: true }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  try {
    const [x, y] = await Promise.all([decode(a), decode(b)]);
    if (x.info.width !== y.info.width || x.info.height !== y.info.height || x.data.length !== y.data.length)
      return false;
    return x.data.every((v, i) => Math.abs(v - y.data[i]) <= TOLERANCE);
  } catch {
    return false;
  }
}

const DATA_URI = /data:image\/png;base64,([A-Za-z0-9+/=]+)/g;

async function same(file: string, disk: Buffer, fresh: Buffer): Promise<boolean> {
  if (disk.equals(fresh)) return true;
  if (!file.endsWith('.json')) return samePixels(disk, fresh);
  const [a, b] = [disk.toString(), fresh.toString()];
  if (a.replace(DATA_URI, '') !== b.replace(DATA_URI, '')) return false;
  const [pa, pb] = [[...a.matchAll(DATA_URI)], [...b.matchAll(DATA_URI)]];
  for (let i = 0; i < pa.length; i++)
    if (!(await samePixels(Buffer.from(pa[i][1], 'base64'), Buffer.from(pb[i][1], 'base64')))) return false;
  return true;
}

const check = process.argv.includes('--check');
const stale: string[] = [];
for (const [file, bytes] of await buildArt()) {
  const target = join(root, file);
  if (check) {
    if (!existsSync(target) || !(await same(file, readFileSync(target), bytes))) stale.push(file);
    continue;
  }
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  console.log(`${String(bytes.length).padStart(7)}  ${file}`);
}
if (stale.length > 0) {
  console.error(`Out of date (run node scripts/art/make-art.ts):\n  ${stale.join('\n  ')}`);
  process.exit(1);
}
