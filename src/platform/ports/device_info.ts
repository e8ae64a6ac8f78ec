export type DeviceInfo = {
  /** The Android API level; null on other platforms. */
  androidApiLevel(): Promise<number | null>;
};
