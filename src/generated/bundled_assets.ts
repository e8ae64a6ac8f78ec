import { coverAssets, photoAssets, thumbnailAssets } from './asset_registry';

// Resolvers over the generated registry. They sit beside it, below every layer that reads
// them, and so name their type by its shape rather than by the framework's AssetResolver.
type BundledAssetResolver = (assetName: string) => number | undefined;

// The registry is a plain object: only its own keys are pictures, not what it inherits.
const resolverOver =
  (registry: Readonly<Record<string, number>>): BundledAssetResolver =>
  (assetName) =>
    Object.prototype.hasOwnProperty.call(registry, assetName) ? registry[assetName] : undefined;

export const resolveBundledAsset: BundledAssetResolver = resolverOver(photoAssets);

/** The square preview of a photo, for grids. */
export const resolveBundledThumbnail: BundledAssetResolver = resolverOver(thumbnailAssets);

/** A dashboard card's cover at the size a card draws it. */
export const resolveBundledCover: BundledAssetResolver = resolverOver(coverAssets);
