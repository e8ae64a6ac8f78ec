/*
 * Draws an activity card with the shared card face; a press asks the navigation controller to open
 * the card's activity, handing it the navigator that the hook returned during render.
 */
import type { ReactNode } from 'react';

import { useNavigationController } from '../../app_scope';
import { useAppNavigator } from '../../navigation/use_app_navigator';
import type { ActivityCard } from './activity_card';
import { DashboardCardView } from './dashboard_card_view';

export function ActivityCardView({ card, overlay }: { card: ActivityCard; overlay?: ReactNode }) {
  const controller = useNavigationController();
  const navigator = useAppNavigator();
  return <DashboardCardView settings={card.settings} overlay={overlay} onTap={() => controller.openActivity(card.activityModel, navigator)} />;
}
