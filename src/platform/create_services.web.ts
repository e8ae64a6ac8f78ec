/*
 * Assembles the services of the browser preview. The preview device comes first, because its clock
 * is handed to the ads and to the app; the idle scheduler and the crash reporter follow, each
 * needing the other. The finished set then goes through `device.attach`, together with the ad
 * networks and the temporary files, and what that returns is what the caller gets. Browser globals
 * that may be absent are tested first and passed as undefined.
 */
import { bundledPictures, resolveBundledAsset } from '../generated/bundled_assets';
import { netInfoConnectivity } from './adapters/netinfo_connectivity';
import { createCanvasImageCropper } from './web/canvas_image_cropper';
import { createPageImagePreloader } from './web/decoded_image_preloader';
import { createWebAssetBundle } from './web/web_asset_bundle';
import { webTemporaryFiles } from './web/web_temporary_files';
import { webWallpaperService } from './web/web_wallpaper_service';
import { asyncStoragePreferenceStore } from './adapters/async_storage_preference_store';
import { createConsoleAnalytics } from './adapters/console_analytics';
import { consoleLogger } from './adapters/console_logger';
import { linkingUrlOpener } from './adapters/linking_url_opener';
import { FirstScreenIdleScheduler, longestIdleWait, platformRequestIdle } from './adapters/first_screen_idle_scheduler';
import { systemClock } from './adapters/system_clock';
import { createBackgroundTasks } from './adapters/background_tasks';
import type { Services } from './ports/services';
import { appStateLifecycle } from './adapters/app_state_lifecycle';
import { fetchHttpClient } from './adapters/fetch_http_client';
import { createHistorySystemBack } from './web/history_system_back';
import { createIframeEmbeddedBrowser } from './web/iframe_embedded_browser.web';
import { webShareSheet } from './web/web_share_sheet';
import { createPreviewAds } from './web/preview_ads';
import { createPreviewConsent } from './web/preview_consent';
import { inDeviceFrame } from './web/preview/device_frame';
import { createPreviewDevice } from './web/preview/preview_device';
import { createPageFontLoader } from './web/document_font_loader';
import { createDeferredCrashReporter } from './web/deferred_crash_reporter';
import { earlyPageEvents, type PageEventSource } from './web/early_page_events';
import { firstScreenPictures, windowPicturePage } from './web/first_screen_pictures';
import { navigatorDeviceLocales } from './web/navigator_device_locales';
import { documentUserInteraction } from './web/document_user_interaction';

// Web counterpart of ./create_services.ts: the preview swaps in browser facilities
// where the native libraries have no web build.
export function createServices(): Services {
  // One analytics object supplies both the session and the backend below.
  const analytics = createConsoleAnalytics(consoleLogger);
  // `typeof` is needed in these tests: reading an undeclared global directly throws a
  // ReferenceError, while `typeof` gives 'undefined'.
  const device = createPreviewDevice(systemClock, {
    storage: typeof sessionStorage === 'undefined' ? undefined : sessionStorage,
    navigator: typeof navigator === 'undefined' ? undefined : navigator,
    framed: inDeviceFrame(),
  });
  // `networks` is taken out because it goes to `device.attach`; the remaining members are spread
  // into the services. The ads run on the device's clock, the same one the app gets as `clock`,
  // while the scheduler, fonts and background tasks use the system clock.
  const { networks, ...ads } = createPreviewAds(device.clock);
  const idleScheduler = new FirstScreenIdleScheduler({
    clock: systemClock,
    requestIdle: platformRequestIdle(),
    settled: typeof window === 'undefined' ? undefined : firstScreenPictures(windowPicturePage(window), systemClock, longestIdleWait),
    interaction: typeof document === 'undefined' ? undefined : documentUserInteraction(document),
    // `crashReporter` is declared further down, since it takes this scheduler. The arrow function
    // reads it only when a task fails; reading it while the scheduler is being constructed would
    // throw, as the constant has no value yet.
    onTaskError: (error) => void crashReporter.captureException(error).catch(() => {}),
  });
  // The crash reporter's client is the largest library of the bundle: it loads in a chunk
  // of its own once the first screen is up.
  const crashReporter = createDeferredCrashReporter({
    // Resolves to the factory and not to a finished reporter. A static import of this module
    // anywhere in the first bundle would undo the split.
    loadClient: () => import('./web/sentry_crash_reporter').then((client) => client.createSentryCrashReporter),
    idleScheduler,
    pageEvents: earlyPageEvents(globalThis as unknown as PageEventSource, systemClock),
    logger: consoleLogger,
  });
  // The declared type makes the compiler check that the two spreads fill in the ports not listed
  // by name. In a spread the later key wins, so an entry written after `...ads` would replace one
  // of the same name from it.
  const services: Services = {
    preferences: asyncStoragePreferenceStore,
    crashReporter,
    analyticsSession: analytics.session,
    analyticsBackend: analytics.backend,
    deviceLocales: navigatorDeviceLocales(globalThis),
    urlOpener: linkingUrlOpener,
    shareSheet: webShareSheet,
    clock: device.clock,
    logger: consoleLogger,
    assetBundle: createWebAssetBundle(resolveBundledAsset, () => bundledPictures.load()),
    temporaryFiles: webTemporaryFiles,
    wallpaperService: webWallpaperService,
    connectivity: netInfoConnectivity,
    imageCropper: createCanvasImageCropper(),
    imagePreloader: createPageImagePreloader(),
    systemBack: createHistorySystemBack(),
    embeddedBrowser: createIframeEmbeddedBrowser(),
    ...ads,
    http: fetchHttpClient,
    appLifecycle: appStateLifecycle,
    ...createPreviewConsent(asyncStoragePreferenceStore),
    fonts: createPageFontLoader(systemClock),
    idleScheduler,
    backgroundTasks: createBackgroundTasks(systemClock),
  };
  // Return this result and not `services`, or whatever the device puts in its place would be lost
  // to the app.
  return device.attach(services, networks, webTemporaryFiles);
}
