export type PixelRect = { x: number; y: number; width: number; height: number };

/** An encoded picture opened for display. */
export type OpenedImage = {
  uri: string;
  width: number;
  height: number;
  release(): void;
};

export type ImageCropper = {
  open(bytes: Uint8Array): Promise<OpenedImage>;
  /** Cuts the rectangle (in the picture's pixels) out of the picture and encodes it as JPEG. */
  cropToJpeg(bytes: Uint8Array, rect: PixelRect, quality: number): Promise<Uint8Array>;
};
