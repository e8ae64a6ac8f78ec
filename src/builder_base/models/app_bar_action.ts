import type { Services } from '../../platform/ports/services';
import type { AppNavigator } from '../navigation/app_navigator';
import type { SearchBarBloc } from '../widgets/app_bar/search_bar_bloc';
import type { SnackBarRequest } from '../widgets/scaffold_messenger';
import type { AppModel } from './app_model';

/** What an action needs when it runs, from its button or from the overflow menu. */
export type ActionContext = {
  appModel: AppModel;
  services: Services;
  navigator: AppNavigator;
  showSnackBar(request: SnackBarRequest): void;
  /** The search field of the app bar the action belongs to, where there is one. */
  searchBar: SearchBarBloc | null;
};

/** One app bar action, shown as a button in the bar or as an entry of the overflow menu. */
export type AppBarAction = {
  readonly key: string;
  /** Icon of the button. */
  readonly icon: string;
  /** Accessible name of the button and text of the menu entry. */
  readonly label: string;
  run(context: ActionContext): void;
};
