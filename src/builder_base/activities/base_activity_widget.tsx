import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppModel } from '../app_scope';
import { SearchQueryCubit, SearchQueryCubitContext } from '../services/search/search_query_cubit';
import { showsSearchResults } from '../services/search/search_query_state';
import { HolderProvider, useHolder, useHolderState } from '../state/holder_hooks';
import { useActivityTheme } from '../theme/activity_theme_scope';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { DrawerScaffold } from '../widgets/drawer/app_drawer_view';
import { SearchCrossFade } from '../widgets/search_results/search_cross_fade';
import { SearchResultsView } from '../widgets/search_results/search_results_view';
import { ActivityScaffold } from './activity_scaffold';
import type { BaseActivityModel } from './base_activity_model';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { frameActions, searchHandler, showsLeading } from './frame_actions';

/**
 * The common frame of gallery, about and web-view screens: app bar above the body or the
 * search results. A body that fails to build leaves the app bar, and its way back, in place.
 */
export function BaseActivityWidget({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  return (
    <ActivityScaffold model={model}>
      <DrawerScaffold model={model}>
        <HolderProvider context={SearchQueryCubitContext} create={() => new SearchQueryCubit()}>
          <FrameContent model={model} body={body} />
        </HolderProvider>
      </DrawerScaffold>
    </ActivityScaffold>
  );
}

function FrameContent({ model, body }: { model: BaseActivityModel; body: ReactNode }) {
  const appModel = useAppModel();
  const cubit = useHolder(SearchQueryCubitContext);
  const state = useHolderState(cubit);
  const theme = useActivityTheme();
  return (
    <>
      <AppBarWithSearchBar
        title={model.title}
        actions={frameActions(model)}
        automaticallyImplyLeading={showsLeading(model)}
        onSearch={searchHandler(model, appModel, () => cubit)}
      />
      <View style={styles.content}>
        <SearchCrossFade
          showResults={showsSearchResults(state)}
          body={
            <ScreenErrorBoundary screenName={model.activityTypeName} theme={theme}>
              {body}
            </ScreenErrorBoundary>
          }
          results={<SearchResultsView />}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
