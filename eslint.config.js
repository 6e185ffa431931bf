const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const ADAPTED = [
  '@react-native-firebase/*',
  'react-native-device-info',
  'react-native-blob-util',
  'expo-secure-store',
  'react-native-razorpay',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'public/**', '.toolchain/**', 'android/**', 'node_modules/**', 'e2e/out/**', 'test-results/**', '.bench/**', '**/*.json'] },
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
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'src/components/Images.ts', '*.js', 'plugins/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    // Tests look behind the adapters at the libraries' mocks.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
