import type { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget, StaggeredTile } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { screenViewModule } from '../../builder_base/views/screen_view_modules';

/** The card's view, looked up when the card is first built, as the activity card's is. */
export const galleryCardView = () => screenViewModule<typeof import('./dashboard_gallery_card_view')>('galleryCard');

/** The card a gallery publishes: an activity card with the number of its photos on top. */
export class GalleryCard implements DashboardWidget {
  readonly key: string;
  readonly staggeredTile: StaggeredTile;

  constructor(
    readonly activityCard: ActivityCard,
    readonly photoCountText: string,
  ) {
    this.key = `gallery-${activityCard.key}`;
    this.staggeredTile = activityCard.staggeredTile;
  }

  get coverImage() {
    return this.activityCard.coverImage;
  }

  build() {
    const { GalleryCardView } = galleryCardView();
    return <GalleryCardView key={this.key} card={this} />;
  }
}
