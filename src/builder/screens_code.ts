/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated when it is called */
import { provideScreenViews } from '../builder_base/views/screen_view_modules';
import type { PageRouteScreen } from './route_screens';
import { screenViewLoaders } from './screen_view_loaders';

/**
 * The code only the screens need: their views, the root with its addresses and the screens
 * pushed by type. The start-up imports this module while the ads initialise, so on the web it
 * is a script of its own, fetched and evaluated meanwhile rather than before the first frame.
 */
export { firstScreenViews, laterViews, screenViews } from './screen_views';

provideScreenViews(screenViewLoaders);

export const rootStart = () => require('./root_start') as typeof import('./root_start');

export const pageRoutes = (): readonly PageRouteScreen[] => (require('./page_routes') as typeof import('./page_routes')).pageRoutes;

export const prepareRootLinking: typeof import('./root_linking').prepareRootLinking = (appModel, routes) =>
  (require('./root_linking') as typeof import('./root_linking')).prepareRootLinking(appModel, routes);
