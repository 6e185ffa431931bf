const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const ADAPTED = [
  '@react-native-firebase/*',
  'react-native-device-info',
  'react-native-blob-util',
  'expo-secure-store',
  'react-native-razorpay',
];

// Screens navigate by the param lists of src/app/navigationTypes.ts: an `any` in their place
// would let a misspelt route or a wrong param compile. Its own rule, so that it sits beside
// the other restrictions of src without sharing their options.
const typedNavigation = {
  rules: {
    'no-any': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { hook: 'Give {{hook}} the param lists of navigationTypes.ts, not any.', cast: 'No `as any`.' },
      },
      create: (context) => ({
        'CallExpression[callee.name=/^use(Navigation|Route)$/] TSAnyKeyword'(node) {
          const call = context.sourceCode.getAncestors(node).findLast((n) => n.type === 'CallExpression');
          context.report({ node, messageId: 'hook', data: { hook: call.callee.name } });
        },
        'TSAsExpression > TSAnyKeyword'(node) {
          context.report({ node, messageId: 'cast' });
        },
      }),
    },
  },
};

// Identifiers that hold a password, a token or a one-time code here, or a body or record with one.
const SECRET_NAME =
  '/(^(otp|pin|code|typed|issued|confirmation|userData|fields|body|headers|credentials)|[Tt]oken|TOKEN|[Pp]assword|PASSWORD|Otp|OTP|[Ss]ecret|SECRET|[Ss]ignature)/';
// The stored keys that hold one, as texts.
const SECRET_KEY = '/^(authUser|authUserToken|accessToken|refreshToken)$/';
const LOG_CALLS = [
  "CallExpression[callee.object.name='console']",
  "CallExpression[callee.object.property.name='console']",
  "CallExpression[callee.name='debug']",
];
const LEAK = 'Do not log tokens, passwords or one-time codes.';

function logSecretRules() {
  return [
    ...LOG_CALLS.flatMap((call) => [
      { selector: `${call} Identifier[name=${SECRET_NAME}]`, message: LEAK },
      { selector: `${call} Literal[value=${SECRET_KEY}]`, message: LEAK },
    ]),
    {
      // .then(console.log) logs whatever the promise holds, a stored token as well.
      selector: "CallExpression > MemberExpression.arguments[object.name='console']",
      message: 'Do not hand a console method on: it logs whatever it is given. ' + LEAK,
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'public/**', '.toolchain/**', 'android/**', 'node_modules/**', 'e2e/out/**', 'test-results/**', '**/*.json', '.bench/**', 'test/fixtures/**'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/api.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'axios', message: 'Game-server calls go through src/app/api.ts.' }],
          patterns: [{ group: ADAPTED, message: 'Platform services sit behind an adapter in src/platform/.' }],
        },
      ],
    },
  },
  {
    files: ['src/app/api.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ADAPTED, message: 'Use src/platform/.' }] }],
    },
  },
  {
    // The leak fixture is linted by its own test only.
    files: ['src/**/*.{ts,tsx}', 'test/fixtures/logLeaks.ts'],
    rules: {
      // Debug output never carries credentials. The names are those this code gives to what
      // holds a password, a token or a one-time code, and to the bodies and records that carry them.
      'no-restricted-syntax': ['error', ...logSecretRules()],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { navigation: typedNavigation },
    rules: { 'navigation/no-any': 'error' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'src/components/Images.ts', '*.js', 'plugins/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    // Tests look behind the adapters at the libraries' mocks.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
