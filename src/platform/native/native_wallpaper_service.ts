import type { WallpaperService } from '../ports/wallpaper_service';
import { consoleLogger } from '../adapters/console_logger';

/**
 * Android's WallpaperManager is reached through a small module of the app's own that
 * the Android build adds; until it is there the request is refused, never faked.
 */
export const nativeWallpaperService = {
  async setWallpaperFromFile() {
    consoleLogger.print('No wallpaper module in this build');
    return false;
  },
} satisfies WallpaperService;
