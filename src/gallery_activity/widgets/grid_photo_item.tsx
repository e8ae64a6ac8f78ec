import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppScope } from '../../builder_base/app_scope';
import { useAppNavigator } from '../../builder_base/navigation/use_app_navigator';
import type { Photo } from '../../gallery_utilities/models/photo';
import { ImageThumbnail } from '../../gallery_utilities/widgets/image_thumbnail';
import type { GalleryModel, GridTileStyle } from '../models/gallery_model';
import { recordHeroSource } from './hero_flight';
import { photoViewerRoute } from './photo_viewer_route';

export type GridPhotoItemProps = {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  showShareButton: boolean;
  showSetWallpaperButton: boolean;
};

// A tile draws one photo of the list, so a list grown by a page leaves the tiles of the photos it had.
const sameTile = (before: GridPhotoItemProps, after: GridPhotoItemProps) =>
  before.index === after.index &&
  before.model === after.model &&
  before.tileStyle === after.tileStyle &&
  before.showShareButton === after.showShareButton &&
  before.showSetWallpaperButton === after.showSetWallpaperButton &&
  (before.photos[before.index]?.equals(after.photos[after.index]) ?? false);

/**
 * A grid tile; a tap opens the viewer at its photo, through the navigation controller. The grid
 * builds its tiles anew on each of its own renders: a tile whose photo is unchanged stays as it is.
 */
export const GridPhotoItem = memo(function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const { navigationController, pageStorage } = useAppScope();
  const navigator = useAppNavigator();
  const tile = useRef<View>(null);
  const photo = photos[index]!;
  const open = () => {
    const push = () => navigationController.pushRoute(model, navigator, photoViewerRoute({ gallery: model.routeName, index }));
    if (!tile.current) return push();
    tile.current.measureInWindow((x, y, width, height) => {
      if (width > 0) recordHeroSource(pageStorage, String(index), { x, y, width, height });
      push();
    });
  };
  return (
    <Pressable ref={tile} style={styles.fill} onPress={open} accessibilityRole="button" accessibilityLabel={photo.title}>
      <ImageThumbnail index={index} photo={photo} />
    </Pressable>
  );
}, sameTile);

const styles = StyleSheet.create({ fill: { flex: 1 } });
