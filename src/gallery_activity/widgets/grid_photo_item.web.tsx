import { memo, useRef, type CSSProperties } from 'react';

import { useAppScope } from '../../builder_base/app_scope';
import { useAppNavigator } from '../../builder_base/navigation/use_app_navigator';
import { ImageThumbnail } from '../../gallery_utilities/widgets/image_thumbnail';
import { useThumbnailsAhead } from '../../gallery_utilities/widgets/thumbnails_ahead';
import { sameTile, type GridPhotoItemProps } from './grid_photo_item_props';
import { recordHeroSource } from './hero_flight';
import { photoViewerRoute } from './photo_viewer_route';

export type { GridPhotoItemProps } from './grid_photo_item_props';

/**
 * Web counterpart of ./grid_photo_item.tsx: the page's own button, which a pointer, Enter and
 * Space all press, in place of react-native-web's pressable and its responder state, built
 * for every tile a scroll brings in. A press records where the tile lies for the viewer's hero
 * flight and opens the viewer at its photo. The tiles ask for the thumbnails of the whole list
 * ahead of their own (see `useThumbnailsAhead`).
 */
export const GridPhotoItem = memo(function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const { navigationController, pageStorage } = useAppScope();
  const navigator = useAppNavigator();
  const tile = useRef<HTMLButtonElement>(null);
  const photo = photos[index]!;
  useThumbnailsAhead(photos);
  const open = () => {
    const box = tile.current?.getBoundingClientRect();
    if (box && box.width > 0) recordHeroSource(pageStorage, String(index), { x: box.left, y: box.top, width: box.width, height: box.height });
    navigationController.pushRoute(model, navigator, photoViewerRoute({ gallery: model.routeName, index }));
  };
  return (
    <button ref={tile} type="button" style={button} onClick={open} aria-label={photo.title}>
      <ImageThumbnail index={index} photo={photo} />
    </button>
  );
}, sameTile);

const button: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  position: 'relative',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  border: 0,
  boxSizing: 'border-box',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  touchAction: 'manipulation',
};
