// npm test — every check, in the order that fails fastest.
import { must } from './lib.mjs';

/**
 * Each entry is a label, a command, its arguments and, for the gallery alone, extra environment.
 * The release check is given dist and dist-android, so it stays after both exports, and the
 * gallery stays after the journeys.
 */
const steps = [
  ['type check (native)', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  ['web export', 'node', ['scripts/export.mjs', 'web']],
  ['android export', 'node', ['scripts/export.mjs', 'android']],
  ['release exports check', 'node', ['scripts/check-exports.mjs', 'dist', 'dist-android']],
  ['android prebuild check', 'node', ['scripts/prebuild-check.mjs']],
  ['browser journeys', 'node', ['scripts/e2e.mjs']],
  ['screen gallery', 'node', ['scripts/shots.mjs'], { E2E_SKIP_EXPORT: '1' }],
];

const started = Date.now();
for (const [name, cmd, args, env] of steps) {
  console.log(`\n▶ ${name}`);
  const t = Date.now();
  // The await keeps the steps strictly one after another; env is undefined for entries without a
  // fourth element.
  await must(cmd, args, { env });
  console.log(`✓ ${name} (${Math.round((Date.now() - t) / 1000)} s)`);
}
console.log(`\nAll checks passed in ${Math.round((Date.now() - started) / 1000)} s`);
