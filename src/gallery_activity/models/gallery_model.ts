/*
 * Holds the settings of one gallery screen: its grid, its buttons, its rewarded configuration and
 * its source of photos. The constructor hands the whole field object to the base model and then
 * copies the gallery's own fields into read-only properties.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from './photos_list_content_source';

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export type GalleryRewardedConfig = { readonly enabled: boolean };

export type GalleryModelFields = BaseActivityModelFields & {
  columnCount: number;
  tileStyle: GridTileStyle;
  showShareButton: boolean;
  showSetWallpaperButton: boolean;
  rewardedConfig: GalleryRewardedConfig;
  contentSource: PhotosListContentSource;
};

export class GalleryModel extends BaseActivityModel {
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly showShareButton: boolean;
  readonly showSetWallpaperButton: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
  readonly contentSource: PhotosListContentSource;

  constructor(fields: GalleryModelFields) {
    super(fields);
    // The copies are made one by one, so a new setting has to be added to GalleryModelFields, to
    // the class and here. Objects such as contentSource are shared with the caller, not cloned.
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    this.showShareButton = fields.showShareButton;
    this.showSetWallpaperButton = fields.showSetWallpaperButton;
    this.rewardedConfig = fields.rewardedConfig;
    this.contentSource = fields.contentSource;
  }

  get semanticsLabel() {
    return 'Gallery page';
  }

  get activityTypeName() {
    return 'gallery_activity';
  }

  get modelTypeName() {
    return 'GalleryModel';
  }
}
