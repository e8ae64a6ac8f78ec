/*
 * Groups the ad clients under fixed keys; they share no common interface, so a caller handles each
 * network's callbacks separately.
 */
import type { AdmobClient } from './admob_client';
import type { AppLovinClient } from './applovin_client';
import type { AudienceNetworkClient } from './audience_network_client';
import type { UnityAdsClient } from './unity_ads_client';

/** The four ad network clients. */
export type AdClients = {
  admob: AdmobClient;
  audienceNetwork: AudienceNetworkClient;
  appLovin: AppLovinClient;
  unityAds: UnityAdsClient;
};
