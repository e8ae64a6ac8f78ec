import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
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
  const theme = useActivityTheme();
  const canPop = useSyncExternalStore(
    (onChange) => navigation.addListener('state', onChange),
    () => navigation.canGoBack(),
  );
  return canPop ? <BackControl color={theme.primaryIconTheme.color} onPress={() => navigator.pop()} /> : null;
}
