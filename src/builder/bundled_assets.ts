import type { AssetResolver } from '../builder_base/assets/asset_resolver';
import { photoAssets, thumbnailAssets } from './generated/asset_registry';

export const resolveBundledAsset: AssetResolver = (assetName) => photoAssets[assetName];

/** The square preview of a photo, for grids. */
export const resolveBundledThumbnail: AssetResolver = (assetName) => thumbnailAssets[assetName];
