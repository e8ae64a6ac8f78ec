/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The ad libraries look their native modules up on import, and jest has none; tests reach
// the networks through simulated clients, so importing the native adapters must not throw.
jest.mock('react-native-google-mobile-ads', () => ({}));
jest.mock('react-native-applovin-max', () => ({}));
