/*
 * Builds the four simulated clients over one shared SimulatedAdNetworks, so the object a test or
 * panel configures is the one that answers and records the calls made through these clients.
 */
import type { AdClients } from '../../ports/ad_clients';
import type { SimulatedAdNetworks } from './simulated_ad_networks';
import { simulatedAdmob } from './simulated_admob';
import { simulatedAppLovin } from './simulated_applovin';
import { simulatedAudienceNetwork } from './simulated_audience_network';
import { simulatedUnityAds } from './simulated_unity_ads';

export function simulatedAdClients(networks: SimulatedAdNetworks): AdClients {
  return {
    admob: simulatedAdmob(networks),
    audienceNetwork: simulatedAudienceNetwork(networks),
    appLovin: simulatedAppLovin(networks),
    unityAds: simulatedUnityAds(networks),
  };
}
