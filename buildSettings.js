// Shared by app.config.ts and the preview/build scripts (plain JS so Node runs it as is).
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function checkUrl(name, value, { apiPath } = {}) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: "${value}"`);
  }
  const loopback = LOOPBACK.has(url.hostname) || url.hostname.startsWith('127.');
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${name} must use https (plain http only on loopback): "${value}"`);
  }
  if (value.endsWith('/')) throw new Error(`${name} must not end with "/": "${value}"`);
  if (apiPath && !url.pathname.endsWith(apiPath)) {
    throw new Error(`${name} must have a path ending in ${apiPath}: "${value}"`);
  }
  return value;
}

/** Checks the build-time settings; throws with a clear message when one breaks its rule. */
function checkBuildSettings(env) {
  const release = env.ZONTEKA_RELEASE === '1';
  const server = env.EXPO_PUBLIC_SERVER_URL;
  const payment = env.EXPO_PUBLIC_PAYMENT_URL;
  const google = env.GOOGLE_SERVICES_JSON;
  if (release) {
    const missing = [
      ['EXPO_PUBLIC_SERVER_URL', server],
      ['EXPO_PUBLIC_PAYMENT_URL', payment],
      ['GOOGLE_SERVICES_JSON', google],
    ].filter(([, v]) => !v);
    if (missing.length) {
      throw new Error(`A release build needs ${missing.map(([k]) => k).join(', ')}`);
    }
  }
  if (server) checkUrl('EXPO_PUBLIC_SERVER_URL', server, { apiPath: '/api_services' });
  if (payment) checkUrl('EXPO_PUBLIC_PAYMENT_URL', payment);
  if (release && server && new URL(server).protocol !== 'https:') {
    throw new Error('A release build must reach the game server over https');
  }
  return { serverUrl: server, paymentUrl: payment, googleServicesFile: google };
}

module.exports = { checkBuildSettings, checkUrl };
