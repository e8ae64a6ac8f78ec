import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useNavigationController } from '../../app_scope';
import { useAppNavigator } from '../../navigation/use_app_navigator';
import { DashboardCardView, type DashboardCardSettings } from './dashboard_card';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { uniqueCardKey } from './unique_card_key';

/** A card that opens an activity of the app. */
export class ActivityCard implements DashboardWidget {
  readonly key: string;
  readonly staggeredTile: StaggeredTile;

  constructor(
    readonly settings: DashboardCardSettings,
    readonly activityModel: BaseActivityModel,
  ) {
    this.key = settings.key ?? uniqueCardKey();
    this.staggeredTile = { crossAxisCellCount: settings.crossAxisCellCount, mainAxisCellCount: settings.mainAxisCellCount };
  }

  get coverImage() {
    return this.settings.image;
  }

  build() {
    return <ActivityCardView key={this.key} card={this} />;
  }
}

export function ActivityCardView({ card, overlay }: { card: ActivityCard; overlay?: React.ReactNode }) {
  const controller = useNavigationController();
  const navigator = useAppNavigator();
  return <DashboardCardView settings={card.settings} overlay={overlay} onTap={() => controller.openActivity(card.activityModel, navigator)} />;
}
