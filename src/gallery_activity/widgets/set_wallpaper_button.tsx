import { useServices } from '../../builder_base/app_scope';
import { useHolder } from '../../builder_base/state/holder_hooks';
import type { AssetImage } from '../../gallery_utilities/models/photo';
import { CropCubitContext } from '../models/gallery_holder';
import { ExtendedButton } from './extended_button';

/** Loads the photo into the crop holder; the viewer switches to its crop screen. */
export function SetWallpaperButton({ image }: { image: AssetImage }) {
  const { assetBundle } = useServices();
  const cubit = useHolder(CropCubitContext);
  return <ExtendedButton label="SET AS WALLPAPER" icon="wallpaper" onPress={() => void cubit.loadImage(image, assetBundle)} />;
}
