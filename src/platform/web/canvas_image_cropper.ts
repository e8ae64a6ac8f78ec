import type { ImageCropper, OpenedImage, PixelRect } from '../ports/image_cropper';
import { CropWorkerChannel, WorkerUnavailable, type WorkerLike } from './crop_worker_channel';

/** Shipped as it is in the web export (public/), so that the bundler leaves it alone. */
const cropWorkerUrl = '/crop_worker.js';

function blobOf(bytes: Uint8Array): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}

const rounded = (rect: PixelRect): PixelRect => ({ x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) });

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

/** Where no worker can do it: the browser still decodes off the page's thread, and encodes asynchronously. */
const onThePage = {
  async size(blob: Blob) {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  async cropToJpeg(blob: Blob, rect: PixelRect, quality: number) {
    const bitmap = await createImageBitmap(blob, rect.x, rect.y, rect.width, rect.height);
    try {
      return await encodeJpeg(bitmap, quality);
    } finally {
      bitmap.close();
    }
  },
};

function cropWorker(): WorkerLike | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  return new Worker(cropWorkerUrl);
}

type Opened = { bytes: Uint8Array; blob: Blob; key: number };

/**
 * expo-image-manipulator's web path always encodes a PNG before saving, several times slower
 * than this. A worker decodes the picture when the crop screen opens it and keeps it decoded
 * while it is shown, so a crop only cuts and encodes, and none of it waits on the page's
 * thread while that thread draws the screen that replaces the crop screen.
 */
export function createCanvasImageCropper(createWorker: () => WorkerLike | null = cropWorker) {
  const channel = new CropWorkerChannel(createWorker);
  const opened: Opened[] = [];
  let lastKey = 0;

  return {
    async open(bytes: Uint8Array): Promise<OpenedImage> {
      const blob = blobOf(bytes);
      const entry: Opened = { bytes, blob, key: (lastKey += 1) };
      let size: { width: number; height: number };
      try {
        size = await channel.request<{ width: number; height: number }>({ type: 'open', key: entry.key, blob });
        opened.push(entry);
      } catch (error) {
        if (!(error instanceof WorkerUnavailable)) throw error;
        size = await onThePage.size(blob);
      }
      const uri = URL.createObjectURL(blob);
      return {
        uri,
        width: size.width,
        height: size.height,
        release: () => {
          URL.revokeObjectURL(uri);
          const at = opened.indexOf(entry);
          if (at < 0) return;
          opened.splice(at, 1);
          channel.tell({ type: 'release', key: entry.key });
        },
      };
    },

    async cropToJpeg(bytes: Uint8Array, rect: PixelRect, quality: number) {
      const pixels = rounded(rect);
      const entry = opened.findLast((candidate) => candidate.bytes === bytes);
      const blob = entry?.blob ?? blobOf(bytes);
      try {
        const { jpeg } = await channel.request<{ jpeg: ArrayBuffer }>({ type: 'crop', key: entry?.key ?? null, blob, rect: pixels, quality });
        return new Uint8Array(jpeg);
      } catch (error) {
        if (!(error instanceof WorkerUnavailable)) throw error;
      }
      return new Uint8Array(await (await onThePage.cropToJpeg(blob, pixels, quality)).arrayBuffer());
    },
  } satisfies ImageCropper;
}
