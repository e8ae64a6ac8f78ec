import type { AppModel } from '../../builder_base/models/app_model';
import type { PageRoute } from '../../builder_base/navigation/app_navigator';
import { GalleryModel } from '../models/gallery_model';

/** The stack screen of the photo viewer. */
export const photoViewerScreen = 'photo_viewer';

// The route carries the gallery's route name rather than its photos, so that the
// address of the preview names the photo and survives a reload.
export type PhotoViewerParams = { gallery: string; index: number };

export function photoViewerRoute(params: PhotoViewerParams): PageRoute {
  return { screen: photoViewerScreen, params };
}

export const galleryNotFoundText = 'This gallery could not be found.';
export const photoNotFoundText = 'This photo could not be found.';

/**
 * What a viewer address says when it names no gallery of this app or no photo of the
 * gallery it names (typed, or kept from a build with other photos); null when it names one.
 */
export function photoViewerNotFound(params: Readonly<Record<string, unknown>>, appModel: AppModel): string | null {
  const model = appModel.activities.find((activity) => activity.model.routeName === params.gallery)?.model;
  if (!(model instanceof GalleryModel)) return galleryNotFoundText;
  // An address carries the index as text, a push within the app as a number.
  const index = String(params.index ?? '');
  if (!/^\d+$/.test(index) || Number(index) >= model.contentSource.photos.length) return photoNotFoundText;
  return null;
}
