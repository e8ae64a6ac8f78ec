import { ActivityScaffold } from '../builder_base/activities/activity_scaffold';
import { SearchQueryCubit, SearchQueryCubitContext } from '../builder_base/services/search/search_query_cubit';
import { HolderProvider } from '../builder_base/state/holder_hooks';
import { SearchBarBloc, SearchBarBlocContext } from '../builder_base/widgets/app_bar/search_bar_bloc';
import { DrawerScaffold } from '../builder_base/widgets/drawer/app_drawer_view';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <ActivityScaffold model={model}>
      <DrawerScaffold model={model}>
        <HolderProvider context={SearchBarBlocContext} create={() => new SearchBarBloc()}>
          <HolderProvider context={SearchQueryCubitContext} create={() => new SearchQueryCubit()}>
            <NestedScrollViewContainer model={model} />
          </HolderProvider>
        </HolderProvider>
      </DrawerScaffold>
    </ActivityScaffold>
  );
}
