import { useServices } from '../../app_scope';
import { launchExternalUrl } from '../../helpers/external_link';
import { DashboardCardView } from './dashboard_card_view';
import type { LinkCard } from './link_card';

export function LinkCardView({ card }: { card: LinkCard }) {
  const services = useServices();
  // A link no application can open is an uncaught failure: it goes to the crash
  // reporter and nothing changes on screen.
  const open = () => launchExternalUrl(services.urlOpener, card.link).catch((error: unknown) => services.crashReporter.captureException(error));
  return <DashboardCardView settings={{ ...card.settings, crossAxisCellCount: 2, mainAxisCellCount: 1 }} onTap={() => void open()} />;
}
