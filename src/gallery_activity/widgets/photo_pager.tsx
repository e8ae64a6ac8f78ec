import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { useServices } from '../../builder_base/app_scope';
import { useAssetResolver } from '../../builder_base/assets/asset_resolver';
import { useActivityTheme } from '../../builder_base/theme/activity_theme_scope';
import type { Photo } from '../../gallery_utilities/models/photo';
import { AppImage } from '../../platform/adapters/app_image';
import { containedRect } from './hero_flight';
import { roundedPage, type PageController } from './page_controller';
import type { PhotoLoads } from './photo_loads';
import type { ScaleState, ScaleStateController } from './scale_state_controller';
import { TapSequence } from './tap_sequence';

const defaultAspectRatio = 1440 / 2560;

export function aspectRatioOf(source: number | undefined): number {
  const resolved = source === undefined ? null : Image.resolveAssetSource?.(source);
  return resolved?.width && resolved.height ? resolved.width / resolved.height : defaultAspectRatio;
}

/** Twice the scale at which a contained picture covers the view. */
export function largestZoom(aspectRatio: number, width: number, height: number): number {
  const shown = containedRect(aspectRatio, width, height);
  return 2 * Math.max(width / shown.width, height / shown.height);
}

/**
 * Whether the pages are laid out covering the view rather than containing their photo.
 * The zoom library can only return to its own starting scale, so covering is a layout of
 * the page, from which pinches zoom as from any other.
 */
class CoverLayout {
  private readonly listeners = new Set<() => void>();
  constructor(private value: boolean) {}
  get = () => this.value;
  set(next: boolean) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  }
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** The zoom library's scale against the page as laid out: below, at or above it. */
type ScaleBand = -1 | 0 | 1;

function scaleStateOf(band: ScaleBand, covering: boolean): ScaleState {
  if (band > 0) return 'zoomedIn';
  if (band < 0) return 'zoomedOut';
  return covering ? 'covering' : 'initial';
}

type PhotoPagerProps = {
  photos: readonly Photo[];
  pageController: PageController;
  scaleStates: ScaleStateController;
  loads: PhotoLoads;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  /** The double-tap cycle is the viewer's: it asks `scaleStates` for the next state. */
  onDoubleTap: () => void;
};

function Page({ photo, index, cover, loads }: { photo: Photo; index: number; cover: CoverLayout; loads: PhotoLoads }) {
  const window = useWindowDimensions();
  const theme = useActivityTheme();
  const source = useAssetResolver()(photo.image.assetName);
  const covering = useSyncExternalStore(cover.subscribe, cover.get);
  const load = useSyncExternalStore(loads.subscribe, () => loads.of(index));
  const shown = containedRect(aspectRatioOf(source), window.width, window.height);
  const size = covering ? { width: window.width, height: window.height } : { width: shown.width, height: shown.height };
  const failed = source === undefined || load.status === 'failed';
  return (
    <View style={size} testID="photo-page">
      {!failed ? (
        <AppImage
          key={load.attempt}
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit={covering ? 'cover' : 'contain'}
          accessibilityLabel={photo.title}
          onLoad={() => loads.loaded(index, load.attempt)}
          onError={() => loads.failed(index, load.attempt)}
        />
      ) : null}
      {!failed && load.status === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Loading the photo" />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.centre} pointerEvents="none" testID="photo-page-error">
          <Icon source="image-broken-variant" size={48} color={theme.colorScheme.error} />
          <Text style={[styles.failure, { color: theme.colorScheme.onSurface }]}>The photo could not be loaded.</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zoomable pager. Any render of the zoom library's gallery while zoomed resets its zoom,
 * so the pager renders again only when the page layout changes: everything else lives in its
 * parent and reaches it through stable callbacks and the stores it is given.
 */
export const PhotoPager = memo(function PhotoPager({ photos, pageController, scaleStates, loads, onPageChanged, onTap, onDoubleTap }: PhotoPagerProps) {
  const window = useWindowDimensions();
  const { clock } = useServices();
  const gallery = useRef<GalleryRefType>(null);
  const count = photos.length;
  // A pager built again (the crop screen replaces it) keeps covering if it was.
  const [cover] = useState(() => new CoverLayout(scaleStates.scaleState === 'covering'));
  const covering = useSyncExternalStore(cover.subscribe, cover.get);
  // The title follows the nearer page while a swipe is under way, not only once it settles.
  // A pager built again comes back at the photo that was shown.
  const [{ startIndex, show, showScroll, reportBand, renderPage, keyOf }] = useState(() => {
    const startIndex = pageController.shownPage;
    // The first offsets come before the pager has moved to its start page.
    let positioned = false;
    const show = (index: number) => {
      if (index === pageController.shownPage) return;
      pageController.shownPage = index;
      onPageChanged(index);
    };
    const showScroll = (page: number) => {
      pageController.page = page;
      positioned ||= roundedPage(page) === startIndex;
      if (positioned) show(roundedPage(page));
    };
    const reportBand = (band: ScaleBand) => scaleStates.reportFromPager(scaleStateOf(band, cover.get()));
    const renderPage = (photo: Photo, index: number) => <Page photo={photo} index={index} cover={cover} loads={loads} />;
    const keyOf = (photo: Photo) => photo.image.assetName;
    return { startIndex, show, showScroll, reportBand, renderPage, keyOf };
  });
  const band = useSharedValue<ScaleBand>(0);
  const [onScroll] = useState(() => (scroll: number, contentOffset: number) => {
    'worklet';
    scheduleOnRN(showScroll, count > 1 && contentOffset > 0 ? (scroll * (count - 1)) / contentOffset : 0);
  });
  // Every frame of a zoom comes here; only a change of band crosses to the JavaScript thread.
  const [onUpdate] = useState(() => ({ scale }: { scale: number }) => {
    'worklet';
    const next: ScaleBand = scale > 1.001 ? 1 : scale < 0.999 ? -1 : 0;
    if (next === band.value) return;
    band.value = next;
    scheduleOnRN(reportBand, next);
  });

  useEffect(() => {
    if (scaleStates.scaleState !== 'covering') scaleStates.reportFromPager('initial');
    return scaleStates.onRequest((state) => {
      if (state === 'covering') {
        gallery.current?.reset(false);
        cover.set(true);
      } else if (state === 'initial') {
        cover.set(false);
        gallery.current?.reset(true);
      }
    });
  }, [cover, scaleStates]);

  const [taps] = useState(() => new TapSequence(clock, onTap, onDoubleTap));
  useEffect(() => () => taps.dispose(), [taps]);
  // The zoom library's own double tap zooms to its largest scale; this one takes the
  // second touch first and runs the viewer's cycle instead. Single taps wait for it;
  // swipes and pinches stay the library's.
  const tapGesture = useMemo(
    () =>
      Gesture.Manual()
        .runOnJS(true)
        .withTestId('photo-taps')
        .onTouchesDown((event, manager) => {
          if (event.numberOfTouches > 1) {
            taps.cancel();
            manager.fail();
          } else if (taps.down()) manager.activate();
        })
        .onTouchesUp((event, manager) => {
          if (event.numberOfTouches > 0) return;
          if (taps.up()) manager.end();
          else manager.fail();
        })
        .onFinalize((_, success) => !success && taps.cancel()),
    [taps],
  );

  const firstSource = useAssetResolver()(photos[startIndex]?.image.assetName ?? '');
  return (
    <GestureDetector gesture={tapGesture}>
      <View style={styles.fill} collapsable={false}>
        <Gallery
          ref={gallery}
          data={photos as Photo[]}
          keyExtractor={keyOf}
          renderItem={renderPage}
          initialIndex={startIndex}
          gap={(pageController.viewportFraction - 1) * window.width}
          maxScale={covering ? 2 : largestZoom(aspectRatioOf(firstSource), window.width, window.height)}
          tapOnEdgeToItem={false}
          onIndexChange={show}
          onScroll={onScroll}
          onUpdate={onUpdate}
        />
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', gap: 12 },
  failure: { textAlign: 'center', paddingHorizontal: 24 },
});
