import { useEffect } from 'react';

import { useAssetResolver } from '../../builder_base/assets/asset_resolver';
import { usePicturesAhead } from '../../platform/adapters/app_image.web';
import type { Photo } from '../models/photo';
import { useThumbnailResolver } from './thumbnail_resolver';

/**
 * In the browser, asks for the thumbnails of a grid's whole list ahead of their tiles, so that a tile a scroll
 * brings finds its picture at hand: fetched as the tile came, each picture would cost the page its
 * fetch and the tile its loading and its fade in the frames of the scroll.
 */
export function useThumbnailsAhead(photos: readonly Photo[]): void {
  const thumbnailOf = useThumbnailResolver();
  const photoOf = useAssetResolver();
  const fetchAhead = usePicturesAhead();
  useEffect(() => {
    fetchAhead(() => photos.map(({ image }) => thumbnailOf(image.assetName) ?? photoOf(image.assetName)).filter((source): source is number => source !== undefined));
  }, [photos, thumbnailOf, photoOf, fetchAhead]);
}
