import type { DeviceInfo } from '../ports/device_info';

/** The preview's device: an Android API level that tests and the preview can set. */
export class SimulatedDeviceInfo implements DeviceInfo {
  constructor(public apiLevel: number | null = 34) {}

  async androidApiLevel(): Promise<number | null> {
    return this.apiLevel;
  }
}
