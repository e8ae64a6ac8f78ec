/*
 * Keeps in memory what is sent to analytics, so a test can read it back. The session holds the
 * latest settings and appends each event, and the backend sets a flag once it starts; neither
 * checks that it was started before use.
 */
import type { AnalyticsBackend, AnalyticsSessionClient, AnalyticsSessionSettings } from '../ports/analytics';

export class FakeAnalyticsSession implements AnalyticsSessionClient {
  settings: AnalyticsSessionSettings | null = null;
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];

  start(settings: AnalyticsSessionSettings): void {
    this.settings = settings;
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<string> {
    this.events.push({ name, parameters });
    return 'recorded';
  }

  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}

export class FakeAnalyticsBackend implements AnalyticsBackend {
  failure: Error | null = null;
  initialized = false;

  async initialize(): Promise<void> {
    // Thrown before the flag is touched, so a failed start doesn't mark the backend as
    // initialized.
    if (this.failure) throw this.failure;
    this.initialized = true;
  }
}
