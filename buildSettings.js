// Shared by app.config.ts and the preview/build scripts (plain JS so Node runs it as is).

/** 127.0.0.0/8, ::1 and localhost, by the parsed address rather than by the host name's text. */
function isLoopbackHost(hostname) {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function checkUrl(name, value, { apiPath, release = false } = {}) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: "${value}"`);
  }
  // Request addresses are this value plus a path: a query, a fragment or a user name would break every one.
  if (url.username || url.password || value.includes('@')) {
    throw new Error(`${name} must not hold a user name or password: "${value}"`);
  }
  if (value.includes('?') || value.includes('#')) {
    throw new Error(`${name} must not hold a query or a fragment: "${value}"`);
  }
  if (value !== value.trim() || /[\s\\]/.test(value)) {
    throw new Error(`${name} must not hold blanks or backslashes: "${value}"`);
  }
  const loopback = isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${name} must use https (plain http only on loopback): "${value}"`);
  }
  if (release && url.protocol !== 'https:') {
    throw new Error(`A release build must reach ${name} over https: "${value}"`);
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
  const preview = env.EXPO_PUBLIC_PREVIEW === '1';
  if (release) {
    const missing = [
      ['EXPO_PUBLIC_SERVER_URL', server],
      ['EXPO_PUBLIC_PAYMENT_URL', payment],
      ['GOOGLE_SERVICES_JSON', google],
    ].filter(([, v]) => !v);
    if (missing.length) {
      throw new Error(`A release build needs ${missing.map(([k]) => k).join(', ')}`);
    }
    if (preview) throw new Error('A release build must not be a preview build (EXPO_PUBLIC_PREVIEW)');
  }
  if (server) checkUrl('EXPO_PUBLIC_SERVER_URL', server, { apiPath: '/api_services', release });
  if (payment) checkUrl('EXPO_PUBLIC_PAYMENT_URL', payment, { release });
  return { serverUrl: server, paymentUrl: payment, googleServicesFile: google, preview };
}

module.exports = { checkBuildSettings, checkUrl, isLoopbackHost };
