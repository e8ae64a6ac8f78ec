/*
 * Runs the ads start-up against fake services and observes the ad reporter from outside, through
 * the recorded requests and the ads shown. startAds clears the singletons, lets a test adjust the
 * fakes, then drives the start-up to its end by turning the event loop and moving the fake clock.
 * The tests then navigate to an activity with a Unity interstitial to see whether the server
 * switch holds it back and whether showing it sends a report.
 */
import { buildAppModel } from '../../builder/testing/app_model_fixture';
import { createFakeServices, type FakeServices } from '../../platform/fakes/fake_services';
import { AdReporter } from './ad_reporter';
import { startUpAdsInitialisation } from './ads/ads_init';
import { BannerManager } from './ads/banner_manager';
import { NavigationController } from './navigation_controller';

const flush = async () => {
  // These are real timers, apart from the fake clock: ten turns of the event loop let chained
  // promises settle without moving the app's time.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function startAds(change: (services: FakeServices) => void = () => {}) {
  NavigationController.resetInstance();
  BannerManager.resetInstance();
  AdReporter.resetInstance();
  const services = createFakeServices();
  // The fakes must be changed before the start-up begins, or its first ping would still get the
  // default answer.
  change(services);
  const appModel = buildAppModel();
  let done = false;
  void startUpAdsInitialisation(services, { consent: { google: async () => {}, gdpr: async () => true } })(appModel).then(() => (done = true));
  // The start-up isn't awaited directly, because a wait on the fake clock ends only when this loop
  // advances it, 100 ms a round.
  while (!done) {
    await flush();
    services.clock.advance(100);
  }
  await flush();
  return { services, appModel, navigationController: NavigationController.instance({ analytics: services.analyticsSession, crashReporter: services.crashReporter }) };
}

describe('the ad reporter in the start-up', () => {
  it('pings on a device that gets no ads', async () => {
    const { services } = await startAds((fakes) => (fakes.deviceInfo.apiLevel = 19));
    expect(services.http.requests).toHaveLength(1);
    // l=1 marks the first ping since launch; f=0 because no pause came before it.
    expect(services.http.requests[0]).toMatch(/^https:\/\/adreport\.appgenerator\.example\/v3\/ping\/\?_v=3&a=[0-9a-f-]{36}&l=1&f=0&_cb=\d+$/);
  });

  it('stops interstitials on a server switch of false and leaves the banners be', async () => {
    const { services, appModel, navigationController } = await startAds((fakes) => (fakes.http.answer = () => ({ status: 200, body: '{"isEnabled": false}' })));
    const gallery = appModel.activities.map((activity) => activity.model).find((model) => model.interstitialNetworks.includes('unityInterstitial'))!;
    let navigated = 0;
    await navigationController.navigate(gallery, () => (navigated += 1));
    await flush();
    // Holding back the interstitial must not block the user: the navigation callback still runs,
    // exactly once.
    expect(navigated).toBe(1);
    expect(services.adNetworks.showing).toBeNull();
    expect(services.adNetworks.callsOf('unityAds', 'show')).toEqual([]);
    expect(BannerManager.instance({ analytics: services.analyticsSession }).getBanner(gallery)).not.toBeNull();
  });

  it('reports an impression of a shown interstitial, and the app key appears in no address, log, report or event', async () => {
    const { services, appModel, navigationController } = await startAds();
    const gallery = appModel.activities.map((activity) => activity.model).find((model) => model.interstitialNetworks.includes('unityInterstitial'))!;
    await navigationController.navigate(gallery, () => {});
    await flush();
    expect(services.adNetworks.showing?.network).toBe('unityAds');
    services.adNetworks.showing?.click();
    services.adNetworks.showing?.close();
    // reportImpression doesn't wait for its request, and the signature code is loaded
    // asynchronously first, so the report may go out some turns later.
    await flush();
    const reports = services.http.requests.filter((url) => url.includes('/v3/event/'));
    // One report for an ad that was shown, clicked and closed: the click and the close add none.
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('&n=unity&e=i&');
    const everything = JSON.stringify([services.http.requests, services.logger.printed, services.logger.developerLog, services.crashReporter.reports, services.analyticsSession.events]);
    expect(everything.includes(appModel.adReporterModel.appKey)).toBe(false);
  });
});
