// npm run export:web | export:android — the bundles as a release would build them.
import { apiUrlFor, exportWeb, must } from './lib.mjs';

const platform = process.argv[2];
const port = process.env.PORT || '8080';
const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL || apiUrlFor(port);

if (platform === 'web') {
  await exportWeb(serverUrl, process.env.OUT_DIR || 'dist');
} else if (platform === 'android') {
  await must('npx', ['expo', 'export', '--platform', 'android', '--output-dir', process.env.OUT_DIR || 'dist-android', '--clear'], {
    env: { EXPO_PUBLIC_SERVER_URL: serverUrl, EXPO_PUBLIC_PREVIEW: '', EXPO_OFFLINE: '1', CI: '1' },
  });
} else {
  console.error('usage: node scripts/export.mjs web|android');
  process.exit(2);
}
