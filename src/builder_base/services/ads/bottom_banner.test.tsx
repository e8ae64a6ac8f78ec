/*
 * Tests the bottom strip and the manager behind it against fake services. setUp prepares a fresh
 * manager and the app model's adapters, but the adapters reach the manager when a test calls fill,
 * which lets a test look at the strip before that. Rendered tests then move the fake clock,
 * refresh or press the simulated ads, and read the recorded analytics events. The last two tests
 * skip rendering and check the random pick and the shuffle with fixed draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppModel } from '../../../builder/testing/app_model_fixture';
import { createFakeServices } from '../../../platform/fakes/fake_services';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { AppScope } from '../../app_scope';
import { PageStorage } from '../../navigation/page_storage';
import { NavigationController } from '../navigation_controller';
import { bannerAdapterFor } from './ad_adapters';
import type { BannerController } from './ads_controllers';
import { BannerManager, shuffle } from './banner_manager';
import { bottomBannerFor } from './bottom_banner';

/**
 * Given to the provider as initial metrics, so the insets are known at the first render. The
 * bottom inset of 48 comes back as the expected padding of the inner view.
 */
const metrics = { frame: { x: 0, y: 0, width: 411, height: 891 }, insets: { top: 24, left: 0, right: 0, bottom: 48 } };

function setUp() {
  // The manager is a static singleton. Without the reset it would carry the controllers and the
  // analytics session of the previous test into this one.
  BannerManager.resetInstance();
  const services = createFakeServices();
  const appModel = buildAppModel();
  const navigationController = new NavigationController({ analytics: services.analyticsSession, crashReporter: services.crashReporter });
  // Creating the instance here means that BottomBanner's own call to instance during the render
  // finds this manager, the one fill adds adapters to.
  const manager = BannerManager.instance({ analytics: services.analyticsSession });
  const environment = { clients: services.adClients, clock: services.clock, logger: services.logger, systemUi: services.systemUi };
  const adapters = appModel.bannerAds.map((settings) => bannerAdapterFor(settings, environment));
  const fill = () => {
    manager.controllers.push(...adapters);
    // Attaching makes the manager the receiver of impressions; being in controllers just makes an
    // adapter eligible to be picked.
    for (const adapter of adapters) adapter.attach(manager);
  };
  const show = async (element: ReactElement) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppScope value={{ appModel, services, navigationController, pageStorage: new PageStorage() }}>{element}</AppScope>
      </SafeAreaProvider>,
    );
    // The empty async act lets promises left pending by the render settle, with their state
    // updates, before the test looks at the screen.
    await act(async () => {});
  };
  const model = (title: string) => appModel.activities.find((activity) => activity.model.title === title)!.model;
  return { services, appModel, manager, fill, show, model, adapters };
}

/**
 * The model becomes the prototype of a new object, so the given fields shadow its own while the
 * rest still reads through. The fixture's model is left unchanged.
 */
const withFields = (model: BaseActivityModel, fields: Partial<BaseActivityModel>) => Object.assign(Object.create(model) as BaseActivityModel, fields);

describe('bottom banner strip', () => {
  it('is a bordered, padded band over the bottom safe area, present but empty before the banners are handed over', async () => {
    const { show, model } = setUp();
    // fill has not been called, so getBanner finds no controllers and returns null. The strip
    // depends on bannerEnabled alone and is drawn all the same.
    await show(bottomBannerFor(model('Happy Thursday')));
    const strip = screen.getByTestId('bottom-banner');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ borderTopWidth: 0.5, borderTopColor: '#000000', borderStyle: 'solid', paddingTop: 16, paddingBottom: 8 });
    const safeArea = strip.children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(safeArea.props.style)).toMatchObject({ paddingBottom: 48 });
    expect(screen.queryByTestId('test-banner')).toBeNull();
  });

  it('is an empty 0 x 0 box where banners are off', async () => {
    const { show, model } = setUp();
    const element = bottomBannerFor(model('About'));
    await show(element);
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    // The empty box carries no testID, so its style is read from the element instead of the
    // screen.
    expect(StyleSheet.flatten((element.props as { style: unknown }).style)).toEqual({ width: 0, height: 0 });
  });

  it('stays empty when the screen names a network that has no adapter', async () => {
    const { show, model, fill } = setUp();
    fill();
    // Banners stay enabled, so the strip is drawn, but no controller has this key and getBanner
    // returns null.
    await show(bottomBannerFor(withFields(model('Happy Thursday'), { bannerNetworks: ['someOtherBanner'] })));
    expect(screen.getByTestId('bottom-banner')).toBeTruthy();
    expect(screen.queryByTestId('test-banner')).toBeNull();
  });

  it('rebuilds for the Audience Network banner 100 ms after it loaded, and counts the impression then', async () => {
    const { show, model, fill, services } = setUp();
    fill();
    await show(bottomBannerFor(model('Happy Thursday')));
    expect(screen.getByRole('button', { name: 'Test ad · Audience Network' })).toBeTruthy();
    expect(services.analyticsSession.events).toEqual([]);
    // The load was reported during show and the fake clock has stood still since, so 99 ms leaves
    // the timer one short and the next millisecond fires it.
    act(() => services.clock.advance(99));
    expect(services.analyticsSession.events).toEqual([]);
    act(() => services.clock.advance(1));
    expect(services.analyticsSession.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
  });

  it.each([
    ['adMobBanner', 'AdMob', 'on display', 1],
    ['applovinBanner', 'AppLovin MAX', 'on every load, refreshes too', 2],
    ['unityBanner', 'Unity Ads', 'on a click', 1],
  ])('counts %s (%s) impressions %s', async (key, name, _when, expected) => {
    const { show, model, fill, services } = setUp();
    fill();
    await show(bottomBannerFor(withFields(model('Happy Thursday'), { bannerNetworks: [key] })));
    const banner = screen.getByRole('button', { name: `Test ad · ${name}` });
    // The load at render counts once and this refresh a second time, which gives the 2 expected
    // for AppLovin.
    if (key === 'applovinBanner') await act(async () => services.adNetworks.refreshBanners('appLovin'));
    if (key === 'unityBanner') {
      // Being on screen logs nothing for Unity; the press below brings the one event.
      expect(services.analyticsSession.events).toEqual([]);
      fireEvent.press(banner);
    }
    expect(services.analyticsSession.events).toEqual(Array.from({ length: expected }, () => ({ name: 'v3-imp-banner-ad', parameters: { name: key } })));
  });

  it('picks among eligible banners with the injected random source', () => {
    const built: string[] = [];
    // Each stub records its key when built, so the list shows which banner the manager picked.
    const banner = (networkKey: string) => ({ networkKey, buildBanner: () => (built.push(networkKey), <></>) }) as unknown as BannerController;
    const model = { bannerEnabled: true, bannerNetworks: ['adMobBanner', 'unityBanner', 'applovinBanner'] } as unknown as BaseActivityModel;
    // The eligible banners start as AdMob, AppLovin, Unity. Draws of 0 swap places 2 and 0, then 1
    // and 0, which brings AppLovin to the front. Draws of 0.99 give indexes 2 and 1, so each swap
    // is with itself and AdMob stays first.
    for (const draw of [0, 0.99]) {
      const manager = new BannerManager({ analytics: createFakeServices().analyticsSession, random: () => draw });
      manager.controllers.push(banner('adMobBanner'), banner('facebookBanner'), banner('applovinBanner'), banner('unityBanner'));
      manager.getBanner(model);
    }
    expect(built).toEqual(['applovinBanner', 'adMobBanner']);
  });

  it('shuffles from the end, swapping each place with one drawn among those before it', () => {
    // 0.5 of 4 gives index 2 and turns a b c d into a b d c; 0.1 of 3 gives index 0 and makes it d
    // b a c; 0.9 of 2 gives index 1, which changes nothing.
    const draws = [0.5, 0.1, 0.9];
    expect(shuffle(['a', 'b', 'c', 'd'], () => draws.shift()!)).toEqual(['d', 'b', 'a', 'c']);
  });
});
