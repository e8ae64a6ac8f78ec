import { Appbar } from 'react-native-paper';

import { useHolder } from '../../builder_base/state/holder_hooks';
import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import { transparentAction } from '../../builder_base/widgets/app_bar/app_bar_toolbar';
import { CropCubitContext } from '../models/gallery_holder';

/** Leaves the crop screen for the photo, without leaving the viewer. */
export function CropBackButton() {
  const cubit = useHolder(CropCubitContext);
  const theme = useActivityTheme();
  return <Appbar.Action icon="close" accessibilityLabel="Close" color={theme.primaryIconTheme.color} style={transparentAction} onPress={() => cubit.cancelCrop()} />;
}
