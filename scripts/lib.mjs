// Small helpers shared by the build and test scripts.
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Runs a command with inherited output; resolves with its exit code. */
export function run(cmd, args, { env = {}, cwd = root } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(1));
  });
}

export async function must(cmd, args, opts) {
  const code = await run(cmd, args, opts);
  if (code !== 0) {
    console.error(`\n✖ ${cmd} ${args.join(' ')} exited with ${code}`);
    process.exit(code);
  }
}

export function apiUrlFor(port) {
  return `http://127.0.0.1:${port}/api_services`;
}

/**
 * Exports the web build with the game server at `serverUrl` into `outDir`. `preview` builds
 * the preview of the double (its push stand-in, debug output); without it the export is a release's.
 */
export async function exportWeb(serverUrl, outDir, { preview = false } = {}) {
  await must('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env: { EXPO_PUBLIC_SERVER_URL: serverUrl, EXPO_PUBLIC_PREVIEW: preview ? '1' : '', EXPO_OFFLINE: '1', CI: '1' },
  });
  addContentSecurityPolicy(path.resolve(root, outDir), serverUrl);
}

// The payment host the app compiles in when none is set (src/wallet/paymentConfig.ts).
const DEFAULT_PAYMENT_HOST = 'http://127.0.0.1:8080';

/**
 * The policy of the exported page: no inline or foreign script, requests only to the page's
 * own origin, the game server and the payment host. Pictures may come from any https host, as
 * the server's picture addresses do.
 */
export function contentSecurityPolicy(serverUrl, paymentUrl = process.env.EXPO_PUBLIC_PAYMENT_URL || DEFAULT_PAYMENT_HOST) {
  const hosts = [...new Set([new URL(serverUrl).origin, new URL(paymentUrl).origin])].join(' ');
  return [
    "default-src 'self'",
    // Inline script stays forbidden. The web Lottie player compiles its WASM, and its glue code
    // (emscripten's embind) builds its call wrappers with new Function: without 'unsafe-eval'
    // every animation stays blank.
    "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
    `connect-src 'self' ${hosts}`,
    `img-src 'self' data: blob: https: ${hosts}`,
    // react-native-web writes its styles into a style element at run time.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

function addContentSecurityPolicy(dir, serverUrl) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(serverUrl)}" />`;
  if (!/<meta charset="utf-8" \/>/.test(html)) throw new Error(`no <meta charset> in ${file} to put the policy after`);
  writeFileSync(file, html.replace(/<meta charset="utf-8" \/>/, (m) => `${m}\n    ${meta}`));
}
