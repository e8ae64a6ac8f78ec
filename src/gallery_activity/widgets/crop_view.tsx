/*
 * Shows the opened picture with a movable, resizable frame and cuts that frame out when the
 * controller asks. The picture's box comes from the laid-out area, and the frame from the last
 * drag, the box and the screen's ratio, all worked out anew on each render. After each render the
 * results go to the gestures and to a ref, which lets callbacks made earlier work with current
 * values. A drag comes back as a new framing and causes the next render. The finished cut and any
 * failure go to the cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { useServices } from '../../builder_base/app_scope';
import { useHolder } from '../../builder_base/state/holder_hooks';
import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import type { AssetImage } from '../../gallery_utilities/models/photo';
import { iconFontFamily } from '../../platform/adapters/app_fonts';
import type { OpenedImage } from '../../platform/ports/image_cropper';
import { CropCubitContext } from '../models/gallery_holder';
import type { CropController } from './crop_controller';
import { CropGestures, frameFor, type Framing } from './crop_gestures';
import { cornerPoint, corners, toPixels, type Size } from './crop_rect';
import { containedRect } from './hero_flight';

export const cropJpegQuality = 0.9;

/**
 * Used behind both strips and the area between them, so the column has one even shade.
 */
const stripColour = 'rgba(0, 0, 0, 0.392)';

// Every corner takes a finger; only the bottom-right one shows a handle.
const cornerTarget = 48;
const handleRadius = 13;

/** The bottom-right handle: a white disc with a two-headed arrow, turned 30 degrees to the left. */
function CornerHandle({ colour }: { colour: string }) {
  return (
    <View style={styles.handle} testID="crop-handle">
      <Text style={[styles.handleGlyph, { color: colour }]}>{String.fromCodePoint(0xf338)}</Text>
    </View>
  );
}

/**
 * If `high` is below `low`, `high` wins: in an area 40 wide the target's limit is 40 - 48 = -8,
 * and that is the result.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The bytes serve twice: they are opened for display, and the cut is made from them again, in the
 * picture's own pixels.
 */
export function CropView({ controller, image, bytes }: { controller: CropController; image: AssetImage; bytes: Uint8Array }) {
  const { imageCropper } = useServices();
  const cubit = useHolder(CropCubitContext);
  const theme = useActivityTheme();
  const screen = useWindowDimensions();
  const aspectRatio = screen.width / screen.height;
  const [opened, setOpened] = useState<OpenedImage | null>(null);
  const [area, setArea] = useState<Size | null>(null);
  // Null until the first drag; until then the frame is the largest centred one and follows every
  // change of size or ratio.
  const [framing, setFraming] = useState<Framing | null>(null);
  // Made in the state's initialiser, so one set of pans lasts as long as the view. `setFraming`
  // stays the same function across renders and can be held by them.
  const [gestures] = useState(() => new CropGestures(setFraming));

  // Whichever comes last releases the picture: if opening finishes first, the cleanup does it; if
  // the cleanup ran first, the late result is released on arrival and never shown. An error
  // arriving after the cleanup is dropped.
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

  // Null until the picture is open and the area has been laid out. The frame's coordinates count
  // from this box's top-left corner, not from the area's.
  const shown = opened && area ? containedRect(opened.width / opened.height, area.width, area.height) : null;
  const rect = shown ? frameFor(framing, shown, aspectRatio) : null;
  const latest = useRef({ opened, shown, rect, aspectRatio });
  // Without a dependency list this runs after every render. Skipping one would let a drag or a
  // crop start from an outdated frame.
  useEffect(() => {
    latest.current = { opened, shown, rect, aspectRatio };
    gestures.show({ bounds: shown, rect, aspectRatio });
  });

  // The crop runs to its end even after the crop screen has been replaced by the progress view.
  useEffect(
    () =>
      controller.attach((finished) => {
        // Read when the crop is asked for, not when the cropper is attached; attaching happens
        // again only when one of the listed dependencies changes.
        const { opened: picture, shown: displayed, rect: frame, aspectRatio: ratio } = latest.current;
        if (!picture || !displayed || !frame) {
          // `finished` has to be called on this path too, or the controller would count the crop
          // as running and ignore every later press.
          cubit.cropFailed(new Error('Nothing to crop yet'));
          return finished();
        }
        // Fixed before the cutting starts, so a drag or turn in the meantime does not alter which
        // part is cut out.
        const pixels = toPixels(frame, displayed, picture, ratio);
        imageCropper
          .cropToJpeg(bytes, pixels, cropJpegQuality)
          // The screen may have turned while the picture was cut out: the ratio checked is the one it has now.
          .then(
            (jpeg) => cubit.saveCroppedImage(jpeg, image, pixels, latest.current.aspectRatio),
            (error: unknown) => cubit.cropFailed(error),
          )
          .finally(finished);
      }),
    [bytes, controller, cubit, image, imageCropper],
  );

  // The four shades meet around the frame without overlapping, since two half-transparent layers
  // would look darker; the side ones are only as high as the frame. They let touches through. The
  // corner targets come after the picture and therefore lie above the frame, so a finger on a
  // corner resizes instead of moving.
  return (
    <View style={styles.column}>
      <View style={[styles.topStrip, { backgroundColor: stripColour }]} />
      <View
        style={styles.area}
        testID="crop-area"
        onLayout={(event: LayoutChangeEvent) => setArea({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      >
        {opened && shown && rect && area ? (
          <>
            <View style={[styles.picture, { left: shown.x, top: shown.y, width: shown.width, height: shown.height }]} testID="crop-picture">
              <Image source={{ uri: opened.uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
              <View pointerEvents="none" style={[styles.shade, { left: 0, top: 0, right: 0, height: rect.y }]} />
              <View pointerEvents="none" style={[styles.shade, { left: 0, top: rect.y + rect.height, right: 0, bottom: 0 }]} />
              <View pointerEvents="none" style={[styles.shade, { left: 0, top: rect.y, width: rect.x, height: rect.height }]} />
              <View pointerEvents="none" style={[styles.shade, { left: rect.x + rect.width, top: rect.y, right: 0, height: rect.height }]} />
              <GestureDetector gesture={gestures.move}>
                <View testID="crop-rect" style={[styles.rect, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]} />
              </GestureDetector>
            </View>
            {corners.map((corner) => {
              // The point is relative to the picture; adding the picture's offset gives the area's
              // coordinates, in which the targets are placed.
              const point = cornerPoint(rect, corner);
              const x = shown.x + point.x;
              const y = shown.y + point.y;
              // Kept inside the area, where every part of the target can be reached.
              const left = clamp(x - cornerTarget / 2, 0, area.width - cornerTarget);
              const top = clamp(y - cornerTarget / 2, 0, area.height - cornerTarget);
              // The handle's offset undoes the clamping, so the disc stays centred on the true
              // corner. With an area 411 wide and a corner at x = 400, the target stops at 363 and
              // the disc starts at 400 - 13 - 363 = 24 inside it.
              return (
                <GestureDetector key={corner} gesture={gestures.resize[corner]}>
                  <View testID={`crop-corner-${corner}`} style={[styles.cornerTarget, { left, top }]}>
                    {corner === 'bottomRight' ? (
                      <View style={[styles.handleSlot, { left: x - handleRadius - left, top: y - handleRadius - top }]}>
                        <CornerHandle colour={theme.colorScheme.onSecondary} />
                      </View>
                    ) : null}
                  </View>
                </GestureDetector>
              );
            })}
          </>
        ) : null}
      </View>
      <View style={[styles.bottomStrip, { backgroundColor: stripColour }]} />
    </View>
  );
}

/**
 * The strip heights, 16 and 80, are also subtracted in the view's tests to work out the area, so
 * they must change together.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  topStrip: { height: 16 },
  bottomStrip: { height: 80 },
  area: { flex: 1, backgroundColor: stripColour },
  picture: { position: 'absolute' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  rect: { position: 'absolute', borderWidth: 1, borderColor: 'white' },
  cornerTarget: { position: 'absolute', width: cornerTarget, height: cornerTarget },
  handleSlot: { position: 'absolute', width: handleRadius * 2, height: handleRadius * 2 },
  handle: {
    width: handleRadius * 2,
    height: handleRadius * 2,
    borderRadius: handleRadius,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
  },
  handleGlyph: { fontFamily: iconFontFamily, fontSize: 20, lineHeight: 22 },
});
