import { Image } from 'expo-image';
import type { ReactNode } from 'react';

import type { AppImageProps } from './app_image_props';

export type { AppImageProps, PictureArrival } from './app_image_props';

/** The app's image view: caches decoded pictures and fades them in. See the web file for the preview. */
export function AppImage({ source, style, contentFit = 'cover', transitionMs, accessibilityLabel, onError, onProgress, onLoad, recyclingKey, eager }: AppImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      transition={transitionMs}
      recyclingKey={recyclingKey}
      loading={eager ? 'eager' : undefined}
      accessibilityLabel={accessibilityLabel}
      onError={onError}
      // The device's view does not say where it was: every arrival counts as seen, and fades.
      onLoad={onLoad ? () => onLoad({ inView: true }) : undefined}
      onProgress={onProgress ? (event) => onProgress(event.loaded, event.total) : undefined}
    />
  );
}

/**
 * Whether a view of the picture would draw it at once. The device's image view cannot be asked
 * without waiting, so every picture counts as one to load.
 */
export function isPictureAtHand(_source: number | string): boolean {
  return false;
}

/** Keeps the pictures shown inside it while mounted; the device's image view keeps its own memory of them. */
export function PictureKeeper({ children }: { children: ReactNode }) {
  return children;
}
