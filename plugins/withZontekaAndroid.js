// Android settings that live in config: the main component name, no cleartext traffic,
// package visibility for the links the app asks canOpenURL about, the storage permission only
// where the download manager needs it, and release signing with the upload key.
const { withAppBuildGradle, withMainActivity, withAndroidManifest } = require('expo/config-plugins');

const COMPONENT = require('../app.json').name;

/** Build variables (Gradle properties or the environment) that hold the upload key. */
const SIGNING_VARIABLES = [
  'ZONTEKA_UPLOAD_STORE_FILE',
  'ZONTEKA_UPLOAD_STORE_PASSWORD',
  'ZONTEKA_UPLOAD_KEY_ALIAS',
  'ZONTEKA_UPLOAD_KEY_PASSWORD',
];

function withMainComponentName(config) {
  return withMainActivity(config, (cfg) => {
    cfg.modResults.contents = cfg.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*=\s*"[^"]*"/,
      `getMainComponentName()$1 = "${COMPONENT}"`,
    ).replace(
      /return\s+"main"\s*;/,
      `return "${COMPONENT}";`,
    );
    return cfg;
  });
}

const SCHEMES = ['tel', 'whatsapp', 'https'];
const STORAGE_WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

function withManifestRules(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const app = manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = 'false';
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const q = queries[0];
    q.intent = q.intent ?? [];
    for (const scheme of SCHEMES) {
      const has = q.intent.some((i) => i.data?.some((d) => d.$['android:scheme'] === scheme));
      if (!has) {
        q.intent.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
    }
    // The download manager needs the storage write only up to Android 9; "replace" keeps the
    // libraries' declarations without a limit out of the merged manifest.
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    for (const p of manifest['uses-permission'] ?? []) {
      if (p.$['android:name'] !== STORAGE_WRITE || p.$['tools:node'] === 'remove') continue;
      delete p.$['tools:replace'];
      p.$['android:maxSdkVersion'] = '28';
      p.$['tools:node'] = 'replace';
    }
    return cfg;
  });
}

const SIGNING_SETUP = `
// Release signing: the upload key, from Gradle properties or the environment of the build
// machine, never from the repository. A release build does not configure without all four.
def zontekaSigning = [${SIGNING_VARIABLES.map((v) => `'${v}'`).join(', ')}].collectEntries { name ->
    [(name): (findProperty(name) ?: System.getenv(name))]
}
def zontekaReleaseAsked = gradle.startParameter.taskNames.any { it ==~ /(?i).*release.*|(:app:)?(assemble|bundle|build)/ }
if (zontekaReleaseAsked) {
    def missing = zontekaSigning.findAll { !it.value }.collect { it.key }
    if (missing) {
        throw new GradleException("A release build is signed with the upload key; set ${'$'}{missing.join(', ')}")
    }
    if (!file(zontekaSigning.ZONTEKA_UPLOAD_STORE_FILE).isFile()) {
        throw new GradleException("ZONTEKA_UPLOAD_STORE_FILE names no file: ${'$'}{zontekaSigning.ZONTEKA_UPLOAD_STORE_FILE}")
    }
}
`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (zontekaSigning.ZONTEKA_UPLOAD_STORE_FILE) {
                storeFile file(zontekaSigning.ZONTEKA_UPLOAD_STORE_FILE)
                storePassword zontekaSigning.ZONTEKA_UPLOAD_STORE_PASSWORD
                keyAlias zontekaSigning.ZONTEKA_UPLOAD_KEY_ALIAS
                keyPassword zontekaSigning.ZONTEKA_UPLOAD_KEY_PASSWORD
            }
        }`;

/** The generated build.gradle signs release with the public debug key; this swaps in the upload key. */
function signRelease(gradle) {
  if (gradle.includes('zontekaSigning')) return gradle;
  let out = gradle.replace(/^android \{/m, `${SIGNING_SETUP.trimStart()}\nandroid {`);
  out = out.replace(/(signingConfigs \{\s*debug \{[^}]*\})/, `$1${RELEASE_SIGNING_CONFIG}`);
  out = out.replace(
    /(buildTypes \{[\s\S]*?release \{)([\s\S]*?)signingConfig signingConfigs\.debug/,
    (_m, head, between) =>
      `${head}${between.replace(/ *\/\/ Caution![^\n]*\n *\/\/ see [^\n]*\n/, '')}signingConfig signingConfigs.release`,
  );
  if (out === gradle || !/release \{\s*if \(zontekaSigning/.test(out) || /release \{[^}]*?signingConfig signingConfigs\.debug/.test(out)) {
    throw new Error('withZontekaAndroid: the app build.gradle no longer has the shape release signing expects');
  }
  return out;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = signRelease(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = (config) => withReleaseSigning(withManifestRules(withMainComponentName(config)));
module.exports.SIGNING_VARIABLES = SIGNING_VARIABLES;
module.exports.signRelease = signRelease;
