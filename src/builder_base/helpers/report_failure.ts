import type { CrashHint, CrashReporter } from '../../platform/ports/crash_reporter';

/**
 * Hands a failure to the crash reporter. A report that cannot be handed over is dropped:
 * whatever it was about, the user's flow must go on.
 */
export async function reportFailure(crashReporter: Pick<CrashReporter, 'captureException'>, error: unknown, hint?: CrashHint): Promise<void> {
  try {
    await crashReporter.captureException(error, hint);
  } catch {
    // Nothing is left to tell: the reporter itself is what failed.
  }
}
