// npm run icons — cuts the icon fonts and glyph maps down to the glyphs listed in
// src/components/iconRegistry.ts and writes them to src/components/icons/.
// `--check` writes nothing: it exits 1 when the files there are not what the registry makes, or
// when a listed glyph is missing from its font.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { ICON_GLYPHS } from '../src/components/iconRegistry.ts';
import { root } from './lib.mjs';

const require = createRequire(import.meta.url);
const vendor = path.dirname(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json', { paths: [root] }));
const fontsDir = path.join(vendor, '..', 'Fonts');
// ICONS_DIR points the check at another copy of the files (the check's own test uses one).
const outDir = process.env.ICONS_DIR || path.join(root, 'src', 'components', 'icons');

// Families whose glyph map or font files are named otherwise than the family.
const MAP_FILE = { FontAwesome5: 'FontAwesome5Free', FontAwesome6: 'FontAwesome6Free' };
// The Font Awesome sets split their glyphs over one font per style; the library picks the style
// from the glyph's metadata, so the same is done here.
const STYLE_FONTS = {
  FontAwesome5: { solid: 'FontAwesome5_Solid', regular: 'FontAwesome5_Regular', brands: 'FontAwesome5_Brands' },
  FontAwesome6: { solid: 'FontAwesome6_Solid', regular: 'FontAwesome6_Regular', brands: 'FontAwesome6_Brands' },
};

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

function sourceFont(family, glyphs) {
  const styles = STYLE_FONTS[family];
  if (!styles) return `${family}.ttf`;
  const meta = readJson(path.join(vendor, `${MAP_FILE[family]}_meta.json`));
  const styleOf = (g) => ['regular', 'solid', 'brands'].find((s) => meta[s]?.includes(g)) ?? 'regular';
  const used = new Set(glyphs.map(styleOf));
  if (used.size > 1) throw new Error(`${family}: glyphs from more than one style (${[...used].join(', ')})`);
  return `${styles[[...used][0]]}.ttf`;
}

/** The files the registry makes: name → contents. */
export async function generate() {
  const files = new Map();
  const entries = [];
  for (const [family, glyphs] of Object.entries(ICON_GLYPHS)) {
    if (glyphs.length === 0) continue;
    const map = readJson(path.join(vendor, `${MAP_FILE[family] ?? family}.json`));
    const codes = {};
    for (const g of [...glyphs].sort()) {
      if (typeof map[g] !== 'number') throw new Error(`${family} has no glyph "${g}"`);
      codes[g] = map[g];
    }
    const font = readFileSync(path.join(fontsDir, sourceFont(family, glyphs)));
    const text = Object.values(codes).map((c) => String.fromCodePoint(c)).join('');
    files.set(`${family}.ttf`, await subsetFont(font, text, { targetFormat: 'truetype' }));
    entries.push([family, codes]);
  }
  const lines = [
    '// Made by `npm run icons` from iconRegistry.ts; do not edit. Each drawn family: its cut-down',
    '// font and the code points of its glyphs.',
    ...entries.map(([family]) => `import ${family} from './${family}.ttf';`),
    '',
    'export const ICON_FONTS = {',
    ...entries.map(
      ([family, codes]) =>
        `  ${family}: {\n    font: ${family},\n    glyphs: {\n${Object.entries(codes)
          .map(([g, c]) => `      '${g}': ${c},`)
          .join('\n')}\n    },\n  },`,
    ),
    '};',
    '',
  ];
  files.set('fonts.ts', Buffer.from(lines.join('\n')));
  files.set('ttf.d.ts', Buffer.from("declare module '*.ttf' {\n  const asset: number;\n  export default asset;\n}\n"));
  return files;
}

/** The code points a TrueType font maps, read from its cmap (formats 4 and 12). */
export function cmapCodes(buf) {
  const tables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  if (cmap < 0) return new Set();
  const codes = new Set();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(at);
    if (format === 4) {
      const segs = buf.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segs * 2 + 2;
      for (let s = 0; s < segs; s++) {
        const end = buf.readUInt16BE(ends + s * 2);
        const start = buf.readUInt16BE(starts + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) codes.add(c);
      }
    } else if (format === 12) {
      const groups = buf.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = buf.readUInt32BE(at + 16 + g * 12);
        const end = buf.readUInt32BE(at + 20 + g * 12);
        for (let c = start; c <= end; c++) codes.add(c);
      }
    }
  }
  return codes;
}

/** What is wrong with the files on disk, as readable lines; empty when they are current. */
export async function problems() {
  const wanted = await generate();
  const found = [];
  const onDisk = existsSync(outDir) ? readdirSync(outDir) : [];
  for (const [name, bytes] of wanted) {
    const file = path.join(outDir, name);
    if (!existsSync(file)) found.push(`${name} is missing`);
    else if (!readFileSync(file).equals(bytes)) found.push(`${name} is stale`);
  }
  for (const name of onDisk) if (!wanted.has(name)) found.push(`${name} is not made from the registry`);
  for (const [family, glyphs] of Object.entries(ICON_GLYPHS)) {
    const file = path.join(outDir, `${family}.ttf`);
    if (glyphs.length === 0 || !existsSync(file)) continue;
    const inFont = cmapCodes(readFileSync(file));
    const map = readJson(path.join(vendor, `${MAP_FILE[family] ?? family}.json`));
    for (const g of glyphs) if (!inFont.has(map[g])) found.push(`${family} "${g}" is not in ${family}.ttf`);
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--check')) {
    const found = await problems();
    for (const p of found) console.error(p);
    process.exit(found.length ? 1 : 0);
  }
  const files = await generate();
  if (existsSync(outDir)) for (const name of readdirSync(outDir)) if (!files.has(name)) rmSync(path.join(outDir, name));
  for (const [name, bytes] of files) writeFileSync(path.join(outDir, name), bytes);
  console.log(`wrote ${[...files.keys()].join(', ')} to ${path.relative(root, outDir)}`);
}
