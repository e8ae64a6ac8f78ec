/*
 * Builds a full set of services for a test and types it so that the test can reach each fake's
 * records and settings. Some parts are linked: one clock serves both the ad networks and the
 * background tasks, so advancing it moves both, and errors from idle tasks end up in the crash
 * reporter's records. The dialog queue, the system UI recorder, the background tasks and the
 * simulated networks come from the adapters rather than from this folder. Each call creates new
 * instances, so tests that build their own set don't share these objects.
 */
import type { DeviceLocale } from '../ports/device_locales';
import type { FileShareOutcome, ShareOutcome, ShareTextRequest } from '../ports/share_sheet';
import type { BackgroundTasks } from '../ports/background_tasks';
import type { Services } from '../ports/services';
import type { SimulatedAdNetworks } from '../adapters/simulated_ads/simulated_ad_networks';
import { simulatedAdClients } from '../adapters/simulated_ads/simulated_ad_clients';
import { RecordingSystemUi } from '../adapters/recording_system_ui';
import { createBackgroundTasks } from '../adapters/background_tasks';
import { createFakeAdNetworks, FakeDeviceInfo } from './fake_ad_networks';
import { FakeAnalyticsBackend, FakeAnalyticsSession } from './fake_analytics';
import { FakeAppLifecycle } from './fake_app_lifecycle';
import { DialogQueue } from '../adapters/dialog_queue';
import { FakeConsentClient, FakeGdprDialog, FakeUmpOutdateChannel } from './fake_consent';
import { FakeHttpClient } from './fake_http_client';
import { FakeIdleScheduler } from './fake_idle_scheduler';
import { FakeImagePreloader } from './fake_image_preloader';
import { FakeClock } from './fake_clock';
import { FakeCrashReporter } from './fake_crash_reporter';
import { FakeAssetBundle, FakeConnectivity, FakeImageCropper, FakeTemporaryFiles, FakeWallpaperService } from './fake_gallery_platform';
import { FakeEmbeddedBrowser } from './fake_embedded_browser';
import { FakeFontLoader } from './fake_font_loader';
import { FakePreferenceStore } from './fake_preference_store';
import { FakeSystemBack } from './fake_system_back';

/**
 * `openable` decides only what `canOpen` answers. Opening never looks at it, so a caller that
 * opens without asking, or in spite of a false, is still recorded in `opened`; comparing `asked`
 * with `opened` shows which happened.
 */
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

  /**
   * Kept apart from `opened`, so a visit to a store listing doesn't count as an opened address.
   */
  readonly storeListings: string[] = [];

  async openStoreListing(storeId: string): Promise<void> {
    this.storeListings.push(storeId);
  }
}

/**
 * Text and file shares have their own outcome and their own record, so a test can change the
 * result of one without touching the other. The request is recorded whatever the outcome.
 */
export class FakeShareSheet {
  outcome: ShareOutcome = 'shared';
  readonly texts: ShareTextRequest[] = [];

  async shareText(request: ShareTextRequest): Promise<ShareOutcome> {
    this.texts.push(request);
    return this.outcome;
  }

  fileOutcome: FileShareOutcome = 'shared';
  /**
   * One entry for each call, not for each file: sharing two paths together adds a single array of
   * two.
   */
  readonly files: (readonly string[])[] = [];

  async shareFiles(paths: readonly string[]): Promise<FileShareOutcome> {
    this.files.push(paths);
    return this.fileOutcome;
  }
}

/**
 * The two kinds of message go to separate lists, so a test can tell which method was used; the
 * order between the lists is not kept.
 */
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

/**
 * The intersection narrows the ports to their fakes, so a test reads recorded calls without casts
 * while the same object still passes as `Services`. A member added here must also be built in
 * `createFakeServices`, or its return type no longer checks.
 */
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
  assetBundle: FakeAssetBundle;
  temporaryFiles: FakeTemporaryFiles;
  wallpaperService: FakeWallpaperService;
  connectivity: FakeConnectivity;
  imageCropper: FakeImageCropper;
  imagePreloader: FakeImagePreloader;
  systemBack: FakeSystemBack;
  embeddedBrowser: FakeEmbeddedBrowser;
  /** Drives the simulated networks behind `adClients` and records the calls made to them. */
  adNetworks: SimulatedAdNetworks;
  deviceInfo: FakeDeviceInfo;
  systemUi: RecordingSystemUi;
  http: FakeHttpClient;
  appLifecycle: FakeAppLifecycle;
  dialogs: DialogQueue;
  consentClient: FakeConsentClient;
  gdprDialog: FakeGdprDialog;
  umpOutdate: FakeUmpOutdateChannel;
  fonts: FakeFontLoader;
  idleScheduler: FakeIdleScheduler;
  backgroundTasks: BackgroundTasks;
};

export function createFakeServices(): FakeServices {
  const deviceLocales = {
    locales: [{ languageCode: 'en', countryCode: 'US' }] as DeviceLocale[],
    preferredLocales() {
      // Read through `this` at each call, so a test can replace `locales` at any time and the next
      // call sees it. For the same reason the method has to be called on its object, not passed
      // around detached.
      return this.locales;
    },
  };
  // These three are made ahead of the result because other services need the very same instances:
  // the clock goes to the networks and the background tasks, the networks to the ad clients, and
  // the crash reporter to the idle scheduler.
  const clock = new FakeClock();
  const adNetworks = createFakeAdNetworks(clock);
  const crashReporter = new FakeCrashReporter();
  return {
    preferences: new FakePreferenceStore(),
    crashReporter,
    analyticsSession: new FakeAnalyticsSession(),
    analyticsBackend: new FakeAnalyticsBackend(),
    deviceLocales,
    urlOpener: new FakeUrlOpener(),
    shareSheet: new FakeShareSheet(),
    clock,
    logger: new FakeLogger(),
    assetBundle: new FakeAssetBundle(),
    temporaryFiles: new FakeTemporaryFiles(),
    wallpaperService: new FakeWallpaperService(),
    connectivity: new FakeConnectivity(),
    imageCropper: new FakeImageCropper(),
    imagePreloader: new FakeImagePreloader(),
    systemBack: new FakeSystemBack(),
    embeddedBrowser: new FakeEmbeddedBrowser(),
    adNetworks,
    adClients: simulatedAdClients(adNetworks),
    deviceInfo: new FakeDeviceInfo(),
    systemUi: new RecordingSystemUi(),
    http: new FakeHttpClient(),
    appLifecycle: new FakeAppLifecycle(),
    dialogs: new DialogQueue(),
    consentClient: new FakeConsentClient(),
    gdprDialog: new FakeGdprDialog(),
    umpOutdate: new FakeUmpOutdateChannel(),
    fonts: new FakeFontLoader(),
    // As the app's scheduler does, a task that throws is reported and the others still run.
    idleScheduler: new FakeIdleScheduler((error) => void crashReporter.captureException(error)),
    // Each runs when a test moves the clock, as a timer of no delay would.
    backgroundTasks: createBackgroundTasks(clock),
  };
}
