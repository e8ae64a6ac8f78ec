/*
 * Applies a cropped picture file as wallpaper and reports loading, then success or failure.
 * setWallpaper drives the states, while applyWallpaper does the platform call and the clean-up and
 * boils the result down to a boolean.
 */
import { debugPrint } from '../../builder_base/helpers/debug_print';
import { Cubit } from '../../builder_base/state/cubit';
import type { TemporaryFiles } from '../../platform/ports/temporary_files';
import type { WallpaperService } from '../../platform/ports/wallpaper_service';
import { WallpaperSet, WallpaperSettingError, setWallpaperInitial, setWallpaperLoading, type SetWallpaperState } from './set_wallpaper_state';
import type { TemporaryFile } from './temporary_file';
import { wallpaperLocationCodes, type WallpaperLocation } from './wallpaper_location';

export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly wallpaperService: WallpaperService,
    private readonly temporaryFiles: TemporaryFiles,
    /** Hears the outcome of a call that ends after the cubit was closed, which no listener would. */
    private readonly onOutcomeAfterClose: (outcome: WallpaperSet | WallpaperSettingError) => void = () => {},
  ) {
    super(setWallpaperInitial);
  }

  async setWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<void> {
    this.emit(setWallpaperLoading);
    // Needs no try of its own, because applyWallpaper turns service and file errors into false.
    const applied = await this.applyWallpaper(file, location);
    const outcome = applied ? new WallpaperSet() : new WallpaperSettingError();
    // Checked after the await, since the cubit may be closed while the platform is still working;
    // the outcome then goes to the callback instead of being lost.
    if (this.isClosed) this.onOutcomeAfterClose(outcome);
    else this.emit(outcome);
  }

  /** Applies the file, then deletes it whatever the answer; any failure answers false. */
  async applyWallpaper(file: TemporaryFile, location: WallpaperLocation): Promise<boolean> {
    try {
      const applied = await this.wallpaperService.setWallpaperFromFile({ path: file.path, target: wallpaperLocationCodes[location], goToHome: false });
      await this.temporaryFiles.delete(file.path);
      return applied;
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
  }
}
