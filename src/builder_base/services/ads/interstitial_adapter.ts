import type { InterstitialListener2 } from './ads_controllers';

/**
 * The load cycle every interstitial adapter shares: one load at a time, and asking whether
 * an ad is ready starts a load on an adapter that is neither loading nor loaded. When a
 * load starts, how it ends and what it tells the listener stay with each network.
 */
export abstract class InterstitialAdapter {
  loaded = false;
  loading = false;
  protected listener: InterstitialListener2 | undefined;

  get isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  abstract load(): void;

  protected markLoading(): void {
    this.loading = true;
    this.loaded = false;
  }

  protected markLoaded(): void {
    this.loaded = true;
    this.loading = false;
  }

  protected markUnloaded(): void {
    this.loaded = false;
    this.loading = false;
  }
}
