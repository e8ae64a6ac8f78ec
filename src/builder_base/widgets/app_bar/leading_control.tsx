import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { useActivityTheme } from '../../theme/activity_theme_scope';
import { useAppNavigator } from '../../navigation/use_app_navigator';
import { useDrawerControl } from '../drawer/drawer_scope';
import { AppBarIconButton } from './app_bar_icon_button';
import { BackControl } from './app_bar_toolbar';

/** The leading control: the drawer's button on a screen with a drawer, else back when there is somewhere to go. */
export function ImpliedLeading() {
  const drawer = useDrawerControl();
  if (drawer) return <AppBarIconButton icon="menu" label="Open navigation menu" onPress={drawer.open} />;
  return <BackLeading />;
}

function BackLeading() {
  const navigator = useAppNavigator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const theme = useActivityTheme();
  // Whether a screen lies below this one, rather than whether the stack can go back: a
  // screen pushed over this one would otherwise give it a back control, and a build, it
  // cannot use while covered.
  const canPop = useSyncExternalStore(
    (onChange) => navigation.addListener('state', onChange),
    () => navigation.getState().routes.findIndex((each) => each.key === route.key) > 0 || (navigation.getParent()?.canGoBack() ?? false),
  );
  return canPop ? <BackControl color={theme.primaryIconTheme.color} onPress={() => navigator.pop()} /> : null;
}
