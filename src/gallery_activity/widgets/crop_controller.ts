/** Cuts the picture out and calls `finished` once the result is delivered or has failed. */
export type Cropper = (finished: () => void) => void;

/**
 * Lets the crop button ask the crop view of the same screen to crop. It outlives the
 * crop screen, so it also knows whether a crop is still under way.
 */
export class CropController {
  private cropper: Cropper | null = null;
  private running = false;

  attach(cropper: Cropper): () => void {
    this.cropper = cropper;
    return () => {
      if (this.cropper === cropper) this.cropper = null;
    };
  }

  get isCropping(): boolean {
    return this.running;
  }

  /** Starts a crop unless one is under way. */
  crop(): void {
    if (this.running || !this.cropper) return;
    this.running = true;
    this.cropper(() => {
      this.running = false;
    });
  }
}
