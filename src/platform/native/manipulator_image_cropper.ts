/*
 * Measures and crops pictures given as bytes by way of numbered cache files, which the image
 * manipulator reads. Opening leaves its source file in place until the caller releases it;
 * cropping deletes both its source and its output before it returns the JPEG bytes.
 */
import { SaveFormat } from 'expo-image-manipulator';

import type { ImageCropper, PixelRect } from '../ports/image_cropper';
import { cacheFile, fileAt, manipulate, type ExpoFile } from './expo_file';

/**
 * Shared by open and cropToJpeg, so that two pictures in work at once get different files. The
 * count restarts with the app, so a name may exist already; hence the overwrite.
 */
let sourceCounter = 0;

function writeSource(bytes: Uint8Array): ExpoFile {
  sourceCounter += 1;
  const file = cacheFile(`crop_source_${sourceCounter}`);
  file.create({ overwrite: true });
  file.write(bytes);
  return file;
}

/** The manipulator works on files; the picture passes through the cache directory. */
export const manipulatorImageCropper = {
  async open(bytes: Uint8Array) {
    const file = writeSource(bytes);
    const image = await manipulate(file.uri).renderAsync();
    const opened = { uri: file.uri, width: image.width, height: image.height };
    image.release();
    return {
      ...opened,
      release: () => {
        // A second release finds no file and does nothing.
        if (file.exists) file.delete();
      },
    };
  },

  async cropToJpeg(bytes: Uint8Array, rect: PixelRect, quality: number) {
    const source = writeSource(bytes);
    try {
      const cropped = await manipulate(source.uri)
        .crop({ originX: Math.round(rect.x), originY: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) })
        .renderAsync();
      const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      cropped.release();
      const output = fileAt(saved.uri);
      const result = await output.bytes();
      output.delete();
      return result;
    } finally {
      source.delete();
    }
  },
} satisfies ImageCropper;
