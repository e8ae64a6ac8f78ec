import { memo, useImperativeHandle, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type GalleryRefType } from 'react-native-zoom-toolkit';

import { useAssetResolver } from '../../builder_base/assets/asset_resolver';
import type { Photo } from '../../gallery_utilities/models/photo';
import { AppImage } from '../../platform/adapters/app_image';
import { containedRect } from './hero_flight';
import { roundedPage, type PageController } from './page_controller';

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

/** Whether the photos fill the view (the zoom button's state), shared without re-rendering the pager. */
export class CoverState {
  private value = false;
  private readonly listeners = new Set<() => void>();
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

export type PhotoPagerHandle = { cover(): void };

type PhotoPagerProps = {
  photos: readonly Photo[];
  pageController: PageController;
  cover: CoverState;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  handle: Ref<PhotoPagerHandle>;
};

function Page({ photo, cover }: { photo: Photo; cover: CoverState }) {
  const window = useWindowDimensions();
  const source = useAssetResolver()(photo.image.assetName);
  const covering = useSyncExternalStore(cover.subscribe, cover.get);
  const shown = containedRect(aspectRatioOf(source), window.width, window.height);
  const size = covering ? { width: window.width, height: window.height } : { width: shown.width, height: shown.height };
  return (
    <View style={size} testID="photo-page">
      {source !== undefined ? <AppImage source={source} style={StyleSheet.absoluteFill} contentFit={covering ? 'cover' : 'contain'} accessibilityLabel={photo.title} /> : null}
    </View>
  );
}

/**
 * The zoomable pager. Any render of the pager resets its zoom, so it renders once:
 * everything that changes lives in its parent and reaches it through stable callbacks.
 */
export const PhotoPager = memo(function PhotoPager({ photos, pageController, cover, onPageChanged, onTap, handle }: PhotoPagerProps) {
  const window = useWindowDimensions();
  const gallery = useRef<GalleryRefType>(null);
  const leavingCover = useRef(false);
  const count = photos.length;
  // The title follows the nearer page while a swipe is under way, not only once it settles.
  // A pager built again (the crop screen replaces it) comes back at the photo that was shown.
  const [{ startIndex, show, showScroll }] = useState(() => {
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
    return { startIndex, show, showScroll };
  });
  const gap = (pageController.viewportFraction - 1) * window.width;
  const firstSource = useAssetResolver()(photos[startIndex]?.image.assetName ?? '');
  useImperativeHandle(handle, () => ({ cover: () => (gallery.current?.reset(false), cover.set(true)) }), [cover]);
  return (
    <Gallery
      ref={gallery}
      data={photos as Photo[]}
      keyExtractor={(photo) => photo.image.assetName}
      renderItem={(photo) => <Page photo={photo} cover={cover} />}
      initialIndex={startIndex}
      gap={gap}
      maxScale={largestZoom(aspectRatioOf(firstSource), window.width, window.height)}
      tapOnEdgeToItem={false}
      onIndexChange={show}
      onScroll={(scroll, contentOffset) => {
        'worklet';
        scheduleOnRN(showScroll, count > 1 && contentOffset > 0 ? (scroll * (count - 1)) / contentOffset : 0);
      }}
      onTap={onTap}
      onDoubleTapStart={() => {
        leavingCover.current = cover.get();
        cover.set(false);
      }}
      onDoubleTapEnd={() => {
        if (leavingCover.current) gallery.current?.reset(true);
        leavingCover.current = false;
      }}
    />
  );
});
