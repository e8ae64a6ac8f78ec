import type { DeviceLocale } from '../ports/device_locales';
import type { ShareOutcome, ShareTextRequest } from '../ports/share_sheet';
import type { Services } from '../ports/services';
import { FakeAnalyticsBackend, FakeAnalyticsSession } from './fake_analytics';
import { FakeClock } from './fake_clock';
import { FakeCrashReporter } from './fake_crash_reporter';
import { FakePreferenceStore } from './fake_preference_store';

export class FakeUrlOpener {
  openable = true;
  readonly opened: string[] = [];
  readonly asked: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable;
  }

  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeShareSheet {
  outcome: ShareOutcome = 'shared';
  readonly texts: ShareTextRequest[] = [];

  async shareText(request: ShareTextRequest): Promise<ShareOutcome> {
    this.texts.push(request);
    return this.outcome;
  }
}

export class FakeLogger {
  readonly printed: string[] = [];
  readonly developerLog: string[] = [];

  print(message: string): void {
    this.printed.push(message);
  }

  developer(message: string): void {
    this.developerLog.push(message);
  }
}

export type FakeServices = Services & {
  preferences: FakePreferenceStore;
  crashReporter: FakeCrashReporter;
  analyticsSession: FakeAnalyticsSession;
  analyticsBackend: FakeAnalyticsBackend;
  deviceLocales: { locales: DeviceLocale[]; preferredLocales(): DeviceLocale[] };
  urlOpener: FakeUrlOpener;
  shareSheet: FakeShareSheet;
  clock: FakeClock;
  logger: FakeLogger;
};

export function createFakeServices(): FakeServices {
  const deviceLocales = {
    locales: [{ languageCode: 'en', countryCode: 'US' }] as DeviceLocale[],
    preferredLocales() {
      return this.locales;
    },
  };
  return {
    preferences: new FakePreferenceStore(),
    crashReporter: new FakeCrashReporter(),
    analyticsSession: new FakeAnalyticsSession(),
    analyticsBackend: new FakeAnalyticsBackend(),
    deviceLocales,
    urlOpener: new FakeUrlOpener(),
    shareSheet: new FakeShareSheet(),
    clock: new FakeClock(),
    logger: new FakeLogger(),
  };
}
