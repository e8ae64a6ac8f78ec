import { SimulatedAdNetworks } from '../adapters/simulated_ads/simulated_ad_networks';
import type { Clock } from '../ports/clock';
import type { DeviceInfo } from '../ports/device_info';

/** The simulated networks, answering at once unless a test sets a latency. */
export function createFakeAdNetworks(clock: Clock): SimulatedAdNetworks {
  return new SimulatedAdNetworks(clock, { fill: true, latency: 0, failure: 'none' });
}

export class FakeDeviceInfo implements DeviceInfo {
  apiLevel: number | null = 34;
  asked = 0;

  async androidApiLevel(): Promise<number | null> {
    this.asked += 1;
    return this.apiLevel;
  }
}
