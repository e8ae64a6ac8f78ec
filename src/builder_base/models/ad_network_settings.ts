/** Configured identity of one ad network adapter, as the generator writes it. */
export type AdNetworkSettings =
  | { readonly network: 'adMob'; readonly adUnitId: string }
  | { readonly network: 'facebook'; readonly placementId: string }
  | { readonly network: 'applovin'; readonly adUnitId: string; readonly sdkKey: string }
  | { readonly network: 'unity'; readonly placementId: string; readonly gameId: string };
