/*
 * Answers the Unity Ads port, where each call brings its own callbacks, so the only state kept
 * between calls is the set of placements loaded and not yet shown. A load adds its placement when
 * it succeeds, and a show checks for it and takes it out. A silent network calls none of the
 * callbacks.
 */
import type { UnityAdsClient, UnityBannerViewProps } from '../../ports/unity_ads_client';
import type { SimulatedAdNetworks } from './simulated_ad_networks';
import { SimulatedBanner } from './test_banner';

const network = 'unityAds';

export function simulatedUnityAds(networks: SimulatedAdNetworks): UnityAdsClient {
  const loaded = new Set<string>();

  function BannerView({ placementId, onLoaded, onFailed, onClicked }: UnityBannerViewProps) {
    return (
      <SimulatedBanner
        networks={networks}
        network={network}
        unitId={placementId}
        onLoad={(failure) => (failure ? onFailed(placementId, failure === 'noFill' ? 'noFill' : 'native', 'Simulated load failure') : onLoaded(placementId))}
        onClick={() => onClicked(placementId)}
      />
    );
  }

  return {
    initialize(options, callbacks) {
      networks.record(network, 'initialize', options);
      networks.answer(network, () =>
        networks.settings[network].failure === 'initialize' ? callbacks.onFailed('internalError', 'Simulated initialisation failure') : callbacks.onComplete(),
      );
    },
    load(placementId, callbacks) {
      networks.record(network, 'load', placementId);
      networks.answer(network, () => {
        const failure = networks.loadFailure(network);
        // A load failing by the 'load' setting is 'internalError' here, while the banner above
        // reports the same failure as 'native'.
        if (failure) return callbacks.onFailed(placementId, failure === 'noFill' ? 'noFill' : 'internalError', 'Simulated load failure');
        loaded.add(placementId);
        callbacks.onComplete(placementId);
      });
    },
    show(placementId, callbacks) {
      networks.record(network, 'show', placementId);
      networks.answer(network, () => {
        // Checked when the answer runs, so a show asked right after a load still works if latency
        // is unchanged: the load is answered first.
        if (networks.settings[network].failure === 'show' || !loaded.has(placementId)) {
          return callbacks.onFailed(placementId, 'internalError', 'Simulated show failure');
        }
        loaded.delete(placementId);
        // The outcome travels on as the final state: close('skipped') ends in 'skipped', and
        // close() in 'completed'.
        networks.present(network, { onClose: (outcome) => callbacks.onComplete(placementId, outcome), onClick: () => callbacks.onClick(placementId) });
        callbacks.onStart(placementId);
      });
    },
    BannerView,
  };
}
