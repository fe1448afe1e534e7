const expoPreset = require('jest-expo/jest-preset');

// ESM-only packages that Jest must transform along with React Native's own.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'react-native-.*',
  'expo',
  'expo-.*',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'jotai',
  'jotai-family',
  // The stand-in's web framework, for the in-process contract test.
  'hono',
  '@hono',
];

// Every spy and mock implementation ends with its test.
const shared = { restoreMocks: true };

module.exports = {
  testTimeout: 30000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnActWarning.js'],
      transformIgnorePatterns: [`/node_modules/(?!(${transformed.join('|')})/)`],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev', '<rootDir>/test'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // Hono and Expo's inlined-env module are ES modules only; the stand-in's tests load them through Babel.
      transformIgnorePatterns: ['/node_modules/(?!(hono|@hono|expo)/)'],
    },
  ],
};
