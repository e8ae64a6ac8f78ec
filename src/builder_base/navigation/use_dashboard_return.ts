import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppModel } from '../app_scope';

/**
 * The way from a screen that cannot show anything back to the dashboard: down the stack
 * to it, or in place of this screen when an address opened the app elsewhere.
 */
export function useDashboardReturn(): { atDashboard: boolean; returnToDashboard: () => void } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const { homeRoute } = useAppModel();
  return {
    atDashboard: route.name === homeRoute,
    returnToDashboard: () => navigation.dispatch(StackActions.popTo(homeRoute)),
  };
}
