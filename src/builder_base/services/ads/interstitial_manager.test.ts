/*
 * Exercises the rules by which InterstitialManager answers a navigation: true when an ad shows and
 * the navigation is held, false when it goes on at once. A fake clock moves time by hand and two
 * stub adapters count their shows, so each test reads the outcome from the counters, lastShownAt
 * or lastShownController. The stubs never call back, so the tests play the ad's part and call the
 * manager's dismissal, failure and impression methods themselves.
 */
import { FakeAnalyticsSession } from '../../../platform/fakes/fake_analytics';
import { FakeClock } from '../../../platform/fakes/fake_clock';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AdNetworkName, InsterstitialController, InterstitialListener2 } from './ads_controllers';
import { InterstitialManager } from './interstitial_manager';

/**
 * Showing only raises a counter and attach keeps no listener, so an ad stays on screen, as far as
 * the manager knows, until a test reports its end. Tests flip ready to take a network out of the
 * choice.
 */
class StubInterstitial implements InsterstitialController {
  readonly usesGoogleConsent = false;
  readonly usesGdprDialog = false;
  ready = true;
  shows = 0;
  constructor(
    readonly networkKey: string,
    readonly networkName: AdNetworkName,
  ) {}
  async initialize() {
    return false;
  }
  attach(_listener: InterstitialListener2) {}
  get isReady() {
    return this.ready;
  }
  show() {
    this.shows += 1;
  }
  load() {}
}

/**
 * The defaults pass every check on the target, so a test overrides just the field it is about. The
 * cast lets the object carry only the three fields the manager reads.
 */
const target = (fields: Partial<BaseActivityModel> = {}) =>
  ({ routeName: '/photogallery_1', interstitialEnabled: true, interstitialNetworks: ['unityInterstitial', 'applovinInterstitial'], ...fields }) as BaseActivityModel;

/**
 * Unity is pushed first, and the manager walks its controllers in that order, so with both ready
 * the first ad is Unity's. The interval is set here because the manager starts with 0, which would
 * hold back no ad.
 */
function setUp({ interval = 120000 } = {}) {
  const clock = new FakeClock();
  const analytics = new FakeAnalyticsSession();
  const manager = new InterstitialManager({ clock, analytics });
  const unity = new StubInterstitial('unityInterstitial', 'unity');
  const appLovin = new StubInterstitial('applovinInterstitial', 'applovin');
  manager.controllers.push(unity, appLovin);
  manager.interval = interval;
  return { clock, analytics, manager, unity, appLovin };
}

describe('interstitial rules', () => {
  // The two rows sit on either side of the limit: 120000 < 120000 is false, so an ad may show,
  // while 119999 < 120000 is true and blocks it.
  it.each([
    [120000, true],
    [119999, false],
  ])('a navigation %i ms after the last interstitial shows one: %s', async (elapsed, shows) => {
    const { clock, manager, unity, appLovin } = setUp();
    expect(await manager.onBeforeNavigation(target(), () => {})).toBe(true);
    // Dismissal releases the held navigation but leaves lastShownAt alone, so the elapsed time
    // still counts from the show.
    manager.onInterstitialDismissed();
    clock.advance(elapsed);
    expect(await manager.onBeforeNavigation(target(), () => {})).toBe(shows);
    expect(unity.shows + appLovin.shows).toBe(shows ? 2 : 1);
  });

  it.each([
    ['another network is ready', true, 'appLovin'],
    ['only the last network is ready', false, 'unity'],
  ])('prefers a network other than the last one; falls back to it when %s', async (_case, otherReady, expected) => {
    const { clock, manager, unity, appLovin } = setUp();
    // With AppLovin not ready, Unity is the one choice and becomes the last network shown, which
    // is the starting point of both rows.
    appLovin.ready = false;
    await manager.onBeforeNavigation(target(), () => {});
    expect(manager.lastShownController).toBe(unity);
    clock.advance(120000);
    appLovin.ready = otherReady;
    expect(await manager.onBeforeNavigation(target(), () => {})).toBe(true);
    // On the second navigation Unity, being the last shown, is only noted as the fallback while
    // the loop goes on. If AppLovin is ready it wins, giving 1 and 1; if not, the fallback shows
    // and Unity reaches 2.
    expect({ unity: unity.shows, appLovin: appLovin.shows }).toEqual(expected === 'unity' ? { unity: 2, appLovin: 0 } : { unity: 1, appLovin: 1 });
  });

  // Each row spoils one condition of a set-up that would otherwise show an ad, either through the
  // target's fields or by changing the manager or stubs before the navigation.
  it.each([
    ['interstitials are off for the target', { interstitialEnabled: false }, () => {}],
    ['the target names no network', { interstitialNetworks: [] }, () => {}],
    ['the target names a network with no adapter', { interstitialNetworks: ['adMobInterstitial'] }, () => {}],
    ['the route is excluded', {}, (manager: InterstitialManager) => manager.excludedRoutes.push('/photogallery_1')],
    ['there are no adapters', {}, (manager: InterstitialManager) => manager.controllers.splice(0)],
    ['no adapter is ready', {}, (_manager: InterstitialManager, stubs: StubInterstitial[]) => stubs.forEach((stub) => (stub.ready = false))],
    [
      'the serving gate says no',
      {},
      (manager: InterstitialManager) => manager.useReporting({ setUp: () => {}, mayServe: () => false, reportImpression: () => {} }),
    ],
  ])('shows nothing when %s', async (_case, fields, arrange: (manager: InterstitialManager, stubs: StubInterstitial[]) => void) => {
    const { manager, unity, appLovin } = setUp();
    arrange(manager, [unity, appLovin]);
    expect(await manager.onBeforeNavigation(target(fields), () => {})).toBe(false);
    expect(unity.shows + appLovin.shows).toBe(0);
    // A refused navigation must not start the interval, or the next eligible one would be held to
    // a limit no ad had caused.
    expect(manager.lastShownAt).toBe(0);
  });

  it('asks the serving gate by network name and skips a network it refuses', async () => {
    const { manager, unity, appLovin } = setUp();
    const asked: string[] = [];
    manager.useReporting({ setUp: () => {}, mayServe: (name) => (asked.push(name), name !== 'unity'), reportImpression: () => {} });
    expect(await manager.onBeforeNavigation(target(), () => {})).toBe(true);
    // Both names are asked, in controller order: the refusal of Unity moves the loop on instead of
    // ending it. The gate gets the network name, not the key the target lists.
    expect(asked).toEqual(['unity', 'applovin']);
    expect([unity.shows, appLovin.shows]).toEqual([0, 1]);
  });

  it('holds the navigation until the ad is dismissed, and runs it once', async () => {
    const { manager } = setUp();
    const proceed = jest.fn();
    await manager.onBeforeNavigation(target(), proceed);
    expect(proceed).not.toHaveBeenCalled();
    manager.onInterstitialDismissed();
    // A repeated dismissal finds nothing held, because the first one cleared the navigation before
    // running it.
    manager.onInterstitialDismissed();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('resumes the held navigation when the show fails; the interval still counts from the show', async () => {
    const { clock, manager, unity } = setUp();
    const proceed = jest.fn();
    await manager.onBeforeNavigation(target(), proceed);
    manager.onInterstitialShowFailed(unity);
    expect(proceed).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval, counted from the failed show, so the next navigation
    // still gets no ad.
    clock.advance(119999);
    expect(await manager.onBeforeNavigation(target(), () => {})).toBe(false);
  });

  it('keeps the first navigation held and shows no second ad while one is on screen', async () => {
    const { manager, unity, appLovin } = setUp();
    const first = jest.fn();
    const second = jest.fn();
    await manager.onBeforeNavigation(target(), first);
    // False tells the caller to go on by itself, which is why the manager never runs the second
    // callback, not even on dismissal.
    expect(await manager.onBeforeNavigation(target(), second)).toBe(false);
    expect(unity.shows + appLovin.shows).toBe(1);
    manager.onInterstitialDismissed();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('logs each impression with the network key and reports it under the network name', () => {
    const { manager, analytics, unity } = setUp();
    const reported: string[] = [];
    manager.useReporting({ setUp: () => {}, mayServe: () => true, reportImpression: (name) => reported.push(name) });
    // No show comes first: an impression is logged and reported whenever an adapter announces one,
    // apart from any held navigation.
    manager.onInterstitialImpression(unity);
    expect(analytics.events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } }]);
    expect(reported).toEqual(['unity']);
  });
});
