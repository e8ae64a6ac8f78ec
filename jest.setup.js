/* global afterEach, jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Taken before any test can fake the timers.
const { setImmediate } = globalThis;
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

// The testing library lets a turn of the event loop pass before it unmounts a test's
// screen, outside act(): a frame of an animation still under way, or a library's timer
// (the text field's delayed placeholder), then updates the screen unwrapped and warns.
// Here that turn passes inside act() and the screen is unmounted right after. Only the
// screen module is loaded up front, so tests that render nothing do not load the renderer.
afterEach(async () => {
  if (require('@testing-library/react-native/build/screen').screen.isDetached) return;
  const { act, cleanup } = require('@testing-library/react-native/pure');
  await act(nextTurn);
  cleanup();
});

// Lists measure their views through these; the test renderer lays nothing out, so a
// phone-sized list of 100-point cells stands in.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));
