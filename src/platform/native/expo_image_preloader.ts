import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

import type { ImagePreloader, PreloadedImage } from '../ports/image_preloader';

type Dependencies = {
  prefetch: (uris: string[]) => Promise<boolean>;
  uriOf: (image: PreloadedImage) => string | undefined;
};

/**
 * Prefetches into the image view's cache the pictures that come over a connection. A picture
 * packed in the app is read from the package when its view draws it: there is nothing to fetch
 * ahead, and the prefetch, which loads addresses, could not reach it.
 */
export function createPrefetchingImagePreloader({ prefetch, uriOf }: Dependencies): ImagePreloader {
  return {
    preload(images) {
      const uris = images.map(uriOf).filter((uri): uri is string => uri !== undefined && /^https?:\/\//.test(uri));
      if (uris.length === 0) return;
      // A picture that fails here is fetched again by its view, which shows the failure if it lasts.
      prefetch([...new Set(uris)]).catch(() => false);
    },
  };
}

export const expoImagePreloader: ImagePreloader = createPrefetchingImagePreloader({
  prefetch: (uris) => CachedImage.prefetch(uris),
  uriOf: (image) => (typeof image === 'string' ? image : Image.resolveAssetSource(image)?.uri),
});
