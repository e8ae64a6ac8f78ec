import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { useActivityTheme } from '../../theme/activity_theme_scope';
import { useAppNavigator } from '../../navigation/use_app_navigator';
import { BackControl } from './app_bar_toolbar';

/** The back control, shown only when there is a screen to go back to. */
export function ImpliedLeading() {
  const navigator = useAppNavigator();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const theme = useActivityTheme();
  const canPop = useSyncExternalStore(
    (onChange) => navigation.addListener('state', onChange),
    () => navigation.canGoBack(),
  );
  return canPop ? <BackControl color={theme.primaryIconTheme.color} onPress={() => navigator.pop()} /> : null;
}
