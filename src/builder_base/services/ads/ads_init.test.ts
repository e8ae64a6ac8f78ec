import { configurationFrom } from '../../../builder/config';
import configurationFile from '../../../builder/config.json';
import { main } from '../../../builder/main';
// The start-up requires the root's code only once the ads are up: loaded with this file, its
// first evaluation does not count against the first test that starts the app.
import '../../../builder/root_start';
import { buildAppModel } from '../../../builder/testing/app_model_fixture';
import { createFakeServices, type FakeServices } from '../../../platform/fakes/fake_services';
import { Analytics } from '../firebase/analytics';
import { NavigationController } from '../navigation_controller';
import { initAds, type AdsInitDependencies } from './ads_init';
import { BannerManager } from './banner_manager';
import { InterstitialManager } from './interstitial_manager';

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(change: (services: FakeServices) => void = () => {}) {
  NavigationController.resetInstance();
  BannerManager.resetInstance();
  Analytics.resetInstance();
  const services = createFakeServices();
  change(services);
  const steps: string[] = [];
  const navigationController = NavigationController.instance({ analytics: services.analyticsSession, crashReporter: services.crashReporter });
  const dependencies: AdsInitDependencies = {
    services,
    navigationController,
    consent: {
      google: async () => void steps.push('google consent'),
      gdpr: async () => (steps.push('gdpr consent'), true),
    },
  };
  const initializations = () => services.adNetworks.calls.filter((call) => call.method === 'initialize').map((call) => call.network);
  return { services, steps, navigationController, dependencies, initializations };
}

describe('ads initialisation', () => {
  it('runs the Google consent step, then initialises AppLovin, then AdMob, each once', async () => {
    const { dependencies, services, steps, initializations } = setUp();
    const google = dependencies.consent!.google;
    dependencies.consent = { ...dependencies.consent!, google: () => (steps.push(`clients initialised before consent: ${initializations().length}`), google()) };
    await initAds(buildAppModel(), dependencies);
    expect(steps).toEqual(['clients initialised before consent: 0', 'google consent']);
    expect(initializations().filter((network) => network !== 'unityAds')).toEqual(['appLovin', 'admob']);
    expect(services.logger.printed.slice(0, 4)).toEqual([
      ':::AppLovin adapters:::',
      'Configuration{countryCode: US, isTestModeEnabled: true, consentFlowUserGeography: O, appTrackingStatus: null}',
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Simulated test network',
    ]);
  });

  it('initialises Unity for the interstitial and again for the banner, without test mode and with test-lab ads off', async () => {
    const { dependencies, services } = setUp();
    await initAds(buildAppModel(), dependencies);
    expect(services.adNetworks.callsOf('unityAds', 'initialize').map((call) => call.args[0])).toEqual([
      { gameId: '4820917', testMode: false, testLabMode: 'disableAds' },
      { gameId: '4820917', testMode: false, testLabMode: 'disableAds' },
    ]);
    await flush();
    expect(services.logger.developerLog.filter((line) => line === 'Initialization Complete')).toHaveLength(2);
  });

  it('stops after the device check on API level 19: no consent, no client touched, no listener', async () => {
    const { dependencies, services, steps, navigationController } = setUp((fakes) => (fakes.deviceInfo.apiLevel = 19));
    await initAds(buildAppModel(), dependencies);
    await flush();
    expect(services.deviceInfo.asked).toBe(1);
    expect(steps).toEqual([]);
    expect(services.adNetworks.calls).toEqual([]);
    expect(navigationController.listeners).toEqual([]);
    expect(BannerManager.instance({ analytics: services.analyticsSession }).controllers).toEqual([]);
  });

  it('registers the interstitial manager, then the banner manager, with the configured interval and adapters', async () => {
    const { dependencies, navigationController, services } = setUp();
    const { interstitialManager, rewardedManager } = await initAds(buildAppModel(), dependencies);
    expect(navigationController.listeners).toEqual([interstitialManager, BannerManager.instance({ analytics: services.analyticsSession })]);
    expect(interstitialManager.interval).toBe(120000);
    expect(interstitialManager.controllers.map((adapter) => adapter.networkKey)).toEqual(['adMobInterstitial', 'facebookInterstitial', 'applovinInterstitial', 'unityInterstitial']);
    expect(BannerManager.instance({ analytics: services.analyticsSession }).controllers.map((adapter) => adapter.networkKey)).toEqual([
      'adMobBanner',
      'facebookBanner',
      'applovinBanner',
      'unityBanner',
    ]);
    expect(rewardedManager.controllers).toEqual([]);
    await flush();
    expect(services.adNetworks.callsOf('admob', 'loadInterstitial')).toHaveLength(1);
    expect(services.adNetworks.callsOf('audienceNetwork', 'loadInterstitial')).toHaveLength(0);
  });

  it.each([
    ['never answer', 'silent' as const, 6000],
    ['reject', 'initialize' as const, 0],
  ])('goes on when the AppLovin and AdMob clients %s, after at most 3 s each', async (_case, failure, waited) => {
    const { dependencies, services, navigationController } = setUp((fakes) => fakes.adNetworks.configure({ appLovin: { failure }, admob: { failure } }));
    let done = false;
    void initAds(buildAppModel(), dependencies).then(() => (done = true));
    const start = services.clock.now();
    while (!done && services.clock.now() - start < 10000) {
      await flush();
      if (!done) services.clock.advance(100);
    }
    expect(services.clock.now() - start).toBe(waited);
    expect(services.logger.printed.filter((line) => line.startsWith(':::'))).toEqual([':::AppLovin initialize timeout:::', ':::Admob initialize timeout:::']);
    expect(navigationController.listeners).toHaveLength(2);
  });

  it('hands the interstitial manager and the reporter settings to the ad reporter and sets it up first', async () => {
    const { dependencies, services } = setUp((fakes) => (fakes.deviceInfo.apiLevel = 19));
    const calls: unknown[] = [];
    dependencies.createAdReporting = (manager, model) => {
      calls.push([manager instanceof InterstitialManager, model]);
      return { setUp: () => calls.push(`set up before device check: ${services.deviceInfo.asked === 0}`), mayServe: () => true, reportImpression: () => {} };
    };
    await initAds(buildAppModel(), dependencies);
    expect(calls).toEqual([[true, configurationFile.adReporter], 'set up before device check: true']);
  });
});

describe('start-up with the ads initialisation', () => {
  async function startUp(change: (dependencies: AdsInitDependencies) => void = () => {}) {
    const { services, dependencies, navigationController } = setUp();
    change(dependencies);
    const mount = jest.fn();
    const configuration = configurationFrom(configurationFile);
    // Given as a variable, so that the start-up takes its configuration either ready-made or as a loader.
    const startUpArguments = {
      services,
      configuration,
      loadConfiguration: () => configuration,
      configurationFile,
      initAds: async (appModel: Parameters<typeof initAds>[0]) => void (await initAds(appModel, dependencies)),
      mount,
      resolveAsset: () => undefined,
    };
    await main(startUpArguments);
    await flush();
    return { services, navigationController, mount };
  }

  it('leaves the analytics listener last: interstitial manager, banner manager, analytics', async () => {
    const { navigationController } = await startUp();
    expect(navigationController.listeners.map((listener) => listener.constructor)).toEqual([InterstitialManager, BannerManager, Analytics]);
  });

  it('reports a failing step once with its hint and still shows the app', async () => {
    const { services, mount } = await startUp((dependencies) => {
      dependencies.consent = {
        google: async () => {
          throw new Error('deleteTCString not implemented');
        },
        gdpr: async () => true,
      };
    });
    expect(services.crashReporter.reports).toEqual([
      { error: new Error('deleteTCString not implemented'), hint: { 'Exception in ads initialization: ': 'Error: deleteTCString not implemented' } },
    ]);
    expect(mount).toHaveBeenCalledTimes(1);
    expect(services.adNetworks.calls).toEqual([]);
  });
});
