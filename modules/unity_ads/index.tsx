import { requireNativeView, requireOptionalNativeModule } from 'expo';
import { useEffect, useEffectEvent, type ComponentType } from 'react';

import type { BannerError, InitializationError, LoadError, NativeBannerViewProps, ShowError, UnityAdsNativeModule } from './unity_ads_types';

export type * from './unity_ads_types';

export type ShowHandlers = {
  onStart(placementId: string): void;
  onClick(placementId: string): void;
  onComplete(placementId: string, state: 'completed' | 'skipped'): void;
  onFailed(placementId: string, error: ShowError, message: string): void;
};

export type BannerViewProps = {
  placementId: string;
  width: number;
  height: number;
  onLoaded(placementId: string): void;
  onFailed(placementId: string, error: BannerError, message: string): void;
  onClicked(placementId: string): void;
};

export type UnityAds = {
  /** False when the app was built without the native module. */
  readonly available: boolean;
  initialize(gameId: string, testMode: boolean, testLabMode: string): Promise<void>;
  load(placementId: string): Promise<void>;
  show(placementId: string, handlers: ShowHandlers): void;
  readonly BannerView: ComponentType<BannerViewProps>;
};

const kinds = {
  initialization: ['internalError', 'invalidArgument', 'adBlockerDetected', 'unknown'],
  load: ['initializeFailed', 'internalError', 'invalidArgument', 'noFill', 'timeout', 'unknown'],
  show: ['notInitialized', 'notReady', 'videoPlayerError', 'invalidArgument', 'noConnection', 'alreadyShowing', 'internalError', 'timeout', 'unknown'],
} as const;

/** The error kind a rejection carries as its code, or "unknown". */
export function errorKind<K extends keyof typeof kinds>(family: K, error: unknown): (typeof kinds)[K][number] {
  const code = (error as { code?: unknown } | null)?.code;
  return (kinds[family] as readonly string[]).includes(String(code)) ? (code as (typeof kinds)[K][number]) : 'unknown';
}

export const errorMessage = (error: unknown) => String((error as { message?: unknown } | null)?.message ?? error);

/**
 * The JavaScript face of the Unity Ads module. A build without the native side gets a
 * network that never fills, announced by one log line rather than an error.
 */
export function unityAds(log: (line: string) => void): UnityAds {
  const native = requireOptionalNativeModule<UnityAdsNativeModule>('UnityAds');
  if (!native) {
    log('Unity Ads: no native module in this build; the network never fills');
    const noFill = Object.assign(new Error('No fill'), { code: 'noFill' satisfies LoadError });
    return {
      available: false,
      initialize: () => Promise.reject(Object.assign(new Error('Unity Ads is not in this build'), { code: 'internalError' satisfies InitializationError })),
      load: () => Promise.reject(noFill),
      show: (placementId, handlers) => queueMicrotask(() => handlers.onFailed(placementId, 'notInitialized', 'Unity Ads is not in this build')),
      BannerView: function NoBanner({ placementId, onFailed }: BannerViewProps) {
        const fail = useEffectEvent(() => onFailed(placementId, 'noFill', 'No fill'));
        useEffect(() => fail(), []);
        return null;
      },
    };
  }
  const NativeBanner = requireNativeView<NativeBannerViewProps>('UnityAds', 'UnityAdsBannerView');
  const starts = new Map<string, ShowHandlers>();
  native.addListener('onShowStart', ({ placementId }) => starts.get(placementId)?.onStart(placementId));
  native.addListener('onShowClick', ({ placementId }) => starts.get(placementId)?.onClick(placementId));
  return {
    available: true,
    initialize: (gameId, testMode, testLabMode) => native.initialize(gameId, testMode, testLabMode),
    load: (placementId) => native.load(placementId),
    show(placementId, handlers) {
      starts.set(placementId, handlers);
      native.show(placementId).then(
        (state) => handlers.onComplete(placementId, state),
        (error: unknown) => handlers.onFailed(placementId, errorKind('show', error), errorMessage(error)),
      );
    },
    BannerView: function UnityAdsBanner({ placementId, width, height, onLoaded, onFailed, onClicked }: BannerViewProps) {
      return (
        <NativeBanner
          placementId={placementId}
          style={{ width, height }}
          onLoaded={({ nativeEvent }) => onLoaded(nativeEvent.placementId)}
          onFailed={({ nativeEvent }) => onFailed(nativeEvent.placementId, nativeEvent.code, nativeEvent.message)}
          onClicked={({ nativeEvent }) => onClicked(nativeEvent.placementId)}
        />
      );
    },
  };
}
