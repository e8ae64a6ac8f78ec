import type { ImageCropper, PixelRect } from '../ports/image_cropper';

function blobOf(bytes: Uint8Array): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

async function encodeJpeg(bitmap: ImageBitmap, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality));
}

/**
 * expo-image-manipulator's web path always encodes a PNG before saving, several times
 * slower than this; the browser decodes the crop off the main thread and encodes JPEG
 * asynchronously.
 */
export const canvasImageCropper = {
  async open(bytes: Uint8Array) {
    const blob = blobOf(bytes);
    const bitmap = await createImageBitmap(blob);
    const opened = { uri: URL.createObjectURL(blob), width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return { ...opened, release: () => URL.revokeObjectURL(opened.uri) };
  },

  async cropToJpeg(bytes: Uint8Array, rect: PixelRect, quality: number) {
    const bitmap = await createImageBitmap(blobOf(bytes), Math.round(rect.x), Math.round(rect.y), Math.round(rect.width), Math.round(rect.height));
    try {
      return new Uint8Array(await (await encodeJpeg(bitmap, quality)).arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
} satisfies ImageCropper;
