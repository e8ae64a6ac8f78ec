import type { AnalyticsBackend, AnalyticsSessionClient } from './analytics';
import type { Clock } from './clock';
import type { CrashReporter } from './crash_reporter';
import type { DeviceLocales } from './device_locales';
import type { Logger } from './logger';
import type { PreferenceStore } from './preference_store';
import type { ShareSheet } from './share_sheet';
import type { UrlOpener } from './url_opener';

/** Every platform service the app reaches, built once by the start-up. */
export type Services = {
  preferences: PreferenceStore;
  crashReporter: CrashReporter;
  analyticsSession: AnalyticsSessionClient;
  analyticsBackend: AnalyticsBackend;
  deviceLocales: DeviceLocales;
  urlOpener: UrlOpener;
  shareSheet: ShareSheet;
  clock: Clock;
  logger: Logger;
};
