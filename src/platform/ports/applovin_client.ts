import type { ComponentType } from 'react';

/** What the client reports once it is initialised. */
export type AppLovinConfiguration = {
  readonly countryCode: string;
  readonly isTestModeEnabled: boolean;
  readonly consentFlowUserGeography: string;
  readonly appTrackingStatus?: string;
};

export type AppLovinAdInfo = { readonly adUnitId: string; readonly networkName: string };

/** `code` is the error code's name, such as "NO_FILL". */
export type AppLovinError = { readonly code: string; readonly message: string };

export type AppLovinInterstitialListener = {
  onLoaded(info: AppLovinAdInfo): void;
  onLoadFailed(error: AppLovinError): void;
  onDisplayed(info: AppLovinAdInfo): void;
  onDisplayFailed(error: AppLovinError): void;
  onHidden(info: AppLovinAdInfo): void;
  onClicked(info: AppLovinAdInfo): void;
};

export type AppLovinBannerViewProps = {
  adUnitId: string;
  /** Called on every load, automatic refreshes included. */
  onAdLoaded(info: AppLovinAdInfo): void;
};

/** The AppLovin MAX client. */
export type AppLovinClient = {
  initialize(sdkKey: string): Promise<AppLovinConfiguration>;
  /** Replaces the interstitial listener set before. */
  setInterstitialListener(listener: AppLovinInterstitialListener): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): Promise<boolean>;
  showInterstitial(adUnitId: string): void;
  readonly BannerView: ComponentType<AppLovinBannerViewProps>;
};
