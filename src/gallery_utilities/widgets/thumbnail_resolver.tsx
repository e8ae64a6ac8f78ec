import { createContext, useContext } from 'react';

import type { AssetResolver } from '../../builder_base/assets/asset_resolver';
import { resolveBundledThumbnail } from '../../generated/bundled_assets';

/** Square previews of photos for grids; the full photo stays for the viewer and the crop. */
export const ThumbnailResolverContext = createContext<AssetResolver>(resolveBundledThumbnail);

export const useThumbnailResolver = () => useContext(ThumbnailResolverContext);
