import type { Prefetchable } from '../builder_base/navigation/lazy_module';
import { searchResultsViewModule } from '../builder_base/widgets/search_results/lazy_search_results_view';
import { photoViewerModule } from '../gallery_activity/widgets/photo_viewer_module';

/**
 * The parts of the app left out of the start-up that the idle prefetch fetches after the
 * first screen, in the order a user meets them: the viewer from any gallery, then search.
 */
export const deferredModules: readonly Prefetchable[] = [photoViewerModule, searchResultsViewModule];
