/*
 * Answers the AdMob port by the simulated network's settings. A successful load hands the caller
 * an ad object, and showing goes through that object, so the full-screen callbacks belong to one
 * ad and not to the client. Initialising, loading and showing are recorded at once, but their
 * outcome is decided when the answer runs, after the latency.
 */
import type { AdmobBannerViewProps, AdmobClient, AdmobError, AdmobFullScreenCallbacks, AdmobInterstitialAd } from '../../ports/admob_client';
import type { SimulatedAdNetworks } from './simulated_ad_networks';
import { SimulatedBanner } from './test_banner';

const network = 'admob';

const loadError = (failure: 'noFill' | 'error'): AdmobError => ({ code: failure === 'noFill' ? 'no-fill' : 'internal-error', message: 'Simulated load failure' });

export function simulatedAdmob(networks: SimulatedAdNetworks): AdmobClient {
  // Made once per client: React compares component types by identity, so a new BannerView on each
  // render would remount the banner and load it again.
  function BannerView({ adUnitId, onLoaded, onFailedToLoad, onImpression }: AdmobBannerViewProps) {
    return (
      <SimulatedBanner
        networks={networks}
        network={network}
        unitId={adUnitId}
        onLoad={(failure) => {
          // Runs for each answered load, so a refresh reports a new ad and a new impression. A
          // failed refresh reports the failure while the earlier creative stays up.
          if (failure) return onFailedToLoad(loadError(failure));
          onLoaded({ description: `BannerAd(${adUnitId})`, mediationAdapterClassName: 'SimulatedAdapter' });
          onImpression();
        }}
      />
    );
  }

  function interstitial(adUnitId: string): AdmobInterstitialAd {
    // Read when an event happens, so callbacks set before the answer still hear it; while this is
    // null, events are dropped.
    let callbacks: AdmobFullScreenCallbacks | null = null;
    return {
      description: `InterstitialAd(${adUnitId})`,
      mediationAdapterClassName: 'SimulatedAdapter',
      setFullScreenCallbacks: (given) => (callbacks = given),
      show() {
        networks.record(network, 'showInterstitial', adUnitId);
        networks.answer(network, () => {
          if (networks.settings[network].failure === 'show') return callbacks?.onFailedToShow({ code: 'internal-error', message: 'Simulated show failure' });
          // The ad is on screen before onShown runs, so `showing` is already set for whoever
          // reacts to it. A click is recorded by `present` and passed no further.
          networks.present(network, { onClose: () => callbacks?.onDismissed(), onClick: () => {} });
          callbacks?.onShown();
          callbacks?.onImpression();
        });
      },
      release: () => networks.record(network, 'releaseInterstitial', adUnitId),
    };
  }

  return {
    initialize() {
      networks.record(network, 'initialize');
      // A silent network drops the answer, so this promise then stays pending for good.
      return new Promise((resolve, reject) =>
        networks.answer(network, () =>
          networks.settings[network].failure === 'initialize'
            ? reject(new Error('Simulated initialisation failure'))
            : resolve([{ name: 'com.google.android.gms.ads.MobileAds', description: 'Simulated test network' }]),
        ),
      );
    },
    loadInterstitial(adUnitId, callbacks) {
      networks.record(network, 'loadInterstitial', adUnitId);
      networks.answer(network, () => {
        const failure = networks.loadFailure(network);
        if (failure) callbacks.onFailedToLoad(loadError(failure));
        else callbacks.onLoaded(interstitial(adUnitId));
      });
    },
    BannerView,
  };
}
