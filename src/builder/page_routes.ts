import { lazyScreen } from '../builder_base/navigation/lazy_screen';
import { photoViewerModule } from '../gallery_activity/widgets/photo_viewer_module';
import { photoViewerNotFound, photoViewerScreen } from '../gallery_activity/widgets/photo_viewer_route';
import { InternalWebViewRoute } from '../internal_web_view/internal_web_view';
import { internalWebViewRoute } from '../builder_base/navigation/internal_web_view_route';
import { pageRoutePaths } from './page_route_paths';
import type { PageRouteScreen } from './route_screens';

/**
 * Screens that screen types push themselves, by type rather than by route name. The viewer is
 * fetched on first use; the web view comes with the start, since off line it still has its
 * own error page to show.
 */
export const pageRoutes: readonly PageRouteScreen[] = [
  { screen: photoViewerScreen, component: lazyScreen(photoViewerModule), path: pageRoutePaths.photoViewer, notFound: photoViewerNotFound },
  { screen: internalWebViewRoute, component: InternalWebViewRoute, path: pageRoutePaths.internalWebView },
];
