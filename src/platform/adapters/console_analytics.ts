import type { AnalyticsBackend, AnalyticsSessionClient, AnalyticsSessionSettings } from '../ports/analytics';
import type { Logger } from '../ports/logger';

/**
 * Session client for builds without the analytics SDK (the web preview): events go to
 * the developer log so that they can be followed in the browser console.
 */
export function createConsoleAnalytics(logger: Logger): { session: AnalyticsSessionClient; backend: AnalyticsBackend } {
  let settings: AnalyticsSessionSettings | null = null;
  return {
    session: {
      start(next) {
        settings = next;
      },
      async logEvent(name, parameters) {
        logger.developer(`analytics ${name} ${JSON.stringify(parameters)} user=${settings?.userId ?? ''}`);
        return settings ? 'recorded' : 'failed';
      },
    },
    backend: { initialize: async () => {} },
  };
}
