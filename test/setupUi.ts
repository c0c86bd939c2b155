// Without a warm transform cache (a fresh checkout, as CI runs, or a changed Jest config), the
// first test of a view file also compiles the parts of React Native and Paper that load on first
// use: on a busy machine that alone passes Jest's default of 5 s.
jest.setTimeout(30_000);

// Safe-area insets are measured natively; tests get fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: jest.requireActual('./fakeAppState').fakeAppState,
}));

// jest-expo's expo-crypto leaves the array as it was (all zeros); the app's ids need entropy.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(array),
}));
