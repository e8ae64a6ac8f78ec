import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppBarAction } from '../../models/app_bar_action';
import { useActivityTheme } from '../../theme/activity_theme_scope';
import { AppBarToolbar, toolbarHeight } from './app_bar_toolbar';
import { ImpliedLeading } from './leading_control';
import type { ScrollOffset } from './scroll_offset';
import { SearchBarWidget } from './search_bar_widget';
import { sliverAppBarGeometry } from './sliver_app_bar_geometry';
import { useSliverAppBarLook } from './use_sliver_app_bar_look';

export type SliverAppBarWithSearchBarProps = {
  title: ReactNode;
  actions: readonly AppBarAction[];
  automaticallyImplyLeading: boolean;
  elevation?: number;
  expandedHeight: number;
  /** The offset of the scroll view the header lies in; past 0, content has scrolled under it. */
  scrollOffset: ScrollOffset;
  onSearch(query: string): void;
};

/**
 * The dashboard's header: it scrolls away with the content and comes back at the top,
 * so it is laid out as the first element of the scroll view. The search field of the
 * nearest SearchBarBloc lies over its toolbar. Scrolling changes only the toolbar's
 * opacity and elevation; the header itself renders again only when its
 * settings do.
 */
export const SliverAppBarWithSearchBar = memo(function SliverAppBarWithSearchBar({
  title,
  actions,
  automaticallyImplyLeading,
  elevation,
  expandedHeight,
  scrollOffset,
  onSearch,
}: SliverAppBarWithSearchBarProps) {
  const insets = useSafeAreaInsets();
  const theme = useActivityTheme();
  const look = useSliverAppBarLook(scrollOffset, { topInset: insets.top, expandedHeight, elevation });
  const { maxExtent } = sliverAppBarGeometry({ topInset: insets.top, expandedHeight, shrinkOffset: 0, elevation, forceElevated: false, overlapsContent: false });
  return (
    <View style={[styles.bar, { height: maxExtent, paddingTop: insets.top, backgroundColor: theme.primaryColor }]}>
      <AppBarToolbar
        title={title}
        actions={actions}
        look={look}
        leading={automaticallyImplyLeading ? <ImpliedLeading /> : undefined}
      />
      <View style={[styles.searchBar, { top: insets.top }]} pointerEvents="box-none">
        <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', zIndex: 1 },
  searchBar: { position: 'absolute', right: 0, zIndex: 2 },
});
