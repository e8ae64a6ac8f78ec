/*
 * Runs the interstitial adapters of four networks against simulated ad networks, a fake clock and
 * a real InterstitialManager. setUp wires one adapter to a manager, and its navigate helper plays
 * the caller of a navigation: it asks the manager first and proceeds itself when the answer is
 * false. Tests let pending work settle, set how the network behaves, navigate or ask for
 * readiness, and then check load times, analytics events, system bars or how often the navigation
 * ran.
 */
import type { SimulatedNetwork } from '../../../platform/adapters/simulated_ads/simulated_ad_networks';
import { createFakeServices } from '../../../platform/fakes/fake_services';
import { AdmobInterstitial } from './admob/admob_interstitial';
import type { AdEnvironment } from './ad_environment';
import type { InsterstitialController } from './ads_controllers';
import { AppLovinInterstitial, readyQueryLimit } from './applovin/applovin_interstitial';
import { FacebookInterstitial } from './facebook/facebook_interstitial';
import { InterstitialManager } from './interstitial_manager';
import { UnityInterstitial } from './unity/unity_interstitial';

/**
 * The fake clock does not run promise callbacks. Each real zero timeout lets the pending ones
 * finish, and five rounds leave room for callbacks that queue more work.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Carries just a few fields of a screen model, and the cast lets it pass as a whole one. The
 * single network listed is that of the adapter under test.
 */
const gallery = (networkKey: string) => ({ routeName: '/photogallery_1', interstitialEnabled: true, interstitialNetworks: [networkKey] }) as never;

/**
 * The Record type makes the compiler ask for an entry for every simulated network.
 */
const adapters: Record<SimulatedNetwork, (environment: AdEnvironment) => InsterstitialController> = {
  admob: (environment) => new AdmobInterstitial('ca-app-pub-3940256099942544/1033173712', environment),
  audienceNetwork: (environment) => new FacebookInterstitial('418272619357408_771093112824621', environment),
  appLovin: (environment) => new AppLovinInterstitial('a81d4c07e95f3b62', 'sdk-key', environment),
  unityAds: (environment) => new UnityInterstitial('4820917', 'Interstitial_Android', environment),
};

function setUp(network: SimulatedNetwork) {
  const services = createFakeServices();
  const environment: AdEnvironment = { clients: services.adClients, clock: services.clock, logger: services.logger, systemUi: services.systemUi };
  const manager = new InterstitialManager({ clock: services.clock, analytics: services.analyticsSession });
  const adapter = adapters[network](environment);
  manager.controllers.push(adapter);
  manager.interval = 120000;
  adapter.attach(manager);
  // Calls are looked up by method name, and the Unity client's load method is named differently
  // from the others.
  const loadMethod = network === 'unityAds' ? 'load' : 'loadInterstitial';
  // Times count from setUp, so a load started by attach reads as 0. start is declared further
  // down, which works because this function first runs after setUp has returned.
  const loadTimes = () => services.adNetworks.callsOf(network, loadMethod).map((call) => call.at - start);
  const start = services.clock.now();
  /** Opens the gallery: an ad shows when one is ready, and the navigation runs when it may. */
  const navigate = async () => {
    const proceed = jest.fn();
    // proceed can run from here or later through the manager. Both use the same mock, so a count
    // of 1 shows that the navigation was neither lost nor doubled.
    if (!(await manager.onBeforeNavigation(gallery(adapter.networkKey), proceed))) proceed();
    await flush();
    return proceed;
  };
  return { services, manager, adapter, loadTimes, navigate };
}

describe('interstitial adapters', () => {
  it('retries a failing AppLovin load after 2, 4, 8, 16, 32, 64 and 64 seconds', async () => {
    const { services, loadTimes } = setUp('appLovin');
    services.adNetworks.configure({ appLovin: { fill: false } });
    // Small steps with a flush between them let a failure be handled, and its retry timer set,
    // before the clock moves far. The eight loads fall at 0, 2, 6, 14, 30, 62, 126 and 190
    // seconds, all within the 200 simulated.
    for (let second = 0; second < 200; second += 1) {
      await flush();
      services.clock.advance(1000);
    }
    const gaps = loadTimes()
      .slice(0, 8)
      .map((at, index, times) => (index === 0 ? at : at - times[index - 1]!) / 1000);
    expect(gaps).toEqual([0, 2, 4, 8, 16, 32, 64, 64]);
    expect(services.logger.printed).toContain('Interstitial ad failed to load with code ErrorCode.NO_FILL - retrying in 2s');
  });

  it.each(['admob', 'audienceNetwork'] as const)('%s waits 30 s after a failed load however often it is asked', async (network) => {
    const { services, adapter, loadTimes } = setUp(network);
    services.adNetworks.configure({ [network]: { fill: false } });
    // Asking starts the load and still answers false, because its result has not arrived yet.
    expect(adapter.isReady).toBe(false);
    await flush();
    // One millisecond short of the pause, so the ten questions below add no load. The next
    // millisecond reaches 30000, where the pause no longer holds.
    services.clock.advance(29999);
    for (let i = 0; i < 10; i += 1) expect(adapter.isReady).toBe(false);
    services.clock.advance(1);
    services.adNetworks.configure({ [network]: { fill: true } });
    // This question starts the second load, now with an ad to deliver; the flush lets it arrive
    // before the adapter is asked again.
    expect(adapter.isReady).toBe(false);
    await flush();
    expect(adapter.isReady).toBe(true);
    expect(loadTimes()).toEqual([0, 30000]);
  });

  it.each([
    ['completed', 'completed' as const],
    ['skipped', 'skipped' as const],
  ])('a Unity interstitial %s resumes the navigation and reloads', async (_case, outcome) => {
    const { services, navigate, loadTimes } = setUp('unityAds');
    await flush();
    const proceed = await navigate();
    expect(services.adNetworks.showing?.network).toBe('unityAds');
    services.adNetworks.showing?.close(outcome);
    expect(proceed).toHaveBeenCalledTimes(1);
    // The first load and the one that follows the close.
    expect(loadTimes()).toHaveLength(2);
  });

  it.each(['admob', 'audienceNetwork', 'appLovin', 'unityAds'] as const)('a %s show that fails still runs the navigation once', async (network) => {
    const { services, navigate } = setUp(network);
    await flush();
    services.adNetworks.configure({ [network]: { failure: 'show' } });
    const proceed = await navigate();
    expect(services.adNetworks.showing).toBeNull();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('reloads a Unity interstitial whose show failed and logs why', async () => {
    const { services, navigate, loadTimes } = setUp('unityAds');
    await flush();
    // Set after the flush, so the first load is already through and the failure strikes the show.
    // The second load counted below is the reload.
    services.adNetworks.configure({ unityAds: { failure: 'show' } });
    await navigate();
    expect(loadTimes()).toHaveLength(2);
    expect(services.logger.developerLog).toContain('Video Ad Interstitial_Android failed: UnityAdsShowError.internalError Simulated show failure');
  });

  it('gives up an AppLovin show whose readiness query never answers, and runs the navigation', async () => {
    const { services, navigate } = setUp('appLovin');
    await flush();
    // The client goes silent after the load, so the adapter holds an ad and show gets as far as
    // the readiness query.
    services.adNetworks.configure({ appLovin: { failure: 'silent' } });
    const proceed = await navigate();
    // The manager has taken the navigation over and still waits for the show, so neither it nor
    // the helper has proceeded.
    expect(proceed).not.toHaveBeenCalled();
    // Fires the adapter's own timer, which reports a failed show, and the navigation goes on from
    // there.
    services.clock.advance(readyQueryLimit);
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['admob', 'adMobInterstitial'],
    ['appLovin', 'applovinInterstitial'],
    ['audienceNetwork', null],
  ] as const)('%s counts its shown interstitial as %s', async (network, key) => {
    const { services, navigate } = setUp(network);
    await flush();
    await navigate();
    services.adNetworks.showing?.close();
    await flush();
    expect(services.analyticsSession.events).toEqual(key ? [{ name: 'v3-imp-interstitial-ad', parameters: { name: key } }] : []);
  });

  it('counts a Unity impression on a click', async () => {
    const { services, navigate } = setUp('unityAds');
    await flush();
    await navigate();
    // Showing the ad logs nothing by itself; the event comes with the click.
    expect(services.analyticsSession.events).toEqual([]);
    services.adNetworks.showing?.click();
    expect(services.analyticsSession.events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } }]);
  });

  it.each([
    ['dismissed', 'none' as const],
    ['failing to show', 'show' as const],
  ])('AdMob goes immersive while shown and restores both bars when %s', async (_case, failure) => {
    const { services, navigate } = setUp('admob');
    await flush();
    services.adNetworks.configure({ admob: { failure } });
    await navigate();
    // After a failed show there is nothing on screen, and the optional call does nothing.
    services.adNetworks.showing?.close();
    // A failed show leaves a single change, back to normal, while a shown ad first enters
    // immersive mode and restores the bars on closing.
    expect(services.systemUi.changes).toEqual(failure === 'show' ? ['normal'] : ['immersiveSticky', 'normal']);
  });
});
