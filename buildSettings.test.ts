/*
 * Feeds checkBuildSettings small hand-made environments and checks which ones it accepts. The two
 * address tables run each address twice, once as the only setting, which makes a local build, and
 * once laid over RELEASE, so a row shows where the two kinds of build differ. The last group
 * covers the release rules that concern no single address: the required settings, the ban on
 * preview, and the values handed back. The environment is passed in as an object, so process.env
 * plays no part.
 */
import { checkBuildSettings } from './buildSettings';

/**
 * Passes every release check as it stands. Tests override one key at a time, so an error can only
 * come from that key.
 */
const RELEASE = {
  ZONTEKA_RELEASE: '1',
  EXPO_PUBLIC_SERVER_URL: 'https://games.example.com/api_services',
  EXPO_PUBLIC_PAYMENT_URL: 'https://pay.example.com',
  GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
};

describe('the game-server address', () => {
  test.each([
    // [address, in a local build, in a release]
    ['https://games.example.com/api_services', true, true],
    ['https://games.example.com:8443/v2/api_services', true, true],
    ['http://127.0.0.1:8080/api_services', true, false],
    ['http://127.1.2.3/api_services', true, false],
    ['http://localhost:8080/api_services', true, false],
    ['http://[::1]:8080/api_services', true, false],
    ['http://127.evil.example/api_services', false, false],
    ['http://localhost.evil.example/api_services', false, false],
    ['http://games.example.com/api_services', false, false],
    ['https://games.example.com/api_services?debug=1', false, false],
    ['https://games.example.com/api_services?', false, false],
    ['https://games.example.com/api_services#x', false, false],
    ['https://admin:pw@games.example.com/api_services', false, false],
    ['https://admin@games.example.com/api_services', false, false],
    ['https://games.example.com/api_services/', false, false],
    ['https://games.example.com/other', false, false],
    ['ftp://games.example.com/api_services', false, false],
    ['games.example.com/api_services', false, false],
    [' https://games.example.com/api_services', false, false],
  ])('%s: local %s, release %s', (address, local, release) => {
    // The address is spread in last and so replaces the valid one of RELEASE. With {} the payment
    // address is absent and its check is skipped.
    const check = (env: Record<string, string>) => () => checkBuildSettings({ ...env, EXPO_PUBLIC_SERVER_URL: address });
    if (local) expect(check({})).not.toThrow();
    else expect(check({})).toThrow(/EXPO_PUBLIC_SERVER_URL/);
    if (release) expect(check(RELEASE)).not.toThrow();
    else expect(check(RELEASE)).toThrow(/EXPO_PUBLIC_SERVER_URL/);
  });
});

describe('the payment-host address', () => {
  test.each([
    ['https://pay.example.com', true, true],
    ['https://pay.example.com/base', true, true],
    ['http://127.0.0.1:8080', true, false],
    ['http://localhost:9000', true, false],
    ['http://pay.example.com', false, false],
    ['http://127.0.0.1.nip.io', false, false],
    ['https://pay.example.com/?x=1', false, false],
    ['https://pay.example.com#top', false, false],
    ['https://u:p@pay.example.com', false, false],
    ['https://pay.example.com/', false, false],
  ])('%s: local %s, release %s', (address, local, release) => {
    const check = (env: Record<string, string>) => () => checkBuildSettings({ ...env, EXPO_PUBLIC_PAYMENT_URL: address });
    if (local) expect(check({})).not.toThrow();
    else expect(check({})).toThrow(/EXPO_PUBLIC_PAYMENT_URL/);
    if (release) expect(check(RELEASE)).not.toThrow();
    else expect(check(RELEASE)).toThrow(/EXPO_PUBLIC_PAYMENT_URL/);
  });
});

describe('a release build', () => {
  test.each(['EXPO_PUBLIC_SERVER_URL', 'EXPO_PUBLIC_PAYMENT_URL', 'GOOGLE_SERVICES_JSON'])('needs %s', (name) => {
    // An empty string counts as missing. With the other two set, the name follows "needs"
    // directly, as the pattern expects.
    expect(() => checkBuildSettings({ ...RELEASE, [name]: '' })).toThrow(new RegExp(`needs ${name}`));
  });

  test('is never the preview build, which carries the double\'s push stand-in', () => {
    // Missing settings are reported before the preview ban, so the full RELEASE is needed to get
    // this far.
    expect(() => checkBuildSettings({ ...RELEASE, EXPO_PUBLIC_PREVIEW: '1' })).toThrow(/preview/);
    expect(checkBuildSettings({ EXPO_PUBLIC_PREVIEW: '1' }).preview).toBe(true);
  });

  test('with every setting in order passes them on', () => {
    expect(checkBuildSettings(RELEASE)).toEqual({
      serverUrl: RELEASE.EXPO_PUBLIC_SERVER_URL,
      paymentUrl: RELEASE.EXPO_PUBLIC_PAYMENT_URL,
      googleServicesFile: RELEASE.GOOGLE_SERVICES_JSON,
      preview: false,
    });
  });
});
