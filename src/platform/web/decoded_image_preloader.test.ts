/*
 * Tests the preloader with a plain picture class in place of the page's image element, so a case
 * can read which addresses were assigned and how often decode was called. The helper collects the
 * pictures in the order the preloader creates them, and the cases call preload and then compare
 * that list.
 */
import { createDecodedImagePreloader, type PreloadPicture } from './decoded_image_preloader';

class StandInPicture implements PreloadPicture {
  src = '';
  srcset = '';
  decoding = '';
  decodes = 0;
  constructor(private readonly outcome: Promise<void>) {}
  decode() {
    this.decodes += 1;
    return this.outcome;
  }
}

function preloaderWith(outcome: () => Promise<void> = () => Promise.resolve(), densitySetOf?: (image: number | string) => string | undefined) {
  const pictures: StandInPicture[] = [];
  const preloader = createDecodedImagePreloader({
    createPicture: () => {
      const picture = new StandInPicture(outcome());
      pictures.push(picture);
      return picture;
    },
    // Zero acts as the image without an address: the throw makes the preloader skip it before it
    // creates a picture. The number 4 and the string '/assets/covers/4.jpg' give the same address,
    // so preloading both must leave one picture.
    uriOf: (image) => {
      if (image === 0) throw new Error('not in the registry');
      return typeof image === 'string' ? image : `/assets/covers/${image}.jpg`;
    },
    densitySetOf,
  });
  return { preloader, pictures };
}

describe('decoded image preloader', () => {
  it('loads and decodes each picture once, off the main thread, at the address its view uses', () => {
    const { preloader, pictures } = preloaderWith();
    preloader.preload([3, 4, 3]);
    preloader.preload(['/assets/covers/4.jpg']);
    expect(pictures.map(({ src, decoding, decodes }) => ({ src, decoding, decodes }))).toEqual([
      { src: '/assets/covers/3.jpg', decoding: 'async', decodes: 1 },
      { src: '/assets/covers/4.jpg', decoding: 'async', decodes: 1 },
    ]);
  });

  it('offers a picture the density set its view offers, so the page loads the copy its screen will draw', () => {
    const { preloader, pictures } = preloaderWith(undefined, (image) => (image === 3 ? '/assets/covers_1x/3.jpg 1x, /assets/covers/3.jpg 2x' : undefined));
    preloader.preload([3, 4]);
    expect(pictures.map(({ src, srcset }) => ({ src, srcset }))).toEqual([
      { src: '/assets/covers/3.jpg', srcset: '/assets/covers_1x/3.jpg 1x, /assets/covers/3.jpg 2x' },
      { src: '/assets/covers/4.jpg', srcset: '' },
    ]);
  });

  it('is silent about a picture that fails to load or has no address, and loads the others', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { preloader, pictures } = preloaderWith(() => Promise.reject(new Error('EncodingError: the source image cannot be decoded')));
      // The image that throws comes first, so a picture for 5 proves that the loop went on past
      // it.
      expect(() => preloader.preload([0, 5])).not.toThrow();
      expect(pictures.map((picture) => picture.src)).toEqual(['/assets/covers/5.jpg']);
      // Node reports an unhandled rejection only after pending microtasks have run, so the check
      // waits one turn of the event loop; made at once, it would pass even with no handler on the
      // decode promise.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
