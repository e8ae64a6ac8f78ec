/** Lets the crop button ask the crop view of the same screen to crop. */
export class CropController {
  private cropper: (() => void) | null = null;

  attach(cropper: () => void): () => void {
    this.cropper = cropper;
    return () => {
      if (this.cropper === cropper) this.cropper = null;
    };
  }

  crop(): void {
    this.cropper?.();
  }
}
