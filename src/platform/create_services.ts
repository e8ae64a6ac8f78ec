import { asyncStoragePreferenceStore } from './adapters/async_storage_preference_store';
import { createConsoleAnalytics } from './adapters/console_analytics';
import { consoleLogger } from './adapters/console_logger';
import { expoDeviceLocales } from './adapters/expo_device_locales';
import { linkingUrlOpener } from './adapters/linking_url_opener';
import { createSentryCrashReporter } from './adapters/sentry_crash_reporter';
import { systemClock } from './adapters/system_clock';
import { nativeShareSheet } from './native/native_share_sheet';
import type { Services } from './ports/services';

export function createServices(): Services {
  const analytics = createConsoleAnalytics(consoleLogger);
  return {
    preferences: asyncStoragePreferenceStore,
    crashReporter: createSentryCrashReporter(),
    analyticsSession: analytics.session,
    analyticsBackend: analytics.backend,
    deviceLocales: expoDeviceLocales,
    urlOpener: linkingUrlOpener,
    shareSheet: nativeShareSheet,
    clock: systemClock,
    logger: consoleLogger,
  };
}
