/*
 * Draws the drawer's "About" entry in the colours and icon size of the activity theme, and on a
 * press leaves the drawer and opens the about route by name.
 */
import { Icon } from 'react-native-paper';

import { useAppNavigator } from '../../navigation/use_app_navigator';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { aboutRoute } from '../app_bar/about_button';
import { drawerNavigator } from './drawer_navigator';
import { useDrawerControl } from './drawer_scope';
import { DrawerListTile } from './drawer_tile';

/** The drawer's fixed last entry; like the about action it bypasses the navigation controller. */
export function AboutTile() {
  const navigator = useAppNavigator();
  const drawer = useDrawerControl();
  const theme = useActivityTheme();
  const scheme = theme.colorScheme;
  return (
    <DrawerListTile
      leading={<Icon source="information-outline" size={theme.iconTheme.size} color={scheme.primaryContainer || scheme.primary} />}
      title="About"
      onPress={() => {
        const inDrawer = drawer ? drawerNavigator(navigator, drawer) : navigator;
        // Popping comes first so that it acts on what is showing now; after the push it could meet
        // the about screen instead.
        inDrawer.pop();
        inDrawer.pushNamed(aboutRoute);
      }}
    />
  );
}
