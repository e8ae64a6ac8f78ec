/*
 * Checks the two analytics adapters against fakes of their SDKs. The Flurry fake writes its calls
 * into one list, so that a single assertion compares names, arguments and order. The Firebase
 * fakes show that the default app is passed on, and that a missing app makes initialising reject.
 */
import { createFirebaseAnalyticsBackend, type FirebaseSdk } from './firebase_analytics_backend';
import { createFlurryAnalyticsSession, type FlurrySdk } from './flurry_analytics_session';

function recordingFlurry() {
  const calls: unknown[][] = [];
  class Builder {
    constructor() {
      calls.push(['new Builder']);
    }
  }
  // The session chains these calls, so each one has to return the builder after recording its
  // value.
  for (const method of ['withReportLocation', 'withIncludeBackgroundSessionsInMetrics', 'withDataSaleOptOut', 'withAppVersion']) {
    Object.assign(Builder.prototype, {
      [method](this: Builder, value: unknown) {
        calls.push([method, value]);
        return this;
      },
    });
  }
  // The void drops the new length that push returns, so the fake answers undefined.
  Object.assign(Builder.prototype, { build: (...keys: string[]) => void calls.push(['build', ...keys]) });
  const flurry = {
    Builder,
    setUserId: (id: string) => void calls.push(['setUserId', id]),
    logEvent: (name: string, parameters: object) => void calls.push(['logEvent', name, parameters]),
  } as unknown as FlurrySdk;
  return { flurry, calls };
}

describe('the Flurry analytics session', () => {
  it('starts with the session settings, then sends events with their parameters', async () => {
    const { flurry, calls } = recordingFlurry();
    const session = createFlurryAnalyticsSession(flurry);
    session.start({
      androidKey: 'QV7K2M9XPL4TR8NWZ3BD',
      iosKey: 'HC5Y8JQ2VF6MS1GKE9RA',
      locationReporting: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '5039162',
      versionName: '2.81.3',
    });
    // The fake's logEvent returns nothing: the answer 'recorded' is the session's own.
    await expect(session.logEvent('v3-navigation', { to: 'GalleryModel' })).resolves.toBe('recorded');
    // The order counts as much as the values: the settings come before build, and the user id is
    // set only after it.
    expect(calls).toEqual([
      ['new Builder'],
      ['withReportLocation', false],
      ['withIncludeBackgroundSessionsInMetrics', false],
      ['withDataSaleOptOut', true],
      ['withAppVersion', '2.81.3'],
      ['build', 'QV7K2M9XPL4TR8NWZ3BD', 'HC5Y8JQ2VF6MS1GKE9RA'],
      ['setUserId', '5039162'],
      ['logEvent', 'v3-navigation', { to: 'GalleryModel' }],
    ]);
  });
});

describe('the Firebase analytics back end', () => {
  it('initialises analytics on the default app', async () => {
    const app = { name: '[DEFAULT]' };
    const getAnalytics = jest.fn();
    const backend = createFirebaseAnalyticsBackend({ getApp: () => app, getAnalytics } as unknown as FirebaseSdk);
    await backend.initialize();
    expect(getAnalytics).toHaveBeenCalledWith(app);
  });

  it('fails to initialise in a build without the Firebase project file', async () => {
    const noApp = new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
    const backend = createFirebaseAnalyticsBackend({
      // This throws at once, but initialize is async, so its caller sees a rejected promise.
      getApp: () => {
        throw noApp;
      },
      getAnalytics: jest.fn(),
    } as unknown as FirebaseSdk);
    // toBe asks for the very same error object: the adapter neither wraps nor swallows it.
    await expect(backend.initialize()).rejects.toBe(noApp);
  });
});
