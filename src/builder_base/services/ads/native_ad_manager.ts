import type { NativeAdController } from './ads_controllers';

/** The place for native ads shown as dashboard cards; this build configures none. */
export class NativeAdManager {
  private static _instance: NativeAdManager | null = null;

  static instance(): NativeAdManager {
    NativeAdManager._instance ??= new NativeAdManager();
    return NativeAdManager._instance;
  }

  static resetInstance(): void {
    NativeAdManager._instance = null;
  }

  readonly controllers: NativeAdController[] = [];
}
