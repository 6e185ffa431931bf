// Renders and encodes every art file; paths are relative to the repository root.
import { encodeGif } from './gif.ts';
import { encodeJpeg } from './jpeg.ts';
import { animations } from './lottie.ts';
import { motions, photos, render, stills } from './pictures.ts';
import type { Color } from './raster.ts';
import { encodePng } from './png.ts';

const toInt = (c: Color) => (Math.round(c[0]) << 16) | (Math.round(c[1]) << 8) | Math.round(c[2]);

// Three decimals are plenty for an animation and keep float noise out of the files.
const tidy = (_key: string, value: unknown) => (typeof value === 'number' ? Math.round(value * 1000) / 1000 : value);

// Metro only sees files with a known extension, so the extensionless CP picture gets a
// byte-identical copy that the bundler resolves in its place (see metro.config.js).
export const bundlerCopies: Record<string, string> = { 'src/images/png': 'src/images/png.png' };

export function buildArt(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const [file, s] of Object.entries(stills)) {
    out.set(file, encodePng(s.width, s.height, render(s.width, s.height, s.draw, s.unitsWide, s.background).rgba()));
  }
  for (const [file, s] of Object.entries(photos)) {
    out.set(
      file,
      encodeJpeg(s.width, s.height, render(s.width, s.height, s.draw, s.unitsWide, s.background).rgba(), 82),
    );
  }
  for (const [file, m] of Object.entries(motions)) {
    const frames = Array.from({ length: m.frames }, (_, i) => ({
      rgba: render(m.width, m.height, (v) => m.draw(v, i / m.frames), 100, m.background).rgba(),
      delayCs: m.delayCs,
    }));
    out.set(file, encodeGif(m.width, m.height, frames, toInt(m.matte)));
  }
  for (const [file, a] of Object.entries(animations)) out.set(file, Buffer.from(`${JSON.stringify(a, tidy)}\n`));
  for (const [file, copy] of Object.entries(bundlerCopies)) {
    const bytes = out.get(file);
    if (!bytes) throw new Error(`art: nothing drawn for ${file}`);
    out.set(copy, bytes);
  }
  return out;
}
