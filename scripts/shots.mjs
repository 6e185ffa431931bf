// npm run shots — a screenshot of every screen and state at 412 x 915 into shots/ (git-ignored),
// from the same export and double as the journeys. E2E_SKIP_EXPORT=1 reuses the last export.
import { existsSync, rmSync } from 'node:fs';
import { apiUrlFor, exportWeb, must } from './lib.mjs';

const port = process.env.E2E_PORT || '8099';
const dist = `dist-e2e-${port}`;
if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(dist)) await exportWeb(apiUrlFor(port), dist);
rmSync('shots', { recursive: true, force: true });
await must('npx', ['playwright', 'test', '--config', 'playwright.gallery.config.ts', ...process.argv.slice(2)], {
  env: { E2E_PORT: port, E2E_DIST: dist },
});
