import type Flurry from 'react-native-flurry-sdk';

import type { AnalyticsSessionClient } from '../ports/analytics';

/** The part of the Flurry SDK the session uses. */
export type FlurrySdk = Pick<typeof Flurry, 'Builder' | 'setUserId' | 'logEvent'>;

/** The analytics session on the Flurry SDK. */
export function createFlurryAnalyticsSession(flurry: FlurrySdk) {
  return {
    start(settings) {
      new flurry.Builder()
        .withReportLocation(settings.locationReporting)
        .withIncludeBackgroundSessionsInMetrics(settings.includeBackgroundSessionsInMetrics)
        .withDataSaleOptOut(settings.dataSaleOptOut)
        .withAppVersion(settings.versionName)
        .build(settings.androidKey, settings.iosKey);
      flurry.setUserId(settings.userId);
    },
    async logEvent(name, parameters) {
      // The React Native SDK hands back no record status: a call it took counts as recorded.
      flurry.logEvent(name, { ...parameters });
      return 'recorded';
    },
  } satisfies AnalyticsSessionClient;
}
