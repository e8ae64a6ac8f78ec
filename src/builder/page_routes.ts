import { PhotoPageRoute } from '../gallery_activity/widgets/photo_page_view';
import { photoViewerNotFound, photoViewerScreen } from '../gallery_activity/widgets/photo_viewer_route';
import { InternalWebViewRoute } from '../internal_web_view/internal_web_view';
import { internalWebViewRoute } from '../internal_web_view/internal_web_view_route';
import { pageRoutePaths } from './page_route_paths';
import type { PageRouteScreen } from './route_screens';

/** Screens that screen types push themselves, by type rather than by route name. */
export const pageRoutes: readonly PageRouteScreen[] = [
  { screen: photoViewerScreen, component: PhotoPageRoute, path: pageRoutePaths.photoViewer, notFound: photoViewerNotFound },
  { screen: internalWebViewRoute, component: InternalWebViewRoute, path: pageRoutePaths.internalWebView },
];
