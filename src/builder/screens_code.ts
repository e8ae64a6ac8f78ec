/* eslint-disable @typescript-eslint/no-require-imports -- each part is evaluated when it is called */
import type { PageRouteScreen } from './route_screens';

/**
 * The code only the screens need: their views, the root and the screens pushed by type. The
 * start-up imports this module while the ads initialise, so on the web it is a script of its
 * own, fetched and evaluated meanwhile rather than before the first frame.
 */
export { screenViews } from './screen_views';

export const rootStart = () => require('./root_start') as typeof import('./root_start');

export const pageRoutes = (): readonly PageRouteScreen[] => (require('./page_routes') as typeof import('./page_routes')).pageRoutes;
