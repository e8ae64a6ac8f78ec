import { safeJoin, severityLevelFromString } from '@sentry/core';
import * as Sentry from '@sentry/react-native';

import type { ConsoleLine, CrashEvent, CrashReporter, CrashReporterOptions } from '../ports/crash_reporter';

type SentryOptions = Parameters<typeof Sentry.init>[0];

/**
 * Sentry's React Native client also runs in the web export (it falls back to its fetch
 * transport there), so one adapter serves both targets.
 */
export function createSentryCrashReporter(overrides: Pick<SentryOptions, 'transport'> = {}): CrashReporter & { addConsoleBreadcrumb(line: ConsoleLine): void } {
  const navigation = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: false });
  return {
    async init(options: CrashReporterOptions, appRunner: () => void) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event as unknown as CrashEvent, hint) as unknown as typeof event | null,
        integrations: (defaults) => [...defaults, navigation],
        ...overrides,
      });
      appRunner();
    },
    setUser: (id) => Sentry.setUser({ id }),
    setTag: (key, value) => Sentry.setTag(key, value),
    async captureException(error, hint) {
      Sentry.captureException(error, hint ? { data: hint } : undefined);
    },
    registerNavigationContainer: (container) => navigation.registerNavigationContainer(container),
    // The breadcrumb the client's own console instrumentation makes of a line it sees.
    addConsoleBreadcrumb({ level, args, at }) {
      Sentry.addBreadcrumb(
        { category: 'console', data: { arguments: args, logger: 'console' }, level: severityLevelFromString(level), message: safeJoin([...args], ' '), timestamp: at / 1000 },
        { input: args, level },
      );
    },
  };
}
