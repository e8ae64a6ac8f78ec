/** A picture the app ships (its bundled module) or one at an address. */
export type PreloadedImage = number | string;

/** Brings pictures into the image cache before the views that draw them mount. */
export type ImagePreloader = {
  /**
   * Starts loading the pictures and returns at once. It never fails: a picture that cannot be
   * loaded ahead is loaded by its view as usual.
   */
  preload(images: readonly PreloadedImage[]): void;
};
