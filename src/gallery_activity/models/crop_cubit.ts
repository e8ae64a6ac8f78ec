import { debugPrint } from '../../builder_base/helpers/debug_print';
import { Cubit } from '../../builder_base/state/cubit';
import type { AssetImage } from '../../gallery_utilities/models/photo';
import type { AssetBundle } from '../../platform/ports/asset_bundle';
import { SocketError } from '../../platform/ports/network_errors';
import type { TemporaryFiles } from '../../platform/ports/temporary_files';
import { hasAspectRatio, type Size } from '../widgets/crop_rect';
import {
  CroppingError,
  ImageCropping,
  ImagePicked,
  connectionErrorMessage,
  cropInitial,
  cropLoading,
  setWallpaperErrorMessage,
  type CropState,
} from './crop_state';
import { TemporaryFile } from './temporary_file';

/** A number that is the same for every crop of the same photo. */
export function imageHashCode(image: AssetImage): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < image.assetName.length; i += 1) {
    hash ^= image.assetName.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export class CropCubit extends Cubit<CropState> {
  constructor(private readonly temporaryFiles: TemporaryFiles) {
    super(cropInitial);
  }

  async loadImage(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(cropLoading);
    try {
      const bytes = await bundle.load(image.assetName);
      this.emit(new ImageCropping(bytes));
    } catch (error) {
      this.emit(new CroppingError(error instanceof SocketError ? connectionErrorMessage : setWallpaperErrorMessage));
      debugPrint(String(error));
    }
  }

  startCropping(): void {
    this.emit(cropLoading);
  }

  cancelCrop(): void {
    this.emit(cropInitial);
  }

  /**
   * Writes the JPEG bytes to "cropped_image_<hash>.jpg" in the temporary directory.
   * A picture of another ratio than the screen's is refused rather than applied
   * stretched or cut. A missing directory or a failed write ends the flow with an
   * error rather than leaving the progress indicator up. Once the viewer has closed,
   * nothing is written.
   */
  async saveCroppedImage(bytes: Uint8Array, image: AssetImage, size: Size, screenRatio: number): Promise<void> {
    try {
      if (!hasAspectRatio(size, screenRatio)) throw new Error(`A ${size.width}x${size.height} crop does not have the screen's ratio ${screenRatio}`);
      const directory = await this.temporaryFiles.directoryPath();
      if (directory === null) throw new Error('Unable to get temporary directory');
      if (this.isClosed) return;
      const file = new TemporaryFile(`${directory}/cropped_image_${imageHashCode(image)}.jpg`);
      await this.temporaryFiles.write(file.path, bytes);
      this.emit(new ImagePicked(file));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** The picture could not be cut out or encoded. */
  cropFailed(error: unknown): void {
    debugPrint(String(error));
    this.emit(new CroppingError(setWallpaperErrorMessage));
  }
}
