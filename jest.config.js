const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-firebase',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'lottie-react-native',
  '@lottiefiles/.*',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: {
    // The browser build of axios would go through a stubbed fetch; tests speak real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The extensionless CP picture; the bundler takes its twin png.png likewise.
    '(^|/)images/png$': '<rootDir>/src/images/png.png',
  },
  setupFiles: ['<rootDir>/test/env.ts', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/.toolchain/', '/e2e/', '/dist/', '/android/', '/.bench/'],
  modulePathIgnorePatterns: ['<rootDir>/.toolchain/', '<rootDir>/dist/', '<rootDir>/android/', '<rootDir>/.bench/'],
  clearMocks: true,
  testTimeout: 20000,
  reporters: ['default', '<rootDir>/test/faults/reporter.js'],
};
