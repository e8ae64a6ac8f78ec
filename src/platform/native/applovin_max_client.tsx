/*
 * Adapts the AppLovin MAX library to the app's port, letting through only the fields that the port
 * names. Interstitials are loaded, checked and shown by ad unit id, and their events come back
 * separately through the one listener. Ad events carry the ad unit's id, while failures carry only
 * a code and a message.
 */
import AppLovinMAX, { AdFormat, AdView, ErrorCode, InterstitialAd, type AdInfo } from 'react-native-applovin-max';

import type { AppLovinBannerViewProps, AppLovinClient, AppLovinError, AppLovinInterstitialListener } from '../ports/applovin_client';

const asError = ({ code, message }: { code: ErrorCode; message?: string | null }): AppLovinError => ({
  code: ErrorCode[code] ?? String(code),
  message: message ?? '',
});

const asInfo = ({ adUnitId, networkName }: AdInfo) => ({ adUnitId, networkName });

function BannerView({ adUnitId, onAdLoaded }: AppLovinBannerViewProps) {
  // The banner's size is fixed, in density-independent units, and doesn't follow its container.
  return <AdView adUnitId={adUnitId} adFormat={AdFormat.BANNER} style={{ width: 320, height: 50 }} onAdLoaded={(info: AdInfo) => onAdLoaded(asInfo(info))} />;
}

export const appLovinMaxClient = {
  async initialize(sdkKey) {
    const { countryCode, isTestModeEnabled, consentFlowUserGeography, appTrackingStatus } = await AppLovinMAX.initialize(sdkKey);
    return { countryCode, isTestModeEnabled, consentFlowUserGeography, appTrackingStatus };
  },

  // Belongs before the first load, since an event sent earlier would not reach the listener.
  setInterstitialListener(listener: AppLovinInterstitialListener) {
    InterstitialAd.addAdLoadedEventListener((info) => listener.onLoaded(asInfo(info)));
    InterstitialAd.addAdLoadFailedEventListener((error) => listener.onLoadFailed(asError(error)));
    InterstitialAd.addAdDisplayedEventListener((info) => listener.onDisplayed(asInfo(info)));
    InterstitialAd.addAdFailedToDisplayEventListener((error) => listener.onDisplayFailed(asError(error)));
    InterstitialAd.addAdHiddenEventListener((info) => listener.onHidden(asInfo(info)));
    InterstitialAd.addAdClickedEventListener((info) => listener.onClicked(asInfo(info)));
  },

  loadInterstitial: (adUnitId) => InterstitialAd.loadAd(adUnitId),
  isInterstitialReady: (adUnitId) => InterstitialAd.isAdReady(adUnitId),
  showInterstitial: (adUnitId) => InterstitialAd.showAd(adUnitId),
  BannerView,
} satisfies AppLovinClient;
