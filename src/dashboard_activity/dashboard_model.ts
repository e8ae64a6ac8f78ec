import { BaseActivityModel, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import { ConfigurationError } from '../builder_base/activities/configuration_error';
import type { AppModel } from '../builder_base/models/app_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';

/** Names one published card: the route of the activity that owns it and its key there. */
export type DashboardWidgetFactory = { readonly ownerRoute: string; readonly widgetKey: string };

export type DashboardModelFields = BaseActivityModelFields & {
  dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  columnCount: number;
  /** Expanded height of the dashboard's app bar. */
  expandedHeight: number;
};

export class DashboardModel extends BaseActivityModel {
  readonly dashboardWidgetFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly expandedHeight: number;
  // A cache, not configuration: kept out of the model's value equality.
  #resolvedWidgets: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.dashboardWidgetFactories = fields.dashboardWidgetFactories;
    this.columnCount = fields.columnCount;
    this.expandedHeight = fields.expandedHeight;
  }

  get semanticsLabel() {
    return 'Dashboard page';
  }

  get activityTypeName() {
    return 'dashboard_activity';
  }

  get modelTypeName() {
    return 'DashboardModel';
  }

  get resolvedWidgets(): readonly DashboardWidget[] | undefined {
    return this.#resolvedWidgets;
  }

  /** The cards to show, in order; resolved once and then kept. */
  resolveDashboardWidgets(appModel: AppModel): readonly DashboardWidget[] {
    if (this.#resolvedWidgets) return this.#resolvedWidgets;
    const widgets = this.dashboardWidgetFactories.map((factory) => {
      const owner = appModel.activities.find((activity) => activity.model.routeName === factory.ownerRoute);
      if (!owner) throw new ConfigurationError(`No activity has the route ${factory.ownerRoute}`);
      return owner.dashboardWidget(factory.widgetKey);
    });
    this.#resolvedWidgets = widgets;
    return widgets;
  }
}
