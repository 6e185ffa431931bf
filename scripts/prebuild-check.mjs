// Generates the Android project from config and checks the settings that must hold there.
// Uses a Firebase config file of a made-up project; a release build gets the real one
// through GOOGLE_SERVICES_JSON.
// node scripts/prebuild-check.mjs --android <dir> checks a project that is already there.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { must, root } from './lib.mjs';

// Every permission the app may hold, each with the feature that needs it.
const ALLOWED = JSON.parse(readFileSync(path.join(root, 'scripts', 'android-permissions.json'), 'utf8'));
const STORAGE_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

const given = process.argv.indexOf('--android');
const android = given >= 0 ? path.resolve(process.argv[given + 1]) : path.join(root, 'android');
const tmp = mkdtempSync(path.join(os.tmpdir(), 'zonteka-prebuild-'));

if (given < 0) {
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
}

const read = (p) => (existsSync(path.join(android, p)) ? readFileSync(path.join(android, p), 'utf8') : '');
const manifest = read('app/src/main/AndroidManifest.xml');
const gradle = read('app/build.gradle');
const activityPath = ['kotlin', 'java']
  .map((d) => `app/src/main/java/com/zonteka/app/MainActivity.${d === 'kotlin' ? 'kt' : 'java'}`)
  .find((p) => existsSync(path.join(android, p)));
const activity = activityPath ? read(activityPath) : '';

/** The uses-permission elements of a manifest, as name → attribute text. */
function permissions(xml) {
  return [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attrs),
    attrs,
  }));
}

/** What the libraries' manifests add when the build merges them. */
function libraryPermissions() {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((d) =>
    d.startsWith('@') ? readdirSync(path.join(modules, d)).map((s) => `${d}/${s}`) : [d],
  );
  return packages.flatMap((pkg) => {
    const file = path.join(modules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    return existsSync(file) ? permissions(readFileSync(file, 'utf8')).map((p) => ({ ...p, from: pkg })) : [];
  });
}

const own = permissions(manifest);
const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
const held = [...own.filter((p) => !p.removed), ...libraryPermissions()].filter((p) => !removed.has(p.name));
const outside = [...new Set(held.filter((p) => !(p.name in ALLOWED)).map((p) => (p.from ? `${p.name} (from ${p.from})` : p.name)))];
const storageWrite = own.find((p) => p.name === STORAGE_WRITE && !p.removed);
const maxSdk = Number(/android:maxSdkVersion="(\d+)"/.exec(storageWrite?.attrs ?? '')?.[1]);

// The signing config that the release build type names.
const releaseType = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
const releaseSigning = /signingConfig\s+signingConfigs\.(\w+)/.exec(releaseType)?.[1];
const releaseConfig = /signingConfigs\s*\{[\s\S]*?\n {8}release\s*\{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';

const checks = [
  ['main component name is "zonteka"', /getMainComponentName\(\)[^]*?"zonteka"/.test(activity)],
  ['no cleartext traffic', /android:usesCleartextTraffic="false"/.test(manifest)],
  ['notification permission', manifest.includes('android.permission.POST_NOTIFICATIONS')],
  ['storage-write permission only up to Android 9 (maxSdkVersion 28)', maxSdk > 0 && maxSdk <= 28 && /tools:node="replace"/.test(storageWrite?.attrs ?? '')],
  ['internet permission', manifest.includes('android.permission.INTERNET')],
  [`no permission outside scripts/android-permissions.json${outside.length ? `: ${outside.join(', ')}` : ''}`, outside.length === 0],
  ...['tel', 'whatsapp', 'https'].map((s) => [
    `<queries> for ${s}:`,
    new RegExp(`<queries>[^]*android:scheme="${s}"[^]*</queries>`).test(manifest),
  ]),
  ['secure store left out of backups', /android:fullBackupContent="@xml\/secure_store_backup_rules"/.test(manifest)],
  ['secure store left out of data extraction', /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/.test(manifest)],
  ['Firebase config in place', existsSync(path.join(android, 'app/google-services.json'))],
  [`release is signed with the upload key, not the debug key (signs with "${releaseSigning ?? 'nothing'}")`, releaseSigning === 'release'],
  ['the release signing config reads the build variables, holds no key of its own', /zontekaSigning\.ZONTEKA_UPLOAD_STORE_FILE/.test(releaseConfig) && !/debug\.keystore|'android'/.test(releaseConfig)],
  ['a release build stops without the upload key', /if \(missing\)\s*\{\s*throw new GradleException/.test(gradle)],
];

let failed = 0;
for (const [name, ok] of checks) {
  console.log(`${ok ? '✓' : '✖'} ${name}`);
  if (!ok) failed++;
}
rmSync(tmp, { recursive: true, force: true });
if (given < 0) rmSync(android, { recursive: true, force: true });
if (failed) {
  console.error(`prebuild check: ${failed} failed`);
  process.exit(1);
}
console.log('prebuild check: all passed');
