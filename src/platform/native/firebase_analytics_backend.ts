import type { getAnalytics } from '@react-native-firebase/analytics';
import type { getApp } from '@react-native-firebase/app';

import type { AnalyticsBackend } from '../ports/analytics';

export type FirebaseSdk = { getApp: typeof getApp; getAnalytics: typeof getAnalytics };

/**
 * Firebase analytics, initialised and sent nothing: its automatic collection is off in
 * firebase.json. A build made without the Firebase project file has no default app, so
 * initialising fails and the start-up goes on without this back end.
 */
export function createFirebaseAnalyticsBackend(firebase: FirebaseSdk) {
  return {
    async initialize() {
      firebase.getAnalytics(firebase.getApp());
    },
  } satisfies AnalyticsBackend;
}
