import type { DashboardCardSettings } from './dashboard_card';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { uniqueCardKey } from './unique_card_key';
import { screenViewModule } from '../../views/screen_view_modules';

/** The card's view, looked up when the card is first built (see `activityCardView`). */
export const linkCardView = () => screenViewModule<typeof import('./link_card_view')>('linkCard');

/** A card that opens an outside link in another application. */
export class LinkCard implements DashboardWidget {
  readonly key: string;
  readonly staggeredTile: StaggeredTile = { crossAxisCellCount: 2, mainAxisCellCount: 1 };

  constructor(
    readonly settings: DashboardCardSettings,
    readonly link: string,
  ) {
    this.key = settings.key ?? uniqueCardKey();
  }

  get coverImage() {
    return this.settings.image;
  }

  build() {
    const { LinkCardView } = linkCardView();
    return <LinkCardView key={this.key} card={this} />;
  }
}
