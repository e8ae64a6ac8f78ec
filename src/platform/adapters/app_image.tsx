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
};

/** The app's image view: caches decoded pictures and fades them in. */
export function AppImage({ source, style, contentFit = 'cover', transitionMs, accessibilityLabel, onError, onProgress, onLoad }: AppImageProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      transition={transitionMs}
      accessibilityLabel={accessibilityLabel}
      onError={onError}
      onLoad={onLoad}
      onProgress={onProgress ? (event) => onProgress(event.loaded, event.total) : undefined}
    />
  );
}
