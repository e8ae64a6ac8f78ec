import type { Prefetchable } from '../builder_base/navigation/lazy_module';
import { photoViewerModule } from '../gallery_activity/widgets/photo_viewer_module';

/**
 * The parts of the app left out of the start-up that the idle prefetch fetches after the
 * first screen: the viewer, which any gallery opens.
 */
export const deferredModules: readonly Prefetchable[] = [photoViewerModule];
