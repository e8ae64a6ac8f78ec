import { Appbar } from 'react-native-paper';

import type { AppBarAction } from '../../models/app_bar_action';
import type { AppNavigator } from '../../navigation/app_navigator';
import { useAppNavigator } from '../../navigation/use_app_navigator';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { transparentAction } from './app_bar_toolbar';

export const aboutRoute = '/about';

// The about screen is not an interstitial or analytics target, so this push bypasses
// the navigation controller.
function openAbout(navigator: AppNavigator) {
  navigator.pushNamed(aboutRoute);
}

function AboutIconButton() {
  const navigator = useAppNavigator();
  const theme = useActivityTheme();
  return (
    <Appbar.Action
      icon="information-outline"
      color={theme.primaryIconTheme.color}
      accessibilityLabel="About"
      style={transparentAction}
      onPress={() => openAbout(navigator)}
    />
  );
}

export const AboutButton: AppBarAction = {
  key: 'about',
  iconButton: () => <AboutIconButton />,
  menuItemText: 'About',
  onMenuItem: ({ navigator }) => openAbout(navigator),
};
