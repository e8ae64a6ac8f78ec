/*
 * Reads the Android API level that expo-device exposes as a constant.
 */
import * as Device from 'expo-device';

import type { DeviceInfo } from '../ports/device_info';

export const expoDeviceInfo = {
  androidApiLevel: async () => Device.platformApiLevel,
} satisfies DeviceInfo;
