import { requireNativeView, requireOptionalNativeModule } from 'expo';
import { useEffect, useEffectEvent, type ComponentType } from 'react';

import type { AudienceNetworkNativeModule, BannerViewProps, InterstitialResult, NativeBannerViewProps } from './audience_network_types';

export type * from './audience_network_types';

export type AudienceNetwork = {
  /** False when the app was built without the native module. */
  readonly available: boolean;
  loadInterstitial(placementId: string, listener: (result: InterstitialResult, value: Record<string, unknown>) => void): void;
  showInterstitial(delayMilliseconds: number): void;
  readonly BannerView: ComponentType<BannerViewProps>;
};

const noFill = { error_code: 1001, error_message: 'No fill' };

/**
 * The JavaScript face of the Audience Network module. A build without the native side
 * gets a network that never fills, announced by one log line rather than an error.
 */
export function audienceNetwork(log: (line: string) => void): AudienceNetwork {
  const native = requireOptionalNativeModule<AudienceNetworkNativeModule>('AudienceNetwork');
  if (!native) {
    log('Audience Network: no native module in this build; the network never fills');
    return {
      available: false,
      loadInterstitial: (_placementId, listener) => queueMicrotask(() => listener('ERROR', noFill)),
      showInterstitial: () => {},
      BannerView: function NoBanner({ onResult }: BannerViewProps) {
        const fail = useEffectEvent(() => onResult('ERROR', noFill));
        useEffect(() => fail(), []);
        return null;
      },
    };
  }
  const NativeBanner = requireNativeView<NativeBannerViewProps>('AudienceNetwork', 'AudienceNetworkBannerView');
  let listener: ((result: InterstitialResult, value: Record<string, unknown>) => void) | null = null;
  native.addListener('onInterstitialResult', (event) => listener?.(event.result, event.value));
  return {
    available: true,
    loadInterstitial(placementId, given) {
      listener = given;
      native.loadInterstitial(placementId);
    },
    showInterstitial(delayMilliseconds) {
      void native.showInterstitial(delayMilliseconds).catch((error: unknown) => listener?.('ERROR', { error_message: String(error) }));
    },
    BannerView: function AudienceNetworkBanner({ placementId, onResult }: BannerViewProps) {
      return <NativeBanner placementId={placementId} style={{ width: 320, height: 50 }} onResult={({ nativeEvent }) => onResult(nativeEvent.result, nativeEvent.value)} />;
    },
  };
}
