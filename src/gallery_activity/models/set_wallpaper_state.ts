/**
 * Models the stages of applying a wallpaper as classes told apart by type; both outcomes carry the
 * message for the user.
 */
export abstract class SetWallpaperState {}

export class SetWallpaperInitial extends SetWallpaperState {}

export class SetWallpaperLoading extends SetWallpaperState {}

export class WallpaperSet extends SetWallpaperState {
  readonly message = '😊 Wallpaper applied successfully.';
}

export class WallpaperSettingError extends SetWallpaperState {
  readonly message = '😢 Wallpaper could not be applied.';
}

export const setWallpaperInitial = new SetWallpaperInitial();
export const setWallpaperLoading = new SetWallpaperLoading();
