/*
 * Describes an ad client driven by callbacks: initialize, load and show return nothing and report
 * through the object passed with each call. Errors are closed unions of names, one union for each
 * step, with a free-text message beside them. The placement id passed to load or show comes back
 * in its callbacks, so one handler can serve several placements.
 */
import type { ComponentType } from 'react';

export type UnityAdsInitializationError = 'internalError' | 'invalidArgument' | 'adBlockerDetected' | 'unknown';
export type UnityAdsLoadError = 'initializeFailed' | 'internalError' | 'invalidArgument' | 'noFill' | 'timeout' | 'unknown';
/**
 * Showing has failures of its own, such as notReady and alreadyShowing; noFill is missing here
 * because it belongs to loading.
 */
export type UnityAdsShowError = 'notInitialized' | 'notReady' | 'videoPlayerError' | 'invalidArgument' | 'noConnection' | 'alreadyShowing' | 'internalError' | 'timeout' | 'unknown';
export type UnityAdsBannerError = 'unknown' | 'native' | 'webView' | 'noFill';

export type UnityAdsInitializeOptions = {
  readonly gameId: string;
  readonly testMode: boolean;
  /** "disableAds" keeps the client from serving on automated test-lab devices. */
  readonly testLabMode: 'disableAds' | 'forceTestMode' | 'none';
};

export type UnityAdsInitializeCallbacks = {
  onComplete(): void;
  onFailed(error: UnityAdsInitializationError, message: string): void;
};

export type UnityAdsLoadCallbacks = {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: UnityAdsLoadError, message: string): void;
};

export type UnityAdsShowCallbacks = {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  /**
   * A skipped ad ends here too and not in onFailed, so a caller that cares must check the state.
   */
  onComplete(placementId: string, state: 'completed' | 'skipped'): void;
  onFailed(placementId: string, error: UnityAdsShowError, message: string): void;
};

export type UnityBannerViewProps = {
  placementId: string;
  width: number;
  height: number;
  onLoaded(placementId: string): void;
  onFailed(placementId: string, error: UnityAdsBannerError, message: string): void;
  onClicked(placementId: string): void;
};

/** The Unity Ads client. */
export type UnityAdsClient = {
  initialize(options: UnityAdsInitializeOptions, callbacks: UnityAdsInitializeCallbacks): void;
  load(placementId: string, callbacks: UnityAdsLoadCallbacks): void;
  show(placementId: string, callbacks: UnityAdsShowCallbacks): void;
  readonly BannerView: ComponentType<UnityBannerViewProps>;
};
