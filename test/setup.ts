/*
 * Replaces native modules with fakes, captures console output and runs one dev server for the
 * tests of a file. Before a test, the captured output, the noted secrets, the server and the fakes
 * are reset. Afterwards the server's request log supplies more secrets, and the test fails if the
 * server recorded a contract breach or the output contains a secret.
 */
import { resetMessages } from '../src/components/MessageHost';
import { startDevServer } from '../devserver/server';
import { setDouble, double } from './double';
import { leakedSecrets, noteSecretsOf, resetSecrets } from './secrets';

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  // The device keeps an empty text as an empty text; the library's mock reads it back as null
  // and never removes it.
  const store = (): Record<string, string> => mock.__INTERNAL_MOCK_STORAGE__;
  // Answers in the order of the keys through both the callback and the promise: with only a='1'
  // stored, ['a', 'b'] gives [['a', '1'], ['b', null]]. The storage object is looked up on each
  // call, so a replaced one is followed.
  mock.multiGet.mockImplementation(async (keys: string[], callback?: (e: null, v: unknown) => void) => {
    const values = keys.map((k) => [k, Object.hasOwn(store(), k) ? store()[k] : null]);
    callback?.(null, values);
    return values;
  });
  mock.multiRemove.mockImplementation(async (keys: string[], callback?: (e: null) => void) => {
    keys.forEach((k) => delete store()[k]);
    callback?.(null);
    return null;
  });
  return mock;
});
jest.mock('@react-native-community/netinfo', () => require('./fakes/netinfo'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('expo-secure-store', () => require('./fakes/secureStore'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../src/platform/push', () => require('./fakes/push'));
// Reanimated's worklets runtime has no place under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Downloads succeed with status 200 and the same fixed path, whatever is requested.
jest.mock('react-native-blob-util', () => {
  const fetch = jest.fn(async () => ({ path: () => '/storage/emulated/0/Pictures/image_1.png', info: () => ({ status: 200 }) }));
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch })),
      fs: { dirs: { PictureDir: '/storage/emulated/0/Pictures', DownloadDir: '/storage/emulated/0/Download' } },
      android: { addCompleteDownload: jest.fn(async () => undefined) },
    },
  };
});
jest.mock('react-native-razorpay', () => ({ __esModule: true, default: { open: jest.fn(async () => ({})) } }));
// The ref is forwarded to a plain View, and testID comes after the spread so that 'lottie' applies
// only when the caller gave none.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: (props.testID as string) ?? 'lottie' }),
  );
  return { __esModule: true, default: LottieView };
});

// Everything written to the console during a test, checked for secrets afterwards.
let output: string[] = [];
/**
 * Copied before the loop replaces the methods; otherwise verbose printing would call the wrapper
 * again without end.
 */
const original = { ...console };
for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
  console[level] = (...args: unknown[]) => {
    // One call becomes one entry: ('id', {a: 1}) is stored as id {"a":1}.
    output.push(args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' '));
    if (process.env.TEST_VERBOSE) original[level](...args);
  };
}

function safeJson(v: unknown): string {
  try {
    // JSON.stringify turns an Error into {}, which would hide a secret in its message or stack. A
    // value it throws on, such as a cyclic object, falls back to String.
    return v instanceof Error ? `${v.message}\n${v.stack}` : JSON.stringify(v);
  } catch {
    return String(v);
  }
}

beforeAll(async () => {
  const server = await startDevServer({ port: Number(process.env.TEST_DOUBLE_PORT), host: '127.0.0.1' });
  setDouble(server);
});

afterAll(async () => {
  // Close first, since double() needs the server that the next line unsets.
  await double().close();
  setDouble(undefined);
});

beforeEach(async () => {
  output = [];
  resetSecrets();
  double().reset();
  resetMessages();
  require('./fakes/netinfo').resetNetwork();
  require('./fakes/secureStore').resetSecureStore();
  require('./fakes/push').resetPush();
  await require('@react-native-async-storage/async-storage').clear();
});

afterEach(() => {
  const server = double();
  // Secrets can be noted this late because the output is searched only after the loop.
  for (const r of server.log) {
    noteSecretsOf(r.body);
    noteSecretsOf(r.query);
    // Wrapped under token, a name noteSecretsOf recognises.
    if (r.headers.accesstoken) noteSecretsOf({ token: r.headers.accesstoken });
  }
  const breaches = server.breaches.map((b) => `${b.endpoint}: ${b.message}`);
  const leaks = leakedSecrets(output.join('\n'));
  if (breaches.length) throw new Error(`The app broke the server contract:\n${breaches.join('\n')}`);
  // Shows two characters of each secret, so 'abcd1234' appears as 'ab…' and the failure does not
  // print it whole.
  if (leaks.length) throw new Error(`Debug output held a secret: ${leaks.map((s) => s.slice(0, 2) + '…').join(', ')}`);
});
