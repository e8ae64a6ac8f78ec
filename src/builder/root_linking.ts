import { getPathFromState, getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import type { AppModel } from '../builder_base/models/app_model';
import type { PageRouteScreen } from './route_screens';

type RootLinking = LinkingOptions<ParamListBase>;

/** The page list of an app without pages: one array for every render, so that what is made from it keeps its identity. */
export const noPageRoutes: readonly PageRouteScreen[] = [];

const kept = new WeakMap<AppModel, WeakMap<readonly PageRouteScreen[], RootLinking>>();

/**
 * The root navigator's addresses: the home route at the root path, every other activity under
 * its route name, and the pages pushed by type under their own paths. One object per app model
 * and page list, as the navigator keeps its parsed path tables per options object.
 */
export function rootLinking(appModel: AppModel, pageRoutes: readonly PageRouteScreen[]): RootLinking {
  const byPages = kept.get(appModel) ?? new WeakMap<readonly PageRouteScreen[], RootLinking>();
  kept.set(appModel, byPages);
  const known = byPages.get(pageRoutes);
  if (known) return known;
  const routeNames = new Set(appModel.activities.map((activity) => activity.model.routeName));
  const linking: RootLinking = {
    prefixes: [],
    config: {
      initialRouteName: appModel.homeRoute,
      screens: {
        ...Object.fromEntries([...routeNames].map((routeName) => [routeName, routeName === appModel.homeRoute ? '' : routeName.slice(1)])),
        ...Object.fromEntries(pageRoutes.map((route) => [route.screen, route.path])),
      },
    },
  };
  byPages.set(pageRoutes, linking);
  return linking;
}

/**
 * Has the navigator parse the root's addresses both ways once, ahead of the root's first
 * render, which would otherwise do it: its tables are kept with the options object.
 */
export function prepareRootLinking(appModel: AppModel, pageRoutes: readonly PageRouteScreen[] = noPageRoutes): void {
  const { config } = rootLinking(appModel, pageRoutes);
  const home = getStateFromPath('/', config);
  if (home) getPathFromState(home, config);
}
