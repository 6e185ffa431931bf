// Writes every picture, GIF and Lottie file of the app from the drawings in this folder.
//   node scripts/art/make-art.ts          write them
//   node scripts/art/make-art.ts --check  fail if any file on disk differs from what would be written
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildArt } from './build.ts';

const root = join(import.meta.dirname, '..', '..');
const check = process.argv.includes('--check');
const stale: string[] = [];
for (const [file, bytes] of buildArt()) {
  const target = join(root, file);
  if (check) {
    if (!existsSync(target) || !readFileSync(target).equals(bytes)) stale.push(file);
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
