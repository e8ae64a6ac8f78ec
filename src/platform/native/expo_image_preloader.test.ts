/*
 * Checks which pictures the preloader hands to `prefetch`. The prefetch and the address look-up
 * are both passed in, so no picture is really fetched.
 */
import { createPrefetchingImagePreloader } from './expo_image_preloader';

/**
 * Three kinds of address: served over HTTP, a bare resource name and a local file. Number 4 is
 * absent, so its look-up gives undefined.
 */
const uris: Record<number, string> = { 1: 'http://10.0.2.2:8081/assets/covers/monday.jpg', 2: 'assets_covers_tuesday', 3: 'file:///data/covers/wednesday.jpg' };

describe('prefetching image preloader', () => {
  it('prefetches once each the pictures that come over a connection, and leaves those packed in the app', () => {
    const prefetch = jest.fn(async () => true);
    createPrefetchingImagePreloader({ prefetch, uriOf: (image) => (typeof image === 'string' ? image : uris[image]) }).preload([1, 2, 3, 1, 4, 'https://example.test/cover.png']);
    // One call with one argument, an array of addresses. Of six pictures two remain: the second 1
    // is a repeat, 2 and 3 are packed, and 4 has no address.
    expect(prefetch.mock.calls).toEqual([[['http://10.0.2.2:8081/assets/covers/monday.jpg', 'https://example.test/cover.png']]]);
  });

  it('asks for nothing when every picture is packed in the app', () => {
    const prefetch = jest.fn(async () => true);
    createPrefetchingImagePreloader({ prefetch, uriOf: (image) => uris[image as number] }).preload([2, 3]);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('is silent about a prefetch that fails', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const prefetch = jest.fn(() => Promise.reject(new Error('Glide: connection refused')));
      createPrefetchingImagePreloader({ prefetch, uriOf: (image) => uris[image as number] }).preload([1]);
      // Node reports an unhandled rejection only after promise callbacks have run, so checking at
      // once would pass even if nothing caught it.
      await new Promise((resolve) => setImmediate(resolve));
      expect(prefetch).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the listener doesn't linger into later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
