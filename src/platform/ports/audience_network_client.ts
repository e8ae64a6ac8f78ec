import type { ComponentType } from 'react';

export type AudienceNetworkInterstitialResult = 'DISPLAYED' | 'DISMISSED' | 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

export type AudienceNetworkBannerResult = 'ERROR' | 'LOADED' | 'CLICKED' | 'LOGGING_IMPRESSION';

export type AudienceNetworkBannerViewProps = {
  placementId: string;
  /** Called with each result of the 320 x 50 banner and the client's value for it. */
  onResult(result: AudienceNetworkBannerResult, value: unknown): void;
};

/** The Facebook Audience Network client. */
export type AudienceNetworkClient = {
  /** Loads an interstitial; `listener` hears every result of this load and of its show. */
  loadInterstitial(placementId: string, listener: (result: AudienceNetworkInterstitialResult, value: unknown) => void): void;
  showInterstitial(delayMilliseconds: number): void;
  readonly BannerView: ComponentType<AudienceNetworkBannerViewProps>;
};
