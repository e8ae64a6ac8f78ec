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
import { loadScreensCode as loadAppScreensCode } from './load_screens_code';
import type * as ScreensCodeModule from './screens_code';
import { ScreensCodeFailureScreen } from './screens_code_failure_screen';

export type ScreensCode = typeof ScreensCodeModule;
type ConfigurationFailureModule = typeof import('./configuration_failure_start_up');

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
  /** The screens pushed by type; read once the screens' code has arrived, as their code can wait until then. */
  pageRoutes?: (screens: ScreensCode) => readonly PageRouteScreen[];
  /**
   * Fetches and runs the screens' code (their views, the navigator, the route table, the rate
   * prompt), which is not needed before the ads are up; the app's own by default.
   */
  loadScreensCode?: () => Promise<ScreensCode>;
};

function buildAppModel(loadConfiguration: () => GeneratedConfiguration): { ok: true; appModel: AppModel } | { ok: false; error: unknown } {
  try {
    return { ok: true, appModel: loadConfiguration().buildAppModel() };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Brings the app from nothing to the first frame of the root app. */
export async function main({ services, loadConfiguration, configurationFile, initAds, mount, resolveAsset, pageRoutes, loadScreensCode = loadAppScreensCode }: StartUp): Promise<void> {
  const built = buildAppModel(loadConfiguration);
  setDebugPrintHook(() => {});
  if (!built.ok) return configurationFailure().startWithConfigurationFailure({ services, error: built.error, configurationFile, mount });
  const { appModel } = built;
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

  type Arrival = { screens: ScreensCode } | { error: unknown };
  const arrival = (arriving: Promise<ScreensCode>): Promise<Arrival> => arriving.then((screens) => ({ screens }), (error: unknown) => ({ error }));
  // What the first screen draws, then the root, then what other screens draw: the root's first
  // render requires whatever of its own the wait did not get to, and the rest goes on after it.
  const partsOf = (screens: ScreensCode): readonly (() => unknown)[] => [
    ...screens.firstScreenViews,
    screens.rootStart,
    () => screens.prepareRootLinking(appModel, pageRoutes?.(screens)),
    ...screens.laterViews,
  ];
  // Without the screens' code (the preview gone off line, a deploy that replaced the files)
  // the user is told so and can fetch it again; the rest of the start-up goes on without it.
  const startRoot = (arrived: Arrival): void => {
    if ('error' in arrived) {
      services.logger.developer(`The screens' code could not be loaded: ${String(arrived.error)}`);
      mount(<ScreensCodeFailureScreen appModel={appModel} onRetry={() => void arrival(loadScreensCode()).then(startAgain)} />);
      return;
    }
    const { screens } = arrived;
    screens.rootStart().startRoot({ appModel, services, navigationController, resolveAsset, pageRoutes: pageRoutes?.(screens), restoration, mount });
  };
  // Nothing was evaluated during the wait: what the root did not need is, once it is up.
  const startAgain = (arrived: Arrival): void => {
    startRoot(arrived);
    if ('screens' in arrived) evaluateInTurn(partsOf(arrived.screens));
  };

  const afterAds = (arrived: Arrival) => {
    services.analyticsBackend
      .initialize()
      .then(() => navigationController.addListener(Analytics.instance(services.preferences)))
      .catch((error: unknown) => {
        services.logger.developer('Firebase init(analytics) failed');
        services.logger.developer(String(error));
      });
    startRoot(arrived);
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

  // The code of the screens' views, the root and its routes (with the navigator's tables of
  // the root's addresses), evaluated while the ads initialise rather than before they start.
  // Each part is a background task of its own, queued when the one before has run: an ad
  // network's answer that falls due meanwhile goes first, or waits for one part, not for all.
  // Parts left when the root mounts go on after it.
  const evaluateInTurn = ([first, ...rest]: readonly (() => unknown)[]) => {
    if (!first) return;
    services.backgroundTasks.post(() => {
      first();
      evaluateInTurn(rest);
    });
  };

  await services.crashReporter.init(crashReporterOptions(appModel), () => {
    // The ads go first, as the first frame waits for their answers; what else that frame
    // needs (the first cards' covers, the screens' code) loads while they initialise.
    const adsUp = runAdsInitialisation();
    let arrived: Arrival | undefined;
    const arriving = loadScreensCode().then(
      (screens): Arrival => {
        evaluateInTurn(partsOf(screens));
        return (arrived = { screens });
      },
      (error: unknown): Arrival => (arrived = { error }),
    );
    services.imagePreloader.preload(firstScreenCovers(appModel, Dimensions.get('window'), (image) => coverSource(image, resolveBundledCover, resolveAsset)));
    // The code has nearly always arrived by the time the ads are up: the root then mounts in the same task.
    void adsUp.then(() => (arrived ? afterAds(arrived) : arriving.then(afterAds)));
  });

  services.crashReporter.setUser(appModel.sentryConfig.userId);
  services.crashReporter.setTag('builderVersion', appModel.builderVersion);
  services.crashReporter.setTag('appId', appModel.applicationId);
  services.crashReporter.setTag('appVersion', appModel.versionName);
  services.crashReporter.setTag('versionCode', String(appModel.versionCode));
}
