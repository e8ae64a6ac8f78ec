import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigator } from './app_navigator';

export function toAppNavigator(navigation: NavigationProp<ParamListBase>): AppNavigator {
  return {
    pushNamed: (routeName) => navigation.dispatch(StackActions.push(routeName)),
    push: (route) => navigation.dispatch(StackActions.push(route.screen, route.params)),
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canPop: () => navigation.canGoBack(),
  };
}

/** The navigator of the screen this element sits in. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => toAppNavigator(navigation), [navigation]);
}
