import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useServices } from '../../builder_base/app_scope';
import { useHolder, useHolderState } from '../../builder_base/state/holder_hooks';
import { ImagePicked } from '../models/crop_state';
import { CropCubitContext } from '../models/gallery_holder';
import { WallpaperPreview } from './wallpaper_preview';

const widestScreen = 112;

/**
 * The cropped picture on a home screen and a lock screen at the screen's ratio, shown
 * from the file the crop wrote (nothing is encoded again), while `shown`. Built in the
 * caller's tree, where the viewer's crop holder is reachable.
 */
export function useCroppedWallpaperPreview(shown: boolean): ReactElement | null {
  const cropState = useHolderState(useHolder(CropCubitContext));
  const { temporaryFiles, clock } = useServices();
  const screen = useWindowDimensions();
  // Once the dialog has closed the file may be gone: it is the wallpaper service's by then.
  if (!shown || !(cropState instanceof ImagePicked)) return null;
  const uri = temporaryFiles.displayUri(cropState.file.path);
  const screenWidth = Math.max(48, Math.min(widestScreen, Math.floor((screen.width - 150) / 2.1)));
  return (
    <View style={styles.preview}>
      <WallpaperPreview home={uri} lock={uri} screenWidth={screenWidth} aspectRatio={screen.width / screen.height} now={clock.now()} />
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { paddingHorizontal: 24, paddingBottom: 12 },
});
