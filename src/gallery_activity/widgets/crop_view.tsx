import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useServices } from '../../builder_base/app_scope';
import { useHolder } from '../../builder_base/state/holder_hooks';
import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import type { AssetImage } from '../../gallery_utilities/models/photo';
import type { OpenedImage } from '../../platform/ports/image_cropper';
import { CropCubitContext } from '../models/gallery_holder';
import type { CropController } from './crop_controller';
import { initialCropRect, movedRect, resizedRect, toPixels, type Rect } from './crop_rect';
import { containedRect } from './hero_flight';

export const cropJpegQuality = 0.9;

const stripColour = 'rgba(0, 0, 0, 0.392)';

/** The bottom-right handle: a white disc with a two-headed arrow, turned 30 degrees to the left. */
function CornerHandle({ colour }: { colour: string }) {
  return (
    <View style={styles.handle}>
      <Text style={[styles.handleGlyph, { color: colour }]}>{String.fromCodePoint(0xf338)}</Text>
    </View>
  );
}

export function CropView({ controller, image, bytes }: { controller: CropController; image: AssetImage; bytes: Uint8Array }) {
  const { imageCropper } = useServices();
  const cubit = useHolder(CropCubitContext);
  const theme = useActivityTheme();
  const screen = useWindowDimensions();
  const aspectRatio = screen.width / screen.height;
  const [opened, setOpened] = useState<OpenedImage | null>(null);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [moved, setRect] = useState<Rect | null>(null);

  useEffect(() => {
    let live = true;
    let result: OpenedImage | null = null;
    imageCropper.open(bytes).then(
      (image) => {
        result = image;
        if (live) setOpened(image);
        else image.release();
      },
      (error: unknown) => live && cubit.cropFailed(error),
    );
    return () => {
      live = false;
      result?.release();
    };
  }, [bytes, cubit, imageCropper]);

  const shown = opened && area ? containedRect(opened.width / opened.height, area.width, area.height) : null;
  const rect = moved ?? (shown ? initialCropRect(aspectRatio, shown) : null);
  const rectRef = useRef<Rect | null>(null);
  useEffect(() => {
    rectRef.current = rect;
  });

  // The crop runs to its end even after the crop screen has been replaced by the progress view.
  useEffect(
    () =>
      controller.attach(() => {
        const current = rectRef.current;
        if (!opened || !shown || !current) return cubit.cropFailed(new Error('Nothing to crop yet'));
        const pixels = toPixels(current, shown.width, opened.width, opened.height);
        imageCropper.cropToJpeg(bytes, pixels, cropJpegQuality).then(
          (jpeg) => cubit.saveCroppedImage(jpeg, image),
          (error: unknown) => cubit.cropFailed(error),
        );
      }),
    [bytes, controller, cubit, image, imageCropper, opened, shown],
  );

  const move = Gesture.Pan()
    .runOnJS(true)
    .onChange((event) => shown && setRect((current) => (current ?? rect) && movedRect((current ?? rect)!, event.changeX, event.changeY, shown)));
  const resize = Gesture.Pan()
    .runOnJS(true)
    .onChange((event) => shown && setRect((current) => (current ?? rect) && resizedRect((current ?? rect)!, event.changeX, event.changeY, aspectRatio, shown)));

  return (
    <View style={styles.column}>
      <View style={[styles.topStrip, { backgroundColor: stripColour }]} />
      <View style={styles.area} onLayout={(event: LayoutChangeEvent) => setArea({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}>
        {opened && shown ? (
          <View style={[styles.picture, { left: shown.x, top: shown.y, width: shown.width, height: shown.height }]} testID="crop-picture">
            <Image source={{ uri: opened.uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            {rect ? (
              <>
                <View pointerEvents="none" style={[styles.shade, { left: 0, top: 0, right: 0, height: rect.y }]} />
                <View pointerEvents="none" style={[styles.shade, { left: 0, top: rect.y + rect.height, right: 0, bottom: 0 }]} />
                <View pointerEvents="none" style={[styles.shade, { left: 0, top: rect.y, width: rect.x, height: rect.height }]} />
                <View pointerEvents="none" style={[styles.shade, { left: rect.x + rect.width, top: rect.y, right: 0, height: rect.height }]} />
                <GestureDetector gesture={move}>
                  <View testID="crop-rect" style={[styles.rect, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]} />
                </GestureDetector>
                <GestureDetector gesture={resize}>
                  <View testID="crop-handle" style={[styles.handleSlot, { left: rect.x + rect.width - 13, top: rect.y + rect.height - 13 }]}>
                    <CornerHandle colour={theme.colorScheme.onSecondary} />
                  </View>
                </GestureDetector>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={[styles.bottomStrip, { backgroundColor: stripColour }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  topStrip: { height: 16 },
  bottomStrip: { height: 80 },
  area: { flex: 1, backgroundColor: stripColour },
  picture: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  rect: { position: 'absolute', borderWidth: 1, borderColor: 'white' },
  handleSlot: { position: 'absolute', width: 26, height: 26 },
  handle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
  },
  handleGlyph: { fontFamily: 'FontAwesome5_Solid', fontSize: 20, lineHeight: 22 },
});
