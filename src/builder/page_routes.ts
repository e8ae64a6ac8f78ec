import type { PageRouteScreen } from './my_app';

/** Screens that screen types push themselves, by type rather than by route name. */
export const pageRoutes: readonly PageRouteScreen[] = [];
