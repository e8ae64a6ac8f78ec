/*
 * Assembles the services of the native app, giving each port of Services its implementation. Some
 * adapters are ready-made objects that their modules export; others are built here by factories
 * that take what they depend on, such as the logger, the clock or the preference store. What two
 * entries must share is created first and held in a local, then passed to both. Nothing is
 * awaited, so the caller gets the full set in one synchronous step.
 */
import { resolveBundledAsset } from '../generated/bundled_assets';
import { netInfoConnectivity } from './adapters/netinfo_connectivity';
import { manipulatorImageCropper } from './native/manipulator_image_cropper';
import { expoImagePreloader } from './native/expo_image_preloader';
import { createNativeAssetBundle } from './native/native_asset_bundle';
import { nativeTemporaryFiles } from './native/native_temporary_files';
import { wallpaperModule } from '../../modules/wallpaper';
import { createNativeWallpaperService } from './native/native_wallpaper_service';
import { asyncStoragePreferenceStore } from './adapters/async_storage_preference_store';
import { getAnalytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import Flurry from 'react-native-flurry-sdk';
import { createFirebaseAnalyticsBackend } from './native/firebase_analytics_backend';
import { createFlurryAnalyticsSession } from './native/flurry_analytics_session';
import { consoleLogger } from './adapters/console_logger';
import { expoDeviceLocales } from './adapters/expo_device_locales';
import { linkingUrlOpener } from './adapters/linking_url_opener';
import { createSentryCrashReporter } from './adapters/sentry_crash_reporter';
import { systemClock } from './adapters/system_clock';
import { createBackgroundTasks } from './adapters/background_tasks';
import { backHandlerSystemBack } from './native/back_handler_system_back';
import { bundledErrorPageText } from './native/bundled_error_page';
import { createNativeEmbeddedBrowser } from './native/native_embedded_browser';
import { nativeShareSheet } from './native/native_share_sheet';
import type { Services } from './ports/services';
import { appStateLifecycle } from './adapters/app_state_lifecycle';
import { fetchHttpClient } from './adapters/fetch_http_client';
import { DialogQueue } from './adapters/dialog_queue';
import { FirstScreenIdleScheduler, platformRequestIdle } from './adapters/first_screen_idle_scheduler';
import { createGdprDialog } from './adapters/gdpr_dialog/gdpr_dialog_component';
import { adsConsentClient } from './native/ads_consent_client';
import { moduleUmpOutdateChannel } from './native/module_ump_outdate_channel';
import { appLovinMaxClient } from './native/applovin_max_client';
import { expoDeviceInfo } from './native/expo_device_info';
import { googleMobileAdsClient } from './native/google_mobile_ads_client';
import { createModuleAudienceNetworkClient } from './native/module_audience_network_client';
import { createModuleUnityAdsClient } from './native/module_unity_ads_client';
import { navigationBarSystemUi } from './native/navigation_bar_system_ui';
import { nativeFontFiles } from './native/native_font_files';
import { createExpoFontLoader } from './native/expo_font_loader';

/**
 * Each call builds a new dialog queue, crash reporter and idle scheduler, while adapters such as
 * the preference store stay the same objects. Two sets of services would therefore share some
 * state and not the rest.
 */
export function createServices(): Services {
  // One queue serves both the `dialogs` entry and the GDPR dialog. Given a queue each, neither
  // would know what the other had waiting.
  const dialogs = new DialogQueue();
  // Held in a local because the idle scheduler's error handler must report to the same instance
  // that the app receives as `crashReporter`.
  const crashReporter = createSentryCrashReporter();
  // A few adapters appear more than once on purpose to stay consistent: the preference store also
  // backs the GDPR dialog, and the system clock also times the fonts, the idle scheduler and the
  // background tasks. Replacing one of them in its own entry alone would leave the other users on
  // the old object.
  return {
    preferences: asyncStoragePreferenceStore,
    crashReporter,
    analyticsSession: createFlurryAnalyticsSession(Flurry),
    analyticsBackend: createFirebaseAnalyticsBackend({ getApp, getAnalytics }),
    deviceLocales: expoDeviceLocales,
    urlOpener: linkingUrlOpener,
    shareSheet: nativeShareSheet,
    clock: systemClock,
    logger: consoleLogger,
    assetBundle: createNativeAssetBundle(resolveBundledAsset),
    temporaryFiles: nativeTemporaryFiles,
    wallpaperService: createNativeWallpaperService(wallpaperModule(), consoleLogger),
    connectivity: netInfoConnectivity,
    imageCropper: manipulatorImageCropper,
    imagePreloader: expoImagePreloader,
    systemBack: backHandlerSystemBack,
    embeddedBrowser: createNativeEmbeddedBrowser(bundledErrorPageText),
    adClients: {
      admob: googleMobileAdsClient,
      audienceNetwork: createModuleAudienceNetworkClient(consoleLogger),
      appLovin: appLovinMaxClient,
      unityAds: createModuleUnityAdsClient(consoleLogger),
    },
    deviceInfo: expoDeviceInfo,
    systemUi: navigationBarSystemUi,
    http: fetchHttpClient,
    appLifecycle: appStateLifecycle,
    dialogs,
    consentClient: adsConsentClient,
    gdprDialog: createGdprDialog(asyncStoragePreferenceStore, dialogs),
    umpOutdate: moduleUmpOutdateChannel,
    fonts: createExpoFontLoader(nativeFontFiles, systemClock),
    // No interaction signal here: a list scrolls on the UI thread, which idle work on the JS
    // thread does not hold up, and the JS thread gives idle callbacks only when a frame leaves time.
    idleScheduler: new FirstScreenIdleScheduler({
      clock: systemClock,
      requestIdle: platformRequestIdle(),
      // A failing idle task ends up as a crash report. The catch drops a report that itself fails,
      // which would otherwise become an unhandled promise rejection.
      onTaskError: (error) => void crashReporter.captureException(error).catch(() => {}),
    }),
    backgroundTasks: createBackgroundTasks(systemClock),
  };
}
