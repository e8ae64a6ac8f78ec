import { bundledPicturesModule } from '../builder_base/assets/bundled_pictures_module';
import type { Prefetchable } from '../builder_base/navigation/lazy_module';
import { photoViewerModule } from '../gallery_activity/widgets/photo_viewer_module';

// Nearly every screen after the first draws from the photos' and thumbnails' tables, and running
// them costs little beside the pictures they name: they are run, not only fetched, so that a
// gallery opened from the first screen draws its grid at once.
const pictureTables: Prefetchable = { prefetch: () => bundledPicturesModule.warm() };

/**
 * The parts of the app left out of the start-up that the idle prefetch gets ready after the
 * first screen: the pictures' tables, and the viewer, which any gallery opens.
 */
export const deferredModules: readonly Prefetchable[] = [pictureTables, photoViewerModule];
