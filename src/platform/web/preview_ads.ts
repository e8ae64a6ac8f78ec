import { simulatedAdClients } from '../adapters/simulated_ads/simulated_ad_clients';
import { SimulatedAdNetworks, type SimulatedSettingsChange } from '../adapters/simulated_ads/simulated_ad_networks';
import { RecordingSystemUi } from '../adapters/recording_system_ui';
import type { Clock } from '../ports/clock';
import { installDomInterstitialPresenter } from './dom_interstitial_presenter';
import { SimulatedDeviceInfo } from './simulated_device_info';

type PreviewGlobals = {
  /** Set before the app starts (a browser test's init script) to change the networks' first settings. */
  quorvaleAdNetworkSettings?: SimulatedSettingsChange;
  quorvaleApiLevel?: number | null;
  quorvaleAdNetworks?: SimulatedAdNetworks;
  quorvaleDevice?: SimulatedDeviceInfo;
  quorvaleSystemUi?: RecordingSystemUi;
};

/**
 * The preview's ad networks, device and system bars: simulated test networks that fill
 * within a moment, an Android 14 device, and a record of the bar mode. All three are
 * published on the page so that browser tests can drive them.
 */
export function createPreviewAds(clock: Clock) {
  const page = globalThis as typeof globalThis & PreviewGlobals;
  const networks = new SimulatedAdNetworks(clock, { fill: true, latency: 300, failure: 'none' }, page.quorvaleAdNetworkSettings);
  const deviceInfo = new SimulatedDeviceInfo(page.quorvaleApiLevel === undefined ? 34 : page.quorvaleApiLevel);
  const systemUi = new RecordingSystemUi();
  if (typeof document !== 'undefined') installDomInterstitialPresenter(networks, document);
  page.quorvaleAdNetworks = networks;
  page.quorvaleDevice = deviceInfo;
  page.quorvaleSystemUi = systemUi;
  return { adClients: simulatedAdClients(networks), deviceInfo, systemUi, networks };
}
