// One place for native mocks that every screen test needs.

// The ad SDK needs its native module at import; tests drive ads through fakes instead.
jest.mock('react-native-google-mobile-ads', () => require('./mock-google-mobile-ads'));

// Safe-area insets come from a native module; the mock reports a plain frame.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests take their settings from src/test/app-config.ts, never from the environment.
jest.mock('../config/read-settings', () => ({
  readSettings: () => {
    throw new Error('Tests use TEST_SETTINGS from src/test/app-config.ts, not the environment.');
  },
}));
