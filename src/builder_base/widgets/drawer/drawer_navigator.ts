import type { AppNavigator } from '../../navigation/app_navigator';
import type { DrawerControl } from './drawer_scope';

/**
 * The navigator as seen from inside the open drawer: the drawer is the top entry, so
 * popping closes it and leaves the screen below in place.
 */
export function drawerNavigator(navigator: AppNavigator, drawer: DrawerControl): AppNavigator {
  return {
    pushNamed: (routeName) => navigator.pushNamed(routeName),
    push: (route) => navigator.push(route),
    pop: () => drawer.close(),
    canPop: () => true,
  };
}
