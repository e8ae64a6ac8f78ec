import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** How a picture arrived: `inView`, whether its view was on screen then, so that a fade would be seen. */
export type PictureArrival = { inView: boolean };

export type AppImageProps = {
  source: number | string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /**
   * How long a picture that has to be loaded takes to fade in, when it arrives on screen; without
   * it, or off screen, the picture shows as it arrives.
   */
  transitionMs?: number;
  accessibilityLabel?: string;
  onError?: () => void;
  onProgress?: (loaded: number, total: number) => void;
  onLoad?: (arrival: PictureArrival) => void;
  /** Names what the view shows; a view reused for another picture clears at once when it changes. */
  recyclingKey?: string;
  /** Whether the picture loads at once rather than when it comes near the view (web). */
  eager?: boolean;
};
