import { createContext, useContext } from 'react';

/** Turns an asset name of the configuration into the bundled module, if the build ships it. */
export type AssetResolver = (assetName: string) => number | undefined;

export const AssetResolverContext = createContext<AssetResolver>(() => undefined);

export const useAssetResolver = () => useContext(AssetResolverContext);
