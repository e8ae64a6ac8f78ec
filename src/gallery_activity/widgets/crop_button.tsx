/*
 * Shows the button that starts a crop, floating over the bottom of the crop screen. A tap goes to
 * the cubit for the state and to the controller for the crop itself.
 */
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../builder_base/state/holder_hooks';
import { CropCubitContext } from '../models/gallery_holder';
import type { CropController } from './crop_controller';
import { ExtendedButton } from './extended_button';

export function CropButton({ controller }: { controller: CropController }) {
  const cubit = useHolder(CropCubitContext);
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <ExtendedButton
        label="Crop and set as wallpaper"
        icon="crop"
        onPress={() => {
          // A repeat tap would write a second file and bring up a second location dialog.
          if (controller.isCropping) return;
          // Loading comes before the crop starts, so it can't replace a state that the crop's
          // outcome brings.
          cubit.startCropping();
          controller.crop();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ bottom: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' } });
