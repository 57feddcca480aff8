// One place for native mocks that every screen test needs.

// The ad SDK needs its native module at import; tests drive ads through fakes instead.
jest.mock('react-native-google-mobile-ads', () => require('./mock-google-mobile-ads'));
