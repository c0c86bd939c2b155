// Two worlds: the server client, records and session are plain TypeScript that must run in
// Node against real local servers; the phone's files and the views run under jest-expo's
// presets, once as Android resolves and runs them and once as iOS does.
const { watchPlugins, ...expoAndroid } = require('jest-expo/android/jest-preset');
const { watchPlugins: _iosWatchPlugins, ...expoIos } = require('jest-expo/ios/jest-preset');

// The door's own zone, for every project and however Jest is started: set before any worker
// starts, each inherits it. Under UTC, reading a local time as UTC would pass unnoticed.
process.env.TZ = 'America/Sao_Paulo';

const esmOnly = ['@material/material-color-utilities'];

/**
 * The phone's files of the server client and the session (`.native.ts`, and `.ios.ts` on
 * iOS), resolved as that platform's build resolves them, over fakes that behave like the
 * native modules. A `.ios.test.ts` holds what iOS alone has; each preset skips the other
 * phone's own tests.
 */
function native(preset, displayName, platform) {
  const other = platform === 'ios' ? 'android' : 'ios';
  return {
    ...preset,
    displayName,
    roots: ['<rootDir>/src/api', '<rootDir>/src/session'],
    testMatch: ['**/*.native.test.ts', `**/*.${platform}.test.ts`],
    testPathIgnorePatterns: [...(preset.testPathIgnorePatterns ?? []), `\\.${other}\\.test\\.ts$`],
    setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
  };
}

/**
 * The views as the build ships them: through the React Compiler, whose memoisation can keep a
 * stale read that the plain transform would redraw. A `.ios.test.tsx` runs on iOS alone.
 */
function views(preset, displayName, platform) {
  const other = platform === 'ios' ? 'android' : 'ios';
  return {
    ...preset,
    displayName,
    transform: {
      ...preset.transform,
      '\\.[jt]sx?$': [
        'babel-jest',
        { caller: { name: 'metro', bundler: 'metro', platform, supportsReactCompiler: true } },
      ],
    },
    roots: ['<rootDir>/src/app', '<rootDir>/src/ui'],
    testMatch: ['**/*.test.tsx', '**/*.test.ts'],
    testPathIgnorePatterns: [
      ...(preset.testPathIgnorePatterns ?? []),
      `\\.${other}\\.test\\.tsx?$`,
    ],
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/test/setupUi.ts'],
    setupFilesAfterEnv: ['<rootDir>/test/unmountAfterEach.ts', '<rootDir>/test/failOnConsole.ts'],
    transformIgnorePatterns: [
      preset.transformIgnorePatterns[0].replace('(?!(', `(?!(${esmOnly.join('|')}|`),
      ...preset.transformIgnorePatterns.slice(1),
    ],
  };
}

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
      testPathIgnorePatterns: ['\\.(native|ios|android)\\.test\\.ts$'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/test/failOnConsole.ts'],
    },
    native(expoAndroid, 'native', 'android'),
    native(expoIos, 'native-ios', 'ios'),
    {
      displayName: 'site',
      testEnvironment: 'node',
      roots: [
        '<rootDir>/demo-site',
        '<rootDir>/site-check',
        '<rootDir>/scripts',
        '<rootDir>/plugins',
        '<rootDir>/android-check',
        '<rootDir>/bench',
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
    views(expoAndroid, 'ui', 'android'),
    views(expoIos, 'ui-ios', 'ios'),
  ],
};
