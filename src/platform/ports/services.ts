/*
 * Gathers the platform interfaces into one object type, so code that takes a Services value
 * depends on these contracts and not on one platform's implementation. The imports are type-only
 * and are erased on compilation, so naming a port here loads no module. The dialogs member joins
 * two contracts: one object takes requests to show a dialog and tells the host which one to draw.
 */
import type { AdClients } from './ad_clients';
import type { AppLifecycle } from './app_lifecycle';
import type { AssetBundle } from './asset_bundle';
import type { BackgroundTasks } from './background_tasks';
import type { AnalyticsBackend, AnalyticsSessionClient } from './analytics';
import type { Clock } from './clock';
import type { ConsentClient } from './consent_client';
import type { CrashReporter } from './crash_reporter';
import type { Connectivity } from './connectivity';
import type { DeviceInfo } from './device_info';
import type { DeviceLocales } from './device_locales';
import type { DialogHost, DialogLayerSource } from './dialog_host';
import type { EmbeddedBrowser } from './embedded_browser';
import type { FontLoader } from './font_loader';
import type { GdprDialog } from './gdpr_dialog';
import type { HttpClient } from './http_client';
import type { IdleScheduler } from './idle_scheduler';
import type { ImageCropper } from './image_cropper';
import type { ImagePreloader } from './image_preloader';
import type { Logger } from './logger';
import type { PreferenceStore } from './preference_store';
import type { ShareSheet } from './share_sheet';
import type { SystemBack } from './system_back';
import type { SystemUi } from './system_ui';
import type { TemporaryFiles } from './temporary_files';
import type { UmpOutdateChannel } from './ump_outdate_channel';
import type { UrlOpener } from './url_opener';
import type { WallpaperService } from './wallpaper_service';

/** Every platform service the app reaches, built once by the start-up. */
export type Services = {
  preferences: PreferenceStore;
  crashReporter: CrashReporter;
  analyticsSession: AnalyticsSessionClient;
  analyticsBackend: AnalyticsBackend;
  deviceLocales: DeviceLocales;
  urlOpener: UrlOpener;
  shareSheet: ShareSheet;
  clock: Clock;
  logger: Logger;
  assetBundle: AssetBundle;
  /**
   * Its directory can be null, so a caller needs a way on without a file.
   */
  temporaryFiles: TemporaryFiles;
  /**
   * The native implementation answers false for a path that names no local file, so false does not
   * always mean that the platform refused the picture.
   */
  wallpaperService: WallpaperService;
  connectivity: Connectivity;
  imageCropper: ImageCropper;
  imagePreloader: ImagePreloader;
  systemBack: SystemBack;
  embeddedBrowser: EmbeddedBrowser;
  adClients: AdClients;
  deviceInfo: DeviceInfo;
  systemUi: SystemUi;
  http: HttpClient;
  appLifecycle: AppLifecycle;
  /** The app host's dialogs, shown one at a time. */
  dialogs: DialogHost & DialogLayerSource;
  consentClient: ConsentClient;
  gdprDialog: GdprDialog;
  /**
   * A caller has to handle a rejection as well as a null answer.
   */
  umpOutdate: UmpOutdateChannel;
  /**
   * Its load never rejects, so the start-up can await it without a catch.
   */
  fonts: FontLoader;
  /** Work the first screen does not wait for. */
  idleScheduler: IdleScheduler;
  /** Work wanted soon that yields to whatever falls due meanwhile. */
  backgroundTasks: BackgroundTasks;
};
