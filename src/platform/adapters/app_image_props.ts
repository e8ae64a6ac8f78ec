import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type AppImageProps = {
  source: number | string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** How long a picture that has to be loaded takes to fade in; without it the picture shows as it arrives. */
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
