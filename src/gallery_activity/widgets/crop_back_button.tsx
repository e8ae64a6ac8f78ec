import { useHolder } from '../../builder_base/state/holder_hooks';
import { AppBarIconButton } from '../../builder_base/widgets/app_bar/app_bar_icon_button';
import { CropCubitContext } from '../models/gallery_holder';

/** Leaves the crop screen for the photo, without leaving the viewer. */
export function CropBackButton() {
  const cubit = useHolder(CropCubitContext);
  return <AppBarIconButton icon="close" label="Close" onPress={() => cubit.cancelCrop()} />;
}
