import type { WallpaperNativeModule } from '../../../modules/wallpaper';
import type { Logger } from '../ports/logger';
import type { WallpaperRequest, WallpaperService } from '../ports/wallpaper_service';

/**
 * The temporary-files port names files by their expo-file-system URI ("file:///…");
 * the module takes the plain path that java.io.File reads. A plain absolute path is
 * passed on as it is; anything else names no local file.
 */
export function localFilePath(pathOrUri: string): string | null {
  if (pathOrUri.startsWith('/')) return pathOrUri;
  const uri = /^file:\/\/(?:localhost)?(\/[^?#]*)$/i.exec(pathOrUri);
  if (!uri) return null;
  try {
    return decodeURIComponent(uri[1]!);
  } catch {
    return null;
  }
}

/**
 * Android's WallpaperManager, through the app's own "Wallpaper" module. The manager
 * never leaves the app for the home screen, so `goToHome` needs no work here.
 */
export function createNativeWallpaperService(module: WallpaperNativeModule | null, logger: Logger) {
  return {
    async setWallpaperFromFile({ path, target }: WallpaperRequest) {
      if (!module) {
        logger.print('No wallpaper module in this build');
        return false;
      }
      const file = localFilePath(path);
      if (file === null) {
        logger.print(`Wallpaper: not a local file: ${path}`);
        return false;
      }
      return (await module.setWallpaperFromFile(file, target)) === true;
    },
  } satisfies WallpaperService;
}
