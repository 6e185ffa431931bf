// npm test, after the exports: the release bundles (dist/ for the web, dist-android/ for
// Android; the preview's and the journeys' exports are not releases) hold no debug output,
// no route of the double and no push stand-in, and the web page carries its content policy.
// node scripts/check-exports.mjs [web-dir] [android-dir]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { root } from './lib.mjs';

const [webDir = 'dist', androidDir = 'dist-android'] = process.argv.slice(2).map((d) => path.resolve(root, d));

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => statSync(f).isFile() && /\.(js|hbc|html)$/.test(f));
}

/** The labels of every debug call in the app's own code: none may survive into a release. */
function debugLabels() {
  const src = path.join(root, 'src');
  const labels = new Set();
  for (const f of readdirSync(src, { recursive: true }).map(String)) {
    if (!/\.tsx?$/.test(f) || /\.test\.tsx?$/.test(f)) continue;
    for (const m of readFileSync(path.join(src, f), 'utf8').matchAll(/\bdebug\(\s*(['"`])([^'"`$]+)\1/g)) labels.add(m[2]);
  }
  return [...labels];
}

const labels = debugLabels();
const rules = [
  ['a route of the double (/__dev/)', (text) => text.includes('/__dev/')],
  ['the push stand-in (EventSource)', (text) => text.includes('EventSource(')],
  ['console.debug', (text) => text.includes('console.debug')],
  ...labels.map((label) => [`the debug label "${label}"`, (text) => text.includes(label)]),
];

let failed = 0;
for (const dir of [webDir, androidDir]) {
  for (const file of filesUnder(dir)) {
    const text = readFileSync(file).toString('latin1');
    for (const [what, found] of rules) {
      if (found(text)) {
        console.error(`✖ ${path.relative(root, file)} holds ${what}`);
        failed++;
      }
    }
  }
}

const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
const scriptSrc = policy?.split(';').map((d) => d.trim()).find((d) => d.startsWith('script-src'));
if (!scriptSrc || /'unsafe-inline'|\*|\b(https?|data|blob):/.test(scriptSrc)) {
  console.error(`✖ the web page's content policy does not forbid inline script: ${policy ?? 'none'}`);
  failed++;
}
if (/<script(?![^>]*\bsrc=)[^>]*>/.test(html)) {
  console.error('✖ the web page holds an inline script');
  failed++;
}

if (failed) {
  console.error(`release exports check: ${failed} failed`);
  process.exit(1);
}
console.log(`release exports check: no debug output (${labels.length} labels), no /__dev/ route, content policy in place`);
