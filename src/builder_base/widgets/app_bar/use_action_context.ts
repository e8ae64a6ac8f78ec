import { useContext } from 'react';

import { useAppScope } from '../../app_scope';
import type { ActionContext } from '../../models/app_bar_action';
import { useAppNavigator } from '../../navigation/use_app_navigator';
import { useScaffoldMessenger } from '../scaffold_messenger';
import { SearchBarBlocContext } from './search_bar_bloc';

/** The context app bar actions run in on this screen. */
export function useActionContext(): ActionContext {
  const { appModel, services } = useAppScope();
  const navigator = useAppNavigator();
  const { showSnackBar } = useScaffoldMessenger();
  const searchBar = useContext(SearchBarBlocContext)?.get() ?? null;
  return { appModel, services, navigator, showSnackBar, searchBar };
}
