// Two worlds: the server client, records and session are plain TypeScript that must run in
// Node against real local servers; the views run under the Android preset of jest-expo.
const { watchPlugins, ...expoAndroid } = require('jest-expo/android/jest-preset');

// The door's own zone, for every project and however Jest is started: set before any worker
// starts, each inherits it. Under UTC, reading a local time as UTC would pass unnoticed.
process.env.TZ = 'America/Sao_Paulo';

const esmOnly = ['@material/material-color-utilities'];

module.exports = {
  watchPlugins,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      roots: [
        '<rootDir>/src/api',
        '<rootDir>/src/models',
        '<rootDir>/src/session',
        '<rootDir>/src/observable',
        '<rootDir>/src/text',
      ],
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ['\\.native\\.test\\.ts$'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
    },
    {
      // The Android files of the server client and the session (`.native.ts`), resolved as
      // the Android build resolves them, over fakes that behave like the native modules.
      ...expoAndroid,
      displayName: 'native',
      roots: ['<rootDir>/src/api', '<rootDir>/src/session'],
      testMatch: ['**/*.native.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
    },
    {
      displayName: 'site',
      testEnvironment: 'node',
      roots: [
        '<rootDir>/demo-site',
        '<rootDir>/site-check',
        '<rootDir>/scripts',
        '<rootDir>/plugins',
      ],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The scheme's generation (scripts/deriveScheme.ts) runs the colour library here.
      transformIgnorePatterns: [`/node_modules/(?!(${esmOnly.join('|')})/)`],
      setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/buildWeb.ts',
      // Jest 29 reads `testTimeout` for the whole run only, not per project.
      setupFilesAfterEnv: ['<rootDir>/test/setupE2e.ts', '<rootDir>/test/failOnConsole.ts'],
    },
    {
      ...expoAndroid,
      displayName: 'ui',
      // The views as the build ships them: through the React Compiler, whose memoisation can
      // keep a stale read that the plain transform would redraw.
      transform: {
        ...expoAndroid.transform,
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            caller: {
              name: 'metro',
              bundler: 'metro',
              platform: 'android',
              supportsReactCompiler: true,
            },
          },
        ],
      },
      roots: ['<rootDir>/src/app', '<rootDir>/src/ui'],
      testMatch: ['**/*.test.tsx', '**/*.test.ts'],
      setupFiles: [...(expoAndroid.setupFiles ?? []), '<rootDir>/test/setupUi.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/unmountAfterEach.ts', '<rootDir>/test/failOnConsole.ts'],
      transformIgnorePatterns: [
        expoAndroid.transformIgnorePatterns[0].replace('(?!(', `(?!(${esmOnly.join('|')}|`),
        ...expoAndroid.transformIgnorePatterns.slice(1),
      ],
    },
  ],
};
