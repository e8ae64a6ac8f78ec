import { configurationFrom } from '../../../../../builder/config';
import configurationFile from '../../../../../builder/config.json';
import { main } from '../../../../../builder/main';
// The start-up requires the root's code only once the ads are up: loaded with this file, its
// first evaluation does not count against the first test that starts the app.
import '../../../../../builder/root_start';
import { createFakeServices } from '../../../../../platform/fakes/fake_services';
import { AdReporter } from '../../../ad_reporter';
import { Analytics } from '../../../firebase/analytics';
import { NavigationController } from '../../../navigation_controller';
import { startUpAdsInitialisation } from '../../ads_init';
import { BannerManager } from '../../banner_manager';

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function startUp(change: (services: ReturnType<typeof createFakeServices>) => void) {
  NavigationController.resetInstance();
  BannerManager.resetInstance();
  Analytics.resetInstance();
  AdReporter.resetInstance();
  const services = createFakeServices();
  change(services);
  const mount = jest.fn();
  await main({
    services,
    loadConfiguration: () => configurationFrom(configurationFile),
    configurationFile,
    initAds: startUpAdsInitialisation(services),
    mount,
    resolveAsset: () => undefined,
  });
  for (let i = 0; i < 80 && mount.mock.calls.length === 0; i += 1) {
    await flush();
    services.clock.advance(100);
  }
  return { services, mount };
}

describe('consent in the start-up', () => {
  it('runs the Google flow and shows the form to a user who must still consent', async () => {
    const { services, mount } = await startUp((fakes) => (fakes.consentClient.status = 'required'));
    expect(mount).toHaveBeenCalledTimes(1);
    expect(services.umpOutdate.calls).toBe(1);
    expect(services.consentClient.calls).toEqual(['requestInfoUpdate', 'isConsentFormAvailable', 'consentStatus', 'showForm']);
    expect(services.adNetworks.callsOf('admob', 'initialize')).toHaveLength(1);
  });

  it('reports a failing TC string deletion once and starts without ads', async () => {
    const { services, mount } = await startUp((fakes) => (fakes.umpOutdate.failure = new Error('No implementation found for method deleteTCString on channel ump_outdate')));
    expect(mount).toHaveBeenCalledTimes(1);
    expect(services.crashReporter.reports).toEqual([
      {
        error: new Error('No implementation found for method deleteTCString on channel ump_outdate'),
        hint: { 'Exception in ads initialization: ': 'Error: No implementation found for method deleteTCString on channel ump_outdate' },
      },
    ]);
    expect(services.consentClient.calls).toEqual([]);
    expect(services.adNetworks.calls).toEqual([]);
    expect(NavigationController.instance({ analytics: services.analyticsSession, crashReporter: services.crashReporter }).listeners.map((listener) => listener.constructor)).toEqual([Analytics]);
  });
});
