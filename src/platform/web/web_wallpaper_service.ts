import type { WallpaperRequest, WallpaperService, WallpaperTarget } from '../ports/wallpaper_service';
import { webTemporaryFiles } from './web_temporary_files';

export type AppliedWallpaper = { url: string; type: string; width: number; height: number; byteLength: number };

export type AppliedWallpapers = { home?: AppliedWallpaper; lock?: AppliedWallpaper; lastTarget?: WallpaperTarget };

declare global {
  var quorvaleWallpapers: AppliedWallpapers | undefined;
}

/**
 * A browser has no wallpaper: the preview keeps the applied picture per screen on
 * `globalThis.quorvaleWallpapers`, where the page and the browser tests can look at it.
 */
export const webWallpaperService = {
  async setWallpaperFromFile({ path, target }: WallpaperRequest) {
    const blob = webTemporaryFiles.blob(path);
    const bitmap = await createImageBitmap(blob);
    const applied: AppliedWallpaper = {
      // A copy of its own: the temporary file is deleted once the call returns.
      url: URL.createObjectURL(blob.slice(0, blob.size, blob.type)),
      type: blob.type,
      width: bitmap.width,
      height: bitmap.height,
      byteLength: blob.size,
    };
    bitmap.close();
    const wallpapers = (globalThis.quorvaleWallpapers ??= {});
    if (target !== 2) wallpapers.home = applied;
    if (target !== 1) wallpapers.lock = applied;
    wallpapers.lastTarget = target;
    return true;
  },
} satisfies WallpaperService;
