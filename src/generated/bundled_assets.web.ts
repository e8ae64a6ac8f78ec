import { lookUp, resolverOver, type BundledAssetResolver, type BundledAssetTable, type BundledPictures } from './bundled_asset_lookup';
import { coverAssets } from './cover_registry';

export type PictureTables = { photoAssets: BundledAssetTable; thumbnailAssets: BundledAssetTable };

/** The photos' and thumbnails' tables as a file fetched apart, with the resolvers that read them once they are in. */
export function picturesFetchedApart(importTables: () => Promise<PictureTables>, fetchTables: () => void) {
  let arrived: PictureTables | undefined;
  let loading: Promise<void> | undefined;
  const pictures: BundledPictures = {
    atHand: () => arrived !== undefined,
    load() {
      loading ??= importTables().then(
        (tables) => {
          arrived = tables;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    fetch: fetchTables,
  };
  const inArrived =
    (table: (tables: PictureTables) => BundledAssetTable): BundledAssetResolver =>
    (assetName) =>
      arrived ? lookUp(table(arrived), assetName) : undefined;
  return { pictures, photos: inArrived((tables) => tables.photoAssets), thumbnails: inArrived((tables) => tables.thumbnailAssets) };
}

// The photos' and thumbnails' tables name over four hundred files, about a tenth of what the
// first screen would fetch, and that screen draws none of them: the preview fetches them in a
// file of their own once it is up.
const apart = picturesFetchedApart(
  () => import('./asset_registry'),
  () => __prefetchImport('./asset_registry'),
);

/** Web counterpart of ./bundled_assets.ts: the photos' and thumbnails' tables come in a file of their own. */
export const bundledPictures = apart.pictures;

export const resolveBundledAsset = apart.photos;

/** The square preview of a photo, for grids. */
export const resolveBundledThumbnail = apart.thumbnails;

/** A dashboard card's cover at the size a card draws it. */
export const resolveBundledCover = resolverOver(coverAssets);
