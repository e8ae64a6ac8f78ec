/*
 * Answers the AppLovin port, where interstitial events go to one listener for the whole client and
 * not to callbacks given with each call. A load that succeeds marks its unit ready, the readiness
 * query reads that mark, and a show removes it. The listener is looked up when an event happens,
 * so it has to be set before the first answer or that event is lost.
 */
import type { AppLovinBannerViewProps, AppLovinClient, AppLovinInterstitialListener } from '../../ports/applovin_client';
import type { SimulatedAdNetworks } from './simulated_ad_networks';
import { SimulatedBanner } from './test_banner';

const network = 'appLovin';
const networkName = 'AppLovin Test Network';

export function simulatedAppLovin(networks: SimulatedAdNetworks): AppLovinClient {
  let listener: AppLovinInterstitialListener | null = null;
  // Units loaded and not yet shown. Being a set, it holds a unit once however often it loads, so
  // two loads in a row still allow one show.
  const ready = new Set<string>();

  function BannerView({ adUnitId, onAdLoaded }: AppLovinBannerViewProps) {
    return (
      <SimulatedBanner
        networks={networks}
        network={network}
        unitId={adUnitId}
        onLoad={(failure) => {
          // A failed banner load tells the app nothing here.
          if (!failure) onAdLoaded({ adUnitId, networkName });
        }}
      />
    );
  }

  return {
    initialize(sdkKey) {
      networks.record(network, 'initialize', sdkKey);
      return new Promise((resolve, reject) =>
        networks.answer(network, () =>
          networks.settings[network].failure === 'initialize'
            ? reject(new Error('Simulated initialisation failure'))
            : resolve({ countryCode: 'US', isTestModeEnabled: true, consentFlowUserGeography: 'O' }),
        ),
      );
    },
    setInterstitialListener(given) {
      listener = given;
    },
    loadInterstitial(adUnitId) {
      networks.record(network, 'loadInterstitial', adUnitId);
      networks.answer(network, () => {
        const failure = networks.loadFailure(network);
        if (failure) return listener?.onLoadFailed({ code: failure === 'noFill' ? 'NO_FILL' : 'AD_LOAD_FAILED', message: 'Simulated load failure' });
        ready.add(adUnitId);
        listener?.onLoaded({ adUnitId, networkName });
      });
    },
    isInterstitialReady(adUnitId) {
      networks.record(network, 'isInterstitialReady', adUnitId);
      // Readiness is read when the answer runs, not when the question is asked, so a load that
      // finishes in between counts.
      return new Promise((resolve) => networks.answer(network, () => resolve(ready.has(adUnitId))));
    },
    showInterstitial(adUnitId) {
      networks.record(network, 'showInterstitial', adUnitId);
      networks.answer(network, () => {
        // A unit not loaded, or already shown, fails just as the 'show' setting does. This return
        // comes before the delete, so a ready unit stays ready after a simulated failure and can
        // be shown once the setting is changed back.
        if (networks.settings[network].failure === 'show' || !ready.has(adUnitId)) {
          return listener?.onDisplayFailed({ code: 'AD_DISPLAY_FAILED', message: 'Simulated show failure' });
        }
        ready.delete(adUnitId);
        const info = { adUnitId, networkName };
        networks.present(network, { onClose: () => listener?.onHidden(info), onClick: () => listener?.onClicked(info) });
        listener?.onDisplayed(info);
      });
    },
    BannerView,
  };
}
