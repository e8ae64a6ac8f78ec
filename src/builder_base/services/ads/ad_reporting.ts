import type { AdNetworkName } from './ads_controllers';

/**
 * What the interstitial manager needs of the ad reporter: its set-up, the serving gate
 * and impression reports.
 */
export type AdReporting = {
  setUp(): void;
  /** Whether the network may serve an interstitial now. */
  mayServe(networkName: AdNetworkName): boolean;
  reportImpression(networkName: AdNetworkName): void;
};

/** Until a reporter is plugged in, every network may serve and nothing is reported. */
export const openAdReporting: AdReporting = {
  setUp: () => {},
  mayServe: () => true,
  reportImpression: () => {},
};
