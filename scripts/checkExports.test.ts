// The release-exports check against made-up exports: a clean pair passes, and each thing a
// release must not carry fails it.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const POLICY = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'wasm-unsafe-eval'" />`;
const PAGE = (head = POLICY, body = '<script src="/_expo/static/js/web/index.js" defer></script>') =>
  `<!doctype html><html><head><meta charset="utf-8" />${head}</head><body>${body}</body></html>`;
let dirs: string[] = [];

afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

function exportsWith({ html = PAGE(), js = 'console.log("ready")', hbc = 'HBC\0ready' } = {}) {
  const dir = mkdtempSync(path.join(tmpdir(), 'zonteka-exports-'));
  dirs.push(dir);
  const web = path.join(dir, 'web');
  const android = path.join(dir, 'android');
  mkdirSync(path.join(web, 'js'), { recursive: true });
  mkdirSync(path.join(android, 'js'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), html);
  writeFileSync(path.join(web, 'js', 'index.js'), js);
  writeFileSync(path.join(android, 'js', 'index.hbc'), hbc);
  const r = spawnSync(process.execPath, ['scripts/check-exports.mjs', web, android], { cwd: ROOT, encoding: 'utf8' });
  return { code: r.status, errors: r.stderr };
}

test('clean release exports pass', () => {
  expect(exportsWith()).toEqual({ code: 0, errors: '' });
});

test.each([
  ['the push stand-in in the web bundle', { js: 'new EventSource("/__dev/events")' }, /\/__dev\/[\s\S]*EventSource/],
  ['console.debug in the web bundle', { js: 'console.debug("x")' }, /console\.debug/],
  ['a debug label in the Android bundle', { hbc: 'HBC\0qr not loaded\0' }, /the debug label "qr not loaded"/],
  ['a page without a content policy', { html: PAGE('') }, /does not forbid inline script/],
  ['a policy that lets inline script in', { html: PAGE(POLICY.replace("'wasm-unsafe-eval'", "'unsafe-inline'")) }, /does not forbid inline script/],
  ['an inline script on the page', { html: PAGE(POLICY, '<script>alert(1)</script>') }, /holds an inline script/],
])('%s fails', (_case, files, failure) => {
  const { code, errors } = exportsWith(files);
  expect(code).toBe(1);
  expect(errors).toMatch(failure);
});
