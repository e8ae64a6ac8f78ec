import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { Appbar } from 'react-native-paper';

import { useActivityTheme } from '../../theme/activity_theme_scope';
import { useAppNavigator } from '../../navigation/use_app_navigator';
import { useDrawerControl } from '../drawer/drawer_scope';
import { BackControl, transparentAction } from './app_bar_toolbar';

/** The leading control: the drawer's button on a screen with a drawer, else back when there is somewhere to go. */
export function ImpliedLeading() {
  const drawer = useDrawerControl();
  const theme = useActivityTheme();
  if (drawer)
    return <Appbar.Action icon="menu" color={theme.primaryIconTheme.color} accessibilityLabel="Open navigation menu" style={transparentAction} onPress={drawer.open} />;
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
