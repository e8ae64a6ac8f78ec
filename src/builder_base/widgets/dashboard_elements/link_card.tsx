import { useServices } from '../../app_scope';
import { launchExternalUrl } from '../../helpers/external_link';
import { DashboardCardView, type DashboardCardSettings } from './dashboard_card';
import type { DashboardWidget, StaggeredTile } from './dashboard_widget';
import { uniqueCardKey } from './unique_card_key';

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
    return <LinkCardView key={this.key} card={this} />;
  }
}

function LinkCardView({ card }: { card: LinkCard }) {
  const services = useServices();
  // A link no application can open is an uncaught failure: it goes to the crash
  // reporter and nothing changes on screen.
  const open = () => launchExternalUrl(services.urlOpener, card.link).catch((error: unknown) => services.crashReporter.captureException(error));
  return <DashboardCardView settings={{ ...card.settings, crossAxisCellCount: 2, mainAxisCellCount: 1 }} onTap={() => void open()} />;
}
