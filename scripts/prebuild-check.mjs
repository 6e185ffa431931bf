// Generates the Android project from config and checks the settings that must hold there.
// Uses a Firebase config file of a made-up project; a release build gets the real one
// through GOOGLE_SERVICES_JSON.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { must, root } from './lib.mjs';

const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonteka-prebuild-'));
const googleServices = path.join(tmp, 'google-services.json');
writeFileSync(
  googleServices,
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'zonteka-check', storage_bucket: 'zonteka-check.appspot.com' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: 'com.zonteka.app' },
        },
        oauth_client: [],
        api_key: [{ current_key: 'check-only-not-a-key' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  }),
);

await must('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
  env: { GOOGLE_SERVICES_JSON: googleServices, EXPO_OFFLINE: '1', CI: '1' },
});

const android = path.join(root, 'android');
const read = (p) => readFileSync(path.join(android, p), 'utf8');
const manifest = read('app/src/main/AndroidManifest.xml');
const activityPath = ['kotlin', 'java']
  .map((d) => `app/src/main/java/com/zonteka/app/MainActivity.${d === 'kotlin' ? 'kt' : 'java'}`)
  .find((p) => existsSync(path.join(android, p)));
const activity = activityPath ? read(activityPath) : '';

const checks = [
  ['main component name is "zonteka"', /getMainComponentName\(\)[^]*?"zonteka"/.test(activity)],
  ['no cleartext traffic', /android:usesCleartextTraffic="false"/.test(manifest)],
  ['notification permission', manifest.includes('android.permission.POST_NOTIFICATIONS')],
  ['legacy storage-write permission', manifest.includes('android.permission.WRITE_EXTERNAL_STORAGE')],
  ['internet permission', manifest.includes('android.permission.INTERNET')],
  ...['tel', 'whatsapp', 'https'].map((s) => [
    `<queries> for ${s}:`,
    new RegExp(`<queries>[^]*android:scheme="${s}"[^]*</queries>`).test(manifest),
  ]),
  ['secure store left out of backups', /android:fullBackupContent="@xml\/secure_store_backup_rules"/.test(manifest)],
  ['secure store left out of data extraction', /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/.test(manifest)],
  ['Firebase config in place', existsSync(path.join(android, 'app/google-services.json'))],
];

let failed = 0;
for (const [name, ok] of checks) {
  console.log(`${ok ? '✓' : '✖'} ${name}`);
  if (!ok) failed++;
}
rmSync(tmp, { recursive: true, force: true });
rmSync(android, { recursive: true, force: true });
if (failed) {
  console.error(`prebuild check: ${failed} failed`);
  process.exit(1);
}
console.log('prebuild check: all passed');
