/*
 * Puts the Google Mobile Ads library behind the app's AdmobClient port, turning library errors and
 * response details into the port's plain shapes. An interstitial is one library ad and one handle,
 * tied together by state in a closure: the caller gets the handle through onLoaded, sets its
 * full-screen callbacks, calls show, and releases it at the end. The callbacks have to be set
 * before show, since an event that finds none is dropped.
 */
import mobileAds, { AdEventType, BannerAd, BannerAdSize, InterstitialAd, type ResponseInfo } from 'react-native-google-mobile-ads';

import type { AdmobBannerViewProps, AdmobClient, AdmobError, AdmobFullScreenCallbacks, AdmobInterstitialAd } from '../ports/admob_client';

/**
 * Takes whatever was thrown: an Error without a code gets the code 'unknown', and a thrown null
 * gives 'unknown' with the message 'null'.
 */
const asError = (error: unknown): AdmobError => ({
  code: String((error as { code?: unknown } | null)?.code ?? 'unknown'),
  message: String((error as { message?: unknown } | null)?.message ?? error),
});

/**
 * The adapter that loaded the ad comes first, then the response's own class name; null when
 * neither is known.
 */
const adapterClassName = (info: ResponseInfo | null | undefined) => info?.loadedAdapterResponse?.adapterClassName ?? info?.adapterClassName ?? null;

function BannerView({ adUnitId, onLoaded, onFailedToLoad, onImpression }: AdmobBannerViewProps) {
  return (
    <BannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={({ responseInfo }) => onLoaded({ description: `BannerAd(${adUnitId})`, mediationAdapterClassName: adapterClassName(responseInfo) })}
      onAdFailedToLoad={(error) => onFailedToLoad(asError(error))}
      onAdImpression={onImpression}
    />
  );
}

export const googleMobileAdsClient = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map(({ name, description }) => ({ name, description }));
  },

  loadInterstitial(adUnitId, callbacks) {
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    let fullScreen: AdmobFullScreenCallbacks | null = null;
    let loaded = false;
    // The client reports a failed show both as a rejected show() and as an error event.
    let showFailed = false;
    const failShow = (error: unknown) => {
      if (showFailed) return;
      showFailed = true;
      fullScreen?.onFailedToShow(asError(error));
    };
    const handle: AdmobInterstitialAd = {
      description: `InterstitialAd(${adUnitId})`,
      get mediationAdapterClassName() {
        return adapterClassName(ad.responseInfo);
      },
      setFullScreenCallbacks: (given) => (fullScreen = given),
      show() {
        ad.show().catch(failShow);
      },
      release: () => ad.destroy(),
    };
    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      callbacks.onLoaded(handle);
    });
    // One error event serves both phases: before LOADED it means a failed load, afterwards a
    // failed show, which failShow passes on once.
    ad.addAdEventListener(AdEventType.ERROR, (error) => (loaded ? failShow(error) : callbacks.onFailedToLoad(asError(error))));
    ad.addAdEventListener(AdEventType.OPENED, () => fullScreen?.onShown());
    ad.addAdEventListener(AdEventType.IMPRESSION, () => fullScreen?.onImpression());
    ad.addAdEventListener(AdEventType.CLOSED, () => fullScreen?.onDismissed());
    // Loading starts last, when every listener is in place to take its events.
    ad.load();
  },

  BannerView,
} satisfies AdmobClient;
