import type { AssetBundle } from './asset_bundle';
import type { AnalyticsBackend, AnalyticsSessionClient } from './analytics';
import type { Clock } from './clock';
import type { CrashReporter } from './crash_reporter';
import type { Connectivity } from './connectivity';
import type { DeviceLocales } from './device_locales';
import type { EmbeddedBrowser } from './embedded_browser';
import type { ImageCropper } from './image_cropper';
import type { Logger } from './logger';
import type { PreferenceStore } from './preference_store';
import type { ShareSheet } from './share_sheet';
import type { SystemBack } from './system_back';
import type { TemporaryFiles } from './temporary_files';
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
  temporaryFiles: TemporaryFiles;
  wallpaperService: WallpaperService;
  connectivity: Connectivity;
  imageCropper: ImageCropper;
  systemBack: SystemBack;
  embeddedBrowser: EmbeddedBrowser;
};
