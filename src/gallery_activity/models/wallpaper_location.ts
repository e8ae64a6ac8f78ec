/*
 * Names the places a wallpaper can go and maps each to the number the wallpaper service takes.
 */
import type { WallpaperTarget } from '../../platform/ports/wallpaper_service';

export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export const wallpaperLocationCodes: Readonly<Record<WallpaperLocation, WallpaperTarget>> = {
  [WallpaperLocation.homeScreen]: 1,
  [WallpaperLocation.lockScreen]: 2,
  [WallpaperLocation.both]: 3,
};
