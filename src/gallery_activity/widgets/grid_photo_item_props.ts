import type { Photo } from '../../gallery_utilities/models/photo';
import type { GalleryModel, GridTileStyle } from '../models/gallery_model';

export type GridPhotoItemProps = {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  showShareButton: boolean;
  showSetWallpaperButton: boolean;
};

// A tile draws one photo of the list, so a list grown by a page leaves the tiles of the photos it had.
export const sameTile = (before: GridPhotoItemProps, after: GridPhotoItemProps) =>
  before.index === after.index &&
  before.model === after.model &&
  before.tileStyle === after.tileStyle &&
  before.showShareButton === after.showShareButton &&
  before.showSetWallpaperButton === after.showSetWallpaperButton &&
  (before.photos[before.index]?.equals(after.photos[after.index]) ?? false);
