/*
 * Answers the Audience Network port, where one callback hears the whole course of an interstitial,
 * from loading to dismissal, as a result name with a value. The client has a single slot: a load
 * replaces the callback and empties the slot, and a show names no placement but takes what the
 * slot holds. There is no initialise call, so the 'initialize' failure changes nothing here.
 */
import type { AudienceNetworkBannerViewProps, AudienceNetworkClient, AudienceNetworkInterstitialResult } from '../../ports/audience_network_client';
import type { SimulatedAdNetworks } from './simulated_ad_networks';
import { SimulatedBanner } from './test_banner';

const network = 'audienceNetwork';

const loadError = (failure: 'noFill' | 'error') => ({ error_code: failure === 'noFill' ? 1001 : 2001, error_message: 'Simulated load failure' });

export function simulatedAudienceNetwork(networks: SimulatedAdNetworks): AudienceNetworkClient {
  let listener: ((result: AudienceNetworkInterstitialResult, value: unknown) => void) | null = null;
  let loadedPlacement: string | null = null;

  function BannerView({ placementId, onResult }: AudienceNetworkBannerViewProps) {
    return (
      <SimulatedBanner
        networks={networks}
        network={network}
        unitId={placementId}
        onLoad={(failure) => {
          if (failure) return onResult('ERROR', loadError(failure));
          onResult('LOADED', { placement_id: placementId });
          onResult('LOGGING_IMPRESSION', { placement_id: placementId });
        }}
        onClick={() => onResult('CLICKED', { placement_id: placementId })}
      />
    );
  }

  return {
    loadInterstitial(placementId, given) {
      networks.record(network, 'loadInterstitial', placementId);
      listener = given;
      // Emptied at once, so a show asked before this load is answered fails, even if an earlier
      // load had succeeded.
      loadedPlacement = null;
      networks.answer(network, () => {
        const failure = networks.loadFailure(network);
        // Uses `given` and not `listener`, so when two loads overlap each callback hears its own
        // result.
        if (failure) return given('ERROR', loadError(failure));
        loadedPlacement = placementId;
        given('LOADED', { placement_id: placementId });
      });
    },
    showInterstitial(delayMilliseconds) {
      // The delay is only recorded; the wait comes from the latency setting.
      networks.record(network, 'showInterstitial', delayMilliseconds);
      // Both are copied at the call, so a load started while the show waits cannot redirect it.
      // The slot is emptied here too, so even a show that fails uses up its ad.
      const heard = listener;
      const placement = loadedPlacement;
      loadedPlacement = null;
      networks.answer(network, () => {
        if (!heard) return;
        if (networks.settings[network].failure === 'show' || placement === null) return heard('ERROR', { error_code: 7001, error_message: 'Simulated show failure' });
        networks.present(network, { onClose: () => heard('DISMISSED', { placement_id: placement }), onClick: () => heard('CLICKED', { placement_id: placement }) });
        heard('DISPLAYED', { placement_id: placement });
        heard('LOGGING_IMPRESSION', { placement_id: placement });
      });
    },
    BannerView,
  };
}
