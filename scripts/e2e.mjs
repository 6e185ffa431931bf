// npm run e2e — exports the web build against the double's port, then runs the journeys.
// E2E_PORT keeps parallel runs apart; E2E_SKIP_EXPORT=1 reuses the last export.
import { existsSync } from 'node:fs';
import { apiUrlFor, exportWeb, must } from './lib.mjs';

const port = process.env.E2E_PORT || '8099';
const dist = `dist-e2e-${port}`;
if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(dist)) await exportWeb(apiUrlFor(port), dist, { preview: true });
await must('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { E2E_PORT: port, E2E_DIST: dist } });
