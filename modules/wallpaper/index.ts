import { requireOptionalNativeModule } from 'expo';

/** The native module "Wallpaper" (Kotlin, over Android's WallpaperManager). */
export type WallpaperNativeModule = {
  /**
   * Applies the picture in the file at the absolute `path` (a plain path, not a URI):
   * 1 home screen, 2 lock screen, 3 both. Answers false when the device or its policy
   * allows no wallpaper, or the manager did not apply it; rejects when the file holds
   * no picture.
   */
  setWallpaperFromFile(path: string, target: 1 | 2 | 3): Promise<boolean>;
};

/** The module, or null in a build without it. */
export function wallpaperModule(): WallpaperNativeModule | null {
  return requireOptionalNativeModule<WallpaperNativeModule>('Wallpaper');
}
