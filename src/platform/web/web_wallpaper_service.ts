import type { WallpaperRequest, WallpaperService, WallpaperTarget } from '../ports/wallpaper_service';
import { webTemporaryFiles, type WebTemporaryFiles } from './web_temporary_files';

export type AppliedWallpaper = { url: string; type: string; width: number; height: number; byteLength: number };

export type AppliedWallpapers = { home?: AppliedWallpaper; lock?: AppliedWallpaper; lastTarget?: WallpaperTarget };

declare global {
  var quorvaleWallpapers: AppliedWallpapers | undefined;
}

/**
 * A browser has no wallpaper: the preview keeps the applied picture per screen on
 * `globalThis.quorvaleWallpapers`, where the page and the browser tests can look at it.
 * A picture's object URL is released once neither screen shows it.
 */
export function createWebWallpaperService(files: Pick<WebTemporaryFiles, 'blob'>): WallpaperService {
  return {
    async setWallpaperFromFile({ path, target }: WallpaperRequest) {
      const blob = files.blob(path);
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
      const replaced = [wallpapers.home, wallpapers.lock];
      if (target !== 2) wallpapers.home = applied;
      if (target !== 1) wallpapers.lock = applied;
      wallpapers.lastTarget = target;
      for (const old of new Set(replaced)) if (old && old !== wallpapers.home && old !== wallpapers.lock) URL.revokeObjectURL(old.url);
      return true;
    },
  };
}

export const webWallpaperService = createWebWallpaperService(webTemporaryFiles);
