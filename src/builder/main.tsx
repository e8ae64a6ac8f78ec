import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { setDebugPrintHook, debugPrint } from '../builder_base/helpers/debug_print';
import { UiRestoration } from '../builder_base/navigation/ui_restoration';
import { reportFailure } from '../builder_base/helpers/report_failure';
import type { AppModel } from '../builder_base/models/app_model';
import { Analytics } from '../builder_base/services/firebase/analytics';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { prepareActivityTagsSearch } from '../builder_base/services/search/activity_tags_search_repository';
import type { AssetResolver } from '../builder_base/assets/asset_resolver';
import { coverSource } from '../builder_base/widgets/dashboard_elements/cover_resolver';
import { firstScreenCovers } from '../dashboard_activity/first_screen_covers';
import { resolveBundledCover } from '../generated/bundled_assets';
import type { Services } from '../platform/ports/services';
import type { GeneratedConfiguration } from './config';
import { crashReporterOptions } from './crash_reporter_options';
import type { PageRouteScreen } from './route_screens';
import { screenViews } from './screen_views';

type RootStartModule = typeof import('./root_start');
type ConfigurationFailureModule = typeof import('./configuration_failure_start_up');

// The root's own code (the navigator, the route table, the rate prompt) is not needed before the
// ads are up: it is required here rather than imported above, and evaluated while they initialise.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootStart = () => require('./root_start') as RootStartModule;
// Only a configuration that fails its checks needs its screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const configurationFailure = () => require('./configuration_failure_start_up') as ConfigurationFailureModule;

export type InitAds = (appModel: AppModel) => Promise<void>;

export type StartUp = {
  services: Services;
  /** Reads and checks the generated configuration; throws when it fails its checks. */
  loadConfiguration: () => GeneratedConfiguration;
  /** The configuration file as generated; read only to report a configuration that fails its checks. */
  configurationFile: unknown;
  /** Everything the first frame waits for besides the crash reporter. */
  initAds: InitAds;
  /** Mounts the root element of the UI. */
  mount(root: ReactElement): void;
  resolveAsset: AssetResolver;
  /** The screens pushed by type; read once the ads initialisation has begun, as their code can wait until then. */
  pageRoutes?: () => readonly PageRouteScreen[];
};

function buildAppModel(loadConfiguration: () => GeneratedConfiguration): { ok: true; appModel: AppModel } | { ok: false; error: unknown } {
  try {
    return { ok: true, appModel: loadConfiguration().buildAppModel() };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Brings the app from nothing to the first frame of the root app. */
export async function main({ services, loadConfiguration, configurationFile, initAds, mount, resolveAsset, pageRoutes }: StartUp): Promise<void> {
  const built = buildAppModel(loadConfiguration);
  setDebugPrintHook(() => {});
  if (!built.ok) return configurationFailure().startWithConfigurationFailure({ services, error: built.error, configurationFile, mount });
  const { appModel } = built;
  // The first frame waits for the ads initialisation: the first cards' covers load meanwhile.
  services.imagePreloader.preload(firstScreenCovers(appModel, Dimensions.get('window'), (image) => coverSource(image, resolveBundledCover, resolveAsset)));
  const navigationController = NavigationController.instance({ analytics: services.analyticsSession, crashReporter: services.crashReporter });
  // The root element mounts again whenever Android recreates the activity; this start-up does not run again.
  const restoration = new UiRestoration();

  const runAdsInitialisation = async () => {
    try {
      await initAds(appModel);
    } catch (error) {
      await reportFailure(services.crashReporter, error, { 'Exception in ads initialization: ': String(error) });
      debugPrint(String(error));
    }
  };

  const afterAds = () => {
    services.analyticsBackend
      .initialize()
      .then(() => navigationController.addListener(Analytics.instance(services.preferences)))
      .catch((error: unknown) => {
        services.logger.developer('Firebase init(analytics) failed');
        services.logger.developer(String(error));
      });
    rootStart().startRoot({ appModel, services, navigationController, resolveAsset, pageRoutes: pageRoutes?.(), restoration, mount });
    // Built while the user looks at the first screen, so that the first keystroke of a search does not build it.
    services.idleScheduler.afterFirstScreen(() => prepareActivityTagsSearch(appModel.activities));
    services.idleScheduler.firstScreenShown();
    services.analyticsSession.start({
      androidKey: appModel.analyticsAndroidKey,
      iosKey: appModel.analyticsIosKey,
      locationReporting: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: appModel.projectId,
      versionName: appModel.builderVersion,
    });
    void services.analyticsSession.logEvent('v3-app-launch', {
      builderVersion: appModel.builderVersion,
      packageName: appModel.applicationId,
      projectId: appModel.projectId,
    });
  };

  // The code of the screens' views, the root and its routes, evaluated while the ads initialise
  // rather than before they start. Each part is a background task of its own, queued when the
  // one before has run: an ad network's answer that falls due meanwhile goes first, or waits
  // for one part, not for all.
  const evaluateInTurn = ([first, ...rest]: readonly (() => unknown)[]) => {
    if (!first) return;
    services.backgroundTasks.post(() => {
      first();
      evaluateInTurn(rest);
    });
  };

  await services.crashReporter.init(crashReporterOptions(appModel), () => {
    void runAdsInitialisation().then(afterAds);
    evaluateInTurn([...screenViews, rootStart, () => pageRoutes?.()]);
  });

  services.crashReporter.setUser(appModel.sentryConfig.userId);
  services.crashReporter.setTag('builderVersion', appModel.builderVersion);
  services.crashReporter.setTag('appId', appModel.applicationId);
  services.crashReporter.setTag('appVersion', appModel.versionName);
  services.crashReporter.setTag('versionCode', String(appModel.versionCode));
}
