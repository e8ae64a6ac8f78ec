import type { ReactElement } from 'react';

/** The network names the ad reporter knows the adapters by. */
export type AdNetworkName = 'admob' | 'applovin' | 'facebook' | 'unity';

/** Base of every ad network adapter. */
export interface AdsInit {
  /** The adapter belongs to the AdMob family, whose consent is Google's. */
  readonly usesGoogleConsent: boolean;
  /** The adapter's network asks through the GDPR dialog and initialises its client at start-up. */
  readonly usesGdprDialog: boolean;
  /** Initialises the network's client; true means no other adapter of its kind need do so. */
  initialize(): Promise<boolean>;
  readonly networkName: AdNetworkName;
  /** The key activity models name the adapter by; impressions carry it too. */
  readonly networkKey: string;
}

/** What a banner adapter reports to. */
export interface BannerImpressionListener {
  onBannerImpression(adapter: BannerController): void;
}

export interface BannerController extends AdsInit {
  attach(listener: BannerImpressionListener): void;
  /** The banner view for the screen being built. */
  buildBanner(): ReactElement;
}

/** What an interstitial adapter calls back. */
export interface InterstitialListener2 {
  onInterstitialImpression(adapter: InsterstitialController): void;
  /** The interstitial closed: the interrupted navigation goes on. */
  onInterstitialDismissed(): void;
  /** The interstitial never reached the screen: the interrupted navigation goes on all the same. */
  onInterstitialShowFailed(adapter: InsterstitialController): void;
}

export interface InsterstitialController extends AdsInit {
  attach(listener: InterstitialListener2): void;
  /** Whether an ad is loaded; asking starts a load on an idle adapter. */
  readonly isReady: boolean;
  show(): void;
  load(): void;
}

export interface RewardedController extends AdsInit {
  attach(listener: unknown): void;
}

export interface NativeAdController extends AdsInit {
  attach(listener: unknown): void;
}
