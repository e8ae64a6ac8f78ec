import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppScope } from '../../builder_base/app_scope';
import { useAppNavigator } from '../../builder_base/navigation/use_app_navigator';
import { ImageThumbnail } from '../../gallery_utilities/widgets/image_thumbnail';
import { sameTile, type GridPhotoItemProps } from './grid_photo_item_props';
import { recordHeroSource } from './hero_flight';
import { photoViewerRoute } from './photo_viewer_route';

export type { GridPhotoItemProps } from './grid_photo_item_props';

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
