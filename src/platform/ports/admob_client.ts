import type { ComponentType } from 'react';

export type AdmobAdapterStatus = { readonly name: string; readonly description: string };

export type AdmobError = { readonly code: string; readonly message: string };

/** Callbacks of an interstitial while it is on screen. */
export type AdmobFullScreenCallbacks = {
  onShown(): void;
  onImpression(): void;
  onFailedToShow(error: AdmobError): void;
  onDismissed(): void;
};

/** One loaded AdMob interstitial. */
export type AdmobInterstitialAd = {
  /** The ad's text form for the log. */
  readonly description: string;
  /** Class of the mediation adapter that filled the ad, when the client says. */
  readonly mediationAdapterClassName: string | null;
  setFullScreenCallbacks(callbacks: AdmobFullScreenCallbacks): void;
  show(): void;
  release(): void;
};

export type AdmobInterstitialLoadCallbacks = {
  onLoaded(ad: AdmobInterstitialAd): void;
  onFailedToLoad(error: AdmobError): void;
};

export type AdmobBannerLoadInfo = { readonly description: string; readonly mediationAdapterClassName: string | null };

export type AdmobBannerViewProps = {
  adUnitId: string;
  /** A standard 320 x 50 banner with an empty request. */
  onLoaded(info: AdmobBannerLoadInfo): void;
  onFailedToLoad(error: AdmobError): void;
  onImpression(): void;
};

/** The Google Mobile Ads client. */
export type AdmobClient = {
  /** Resolves with the status of every mediation adapter once the client is up. */
  initialize(): Promise<readonly AdmobAdapterStatus[]>;
  loadInterstitial(adUnitId: string, callbacks: AdmobInterstitialLoadCallbacks): void;
  readonly BannerView: ComponentType<AdmobBannerViewProps>;
};
