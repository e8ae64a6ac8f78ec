import { Asset } from 'expo-asset';

import { densitySetOf } from '../adapters/picture_density_set';
import type { ImagePreloader, PreloadedImage } from '../ports/image_preloader';

/** The part of a page picture the preloader uses: an `HTMLImageElement`, or a stand-in in tests. */
export type PreloadPicture = { src: string; srcset: string; decoding: string; decode(): Promise<void> };

type Dependencies = {
  createPicture: () => PreloadPicture;
  /** The address a view of the picture loads it from. */
  uriOf: (image: PreloadedImage) => string;
  /** The `srcset` a view of the picture offers, if any: the page then loads the one its screen picks. */
  densitySetOf?: (image: PreloadedImage) => string | undefined;
};

/**
 * Loads and decodes each picture once, in a picture of its own that it keeps: while the page
 * holds it, a view of the same address takes the decoded picture from the page's memory cache
 * instead of fetching it again.
 */
export function createDecodedImagePreloader({ createPicture, uriOf, densitySetOf: densitySet = () => undefined }: Dependencies): ImagePreloader {
  const held = new Map<string, PreloadPicture>();
  return {
    preload(images) {
      for (const image of images) {
        let uri: string;
        try {
          uri = uriOf(image);
        } catch {
          continue;
        }
        if (held.has(uri)) continue;
        const picture = createPicture();
        picture.decoding = 'async';
        const set = densitySet(image);
        if (set !== undefined) picture.srcset = set;
        picture.src = uri;
        held.set(uri, picture);
        // A picture that fails here is fetched again by its view, which shows the failure if it lasts.
        picture.decode().catch(() => {});
      }
    },
  };
}

/** The preloader of this page: the address is the one the image view resolves for the bundled module. */
export function createPageImagePreloader(): ImagePreloader {
  const uriOf = (image: PreloadedImage) => (typeof image === 'string' ? image : Asset.fromModule(image).uri);
  return createDecodedImagePreloader({ createPicture: () => new Image(), uriOf, densitySetOf: (image) => densitySetOf(image, uriOf) });
}
