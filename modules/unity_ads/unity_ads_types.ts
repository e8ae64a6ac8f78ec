export type InitializationError = 'internalError' | 'invalidArgument' | 'adBlockerDetected' | 'unknown';
export type LoadError = 'initializeFailed' | 'internalError' | 'invalidArgument' | 'noFill' | 'timeout' | 'unknown';
export type ShowError = 'notInitialized' | 'notReady' | 'videoPlayerError' | 'invalidArgument' | 'noConnection' | 'alreadyShowing' | 'internalError' | 'timeout' | 'unknown';
export type BannerError = 'unknown' | 'native' | 'webView' | 'noFill';

/** A rejection from the native side: `code` names the error kind. */
export type UnityError<Code extends string> = { code: Code; message: string };

export type ShowEvent = { placementId: string };

/** The native module "UnityAds" (Kotlin, over the Unity Ads SDK). */
export type UnityAdsNativeModule = {
  /** Rejects with an initialisation error kind as its code. */
  initialize(gameId: string, testMode: boolean, testLabMode: string): Promise<void>;
  /** Rejects with a load error kind as its code. */
  load(placementId: string): Promise<void>;
  /** Resolves with how the ad ended; rejects with a show error kind as its code. */
  show(placementId: string): Promise<'completed' | 'skipped'>;
  addListener(eventName: 'onShowStart' | 'onShowClick', listener: (event: ShowEvent) => void): { remove(): void };
};

export type NativeBannerViewProps = {
  placementId: string;
  style?: { width: number; height: number };
  onLoaded(event: { nativeEvent: { placementId: string } }): void;
  onFailed(event: { nativeEvent: { placementId: string; code: BannerError; message: string } }): void;
  onClicked(event: { nativeEvent: { placementId: string } }): void;
};
