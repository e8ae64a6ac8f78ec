export type InterstitialResult = 'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';
export type BannerResult = 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

/** Every result of an interstitial, from its load to its dismissal. */
export type InterstitialResultEvent = { placementId: string; result: InterstitialResult; value: Record<string, unknown> };

export type BannerResultEvent = { result: BannerResult; value: Record<string, unknown> };

/** The native module "AudienceNetwork" (Kotlin, over the Audience Network SDK). */
export type AudienceNetworkNativeModule = {
  loadInterstitial(placementId: string): void;
  /** Resolves false when no loaded interstitial could be shown. */
  showInterstitial(delayMilliseconds: number): Promise<boolean>;
  addListener(eventName: 'onInterstitialResult', listener: (event: InterstitialResultEvent) => void): { remove(): void };
};

/** Props of the native view "AudienceNetworkBannerView": a 320 x 50 banner kept alive off screen. */
export type NativeBannerViewProps = {
  placementId: string;
  style?: { width: number; height: number };
  onResult(event: { nativeEvent: BannerResultEvent }): void;
};

export type BannerViewProps = {
  placementId: string;
  onResult(result: BannerResult, value: Record<string, unknown>): void;
};
