import type { PageRoute } from '../../builder_base/navigation/app_navigator';

/** The stack screen of the photo viewer. */
export const photoViewerScreen = 'photo_viewer';

// The route carries the gallery's route name rather than its photos, so that the
// address of the preview names the photo and survives a reload.
export type PhotoViewerParams = { gallery: string; index: number };

export function photoViewerRoute(params: PhotoViewerParams): PageRoute {
  return { screen: photoViewerScreen, params };
}
