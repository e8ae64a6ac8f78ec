import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { dashboardActions, searchHandler, showsLeading } from '../builder_base/activities/frame_actions';
import { ScreenErrorBoundary } from '../builder_base/activities/screen_error_boundary';
import { useAppScope } from '../builder_base/app_scope';
import { reportFailure } from '../builder_base/helpers/report_failure';
import { SearchQueryCubitContext } from '../builder_base/services/search/search_query_cubit';
import { showsSearchResults } from '../builder_base/services/search/search_query_state';
import { useHolder, useHolderState } from '../builder_base/state/holder_hooks';
import { useActivityTheme } from '../builder_base/theme/activity_theme_scope';
import { alphaOf } from '../builder_base/theme/colors';
import { ScrollOffset } from '../builder_base/widgets/app_bar/scroll_offset';
import { SliverAppBarWithSearchBar } from '../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { SearchCrossFade } from '../builder_base/widgets/search_results/search_cross_fade';
import { SearchResultsView } from '../builder_base/widgets/search_results/search_results_view';
import { DashboardGridWindow } from './dashboard_grid_window';
import { ListSize } from './list_size';
import type { DashboardModel } from './dashboard_model';

const scrollStorageKey = 'dashboard';

/**
 * The dashboard's scrolling frame: a header app bar that scrolls away above the card grid.
 * Scroll events come every frame and only move the scroll offset; the header's look and
 * the grid follow it and render only when what they show changes.
 */
export function NestedScrollViewContainer({ model }: { model: DashboardModel }) {
  const { appModel, pageStorage, services } = useAppScope();
  const [resolution] = useState(() => {
    try {
      return { widgets: model.resolveDashboardWidgets(appModel) };
    } catch (error) {
      void reportFailure(services.crashReporter, error);
      return { error: error instanceof Error ? error.message : String(error) };
    }
  });
  const scrollView = useRef<ScrollView>(null);
  // The list fills the window: until it is measured, the window's size and the header's
  // expanded height place the cards, so that those in view come with the first render rather
  // than with a render after the layout; the cards below the view wait for the measure. The
  // grid and the results follow the list's size themselves: a layout builds only them.
  const [listSize] = useState(() => new ListSize(Dimensions.get('window')));
  const [headerHeight, setHeaderHeight] = useState(model.expandedHeight);
  const [scrollOffset] = useState(() => new ScrollOffset(pageStorage.read<number>(scrollStorageKey) ?? 0));
  const searchQuery = useHolder(SearchQueryCubitContext);
  // A see-through header casts no shadow, even while content scrolls under it.
  const theme = useActivityTheme();
  const headerElevation = alphaOf(theme.primaryColor) === 255 ? undefined : 0;
  const showResults = showsSearchResults(useHolderState(searchQuery));
  const actions = useMemo(() => dashboardActions(model), [model]);
  const onSearch = useMemo(() => searchHandler(model, appModel, () => searchQuery), [model, appModel, searchQuery]);

  // Covered by another screen, the list is hidden (on the web) and lays out with no size.
  const hidden = useRef(true);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden list reports a meaningless offset.
    if (hidden.current) return;
    const y = event.nativeEvent.contentOffset.y;
    pageStorage.write(scrollStorageKey, y);
    scrollOffset.set(y);
  };
  // The stored offset is put back whenever the list becomes visible: once its cards are
  // placed, on its first shown layout, and after it was covered by another screen (which on
  // web hides it and loses its position).
  const restoreOffset = useCallback(() => {
    const stored = pageStorage.read<number>(scrollStorageKey);
    if (stored) scrollView.current?.scrollTo({ y: stored, animated: false });
  }, [pageStorage]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The size of a hidden list is not kept: the cards stay built under the screen that
    // covers it, and nothing here renders again for the cover or on the way back.
    if (height === 0) {
      hidden.current = true;
      return;
    }
    if (hidden.current) restoreOffset();
    hidden.current = false;
    listSize.measure(width, height);
  };
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height > 0) setHeaderHeight(event.nativeEvent.layout.height);
  };
  useEffect(() => {
    if (listSize.state.height > 0) restoreOffset();
  }, [listSize, restoreOffset]);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ref={scrollView}
      alwaysBounceVertical
      // Bounce at the ends as iOS does; Android's overscroll glow is not drawn.
      overScrollMode="never"
      // The search field and its results lie inside this list: with the keyboard up, a
      // tap on a result or on the field's buttons must act at once, not only put the
      // keyboard away.
      keyboardShouldPersistTaps="handled"
      testID="dashboard-scroll"
    >
      <View onLayout={onHeaderLayout}>
        <SliverAppBarWithSearchBar
          title={model.title}
          actions={actions}
          automaticallyImplyLeading={showsLeading(model)}
          elevation={headerElevation}
          expandedHeight={model.expandedHeight}
          scrollOffset={scrollOffset}
          onSearch={onSearch}
        />
      </View>
      <SearchCrossFade
        bodyInFlow
        showResults={showResults}
        body={
          <ScreenErrorBoundary screenName={model.activityTypeName} theme={theme}>
            {'error' in resolution ? (
              <Text style={styles.error}>{`This dashboard could not be built: ${resolution.error}`}</Text>
            ) : (
              <DashboardGridWindow widgets={resolution.widgets} columnCount={model.columnCount} listSize={listSize} headerHeight={headerHeight} scrollOffset={scrollOffset} />
            )}
          </ScreenErrorBoundary>
        }
        results={<ResultsInList listSize={listSize} headerHeight={headerHeight} />}
      />
    </ScrollView>
  );
}

/** The search results where the cards were, as tall as the list shows below the header. */
function ResultsInList({ listSize, headerHeight }: { listSize: ListSize; headerHeight: number }) {
  const { height } = useHolderState(listSize);
  return <SearchResultsView scrollsWithHeader visibleHeight={Math.max(0, height - headerHeight)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // One pixel more than the viewport keeps the list scrollable when the cards fit.
  content: { flexGrow: 1, minHeight: '100%', paddingBottom: 1 },
  error: { padding: 16 },
});
