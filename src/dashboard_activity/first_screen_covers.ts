import type { AssetResolver } from '../builder_base/assets/asset_resolver';
import type { AppModel } from '../builder_base/models/app_model';
import { layoutStaggeredTiles, visibleTiles } from '../builder_base/widgets/dashboard_elements/staggered_layout';
import { DashboardModel } from './dashboard_model';

export type ScreenSize = { width: number; height: number };

/**
 * The cover pictures of the cards a dashboard home screen shows before it is scrolled: the
 * cards placed below the expanded header within the screen's height, in their grid order.
 * None when the home screen is not a dashboard or its cards cannot be resolved (the
 * dashboard reports that itself when it is built).
 */
export function firstScreenCovers(appModel: AppModel, screen: ScreenSize, resolveCover: AssetResolver): number[] {
  const model = appModel.activities.find((activity) => activity.model.routeName === appModel.homeRoute)?.model;
  if (!(model instanceof DashboardModel)) return [];
  let widgets;
  try {
    widgets = model.resolveDashboardWidgets(appModel);
  } catch {
    return [];
  }
  const { rects } = layoutStaggeredTiles(
    widgets.map((widget) => widget.staggeredTile),
    model.columnCount,
    screen.width,
  );
  const covers = visibleTiles(rects, 0, screen.height - model.expandedHeight)
    .map((index) => widgets[index]!.coverImage)
    .filter((image): image is string => image !== undefined)
    .map(resolveCover)
    .filter((source): source is number => source !== undefined);
  return [...new Set(covers)];
}
