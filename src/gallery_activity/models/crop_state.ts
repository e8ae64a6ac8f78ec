/*
 * Models the stages of cropping one photo as separate classes, so a listener can tell them apart
 * by type. The stages without data are shared instances, while the others carry what the next step
 * needs: the bytes to crop, the file that was written or the text to show.
 */
import type { TemporaryFile } from './temporary_file';

export abstract class CropState {}

export class CropInitial extends CropState {}

export class CropLoading extends CropState {}

export class ImageCropping extends CropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  // The encoded photo is large; the same buffer is the same picture.
  equals(other: unknown): boolean {
    return other instanceof ImageCropping && other.bytes === this.bytes;
  }
}

export class ImagePicked extends CropState {
  constructor(readonly file: TemporaryFile) {
    super();
  }
}

export class CroppingError extends CropState {
  constructor(readonly message: string) {
    super();
  }
}

export const cropInitial = new CropInitial();
export const cropLoading = new CropLoading();

export const connectionErrorMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const setWallpaperErrorMessage = 'An error has occurred while trying to set wallpaper.';
