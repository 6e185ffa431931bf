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

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'public/**', '.toolchain/**', 'android/**', 'node_modules/**', 'e2e/out/**', 'test-results/**', '**/*.json'] },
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
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Debug output never carries credentials.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/([Tt]oken|[Pp]assword|[Oo]tp|OTP|[Ss]ecret)$/]",
          message: 'Do not log tokens, passwords or one-time codes.',
        },
        {
          selector:
            "CallExpression[callee.name='debug'] Identifier[name=/([Tt]oken|[Pp]assword|[Oo]tp|OTP|[Ss]ecret)$/]",
          message: 'Do not log tokens, passwords or one-time codes.',
        },
      ],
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
