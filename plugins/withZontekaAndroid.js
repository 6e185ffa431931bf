// Android settings that live in config: the main component name, no cleartext
// traffic, and package visibility for the links the app asks canOpenURL about.
const { withMainActivity, withAndroidManifest } = require('expo/config-plugins');

const COMPONENT = require('../app.json').name;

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
    return cfg;
  });
}

module.exports = (config) => withManifestRules(withMainComponentName(config));
