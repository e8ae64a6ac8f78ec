import { createContext, useContext } from 'react';

import { resolveBundledCover } from '../../../generated/bundled_assets';
import { useAssetResolver, type AssetResolver } from '../../assets/asset_resolver';

/** Card covers at the size the cards draw them; a cover without one falls back to the full picture. */
export const CoverResolverContext = createContext<AssetResolver>(resolveBundledCover);

export const useCoverResolver = () => useContext(CoverResolverContext);

/** The picture a card draws for its cover asset. */
export const coverSource = (image: string, resolveCover: AssetResolver, resolveAsset: AssetResolver) => resolveCover(image) ?? resolveAsset(image);

/** The picture a card draws for its cover asset, if it has one, as the app's resolvers give it. */
export function useCoverSource(image: string | undefined): number | undefined {
  const resolveAsset = useAssetResolver();
  const resolveCover = useCoverResolver();
  return image ? coverSource(image, resolveCover, resolveAsset) : undefined;
}
