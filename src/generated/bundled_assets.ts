import { coverAssets, photoAssets, thumbnailAssets } from './asset_registry';

// Resolvers over the generated registry. They sit beside it, below every layer that reads
// them, and so name their type by its shape rather than by the framework's AssetResolver.
type BundledAssetResolver = (assetName: string) => number | undefined;

export const resolveBundledAsset: BundledAssetResolver = (assetName) => photoAssets[assetName];

/** The square preview of a photo, for grids. */
export const resolveBundledThumbnail: BundledAssetResolver = (assetName) => thumbnailAssets[assetName];

/** A dashboard card's cover at the size a card draws it. */
export const resolveBundledCover: BundledAssetResolver = (assetName) => coverAssets[assetName];
