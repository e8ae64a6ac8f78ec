/*
 * Records what the crash reporter is told. Options, user and navigation container hold only the
 * latest value, while tags and reports grow in call order, so a tag set twice is listed twice.
 */
import type { CrashHint, CrashReporter, CrashReporterOptions } from '../ports/crash_reporter';

export type FakeCrashReport = { error: unknown; hint?: CrashHint };

export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  readonly reports: FakeCrashReport[] = [];
  readonly tags: [string, string][] = [];
  user: string | null = null;
  navigationContainer: unknown = null;

  async init(options: CrashReporterOptions, appRunner: () => void): Promise<void> {
    this.options = options;
    // Runs before `init` hands back its promise, as nothing is awaited first; an error in the
    // runner rejects that promise.
    appRunner();
  }

  setUser(id: string): void {
    this.user = id;
  }

  setTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    this.reports.push({ error, hint });
  }

  registerNavigationContainer(container: unknown): void {
    this.navigationContainer = container;
  }
}
