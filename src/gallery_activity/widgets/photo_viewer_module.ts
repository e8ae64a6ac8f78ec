import { LazyModule } from '../../builder_base/navigation/lazy_module';
import { fetchPhotoViewer, loadPhotoViewer } from './load_photo_viewer';

/** The photo viewer with its pager, zoom, crop and location dialog, fetched on first use. */
export const photoViewerModule = new LazyModule(loadPhotoViewer, fetchPhotoViewer);
