import { ActivityScaffold } from '../builder_base/activities/activity_scaffold';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <ActivityScaffold model={model}>
      <NestedScrollViewContainer model={model} />
    </ActivityScaffold>
  );
}
