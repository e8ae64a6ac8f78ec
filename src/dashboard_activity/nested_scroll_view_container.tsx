import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { dashboardActions, searchHandler, showsLeading } from '../builder_base/activities/frame_actions';
import { ScreenErrorBoundary } from '../builder_base/activities/screen_error_boundary';
import { useAppScope } from '../builder_base/app_scope';
import { reportFailure } from '../builder_base/helpers/report_failure';
import { SearchQueryCubitContext } from '../builder_base/services/search/search_query_cubit';
import { showsSearchResults } from '../builder_base/services/search/search_query_state';
import { useHolder, useHolderState } from '../builder_base/state/holder_hooks';
import { useActivityTheme } from '../builder_base/theme/activity_theme_scope';
import { alphaOf } from '../builder_base/theme/colors';
import { SliverAppBarWithSearchBar } from '../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { buildAhead, SliverDashboardStaggeredGrid, type GridViewport } from '../builder_base/widgets/dashboard_elements/sliver_dashboard_staggered_grid';
import { SearchCrossFade } from '../builder_base/widgets/search_results/search_cross_fade';
import { SearchResultsView } from '../builder_base/widgets/search_results/search_results_view';
import type { DashboardModel } from './dashboard_model';

const scrollStorageKey = 'dashboard';

// Half the grid's build-ahead margin, so the cards built always reach past the screen.
const windowStep = buildAhead / 2;

function windowStepOf(offset: number): number {
  return Math.floor(offset / windowStep) * windowStep;
}

/** The steps of the list the view has covered so far, from the highest to the lowest. */
type Reach = { top: number; bottom: number };

const reachWith = (reach: Reach, step: number): Reach => (step < reach.top ? { ...reach, top: step } : step > reach.bottom ? { ...reach, bottom: step } : reach);

/** The dashboard's scrolling frame: a header app bar that scrolls away above the card grid. */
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
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [headerHeight, setHeaderHeight] = useState(0);
  const [initialOffset] = useState(() => pageStorage.read<number>(scrollStorageKey) ?? 0);
  // Scroll events come every frame; only the header re-renders while it is moving, and
  // the screen only when the view first reaches a step of the grid it has not covered.
  // Cards once built stay, so scrolling back over them costs nothing.
  const headerShrinkRef = useRef<(shrink: number) => void>(() => {});
  const [gridReach, setGridReach] = useState<Reach>(() => ({ top: windowStepOf(initialOffset), bottom: windowStepOf(initialOffset) }));
  const searchQuery = useHolder(SearchQueryCubitContext);
  // A see-through header casts no shadow, even while content scrolls under it.
  const theme = useActivityTheme();
  const headerElevation = alphaOf(theme.primaryColor) === 255 ? undefined : 0;
  const showResults = showsSearchResults(useHolderState(searchQuery));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden list reports a meaningless offset.
    if (size.height === 0) return;
    const y = event.nativeEvent.contentOffset.y;
    pageStorage.write(scrollStorageKey, y);
    headerShrinkRef.current(Math.max(0, headerHeight > 0 ? Math.min(y, headerHeight) : y));
    const step = windowStepOf(y);
    if (step < gridReach.top || step > gridReach.bottom) setGridReach((reach) => reachWith(reach, step));
  };
  const onLayout = (event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
  // The stored offset is put back whenever the list becomes visible: on its first
  // layout, and after it was covered by another screen (which on web hides it and
  // loses its position).
  const visible = size.height > 0;
  useEffect(() => {
    if (!visible) return;
    const stored = pageStorage.read<number>(scrollStorageKey);
    if (stored) scrollView.current?.scrollTo({ y: stored, animated: false });
  }, [visible, pageStorage]);
  const viewport = useMemo<GridViewport>(
    () => ({ offset: gridReach.top - headerHeight, height: gridReach.bottom - gridReach.top + size.height }),
    [gridReach, headerHeight, size.height],
  );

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
      <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
        <CollapsingHeader
          initialShrink={initialOffset}
          shrinkSetterRef={headerShrinkRef}
          title={model.title}
          actions={dashboardActions(model)}
          automaticallyImplyLeading={showsLeading(model)}
          elevation={headerElevation}
          expandedHeight={model.expandedHeight}
          onSearch={searchHandler(model, appModel, () => searchQuery)}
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
              size.width > 0 && <SliverDashboardStaggeredGrid widgets={resolution.widgets} columnCount={model.columnCount} width={size.width} viewport={viewport} />
            )}
          </ScreenErrorBoundary>
        }
        results={<SearchResultsView scrollsWithHeader visibleHeight={Math.max(0, size.height - headerHeight)} />}
      />
    </ScrollView>
  );
}

type HeaderProps = Omit<ComponentProps<typeof SliverAppBarWithSearchBar>, 'shrinkOffset' | 'forceElevated' | 'overlapsContent'> & {
  initialShrink: number;
  /** Where the scroll handler finds the header's setter, so that a move of the header re-renders it alone. */
  shrinkSetterRef: { current: (shrink: number) => void };
};

const CollapsingHeader = memo(function CollapsingHeader({ initialShrink, shrinkSetterRef, ...appBar }: HeaderProps) {
  const [shrink, setShrink] = useState(initialShrink);
  useLayoutEffect(() => {
    shrinkSetterRef.current = setShrink;
  }, [shrinkSetterRef]);
  return <SliverAppBarWithSearchBar {...appBar} shrinkOffset={shrink} forceElevated={shrink > 0} overlapsContent={shrink > 0} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // One pixel more than the viewport keeps the list scrollable when the cards fit.
  content: { flexGrow: 1, minHeight: '100%', paddingBottom: 1 },
  error: { padding: 16 },
});
