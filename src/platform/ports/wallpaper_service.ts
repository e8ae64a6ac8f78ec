/** 1 home screen, 2 lock screen, 3 both. */
export type WallpaperTarget = 1 | 2 | 3;

export type WallpaperRequest = {
  path: string;
  target: WallpaperTarget;
  /** Whether the platform may show the home screen once the wallpaper is applied. */
  goToHome: boolean;
};

export type WallpaperService = {
  /** Answers true when the picture in the file was applied. */
  setWallpaperFromFile(request: WallpaperRequest): Promise<boolean>;
};
