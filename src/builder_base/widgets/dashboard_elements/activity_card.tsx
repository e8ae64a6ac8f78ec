import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { DashboardCardSettings } from './dashboard_card';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { uniqueCardKey } from './unique_card_key';
import { screenViewModule } from '../../views/screen_view_modules';

/**
 * The card's view, looked up when the card is first built rather than imported: the
 * configuration builds its cards before the ads initialise, and the view's code waits.
 */
export const activityCardView = () => screenViewModule<typeof import('./activity_card_view')>('activityCard');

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
    const { ActivityCardView } = activityCardView();
    return <ActivityCardView key={this.key} card={this} />;
  }
}
