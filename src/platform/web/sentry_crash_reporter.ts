import type { LoadedCrashReporter } from './deferred_crash_reporter';

type SentryAdapter = typeof import('../adapters/sentry_crash_reporter');

/**
 * The web build's crash reporter chunk. Its arrival only registers the client's modules; they
 * run when `createSentryCrashReporter` is called, which the deferred crash reporter does in an
 * idle moment.
 */
export function createSentryCrashReporter(): LoadedCrashReporter {
  // A require here rather than an import at the top: an import would run the whole client the
  // moment the chunk arrives, in the middle of whatever the user is doing.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const adapter = require('../adapters/sentry_crash_reporter') as SentryAdapter;
  return adapter.createSentryCrashReporter();
}
