import type { ReactElement } from 'react';

import type { Services } from '../../platform/ports/services';
import type { AppNavigator } from '../navigation/app_navigator';
import type { SearchBarBloc } from '../widgets/app_bar/search_bar_bloc';
import type { SnackBarRequest } from '../widgets/scaffold_messenger';
import type { AppModel } from './app_model';

/** What an action needs when it runs from a menu, outside its own button. */
export type ActionContext = {
  appModel: AppModel;
  services: Services;
  navigator: AppNavigator;
  showSnackBar(request: SnackBarRequest): void;
  /** The search field of the app bar the menu belongs to, where there is one. */
  searchBar: SearchBarBloc | null;
};

/** One app bar action, as a button in the bar or as an entry of the overflow menu. */
export type AppBarAction = {
  readonly key: string;
  /** The button shown in the bar. */
  iconButton(): ReactElement;
  /** Text of the overflow-menu entry. */
  readonly menuItemText: string;
  /** What choosing the overflow-menu entry does. */
  onMenuItem(context: ActionContext): void;
};
