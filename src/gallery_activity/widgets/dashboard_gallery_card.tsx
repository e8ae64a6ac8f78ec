import type { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget, StaggeredTile } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';

type ViewModule = typeof import('./dashboard_gallery_card_view');

/** The card's view, required when the card is first built, as the activity card's is. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const galleryCardView = () => require('./dashboard_gallery_card_view') as ViewModule;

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
