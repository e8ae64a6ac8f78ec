import type { Services } from '../../../platform/ports/services';
import type { AdReporterModel } from '../../models/ad_reporter_model';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter';
import { NavigationController } from '../navigation_controller';
import { bannerAdapterFor, interstitialAdapterFor } from './ad_adapters';
import { appConsentFlows } from './admob/consent/app_consent_flows';
import type { AdEnvironment } from './ad_environment';
import { openAdReporting, type AdReporting } from './ad_reporting';
import type { AdsInit } from './ads_controllers';
import { BannerManager } from './banner_manager';
import { goOnConsentFlows, type ConsentFlows } from './consent_flows';
import { InterstitialManager } from './interstitial_manager';
import { RewardedManager } from './rewarded_manager';

/** Below this Android API level no ad client is touched. */
const lowestApiLevel = 20;

export type AdsInitDependencies = {
  services: Pick<Services, 'adClients' | 'clock' | 'logger' | 'systemUi' | 'deviceInfo' | 'analyticsSession'>;
  navigationController: NavigationController;
  consent?: ConsentFlows;
  /** Builds the ad reporter for the interstitial manager; until one exists, every network may serve. */
  createAdReporting?: (interstitials: InterstitialManager, model: AdReporterModel) => AdReporting;
  /** The random source of the banner shuffle. */
  random?: () => number;
};

export type AdsInitResult = { interstitialManager: InterstitialManager; rewardedManager: RewardedManager };

async function initializeFirst(adapters: readonly AdsInit[]): Promise<void> {
  for (const adapter of adapters) if (await adapter.initialize()) return;
}

/**
 * The one-time ads initialisation the first frame waits for: device check, one consent
 * flow, the client initialisations, then the adapters handed to the managers, which
 * become navigation listeners. Its errors are the caller's to report.
 */
export async function initAds(appModel: AppModel, dependencies: AdsInitDependencies): Promise<AdsInitResult> {
  const { services, navigationController, consent = goOnConsentFlows, createAdReporting = () => openAdReporting } = dependencies;
  const interstitialManager = new InterstitialManager({ clock: services.clock, analytics: services.analyticsSession });
  const rewardedManager = new RewardedManager();
  const result = { interstitialManager, rewardedManager };

  const reporting = createAdReporting(interstitialManager, appModel.adReporterModel);
  interstitialManager.useReporting(reporting);
  reporting.setUp();

  const apiLevel = await services.deviceInfo.androidApiLevel();
  if (apiLevel !== null && apiLevel < lowestApiLevel) return result;

  const environment: AdEnvironment = { clients: services.adClients, clock: services.clock, logger: services.logger, systemUi: services.systemUi };
  const banners = appModel.bannerAds.map((settings) => bannerAdapterFor(settings, environment));
  const interstitials = appModel.interstitialAds.map((settings) => interstitialAdapterFor(settings, environment));
  // No rewarded or native adapter kinds exist, so their lists add nothing here.
  const working: AdsInit[] = [...banners, ...interstitials];

  const consentAdapter = working.find((adapter) => adapter.usesGoogleConsent || adapter.usesGdprDialog);
  if (consentAdapter?.usesGoogleConsent) await consent.google();
  else if (consentAdapter?.usesGdprDialog) await consent.gdpr();

  await initializeFirst(working.filter((adapter) => adapter.usesGdprDialog));
  await initializeFirst(working.filter((adapter) => adapter.usesGoogleConsent));

  if (interstitials.length > 0) {
    interstitialManager.controllers.push(...interstitials);
    navigationController.addListener(interstitialManager);
    interstitialManager.interval = appModel.interstitialInterval;
    for (const adapter of interstitials) adapter.attach(interstitialManager);
  }

  if (banners.length > 0) {
    const bannerManager = BannerManager.instance({ analytics: services.analyticsSession, random: dependencies.random });
    bannerManager.controllers.push(...banners);
    navigationController.addListener(bannerManager);
    for (const adapter of banners) adapter.attach(bannerManager);
  }
  return result;
}

/** The start-up's ads initialisation: over the app's services, filling the shared navigation controller. */
export function startUpAdsInitialisation(
  services: AdsInitDependencies['services'] & Pick<Services, 'crashReporter' | 'http' | 'appLifecycle' | 'consentClient' | 'gdprDialog' | 'umpOutdate'>,
  options: Omit<AdsInitDependencies, 'services' | 'navigationController'> = {},
): (appModel: AppModel) => Promise<void> {
  const createAdReporting =
    options.createAdReporting ??
    ((interstitials: InterstitialManager, model: AdReporterModel) =>
      new AdReporter(interstitials, model, { http: services.http, lifecycle: services.appLifecycle, clock: services.clock, logger: services.logger }));
  return async (appModel) => {
    const navigationController = NavigationController.instance({ analytics: services.analyticsSession, crashReporter: services.crashReporter });
    const consent = options.consent ?? appConsentFlows(services);
    await initAds(appModel, { ...options, consent, createAdReporting, services, navigationController });
  };
}
