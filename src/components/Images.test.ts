/*
 * Checks the picture table against the files on disk. The path behind each key is recovered first,
 * then each file is opened and its content compared with the kind its name promises. Further tests
 * pin the number of keys, the one shared file, the keys that have no picture, and some pictures
 * used outside the table.
 */
import { readFileSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { inspectPicture } from '../../scripts/art/pictureCheck.ts';
import * as ImagesModule from './Images';

const { Images } = ImagesModule;

const root = join(__dirname, '..', '..');

// Under Jest every picture require gives the same stub, so the file behind each key is found by
// running Images.ts itself with a require that hands back the path it was asked for.
function filesByKey(): Record<string, string> {
  // The source is turned into CommonJS so that its exports land on a plain module object.
  // Type-only imports vanish in that step, which leaves the pictures as the only things required.
  const source = readFileSync(join(__dirname, 'Images.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const mod: { exports: Record<string, unknown> } = { exports: {} };
  // Resolves as the real require would, from this folder: '../images/logo.png' becomes
  // src/images/logo.png, relative to the project root.
  const fakeRequire = (request: string) => ({ file: relative(root, resolve(__dirname, request)) });
  new Function('require', 'module', 'exports', outputText)(fakeRequire, mod, mod.exports);
  const table = mod.exports.Images as Record<string, { file: string }>;
  return Object.fromEntries(Object.entries(table).map(([key, value]) => [key, value.file]));
}

/**
 * Worked out while the file loads, because it.each below needs its rows before any test runs.
 */
const files = filesByKey();

// The kind a file must hold, by its name; the CP picture has no extension and holds a PNG.
function expectedKind(file: string): 'png' | 'jpeg' | 'gif' {
  // For 'src/images/png' extname gives an empty string, since the name has no dot, so it falls in
  // the PNG branch. An unknown extension throws rather than passing unchecked.
  const ext = extname(file);
  if (ext === '' || ext === '.png') return 'png';
  if (ext === '.jpg') return 'jpeg';
  if (ext === '.gif') return 'gif';
  throw new Error(`no picture kind for ${file}`);
}

function expectPicture(file: string) {
  const info = inspectPicture(readFileSync(join(root, file)));
  expect(info.kind).toBe(expectedKind(file));
  // A GIF must also move: more than one frame, and looping.
  if (info.kind === 'gif') {
    expect(info.frames).toBeGreaterThan(1);
    expect(info.loops).toBe(true);
  }
}

describe('Images', () => {
  // The counts differ by one because two keys share a file. Adding or removing a picture means
  // changing these numbers too.
  it('offers 49 keys over 48 picture files, all under src/images', () => {
    expect(Object.keys(files)).toHaveLength(49);
    expect(new Set(Object.values(files)).size).toBe(48);
    for (const file of Object.values(files)) expect(file).toMatch(/^src\/images\//);
  });

  // Ties the recovered paths to the module under Jest: same keys, and the default export is the
  // very same object.
  it('is the same table that the app loads', () => {
    expect(Object.keys(Images).sort()).toEqual(Object.keys(files).sort());
    expect(ImagesModule.default).toBe(Images);
    for (const key of Object.keys(files)) expect(Images[key as keyof typeof Images]).toBeDefined();
  });

  it.each(Object.entries(files))('%s is a real picture of its kind (%s)', (_key, file) => {
    expectPicture(file);
  });

  it('stores the extensionless CP picture as PNG, with the bundler copy byte for byte the same', () => {
    expect(files.cpIcon).toBe('src/images/png');
    expect(readFileSync(join(root, 'src/images/png.png')).equals(readFileSync(join(root, 'src/images/png')))).toBe(
      true,
    );
  });

  it('gives password_success and paymentSuccess the same file', () => {
    expect(files.password_success).toBe('src/images/paymentSuccess.gif');
    expect(files.paymentSuccess).toBe(files.password_success);
    expect(Images.password_success).toBe(Images.paymentSuccess);
  });

  // The key must be absent, not merely present with an undefined value, hence the two checks.
  it.each(['play', 'deposit', 'animated_head_logo'] as const)('has no picture for %s', (key) => {
    expect(key in Images).toBe(false);
    expect(Images[key]).toBeUndefined();
  });
});

describe('pictures taken directly as files', () => {
  it.each([
    'src/images/splash_bg.jpg',
    'src/images/icon/menu-bar.png',
    'src/images/icons8-clock.gif',
    'src/images/animation-qr-v1.gif',
    'assets/images/no_connections.png',
  ])('%s is a real picture of its kind', (file) => {
    expectPicture(file);
  });
});
