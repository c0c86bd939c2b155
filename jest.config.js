// Two worlds: the server client, records and session are plain TypeScript that must run in
// Node against real local servers; the views run under the Android preset of jest-expo.
const { watchPlugins, ...expoAndroid } = require('jest-expo/android/jest-preset');

const esmOnly = ['@material/material-color-utilities'];

module.exports = {
  watchPlugins,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      roots: ['<rootDir>/src/api', '<rootDir>/src/models', '<rootDir>/src/session'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      ...expoAndroid,
      displayName: 'ui',
      roots: ['<rootDir>/src/app', '<rootDir>/src/ui'],
      testMatch: ['**/*.test.tsx', '**/*.test.ts'],
      setupFiles: [...(expoAndroid.setupFiles ?? []), '<rootDir>/test/setupUi.ts'],
      transformIgnorePatterns: [
        expoAndroid.transformIgnorePatterns[0].replace('(?!(', `(?!(${esmOnly.join('|')}|`),
        ...expoAndroid.transformIgnorePatterns.slice(1),
      ],
    },
  ],
};
