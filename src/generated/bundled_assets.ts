import { photoAssets, thumbnailAssets } from './asset_registry';
import { resolverOver, type BundledPictures } from './bundled_asset_lookup';
import { coverAssets } from './cover_registry';

export const resolveBundledAsset = resolverOver(photoAssets);

/** The square preview of a photo, for grids. */
export const resolveBundledThumbnail = resolverOver(thumbnailAssets);

/** A dashboard card's cover at the size a card draws it. */
export const resolveBundledCover = resolverOver(coverAssets);

/** Android ships one bundle with the tables in it: they are at hand from the start. */
export const bundledPictures: BundledPictures = {
  atHand: () => true,
  load: () => Promise.resolve(),
  fetch: () => {},
};
