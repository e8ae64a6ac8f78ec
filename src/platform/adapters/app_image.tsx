import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type AppImageProps = {
  source: number | string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  transitionMs?: number;
  accessibilityLabel?: string;
  onError?: () => void;
  onProgress?: (loaded: number, total: number) => void;
  onLoad?: () => void;
  /** Names what the view shows; a view reused for another picture clears at once when it changes. */
  recyclingKey?: string;
  /** Whether the picture loads at once rather than when it comes near the view (web). */
  eager?: boolean;
};

/** The app's image view: caches decoded pictures and fades them in. */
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
      onLoad={onLoad}
      onProgress={onProgress ? (event) => onProgress(event.loaded, event.total) : undefined}
    />
  );
}
