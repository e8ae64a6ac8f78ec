import { bundledPicturesModule } from '../../builder_base/assets/bundled_pictures_module';
import { LazyModule } from '../../builder_base/navigation/lazy_module';
import { fetchPhotoViewer, loadPhotoViewer } from './load_photo_viewer';

/**
 * The photo viewer with its pager, zoom, crop and location dialog, fetched on first use; it draws
 * the bundle's photos, so it is ready when their tables are too.
 */
export const photoViewerModule = new LazyModule(
  () => Promise.all([loadPhotoViewer(), bundledPicturesModule.load()]).then(([viewer]) => viewer),
  fetchPhotoViewer,
);
