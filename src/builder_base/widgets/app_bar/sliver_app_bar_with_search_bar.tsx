import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction } from '../../models/app_bar_action';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { AppBarToolbar, toolbarHeight } from './app_bar_toolbar';
import { ImpliedLeading } from './leading_control';
import { SearchBarWidget } from './search_bar_widget';

export type SliverAppBarWithSearchBarProps = {
  title: ReactNode;
  actions: readonly AppBarAction[];
  automaticallyImplyLeading: boolean;
  elevation?: number;
  forceElevated: boolean;
  expandedHeight: number;
  /** How far the content has scrolled under the header. */
  shrinkOffset: number;
  /** Whether content lies under the header. */
  overlapsContent: boolean;
  onSearch(query: string): void;
};

/** Height, toolbar opacity and elevation of the header for a scroll position. */
export function sliverAppBarGeometry({
  topInset,
  expandedHeight,
  shrinkOffset,
  elevation,
  forceElevated,
  overlapsContent,
}: {
  topInset: number;
  expandedHeight: number;
  shrinkOffset: number;
  elevation?: number;
  forceElevated: boolean;
  overlapsContent: boolean;
}) {
  const minExtent = topInset + toolbarHeight;
  const maxExtent = Math.max(minExtent, topInset + expandedHeight);
  return {
    maxExtent,
    opacity: Math.min(1, Math.max(0, (maxExtent - shrinkOffset - topInset) / toolbarHeight)),
    elevation: forceElevated || overlapsContent ? (elevation ?? 4) : 0,
  };
}

/**
 * The dashboard's header: it scrolls away with the content and comes back at the top,
 * so it is laid out as the first element of the scroll view. The search field of the
 * nearest SearchBarBloc lies over its toolbar.
 */
export function SliverAppBarWithSearchBar({ title, actions, automaticallyImplyLeading, elevation, forceElevated, expandedHeight, shrinkOffset, overlapsContent, onSearch }: SliverAppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  const theme = useActivityTheme();
  const geometry = sliverAppBarGeometry({ topInset: insets.top, expandedHeight, shrinkOffset, elevation, forceElevated, overlapsContent });
  return (
    <View style={[styles.bar, { height: geometry.maxExtent, paddingTop: insets.top, backgroundColor: theme.primaryColor }]}>
      <AppBarToolbar
        title={title}
        actions={actions}
        elevation={geometry.elevation}
        opacity={geometry.opacity}
        leading={automaticallyImplyLeading ? <ImpliedLeading /> : undefined}
      />
      <View style={[styles.searchBar, { top: insets.top }]} pointerEvents="box-none">
        <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', zIndex: 1 },
  searchBar: { position: 'absolute', right: 0, zIndex: 2 },
});
