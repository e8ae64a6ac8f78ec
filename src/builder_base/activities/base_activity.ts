import type { ReactElement } from 'react';

import type { AppModel } from '../models/app_model';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';
import { ConfigurationError } from './configuration_error';

/** One screen type of the app: where it lives, how it is built, which cards it publishes. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /**
   * Builds the screen from the model that the app model registers for this route, so
   * that a model replaced there is the one the screen shows.
   */
  getActivity(appModel: AppModel): ReactElement {
    const registered = appModel.activities.find((activity) => activity.model.routeName === this.model.routeName) ?? this;
    return this.buildScreen(registered.model as M);
  }

  protected abstract buildScreen(model: M): ReactElement;

  dashboardWidget(key: string): DashboardWidget {
    const widget = this.dashboardWidgets.get(key);
    if (!widget) throw new ConfigurationError(`${this.model.routeName} publishes no dashboard card "${key}"`);
    return widget;
  }
}
