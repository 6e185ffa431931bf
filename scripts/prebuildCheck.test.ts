// The prebuild check against made-up projects: the fixture is what the config plugins make
// of the template; each bad project changes one thing in a copy of it.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const FIXTURE = path.join(ROOT, 'test/fixtures/android-project');
const GRADLE = 'app/build.gradle';
const MANIFEST = 'app/src/main/AndroidManifest.xml';
let dirs: string[] = [];

afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

function project(file?: string, change?: (text: string) => string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'zonteka-bad-project-'));
  dirs.push(dir);
  cpSync(FIXTURE, dir, { recursive: true });
  if (file && change) {
    const before = readFileSync(path.join(dir, file), 'utf8');
    const after = change(before);
    expect(after).not.toBe(before);
    writeFileSync(path.join(dir, file), after);
  }
  return dir;
}

function check(dir: string) {
  const r = spawnSync(process.execPath, ['scripts/prebuild-check.mjs', '--android', dir], { cwd: ROOT, encoding: 'utf8' });
  return { code: r.status, failures: r.stdout.split('\n').filter((l) => l.startsWith('✖')) };
}

test('the project the plugins make passes', () => {
  expect(check(project())).toEqual({ code: 0, failures: [] });
});

test.each([
  [
    'release signed with the debug key',
    GRADLE,
    (t: string) => t.replace(/(release \{\n {12})signingConfig signingConfigs\.release/, '$1signingConfig signingConfigs.debug'),
    /release is signed with the upload key.*signs with "debug"/,
  ],
  [
    'a release signing config with the key written in',
    GRADLE,
    (t: string) => t.replace(/storeFile file\(zontekaSigning\.ZONTEKA_UPLOAD_STORE_FILE\)/, "storeFile file('debug.keystore')"),
    /reads the build variables/,
  ],
  [
    'a release build that goes on without the upload key',
    GRADLE,
    (t: string) => t.replace(/if \(missing\) \{\s*throw new GradleException\([^\n]*\n\s*\}/, ''),
    /stops without the upload key/,
  ],
  [
    'a permission outside the allow-list',
    MANIFEST,
    (t: string) => t.replace('<queries>', '<uses-permission android:name="android.permission.READ_CONTACTS"/>\n  <queries>'),
    /no permission outside .*READ_CONTACTS/,
  ],
  [
    'a library permission no longer blocked',
    MANIFEST,
    (t: string) => t.replace(/<uses-permission android:name="android.permission.DOWNLOAD_WITHOUT_NOTIFICATION" tools:node="remove"\/>\n\s*/, ''),
    /no permission outside .*DOWNLOAD_WITHOUT_NOTIFICATION \(from react-native-blob-util\)/,
  ],
  [
    'the storage write up to Android 12',
    MANIFEST,
    (t: string) => t.replace('android:maxSdkVersion="28"', 'android:maxSdkVersion="32"'),
    /storage-write permission only up to Android 9/,
  ],
])('fails on %s', (_case, file, change, failure) => {
  const { code, failures } = check(project(file, change));
  expect(code).toBe(1);
  expect(failures).toEqual([expect.stringMatching(failure)]);
});
