import type { ImagePreloader, PreloadedImage } from '../ports/image_preloader';

export class FakeImagePreloader implements ImagePreloader {
  /** Every call, in order, with the pictures it asked for. */
  readonly requests: (readonly PreloadedImage[])[] = [];

  preload(images: readonly PreloadedImage[]): void {
    this.requests.push(images);
  }
}
